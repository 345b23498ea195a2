/*
 * Shows one player's session records on a batting and a bowling tab, each with a header, a summary
 * and a card per match. The page component sends both requests side by side and hands each tab its
 * own load state, so one can wait or fail without touching the other. A tab draws all its content,
 * header included, from the loaded branch, so it stays blank until its reply is there. Names,
 * pictures and match format come from the route params, figures and matches from the reply. Which
 * figures the summary shows depends on the reply's player_type, not on the tab.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  PlayerDataProvider,
  type SessionPlayerList,
  type SessionPlayerListDetail,
} from '@/apidata/PlayerDataProvider';
import { tabNames, type PageProps, type RootStackParamList, type TabName } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { PageList } from '@/utils/PageList';
import {
  BLACK_04,
  CARD_RIPPLE,
  CHARCOAL_80,
  HEADER_BLUE,
  LAVENDER_SHADOW,
  LILAC,
  PALE,
  PINK_LILAC,
} from '@/utils/palette';
import { PlayerPicture } from '@/utils/PlayerPicture';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { ReportPage } from '@/utils/ReportPage';
import { ReportTabs } from '@/utils/ReportTabs';
import { useBuild, useBuildFetch, type LoadState } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

/**
 * The route params are passed down whole, so the header and the cards take the player's name from
 * here and not from a reply.
 */
type Values = RootStackParamList['PlayerSessionRecords'];

// The same text on both tabs, as the server sends no record either way.
const NO_RECORD = "Don't have bowling record";

/**
 * Owns both fetches, so they live above the tabs: switching changes what is visible but sends no
 * request. Hooks have to run in the same order on every render, so neither fetch may be moved
 * behind a condition such as the selected tab.
 */
export function PlayerSessionRecords({ route }: PageProps<'PlayerSessionRecords'>) {
  const p = route.params;
  // The same generation goes into both fetches, which keeps the two tabs on one build of the page.
  const { generation } = useBuild();
  // Both records are asked for at once when the page is built; each tab keeps to its own.
  const batting = useBuildFetch(
    (api) =>
      new PlayerDataProvider({ api }).getSessionPlayerList(
        p.playerId,
        p.match_format,
        p.chosenTeamName,
        '1',
      ),
    generation,
  );
  // Differs from the call above only in the last argument, which reaches the server as
  // type_record: '1' asks for the batting record, '2' for the bowling record. Swapping the two
  // would fill each tab with the other's reply.
  const bowling = useBuildFetch(
    (api) =>
      new PlayerDataProvider({ api }).getSessionPlayerList(
        p.playerId,
        p.match_format,
        p.chosenTeamName,
        '2',
      ),
    generation,
  );
  // Keyed by the route's tab names, so a tab added there without a load state here fails to
  // compile instead of reading undefined at run time.
  const records: Record<TabName<'PlayerSessionRecords'>, typeof batting> = {
    Betting: batting,
    Bowling: bowling,
  };
  // The tab list is mapped from tabNames, so the names and their order are set with the routes and
  // not repeated here.
  return (
    <ReportPage topBar="flat" layout="own">
      <ReportTabs
        swipeEnabled
        tabBarStyle={styles.tabBar}
        sceneStyle={styles.page}
        tabs={tabNames('PlayerSessionRecords').map((name) => ({
          name,
          // The tab's name also picks its state, so label, testID and reply cannot drift apart.
          render: () => <RecordsTab name={name} state={records[name]} values={p} />,
        }))}
      />
    </ReportPage>
  );
}

/**
 * state covers waiting, failure and the loaded detail of this tab's own request, while values is
 * the same object on both tabs.
 */
type RecordsTabProps = {
  name: TabName<'PlayerSessionRecords'>;
  state: LoadState<SessionPlayerListDetail>;
  values: Values;
};

/**
 * Turns one load state into the content of a tab. The child function gets the loaded detail, so
 * everything inside can read it without a null check. Header, band, summary and headings go in as
 * the head of PageList and not as rows, so they stay in place when the match list is missing, null
 * or empty. The player's name is handed to each card from the params.
 */
