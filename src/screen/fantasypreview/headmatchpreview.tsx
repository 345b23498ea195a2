/*
 * Fetches the fantasy preview for one match and draws a page with a table of key players followed
 * by a team picture that opens behind a dialog. The head-to-head route component supplies a fixed
 * variant, its navigation and its ad callback to a shared page body, which the mega route reuses
 * with its own values. The reply feeds both halves: the player list becomes the rows, and the
 * picture address is held back until the viewer chooses to watch. One boolean of state controls
 * the dialog. Choosing to watch closes it, opens the team page and then asks for the ad, in that
 * order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRewardedAd } from '@/ads/hooks';
import {
  FantasyPreviewListProvider,
  type FantasyPreviewList,
} from '@/apidata/FantasyPreviewListProvider';
import type { PageProps, RootStackParamList } from '@/routes';
import { FANTASY_PREVIEW_ERROR_TEXT } from '@/screen/errorTexts';
import { assetPicture } from '@/utils/assets';
import { listBody } from '@/utils/PageList';
import {
  BLACK_20,
  BLACK_54,
  CHARCOAL,
  CHARCOAL_80,
  GREEN,
  ORANGE,
  RED,
  RED_GRADIENT,
  WHITE_90,
} from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { ReportPage } from '@/utils/ReportPage';
import { ShrinkText } from '@/utils/ShrinkText';
import { useBackCloses } from '@/utils/useBackCloses';
import { useBuild, useBuildFetch } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

/** What the mega preview does differently from the head-to-head one. */
export type FantasyPreviewVariant = {
  /**
   * Goes into the request itself, so it selects which team the reply describes; the other two
   * fields change only what is drawn.
   */
  previewType: 'h2h' | 'mega';
  teamTitle: string;
  /**
   * An asset path looked up through assetPicture. This is the bundled picture on the button, not
   * the fetched team picture, which goes only to openTeam.
   */
  picture: string;
};

type FantasyPreviewProps = {
  /**
   * Both routes pass their route.params here, so the mega route's params have to keep fitting this
   * shape.
   */
  params: RootStackParamList['HeadMatchPreview'];
  variant: FantasyPreviewVariant;
  /**
   * Each route wraps its own navigate call in this, so the shared body needs no navigation object
   * and does not depend on the route it is mounted under.
   */
  openTeam: (params: RootStackParamList['MatchPreview']) => void;
  /** Shows the page's rewarded ad if one has loaded. */
  showRewardAd: () => void;
};

const H2H: FantasyPreviewVariant = {
  previewType: 'h2h',
  teamTitle: 'Head to Head fantasy team',
  picture: 'assets/h2hteam.jpg',
};

// Both team pictures are 800 x 450; drawn across the screen they keep that shape.
const PICTURE_RATIO = 800 / 450;

export function HeadMatchPreview({ navigation, route }: PageProps<'HeadMatchPreview'>) {
  // The hook is called here, not in FantasyPreview, because each route passes its own name to it;
  // the shared body receives just the resulting callback.
  const { _showrewardAd } = useRewardedAd('HeadMatchPreview');
  return (
    <FantasyPreview
      params={route.params}
      variant={H2H}
      openTeam={(team) => navigation.navigate('MatchPreview', team)}
      showRewardAd={_showrewardAd}
    />
  );
}

