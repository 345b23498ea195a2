import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { WallProvider, type PlayersMatchupList } from '@/apidata/WallProvider';
import type { PageProps } from '@/routes';
import { MATCHUP_ERROR_TEXT } from '@/screen/errorTexts';
import { assetPicture } from '@/utils/assets';
import { listBody } from '@/utils/PageList';
import { BLACK_87, BLUE_GREY_25, DARK_GREY, GREEN, GREY, LIGHT_GREY, RED } from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { ReportPage } from '@/utils/ReportPage';
import { ShrinkText } from '@/utils/ShrinkText';
import { useBuild, useBuildFetch } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

// Its failed state has a text of its own too, suffix and all (errorTexts.ts).
const MATCHUP_EMPTY_TEXT = 'Player Matchup list will be updated shortly.';

/**
 * Side of the square avatar; half of it is the corner radius, which makes the shape a circle.
 */
const AVATAR = 40;
/**
 * Used for the strip's width and also for centring the turned line on it, so both follow when it
 * changes.
 */
const TAG_WIDTH = 18;
/**
 * A floor, not a fixed length: six letters need 6 * 8 + 12 = 60 and stay at 64, while seven need
 * 68 and lengthen the strip.
 */
const TAG_LENGTH = 64;
// Wider than any capital at the tag's size 10, so a long tag is never cut.
const TAG_GLYPH = 8;

// The strip's width is fixed: the tag grows with the system font size only as far as its line
// stays within it.
const TAG_FONT_SCALE = 1.5;

/** How long the strip is: room for the whole tag once turned, and never shorter than usual. */
function tagLength(matchup: string, fontScale: number): number {
  const glyph = TAG_GLYPH * Math.min(Math.max(fontScale, 1), TAG_FONT_SCALE);
  return Math.max(TAG_LENGTH, matchup.length * glyph + 12);
}

/** Only this exact tag is drawn in red; "weak" or an empty tag are green like any other. */
function matchupTagColor(matchup: string): string {
  return matchup === 'WEAK' ? RED : GREEN;
}

export function PlayerMatchupScreen({ route }: PageProps<'PlayerMatchupScreen'>) {
  const p = route.params;
  const { generation } = useBuild();
  // Each fetch's cards replace the previous ones: a rebuild shows the latest reply, never a
  // reply appended to an earlier one.
  const state = useBuildFetch(
    (api) => new WallProvider({ api }).getPlayerMatchupList(p.id, p.league_type),
    generation,
  );
  const { width, height } = useScreen();

  return (
    // The report brings its own top bar, which scrolls with it; the load states keep one.
    <ReportPage
      topBar="flat"
      match={p}
      band={{ flagSize: { width: width / 10, height: height / 20 } }}
      load={{ state, keep: 'bar', errorText: MATCHUP_ERROR_TEXT }}
    >
      {(records) => {
        const title = (
          <ShrinkText style={styles.title} accessibilityRole="header">
            Player Matchup
          </ShrinkText>
        );
        if (records.length === 0) {
          return (
            <>
              {title}
              <EmptyState />
            </>
          );
        }
        // Pairings carry no id of their own, and a reply's order is fixed.
        return listBody({ head: title, rows: records, renderRow: renderMatchup });
      }}
    </ReportPage>
  );
}

const renderMatchup = (record: PlayersMatchupList) => <MatchupCard record={record} />;

/**
 * The sentence does not depend on the picture: when assetPicture finds none, the text is drawn
 * alone.
 */
function EmptyState() {
  const picture = assetPicture('assets/emptydata.png');
  return (
    <View style={styles.empty}>
      {picture === undefined ? null : (
        <Picture source={picture} contentFit="contain" style={styles.emptyPicture} />
      )}
      <Text style={styles.emptyText}>{MATCHUP_EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * `accessible` joins the box into one element for screen readers, announced as an image with the
 * player's name. The picture itself is square and is cut round by the box, which hides what
 * overflows. The cache policy "none" keeps it out of the image cache.
 */
function Avatar({ uri, name }: { uri: string; name: string }) {
  return (
    <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel={name}>
      <Picture
        source={{ uri }}
        cachePolicy="none"
        contentFit="cover"
        style={styles.avatarPicture}
      />
    </View>
  );
}

/**
 * Serves both sides of a pairing. `end` sets both lines flush right, so the bowler's text sits
 * against the avatar on its right, mirroring the batsman.
 */
function PlayerLines({
  name,
  team,
  type,
  end,
}: Record<'name' | 'team' | 'type', string> & {
  end?: boolean;
}) {
  // A null entry in a style array is skipped, so the left side keeps the default alignment.
  const align = end ? styles.alignEnd : null;
  return (
    <View style={styles.lines}>
      <Text style={[styles.playerName, align]}>{name}</Text>
      <Text style={[styles.playerTeam, align]}>{`${team} . ${type}`}</Text>
    </View>
  );
}

/**
 * The value is a text, so "0" is drawn like any other figure. Red is chosen by the caller for the
 * whole column and does not depend on the value.
 */
function Figure({ label, value, red }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, red && styles.red]}>{value}</Text>
    </View>
  );
}

