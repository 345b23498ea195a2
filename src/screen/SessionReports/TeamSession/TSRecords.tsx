import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import { WallProvider, type SessionTeamList } from '@/apidata/WallProvider';
import type { FontFamily } from '@/fonts';
import type { PageProps, RootStackParamList } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { MatchHeaderBand } from '@/utils/MatchHeaderBand';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { SBehavior } from '@/utils/SBehavior';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

// The team session records. The scrap page is this report with its own request, fonts, gaps
// and placement: the `TeamSessionLook` it passes in.

/** The seven values both records pages are opened with, in the order they are handed over. */
export type TeamSessionValues = RootStackParamList['ScrapTeamSessionRecords'];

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
  onBack: () => void;
  /** Called once per build: each build fetches anew. */
  fetchRecords: Fetcher<SessionTeamList[]>;
  look: TeamSessionLook;
};

const AD_WIDTH = { min: 320, max: 400 };
const AD_HEIGHT = { min: 90, max: 120 };

/** Only this exact text is a win; "Won", "tie" or "" all count as a loss. */
const isWin = (teamResult: string) => teamResult === 'won';

export function TeamSessionRecords({ navigation, route }: PageProps<'TeamSessionRecords'>) {
  const { match_format, ...values } = route.params;
  return (
    <TeamSessionReport
      values={values}
      onBack={() => navigation.goBack()}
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

export function TeamSessionReport({ values, onBack, fetchRecords, look }: TeamSessionReportProps) {
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the records once more.
  const { ad, loaded } = useNativeAd(look.placement, { onLoaded: rebuild });
  const state = useBuildFetch(fetchRecords, generation);
  const { chosenTeamName, chosenTeamFlag, ...header } = values;

  return (
    <View style={styles.page}>
      {/* Waiting and failure fill the page alone: the top bar comes with the records. */}
      <ReportLoadStates state={state} waiting="blue">
        {(sessionteamList) => (
          <ScrollView
            {...SBehavior}
            alwaysBounceVertical
            style={styles.page}
            contentContainerStyle={styles.content}
          >
            <MatchHeaderBand {...header} onBack={onBack} topBar="flat" />
            <View style={styles.body}>
              <View style={styles.titleRow}>
                <FlagCircle
                  url={chosenTeamFlag}
                  size={30}
                  label={chosenTeamName}
                  style={styles.titleFlag}
                />
                <Text style={styles.title} accessibilityRole="header">
                  {`${chosenTeamName} Team records`}
                </Text>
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
                <NativeAdBox
                  ad={ad}
                  loaded={loaded}
                  placement={look.placement}
                  width={AD_WIDTH}
                  height={AD_HEIGHT}
                />
              </View>
              <BadgeStrip records={sessionteamList} font={look.badgeFont} />
              <View testID="match-cards" style={[styles.cards, { marginTop: look.cardsGap }]}>
                {sessionteamList.map((match, i) => (
                  // The list has no ids, and its order never changes within one reply.
                  <MatchCard
                    key={i}
                    match={match}
                    chosen={{ name: chosenTeamName, flag: chosenTeamFlag }}
                    look={look}
                  />
                ))}
              </View>
            </View>
          </ScrollView>
        )}
      </ReportLoadStates>
    </View>
  );
}

/** One badge per record, first record at the left; scrolls sideways when there are many. */
function BadgeStrip({ records, font }: { records: SessionTeamList[]; font: FontFamily }) {
  return (
    <ScrollView
      {...SBehavior}
      horizontal
      testID="result-badges"
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {records.map((r, i) => {
        const win = isWin(r.team_result);
        return (
          <View
            key={i}
            style={[styles.badge, win ? styles.won : styles.lost]}
            accessible
            accessibilityLabel={win ? 'Won' : 'Lost'}
          >
            <Text style={[styles.badgeLetter, { fontFamily: font }]}>{win ? 'W' : 'L'}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

function MatchCard({
  match,
  chosen,
  look,
}: {
  match: SessionTeamList;
  chosen: { name: string; flag: string };
  look: TeamSessionLook;
}) {
  const semi = { fontFamily: look.cardSemiBold };
  const regular = { fontFamily: look.cardRegular };
  const label =
    `${match.date}: ${match.home_team} ${match.score_home_team} vs ${match.against_team} ` +
    `${match.score_against_team}. ${match.winning_title}`;
  return (
    <View style={styles.cardShadow}>
      {/* The card answers a tap with the ripple only. */}
      <Pressable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <View style={styles.dateBand}>
          <Text style={[styles.date, semi]}>{match.date}</Text>
        </View>
        <View style={styles.row}>
          <View style={[styles.side, styles.homeSide]}>
            {/* Always the chosen team's flag, whatever name the record gives. */}
            <FlagCircle url={chosen.flag} size={25} label={chosen.name} />
            <Text style={[styles.homeTeam, semi]}>{match.home_team}</Text>
          </View>
          <View style={styles.vsBox}>
            <Text style={styles.vs}> vs</Text>
          </View>
          <View style={[styles.side, styles.againstSide]}>
            <FlagCircle
              url={match.against_team_flag}
              size={25}
              label={match.against_team}
              style={styles.againstFlag}
            />
            <Text style={[styles.againstTeam, regular]}>{match.against_team}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={[styles.score, semi]}>{match.score_home_team}</Text>
          <Text style={[styles.score, styles.againstScore, regular]}>
            {match.score_against_team}
          </Text>
        </View>
        <Text style={[styles.result, semi]}>{match.winning_title}</Text>
      </Pressable>
    </View>
  );
}

const BLACK87 = 'rgba(0, 0, 0, 0.87)';
const GREY80 = 'rgba(51, 51, 51, 0.8)';
const PALE = '#F3F5F9';
// Red 255, green 80, blue 0 at alpha 246.
const ACCENT = '#FF5000F6';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  body: { marginTop: 20, paddingHorizontal: 16, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleFlag: { marginLeft: 16, borderRadius: 15, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  title: {
    marginLeft: 8,
    flexShrink: 1,
    fontFamily: 'poppins_bold',
    fontSize: 13,
    color: BLACK87,
  },
  heading: { marginLeft: 8, fontSize: 14, color: BLACK87 },
  recentLine: { marginLeft: 8, fontFamily: 'poppins_regular', fontSize: 12, color: BLACK87 },
  adArea: { marginTop: 10, alignSelf: 'stretch', alignItems: 'center' },
  strip: { alignSelf: 'stretch', flexGrow: 0 },
  // Right-aligned while the badges fit; from the first one on when they scroll.
  stripContent: { flexGrow: 1, justifyContent: 'flex-end', padding: 3 },
  badge: {
    width: 30,
    height: 30,
    margin: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  won: { backgroundColor: '#4CAF50', boxShadow: '0px 0px 5px #1E8067' },
  lost: { backgroundColor: '#F44336', boxShadow: '0px 0px 5px #F44336' },
  badgeLetter: { color: 'white', fontSize: 16 },
  cards: { alignSelf: 'stretch' },
  cardShadow: {
    margin: 8,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: '0px 4px 16px rgba(194, 200, 244, 0.5)',
  },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'white' },
  cardPressed: { backgroundColor: '#F7F6FD' },
  dateBand: { backgroundColor: PALE, paddingVertical: 4, alignItems: 'center' },
  date: { fontSize: 11, color: BLACK87, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexBasis: '42%' },
  homeSide: { paddingLeft: 4 },
  againstSide: { justifyContent: 'flex-end', paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  homeTeam: { marginLeft: 6, flexShrink: 1, fontSize: 12, color: BLACK87 },
  vsBox: { backgroundColor: PALE, padding: 8, borderRadius: 6 },
  vs: { fontSize: 10, color: BLACK87 },
  againstFlag: { marginLeft: 16 },
  againstTeam: { marginLeft: 6, flexShrink: 1, fontSize: 12, fontWeight: 'bold', color: GREY80 },
  score: { padding: 8, flexShrink: 1, fontSize: 12, color: BLACK87 },
  againstScore: { textAlign: 'right', color: GREY80 },
  result: {
    paddingLeft: 16,
    paddingRight: 24,
    paddingBottom: 8,
    fontSize: 11,
    color: ACCENT,
    textAlign: 'center',
  },
});
