import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import {
  TeamCompareDataProvider,
  type TeamCompareListDetail,
  type TeamCompareRecordList,
} from '@/apidata/TeamCompareDataProvider';
import type { FontFamily } from '@/fonts';
import type { PageProps } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { MatchHeaderBand } from '@/utils/MatchHeaderBand';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { SBehavior } from '@/utils/SBehavior';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

/** The five values both team-vs-team pages are opened with, as the menus hand them over. */
export type TeamCompareHeader = {
  team1_name: string;
  team2_name: string;
  team1_flag: string;
  team2_flag: string;
  time: string;
};

/** What the regular and the scrap page differ in. */
export type TeamCompareVariant = {
  placement: 'TeamVsTeamReports' | 'ScrapTeamVsTeamReports';
  /** "Recent Matches :-", the tally's names and counts, and every card text. */
  semiBold: FontFamily;
  /** One fetch of the reply; called anew on every build. */
  fetchReport: Fetcher<TeamCompareListDetail>;
};

type TeamCompareReportProps = TeamCompareVariant & {
  header: TeamCompareHeader;
  onBack: () => void;
};

const AD_WIDTH = { min: 320, max: 400 };
const AD_HEIGHT = { min: 90, max: 120 };
const SMALL_FLAG = 25;

/** The team-vs-team report, drawn the same for regular and scrap matches. */
export function TeamCompareReport({
  header,
  onBack,
  placement,
  semiBold,
  fetchReport,
}: TeamCompareReportProps) {
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the report once more.
  const { ad, loaded } = useNativeAd(placement, { onLoaded: rebuild });
  const state = useBuildFetch(fetchReport, generation);
  const semi = { fontFamily: semiBold };

  return (
    <ScrollView {...SBehavior} style={styles.page} contentContainerStyle={styles.content}>
      <MatchHeaderBand {...header} onBack={onBack} />
      <View style={styles.body}>
        <ReportLoadStates state={state} waiting="blue">
          {(teamcomparelistdetail) => (
            <View>
              <Text style={styles.title} accessibilityRole="header">
                Match Against Each Others
              </Text>
              <Text style={[styles.recent, semi]}>Recent Matches :-</Text>
              <Text style={styles.last5}>Last 5 matches aginst each other record </Text>
              <Tally header={header} detail={teamcomparelistdetail} semi={semi} />
              <View style={styles.adArea}>
                <NativeAdBox
                  ad={ad}
                  loaded={loaded}
                  placement={placement}
                  width={AD_WIDTH}
                  height={AD_HEIGHT}
                />
              </View>
              {teamcomparelistdetail.teamcomparison_report_list.map((match, index) => (
                <CompareCard key={index} match={match} semi={semi} />
              ))}
            </View>
          )}
        </ReportLoadStates>
      </View>
    </ScrollView>
  );
}

type Semi = { fontFamily: FontFamily };

function SmallFlag({ url, label }: { url: string; label: string }) {
  return <FlagCircle url={url} size={SMALL_FLAG} label={label} style={styles.smallFlag} />;
}

function Tally({
  header,
  detail,
  semi,
}: {
  header: TeamCompareHeader;
  detail: TeamCompareListDetail;
  semi: Semi;
}) {
  const { team1_name, team2_name, team1_flag, team2_flag } = header;
  return (
    <View
      style={styles.tally}
      accessible
      accessibilityLabel={`${team1_name} ${detail.team1_win}, ${team2_name} ${detail.team2_win}`}
    >
      <View style={styles.tallySide}>
        <Text style={[styles.tallyName, semi, styles.nameBeforeFlag]}>{team1_name}</Text>
        <SmallFlag url={team1_flag} label={team1_name} />
      </View>
      <View style={styles.counts}>
        <Text style={[styles.count, semi]}>{detail.team1_win}</Text>
        <Text style={styles.dash}>-</Text>
        <Text style={[styles.count, semi]}>{detail.team2_win}</Text>
      </View>
      <View style={styles.tallySide}>
        <SmallFlag url={team2_flag} label={team2_name} />
        <Text style={[styles.tallyName, semi, styles.nameAfterFlag]}>{team2_name}</Text>
      </View>
    </View>
  );
}