function MatchupCard({ record: r }: { record: PlayersMatchupList }) {
  const length = tagLength(r.matchup, useScreen().fontScale);
  return (
    <View style={styles.card} testID="matchup-card">
      <View style={styles.row}>
        <View
          testID="matchup-tag"
          style={[styles.tag, { minHeight: length, backgroundColor: matchupTagColor(r.matchup) }]}
        >
          <View style={[styles.tagTurn, { width: length, left: (TAG_WIDTH - length) / 2 }]}>
            <Text style={styles.tagText} numberOfLines={1} maxFontSizeMultiplier={TAG_FONT_SCALE}>
              {r.matchup}
            </Text>
          </View>
        </View>
        <View style={styles.pairing}>
          <View style={styles.player}>
            <Avatar uri={r.batsmen_image} name={r.batsmen_name} />
            <PlayerLines name={r.batsmen_name} team={r.batsmen_team} type={r.batsmen_player_type} />
          </View>
          <View style={styles.middle}>
            <MaterialIcons name="swap-horiz" size={25} color={BLACK_87} />
            <Text style={styles.vs}>vs</Text>
          </View>
          <View style={[styles.player, styles.playerEnd]}>
            <PlayerLines
              name={r.bowler_name}
              team={r.bowler_team}
              type={r.bowler_player_type}
              end
            />
            <Avatar uri={r.bowler_image} name={r.bowler_name} />
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="Balls" value={r.ball} />
        <Figure label="Runs" value={r.run} />
        <Figure label="S/R" value={r.strike_rate} />
        <Figure label="Wickets" value={r.wkt} red />
      </View>
    </View>
  );
}

/**
 * The strip stretches to the row's height, with its length as the minimum. The turned line has no
 * top of its own, so the strip's justifyContent centres it vertically; only `left` is worked out
 * per card. Both players take an equal share of the width, which keeps the swap icon in the
 * middle. Their text may shrink and wrap, so a long name does not push out the avatar of fixed
 * size.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 10,
    marginBottom: 5,
    marginHorizontal: 16,
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: 'saira_bold',
    fontSize: 20,
    color: BLACK_87,
  },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  emptyPicture: { width: 300, height: 300 },
  emptyText: { textAlign: 'center', fontFamily: 'saira_semi_bold', fontSize: 14 },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginVertical: 8,
    marginHorizontal: 12,
    padding: 8,
    boxShadow: `0px 2px 6px ${BLUE_GREY_25}`,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    width: TAG_WIDTH,
    alignSelf: 'stretch',
    borderRadius: 16,
    justifyContent: 'center',
  },
  // The line is laid out across, wider than the strip, and turned to read upwards; taken out
  // of the flow so the narrow strip does not squeeze it before it turns.
  tagTurn: {
    position: 'absolute',
    transform: [{ rotate: '-90deg' }],
  },
  tagText: { textAlign: 'center', color: 'white', fontSize: 10 },
  pairing: {
    flex: 1,
    marginLeft: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playerEnd: { justifyContent: 'flex-end' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: LIGHT_GREY,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  lines: { flexShrink: 1, marginHorizontal: 8 },
  alignEnd: { textAlign: 'right' },
  playerName: { fontFamily: 'saira_semi_bold', fontSize: 10, color: BLACK_87 },
  playerTeam: { fontFamily: 'saira_semi_bold', fontSize: 10, color: GREY },
  middle: { alignItems: 'center', marginHorizontal: 2 },
  vs: { fontSize: 12, color: BLACK_87 },
  figures: {
    marginTop: 20,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: LIGHT_GREY,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  figure: { alignItems: 'center' },
  figureLabel: { fontFamily: 'poppins_regular', fontSize: 10, color: DARK_GREY },
  figureValue: {
    marginTop: 4,
    fontFamily: 'saira_bold',
    fontSize: 12,
    fontWeight: 'bold',
    color: BLACK_87,
  },
  red: { color: RED },
});
