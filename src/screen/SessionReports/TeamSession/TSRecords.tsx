import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import { WallProvider, type SessionTeamList } from '@/apidata/WallProvider';
import type { FontFamily } from '@/fonts';
import type { PageProps, RootStackParamList } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { listBody } from '@/utils/PageList';
import { BLACK_20, BLACK_87, CHARCOAL_80, DEEP_GREEN, GREEN, RED } from '@/utils/palette';
import { PastMatchCard } from '@/utils/PastMatchCard';
import { ReportPage } from '@/utils/ReportPage';
import { SBehavior } from '@/utils/SBehavior';
import { fit, TeamName } from '@/utils/TeamName';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

// The team session records. The scrap page is this report with its own request, fonts, gaps
// and placement: the `TeamSessionLook` it passes in.

/** The seven values both records pages are opened with, in the order they are handed over. */
type TeamSessionValues = RootStackParamList['ScrapTeamSessionRecords'];

export type TeamSessionLook = {
  placement: 'TeamSessionRecords' | 'ScrapTeamSessionRecords';
  /** Room between the title line and "Recent Matches :-". */
  headingGap: number;
  headingFont: FontFamily;
  /** The line under the heading. */
  recentLine: string;
  /** Room between the badge strip and the first card. */
  cardsGap: number;
  badgeFont: FontFamily;
  /** Date, chosen team's name and score, result line. */
  cardSemiBold: FontFamily;
  /** Opponent's name and score. */
  cardRegular: FontFamily;
};

type TeamSessionReportProps = {
  values: TeamSessionValues;
  /** Called once per build: each build fetches anew. */
  fetchRecords: Fetcher<SessionTeamList[]>;
  look: TeamSessionLook;
};

/** Only this exact text is a win; "Won", "tie" or "" all count as a loss. */
const isWin = (teamResult: string) => teamResult === 'won';

export function TeamSessionRecords({ route }: PageProps<'TeamSessionRecords'>) {
  const { match_format, ...values } = route.params;
  return (
    <TeamSessionReport
      values={values}
      fetchRecords={(api) =>
        new WallProvider({ api }).getSessionTeamList(match_format, values.chosenTeamName)
      }
      look={{
        placement: 'TeamSessionRecords',
        headingGap: 20,
        headingFont: 'poppins_semi_bold',
        recentLine: `Last 5 ${match_format} matches record `,
        cardsGap: 10,
        badgeFont: 'poppins_regular',
        cardSemiBold: 'poppins_semi_bold',
        cardRegular: 'poppins_regular',
      }}
    />
  );
}

export function TeamSessionReport({ values, fetchRecords, look }: TeamSessionReportProps) {
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the records once more.
  const { ad } = useNativeAd(look.placement, { onLoaded: rebuild });
  const state = useBuildFetch(fetchRecords, generation);
  const { chosenTeamName, chosenTeamFlag } = values;

  return (
    // Waiting and failure fill the page alone: the top bar comes with the records.
    <ReportPage topBar="flat" match={values} load={{ state, keep: 'nothing', waiting: 'blue' }}>
      {(sessionteamList) =>
        listBody({
          head: (
            <View style={styles.body}>
              <View style={styles.titleRow}>
                <FlagCircle
                  url={chosenTeamFlag}
                  size={30}
                  label={chosenTeamName}
                  style={[styles.titleFlag, fit.keep]}
                />
                <TeamName style={styles.title} accessibilityRole="header">
                  {`${chosenTeamName} Team records`}
                </TeamName>
              </View>
              <Text
                style={[
                  styles.heading,
                  { marginTop: look.headingGap, fontFamily: look.headingFont },
                ]}
              >
                Recent Matches :-
              </Text>
              <Text style={styles.recentLine}>{look.recentLine}</Text>
              <View style={styles.adArea}>
                <NativeAdBox ad={ad} placement={look.placement} />
              </View>
              <BadgeStrip records={sessionteamList} font={look.badgeFont} />
              <View testID="match-cards" style={{ height: look.cardsGap }} />
            </View>
          ),
          rows: sessionteamList,
          rowStyle: styles.cards,
          renderRow: (match) => (
            <PastMatchCard
              date={match.date}
              // Always the chosen team's flag, whatever name the record gives.
              first={{
                name: match.home_team,
                flag: chosenTeamFlag,
                flagOf: chosenTeamName,
                score: match.score_home_team,
              }}
              second={{
                name: match.against_team,
                flag: match.against_team_flag,
                score: match.score_against_team,
              }}
              result={match.winning_title}
              look={{
                font: look.cardSemiBold,
                flagSize: 25,
                second: { fontFamily: look.cardRegular, color: CHARCOAL_80, boldName: true },
              }}
            />
          ),
        })
      }
    </ReportPage>
  );
}