function CompareCard({ match, semi }: { match: TeamCompareRecordList; semi: Semi }) {
  const label =
    `${match.date}: ${match.team1} ${match.score_team1} vs ${match.team2} ` +
    `${match.score_team2}. ${match.winning_title}`;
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
        <View style={styles.dateStrip}>
          <Text style={[styles.date, semi]}>{match.date}</Text>
        </View>
        <View style={styles.cardRow}>
          <View style={styles.cardSide}>
            <SmallFlag url={match.team1_flag} label={match.team1} />
            <Text style={[styles.cardName, semi, styles.nameAfterFlag]}>{match.team1}</Text>
          </View>
          <View style={styles.vsBox}>
            <Text style={styles.vs}> vs</Text>
          </View>
          <View style={[styles.cardSide, styles.right]}>
            <SmallFlag url={match.team2_flag} label={match.team2} />
            <Text style={[styles.cardName, semi, styles.nameAfterFlag]}>{match.team2}</Text>
          </View>
        </View>
        <View style={styles.cardRow}>
          <Text style={[styles.score, semi]}>{match.score_team1}</Text>
          <Text style={[styles.score, semi, styles.scoreRight]}>{match.score_team2}</Text>
        </View>
        <Text style={[styles.result, semi]}>{match.winning_title}</Text>
      </Pressable>
    </View>
  );
}

export function TeamVsTeamReports({ navigation, route }: PageProps<'TeamVsTeamReports'>) {
  const { match_format, ...header } = route.params;
  return (
    <TeamCompareReport
      header={header}
      onBack={() => navigation.goBack()}
      placement="TeamVsTeamReports"
      semiBold="poppins_semi_bold"
      fetchReport={(api) =>
        new TeamCompareDataProvider({ api }).getTeamCompareRecordList(
          header.team1_name,
          header.team2_name,
          match_format,
        )
      }
    />
  );
}

const BLACK87 = 'rgba(0, 0, 0, 0.87)';
const PALE = '#F3F5F9';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  body: { flex: 1, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontFamily: 'poppins_bold', fontSize: 14, color: 'black' },
  recent: { fontSize: 14, color: 'black', marginTop: 12 },
  last5: { fontFamily: 'poppins_regular', fontSize: 12, color: 'black', marginTop: 2 },
  tally: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 12,
  },
  tallySide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tallyName: { fontSize: 15, color: 'black', flexShrink: 1 },
  nameBeforeFlag: { marginRight: 6, textAlign: 'right' },
  nameAfterFlag: { marginLeft: 6 },
  smallFlag: { borderRadius: SMALL_FLAG / 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  counts: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  count: { fontSize: 25, color: '#2E3033' },
  dash: { fontSize: 40, color: 'black', marginHorizontal: 8 },
  adArea: { alignItems: 'center', marginBottom: 12 },
  cardShadow: {
    borderRadius: 16,
    marginBottom: 14,
    backgroundColor: 'white',
    boxShadow: '0px 4px 14px rgba(171, 160, 240, 0.35)',
  },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'white', paddingBottom: 12 },
  cardPressed: { backgroundColor: '#F7F6FD' },
  dateStrip: { backgroundColor: PALE, paddingVertical: 6, alignItems: 'center' },
  date: { fontSize: 11, color: 'black', textAlign: 'center' },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 10,
  },
  cardSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexBasis: '40%' },
  right: { justifyContent: 'flex-end' },
  cardName: { fontSize: 12, color: 'black', flexShrink: 1 },
  vsBox: { backgroundColor: PALE, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  vs: { fontSize: 10, color: BLACK87 },
  score: { fontSize: 12, color: 'black', flexShrink: 1 },
  scoreRight: { textAlign: 'right', marginLeft: 8 },
  result: {
    fontSize: 11,
    color: '#FF5000F6',
    marginTop: 10,
    paddingHorizontal: 12,
    textAlign: 'center',
  },
});