function RecordsTab({ name, state, values }: RecordsTabProps) {
  // The flex 1 in styles.page is needed on this view as well as on the list: it holds the list to
  // the space under the tab bar, so that twelve cards scroll instead of stretching the page.
  return (
    <View style={styles.page} testID={`tab-${name}`}>
      <ReportLoadStates state={state} waiting="blank" errorText={NO_RECORD} emptyText={NO_RECORD}>
        {(sessionplayerlistdetail) => (
          <PageList
            style={styles.page}
            head={
              <>
                <PlayerHeader values={values} />
                <View style={styles.bandBehind}>
                  <View style={styles.bandFront} />
                </View>
                <View style={styles.records}>
                  <Summary detail={sessionplayerlistdetail} />
                  <Text style={styles.recentHeading}>Recent Matches :-</Text>
                  <Text style={styles.recentLine}>
                    {`Last 5 ${values.match_format} matches record `}
                  </Text>
                  <View style={styles.cardsGap} />
                </View>
              </>
            }
            // Matches have no ids; the reply's order is the order shown.
            rows={sessionplayerlistdetail.session_player_list}
            rowStyle={styles.cards}
            renderRow={(match) => <MatchCard match={match} playerName={values.playerName} />}
          />
        )}
      </ReportLoadStates>
    </View>
  );
}

/**
 * Draws from the route params alone, so both tabs show the same header whatever their replies
 * hold. Picture and player type stack on the left, name and team on the right. Both columns may
 * shrink, so a long name wraps before it pushes the other column out of the row.
 */