/** The head-to-head and the mega fantasy preview: key players, then the team behind a dialog. */
export function FantasyPreview({ params, variant, openTeam, showRewardAd }: FantasyPreviewProps) {
  // The id is used for the fetch alone. The two names and the lineup value are passed on unchanged
  // to the team page, and the whole params object also goes to ReportPage as the match.
  const { id, team1_name, team2_name, lineup_out } = params;
  // Sizes follow the screen: at 360 x 800 the team picture is 360 wide and 202.5 high (360 / (800
  // / 450)), and the button bar under it is 40 high (800 / 20).
  const { width, height } = useScreen();
  const { generation } = useBuild();
  // The type is the page's own: the mega page never asks for the head-to-head team.
  const state = useBuildFetch(
    (api) => new FantasyPreviewListProvider({ api }).getFantasyPreviewList(id, variant.previewType),
    generation,
  );
  // Held at this level because the content below is built inside a callback, where hooks may not
  // be called. "View Team" sets it; "No", the shade, a back request and "Watch" clear it.
  const [asking, setAsking] = useState(false);

  return (
    // While the team loads the page is blank, and a failure is its text alone, both without top bar.
    <ReportPage
      match={params}
      load={{ state, keep: 'nothing', waiting: 'blank', errorText: FANTASY_PREVIEW_ERROR_TEXT }}
    >
      {(fantasypreviewlistdetails) => {
        // The ad is asked for after the push, so it plays over the team picture.
        const watch = () => {
          // Closing comes first because the modal covers the whole window: left open, it would
          // still be showing over or after the team page.
          setAsking(false);
          // Passes on only the fields the team page is opened with. The picture address comes from
          // the reply, so this handler can exist only once the load has succeeded.
          openTeam({
            team1_name,
            team2_name,
            lineup_out,
            pictureUrl: fantasypreviewlistdetails.playing_preview,
          });
          showRewardAd();
        };
        // An empty list is a normal case: the table head is then told it is the whole card and
        // draws the bottom corners itself.
        const players = fantasypreviewlistdetails.key_players_list;
        // The key players' table grows with the reply: its rows are the page's list, between
        // what stands above the table and what stands below it.
        return listBody({
          head: (
            <View style={styles.bodyTop}>
              <ShrinkText style={styles.title} accessibilityRole="header">
                Fantasy Preview
              </ShrinkText>
              <Section title="Top Key Player" subtitle="Player from both team" />
              <KeyPlayerTableHead whole={players.length === 0} />
            </View>
          ),
          rows: players,
          // With three players the indexes run 0, 1, 2, and only 2 equals length - 1, so just that
          // row closes the card.
          renderRow: (player, i) => (
            <KeyPlayerRow player={player} last={i === players.length - 1} />
          ),
          foot: (
            <View style={styles.bodyBottom}>
              <View style={styles.gap20} />
              <Section title={variant.teamTitle} subtitle="Team made by expert" />
              <View style={styles.gap10} />
              <Pressable
                onPress={() => setAsking(true)}
                accessibilityRole="button"
                accessibilityLabel="View Team"
              >
                <Picture
                  source={assetPicture(variant.picture)}
                  contentFit="cover"
                  style={[styles.picture, { width }]}
                  accessible={false}
                />
                <LinearGradient
                  {...RED_GRADIENT}
                  style={[styles.viewTeam, { height: height / 20 }]}
                >
                  <Text style={styles.viewTeamLabel}>View Team</Text>
                </LinearGradient>
              </Pressable>
              <UnlockDialog visible={asking} onNo={() => setAsking(false)} onWatch={watch} />
            </View>
          ),
        });
      }}
    </ReportPage>
  );
}

function Section({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
    </View>
  );
}

