/*
 * Draws a head-to-head page for two teams: a tally of wins, the native ad and a list of past
 * matches. TeamVsTeamReports splits the route's parameters into a header and a fetch function and
 * hands both to TeamCompareReport. There the build generation drives the fetch, and its state goes
 * to ReportPage, whose child function turns the reply into the list. Placement, font and fetch
 * come in as props, so the shared component never tests which variant it draws.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import {
  TeamCompareDataProvider,
  type TeamCompareListDetail,
} from '@/apidata/TeamCompareDataProvider';
import type { FontFamily } from '@/fonts';
import type { MatchHeader, PageProps } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { listBody } from '@/utils/PageList';
import { BLACK_20, SLATE } from '@/utils/palette';
import { PastMatchCard } from '@/utils/PastMatchCard';
import { ReportPage } from '@/utils/ReportPage';
import { fit, TeamName } from '@/utils/TeamName';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

/** What the regular and the scrap page differ in. */
type TeamCompareVariant = {
  placement: 'TeamVsTeamReports' | 'ScrapTeamVsTeamReports';
  /** "Recent Matches :-", the tally's names and counts, and every card text. */
  semiBold: FontFamily;
  /** One fetch of the reply; called anew on every build. */
  fetchReport: Fetcher<TeamCompareListDetail>;
};

type TeamCompareReportProps = TeamCompareVariant & {
  /**
   * Names and flags come from the route, not the reply, so ReportPage gets them whatever the state
   * of the fetch.
   */
  header: MatchHeader;
};

/**
 * Shared by the tally's flags and the match cards. The tally flag's corner radius is half of it,
 * 25 / 2 = 12.5, so its shadow stays round if the size changes.
 */
const SMALL_FLAG = 25;

/** The team-vs-team report, drawn the same for regular and scrap matches. */
export function TeamCompareReport({
  header,
  placement,
  semiBold,
  fetchReport,
}: TeamCompareReportProps) {
  // Comes first because rebuild is the ad's callback and generation is what the fetch below is
  // tied to. Only onLoaded is wired, so a failed ad is given no rebuild to call.
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the report once more.
  const { ad } = useNativeAd(placement, { onLoaded: rebuild });
  const state = useBuildFetch(fetchReport, generation);
  const semi = { fontFamily: semiBold };

  return (
    <ReportPage
      match={header}
      load={{ state, keep: 'header', waiting: 'blue' }}
      bodyStyle={styles.body}
    >
      {(teamcomparelistdetail) =>
        // The rows stand in the body's insets; the body's own are the load states'.
        listBody({
          head: (
            <View style={styles.head}>
              <Text style={styles.title} accessibilityRole="header">
                Match Against Each Others
              </Text>
              <Text style={[styles.recent, semi]}>Recent Matches :-</Text>
              <Text style={styles.last5}>Last 5 matches aginst each other record </Text>
              <Tally header={header} detail={teamcomparelistdetail} semi={semi} />
              <View style={styles.adArea}>
                <NativeAdBox ad={ad} placement={placement} />
              </View>
            </View>
          ),
          rows: teamcomparelistdetail.teamcomparison_report_list,
          rowStyle: styles.row,
          // Both sides come from the row itself, not from header, so a card keeps its own match's
          // team order even where that differs from the tally's.
          renderRow: (match) => (
            <PastMatchCard
              date={match.date}
              first={{ name: match.team1, flag: match.team1_flag, score: match.score_team1 }}
              second={{ name: match.team2, flag: match.team2_flag, score: match.score_team2 }}
              result={match.winning_title}
              look={{ font: semiBold, flagSize: SMALL_FLAG }}
            />
          ),
          foot: <View style={styles.foot} />,
        })
      }
    </ReportPage>
  );
}

type Semi = { fontFamily: FontFamily };

function SmallFlag({ url, label }: { url: string; label: string }) {
  return (
    <FlagCircle url={url} size={SMALL_FLAG} label={label} style={[styles.smallFlag, fit.keep]} />
  );
}

/**
 * Team 1 stands left and team 2 right. Names and flags are read from header but wins from detail,
 * so both must mean the same team by "team1"; the regular page asks with team1_name before
 * team2_name.
 */
function Tally({
  header,
  detail,
  semi,
}: {
  header: MatchHeader;
  detail: TeamCompareListDetail;
  semi: Semi;
}) {
  const { team1_name, team2_name, team1_flag, team2_flag } = header;
  // The accessible prop makes the row one stop for a screen reader, which reads this label instead
  // of the separate texts: with wins of 3 and 2, the first name, 3, the second name, 2.
  return (
    <View
      style={styles.tally}
      accessible
      accessibilityLabel={`${team1_name} ${detail.team1_win}, ${team2_name} ${detail.team2_win}`}
    >
      <View style={[styles.tallySide, styles.tallyFirst]}>
        <TeamName style={[styles.tallyName, semi, styles.nameBeforeFlag]}>{team1_name}</TeamName>
        <SmallFlag url={team1_flag} label={team1_name} />
      </View>
      <View style={styles.counts}>
        <Text style={[styles.count, semi]}>{detail.team1_win}</Text>
        <Text style={styles.dash}>-</Text>
        <Text style={[styles.count, semi]}>{detail.team2_win}</Text>
      </View>
      <View style={styles.tallySide}>
        <SmallFlag url={team2_flag} label={team2_name} />
        <TeamName style={[styles.tallyName, semi, styles.nameAfterFlag]}>{team2_name}</TeamName>
      </View>
    </View>
  );
}

export function TeamVsTeamReports({ route }: PageProps<'TeamVsTeamReports'>) {
  // Only the request needs match_format, so it is taken out; what remains is the header, from
  // which the fetch also reads the two names.
  const { match_format, ...header } = route.params;
  return (
    <TeamCompareReport
      header={header}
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

/**
 * The side padding of 16 in head and row lines the cards up with the title and tally, so the two
 * change together.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  head: { paddingTop: 16, paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  foot: { height: 24 },
  title: { textAlign: 'center', fontFamily: 'poppins_bold', fontSize: 14, color: 'black' },
  recent: { fontSize: 14, color: 'black', marginTop: 12 },
  last5: { fontFamily: 'poppins_regular', fontSize: 12, color: 'black', marginTop: 2 },
  tally: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 12,
  },
  // Equal halves either side of the counts, each flag kept clear of them.
  tallySide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tallyFirst: { justifyContent: 'flex-end' },
  tallyName: { fontSize: 15, color: 'black' },
  nameBeforeFlag: { marginRight: 6, textAlign: 'right' },
  nameAfterFlag: { marginLeft: 6 },
  smallFlag: { borderRadius: SMALL_FLAG / 2, boxShadow: `0px 1px 3px ${BLACK_20}` },
  counts: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14 },
  count: { fontSize: 25, color: SLATE },
  dash: { fontSize: 40, color: 'black', marginHorizontal: 8 },
  adArea: { alignItems: 'center', marginBottom: 12 },
});