function PlayerHeader({ values }: { values: Values }) {
  // Only the jersey box follows the window: at 400 by 800 it is 400 / 5 = 80 wide and 800 * 0.11 =
  // 88 high. The picture stays 80 by 80 and the shirt 80 wide at any window size.
  const window = useScreen();
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.headerLeft}>
          <PlayerPicture
            imgFlag={values.imgFlag}
            tshirtFlag={values.tshirtFlag}
            image={values.playerImage}
            shirt={values.tShirt}
            label={values.playerName}
            circle={80}
            plain="cache"
            jersey={{
              box: { width: window.width / 5, height: window.height * 0.11 },
              picture: { width: 80, height: 80 },
              shirt: { left: 0, top: 60, width: 80 },
            }}
          />
          <Text style={styles.playerType}>{values.playerType}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={styles.playerName}>{values.playerName}</Text>
          <View style={styles.teamRow}>
            <FlagCircle url={values.chosenTeamFlag} size={25} label={values.chosenTeamName} />
            <Text style={styles.teamName}>{` - ${values.chosenTeamName}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Batting or bowling figures, as the reply says it is, whichever tab asked for it. */
function Summary({ detail }: { detail: SessionPlayerListDetail }) {
  // Compared exactly: 'bet' gives the batting figures, and any other value, be it 'bowl', 'Bet' or
  // 'bet ' with a space, gives the bowling ones. A reply with 'bet' on the Bowling tab therefore
  // shows runs there.
  const batting = detail.player_type === 'bet';
  // The four batting figures spread from edge to edge. The two bowling ones get space around them,
  // as they would otherwise sit at opposite ends of the card.
  return (
    <View
      style={[styles.card, styles.summary, batting ? styles.spaceBetween : styles.spaceAround]}
      testID="summary"
    >
      {batting ? (
        <>
          <Figure value={detail.total_run} label="runs" />
          <Figure value={detail.total_inning} label="Inns" />
          <Figure value={detail.strike_rate} label="Strike Rate" />
          <Figure value={detail.bat_average} label="Average" />
        </>
      ) : (
        <>
          <Figure value={detail.bowl_total_wicket} label="Wicket" />
          <Figure value={detail.bowl_total_inng} label="Inns" />
        </>
      )}
    </View>
  );
}

/**
 * Marking the outer view accessible joins both texts into one item for screen readers, read label
 * first, as 'runs 212', although the value is drawn above its label. The value is drawn as the
 * text it arrives as, so '42.40' keeps its last zero.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Date, teams and score come from the match entry, the name from the page's params. The label is
 * put together by hand, for example '1 Mar 2026, Royal Lions vs Side 1, Arun Vale 41(31)', and the
 * tests find cards by it, so new wording has to be changed there too.
 */
function MatchCard({ match, playerName }: { match: SessionPlayerList; playerName: string }) {
  // WEB_PRESSED and styles are declared further down. That works because they are read when a card
  // renders, after the whole module has run, and not when this function is defined.
  return (
    <View style={[styles.card, styles.matchCard]}>
      <Pressable
        // A card only answers a tap with the ripple.
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel={`${match.date}, ${match.matchteams}, ${playerName} ${match.score}`}
        android_ripple={{ color: CARD_RIPPLE }}
        style={({ pressed }) => [styles.cardTap, pressed && WEB_PRESSED]}
      >
        <View style={styles.dateBand}>
          <Text style={styles.date}>{match.date}</Text>
        </View>
        <View style={styles.matchRow}>
          <Text style={[styles.matchTeams, styles.teamsText]}>{match.matchteams}</Text>
          <View style={styles.scoreRow}>
            <Text style={[styles.matchTeams, styles.nameText]}>{playerName}</Text>
            <Text style={styles.score}>{match.score}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

// The web has no ripple; a pressed card darkens a little instead.
const WEB_PRESSED = Platform.OS === 'web' ? { backgroundColor: BLACK_04 } : null;

/**
 * The cards line up through matching insets: the summary sits 16 (records) + 8 (card margin) = 24
 * from the edge, a match card 16 (cards) + 8 = 24 as well, so one cannot change without the other.
 * card needs alignSelf 'stretch' because records aligns its children to the start, which would
 * shrink the summary to its content. nameText drops the right padding set by matchTeams, so the 8
 * on the left of the score is the whole gap between name and score.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabBar: { backgroundColor: HEADER_BLUE, elevation: 0, boxShadow: 'none' },
  header: { backgroundColor: LILAC, padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  headerLeft: { alignItems: 'center', flexShrink: 1 },
  playerType: { marginTop: 4, fontFamily: 'saira_semi_bold', fontSize: 14, color: 'black' },
  headerRight: { alignItems: 'center', flexShrink: 1, marginBottom: 10 },
  playerName: {
    padding: 8,
    textAlign: 'center',
    fontFamily: 'saira_semi_bold',
    fontSize: 13,
    color: 'black',
  },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  teamName: { flexShrink: 1, fontFamily: 'saira_semi_bold', fontSize: 10, color: 'black' },
  // The white page starts with rounded top corners out of the lilac header.
  bandBehind: { height: 30, backgroundColor: PINK_LILAC },
  bandFront: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  records: { paddingHorizontal: 16, paddingTop: 2, alignItems: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    margin: 8,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
  },
  summary: { flexDirection: 'row', flexWrap: 'wrap' },
  spaceBetween: { justifyContent: 'space-between' },
  spaceAround: { justifyContent: 'space-around' },
  figure: { padding: 8, alignItems: 'center' },
  figureValue: { fontFamily: 'poppins_bold', fontSize: 14, color: 'black' },
  figureLabel: { fontFamily: 'poppins_regular', fontSize: 12, color: CHARCOAL_80 },
  recentHeading: {
    marginLeft: 8,
    marginTop: 8,
    fontFamily: 'poppins_semi_bold',
    fontSize: 14,
    color: 'black',
  },
  recentLine: { marginLeft: 8, fontFamily: 'poppins_regular', fontSize: 12, color: 'black' },
  cardsGap: { height: 20 },
  // The records' insets.
  cards: { paddingHorizontal: 16 },
  matchCard: { marginHorizontal: 8 },
  // Clips the ripple and the date band to the rounded corners; the shadow stays outside.
  cardTap: { borderRadius: 16, overflow: 'hidden' },
  dateBand: { backgroundColor: PALE, paddingVertical: 4 },
  date: { textAlign: 'center', fontFamily: 'poppins_semi_bold', fontSize: 12, color: 'black' },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  matchTeams: {
    flexShrink: 1,
    padding: 8,
    color: CHARCOAL_80,
    fontFamily: 'poppins_regular',
    fontWeight: 'bold',
    fontSize: 12,
  },
  // The teams give way first, so the player's name and score stay on one line where they fit;
  // at a large system font the score goes under the name.
  teamsText: { flex: 1 },
  scoreRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    maxWidth: '60%',
  },
  nameText: { paddingRight: 0 },
  score: {
    flexShrink: 0,
    padding: 8,
    color: CHARCOAL_80,
    fontFamily: 'poppins_regular',
    fontWeight: 'bold',
    fontSize: 14,
  },
});