// The table is one card drawn in slices: its head with the top corners, a slice per row, the
// last row with the bottom corners (the head alone when there are no rows).
function KeyPlayerTableHead({ whole }: { whole: boolean }) {
  // The bottom style adds the lower corners, border and spacing. When rows follow it must stay
  // off, or a rounded edge and a gap would split the head from the first row.
  return (
    <View style={[styles.tableTop, whole && styles.tableBottom]}>
      <View style={styles.row}>
        {['TOP PLAYER', 'ROLE', 'SELECTED %'].map((head) => (
          <Text key={head} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The columns line up with the head because both use the same row padding and three cells of equal
 * flex; change one side's cells or padding and the other has to follow.
 */
function KeyPlayerRow({ player, last }: { player: FantasyPreviewList; last: boolean }) {
  // The divider sits above the row's text, so it also parts the first row from the head, and no
  // line is left under the last row.
  return (
    <View style={[styles.tableSlice, last && styles.tableBottom]}>
      <View style={styles.divider} />
      <View style={styles.row} testID="key-player-row">
        <Text style={[styles.cell, styles.value]}>{player.key_player}</Text>
        <Text style={[styles.cell, styles.value]}>{player.player_type}</Text>
        {/* The reply carries no share; every row reads the same. */}
        <Text style={[styles.cell, styles.value]}>100.0</Text>
      </View>
    </View>
  );
}

type UnlockDialogProps = { visible: boolean; onNo: () => void; onWatch: () => void };

/**
 * The width limit takes off the shade's padding of 40 on both sides: a 360 wide column gives 280,
 * and from 640 upwards the dialog stays at 560.
 */
function UnlockDialog({ visible, onNo, onWatch }: UnlockDialogProps) {
  // The modal covers the window; the dialog keeps within the app's column.
  const { width } = useScreen();
  // The back hook, the modal's own close request, the shade and "No" share one handler. It only
  // sets the state to false, so running it twice does no harm.
  useBackCloses(visible, onNo);
  // The shade's pressable is an earlier sibling of the dialog, not its parent, so a tap on the
  // dialog's text does not bubble up to it and close the dialog.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onNo}
      aria-label="Unlock Premium Team!"
    >
      <View style={styles.shade} accessibilityViewIsModal>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onNo}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.dialog, { maxWidth: Math.min(560, width - 80) }]}>
          <Text style={styles.dialogTitle} accessibilityRole="header">
            Unlock Premium Team!
          </Text>
          <Text style={styles.dialogContent}>Watch a video ad to unlock H2H premium team.</Text>
          <View style={styles.actions}>
            {(
              [
                ['No', onNo, styles.no],
                ['Watch', onWatch, styles.watch],
              ] as const
            ).map(([label, onPress, colour]) => (
              <Pressable
                key={label}
                onPress={onPress}
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel={label}
              >
                <Text style={[styles.actionLabel, colour]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * tableBottom is layered over either tableTop or tableSlice, so it sets only bottom-side
 * properties and takes its border colour from the style beneath. Giving it side or top values
 * would alter the head and the last row alike.
 */
const styles = StyleSheet.create({
  bodyTop: { paddingTop: 10 },
  bodyBottom: { paddingBottom: 20 },
  title: {
    alignSelf: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    color: 'black',
    fontFamily: 'poppins_bold',
    fontSize: 16,
  },
  sectionTitle: { marginHorizontal: 10, color: 'black', fontFamily: 'saira_bold', fontSize: 14 },
  rule: { height: 5, marginLeft: 10, marginRight: 310, marginVertical: 4, backgroundColor: ORANGE },
  sectionSubtitle: {
    marginHorizontal: 10,
    color: CHARCOAL_80,
    fontFamily: 'poppins_regular',
    fontSize: 12,
  },
  tableSlice: {
    marginHorizontal: 10,
    backgroundColor: 'white',
    borderLeftWidth: 0.2,
    borderRightWidth: 0.2,
    borderColor: BLACK_20,
  },
  tableTop: {
    marginTop: 10,
    marginHorizontal: 10,
    paddingTop: 6,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 0.2,
    borderLeftWidth: 0.2,
    borderRightWidth: 0.2,
    borderColor: BLACK_20,
    boxShadow: `0px 0px 8px 2px ${WHITE_90}`,
  },
  tableBottom: {
    marginBottom: 10,
    paddingBottom: 6,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomWidth: 0.2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  cell: { flex: 1, paddingHorizontal: 4, textAlign: 'center' },
  head: { color: CHARCOAL, fontFamily: 'saira_semi_bold', fontSize: 11, fontWeight: 'bold' },
  value: { color: CHARCOAL_80, fontFamily: 'saira_regular', fontSize: 10, fontWeight: 'bold' },
  divider: { height: 0.2, marginHorizontal: 10, backgroundColor: BLACK_20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  picture: { aspectRatio: PICTURE_RATIO },
  viewTeam: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  viewTeamLabel: { color: 'white', fontFamily: 'saira_semi_bold', fontSize: 16 },
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: BLACK_54,
  },
  dialog: {
    width: '100%',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    boxShadow: `0px 11px 15px ${BLACK_20}`,
  },
  dialogTitle: { color: 'black', fontFamily: 'saira_semi_bold', fontSize: 16 },
  dialogContent: {
    marginTop: 16,
    color: CHARCOAL,
    fontFamily: 'saira_regular',
    fontSize: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  actionLabel: { textAlign: 'center', fontFamily: 'saira_bold', fontSize: 15 },
  no: { color: RED },
  watch: { color: GREEN },
});