// A badge's width with its margins, and the strip's padding either side.
const BADGE_SPAN = 34;
const BODY_INSET = 16;
const STRIP_PADDING = 3;

function Badge({ record, font }: { record: SessionTeamList; font: FontFamily }) {
  const win = isWin(record.team_result);
  return (
    <View
      style={[styles.badge, win ? styles.won : styles.lost]}
      accessible
      accessibilityLabel={win ? 'Won' : 'Lost'}
    >
      {/* A badge of fixed size: its letter keeps its size at a large system font. */}
      <Text style={[styles.badgeLetter, { fontFamily: font }]} maxFontSizeMultiplier={1}>
        {win ? 'W' : 'L'}
      </Text>
    </View>
  );
}

const badgeKey = (_r: SessionTeamList, i: number) => String(i);

/**
 * One badge per record, first record at the left; right-aligned while they fit, and scrolling
 * sideways when there are more, drawn as they come into view (a reply may hold thousands).
 */
function BadgeStrip({ records, font }: { records: SessionTeamList[]; font: FontFamily }) {
  // The strip spans the body, inside its insets.
  const width = useScreen().width - 2 * BODY_INSET;
  const fits = records.length * BADGE_SPAN + 2 * STRIP_PADDING <= width;
  const renderItem = useCallback(
    ({ item }: { item: SessionTeamList }) => <Badge record={item} font={font} />,
    [font],
  );
  return (
    <View testID="result-badges" style={styles.strip}>
      {fits ? (
        <ScrollView
          {...SBehavior}
          horizontal
          style={styles.stripBox}
          contentContainerStyle={styles.stripContent}
        >
          {records.map((r, i) => (
            <Badge key={i} record={r} font={font} />
          ))}
        </ScrollView>
      ) : (
        <FlashList
          {...SBehavior}
          horizontal
          data={records}
          keyExtractor={badgeKey}
          renderItem={renderItem}
          extraData={font}
          contentContainerStyle={styles.stripScrolling}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 20, paddingHorizontal: BODY_INSET, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleFlag: { marginLeft: 16, borderRadius: 15, boxShadow: `0px 1px 3px ${BLACK_20}` },
  title: {
    marginLeft: 8,
    flexShrink: 1,
    fontFamily: 'poppins_bold',
    fontSize: 13,
    color: BLACK_87,
  },
  heading: { marginLeft: 8, fontSize: 14, color: BLACK_87 },
  recentLine: { marginLeft: 8, fontFamily: 'poppins_regular', fontSize: 12, color: BLACK_87 },
  adArea: { marginTop: 10, alignSelf: 'stretch', alignItems: 'center' },
  strip: { alignSelf: 'stretch', height: BADGE_SPAN + 2 * STRIP_PADDING },
  stripBox: { flexGrow: 0 },
  // Right-aligned while the badges fit; from the first one on when they scroll.
  stripContent: { flexGrow: 1, justifyContent: 'flex-end', padding: STRIP_PADDING },
  stripScrolling: { padding: STRIP_PADDING },
  badge: {
    width: 30,
    height: 30,
    margin: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  won: { backgroundColor: GREEN, boxShadow: `0px 0px 5px ${DEEP_GREEN}` },
  lost: { backgroundColor: RED, boxShadow: `0px 0px 5px ${RED}` },
  badgeLetter: { color: 'white', fontSize: 16 },
  cards: { paddingHorizontal: BODY_INSET },
});
