import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponProvider, type CouponDetail, type PitchRecordList } from '@/apidata/CouponProvider';
import type { FontFamily } from '@/fonts';
import type { PageProps, RootStackParamList } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { FlagCircle } from '@/utils/FlagCircle';
import { BackTopBar, MatchHeaderBand } from '@/utils/MatchHeaderBand';
import { PageScrollView } from '@/utils/PageScrollView';
import { Picture } from '@/utils/Picture';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

// The pitch records report. The scrap page draws the same report from its own endpoint; the few
// places where the two differ are the `PitchReportLook` each page passes in.

const ACCENT = 'rgb(255, 80, 0)';
const DARK_GREY = '#616161';
const LIGHT_GREY = '#EEEEEE';
const BODY_TEXT = 'rgba(0, 0, 0, 0.87)';

export type PitchReportLook = {
  /** Room between "Pitch Type" and the row of the three pitch shares. */
  shareRowGap: number;
  /** "Avg Score : " and its value. */
  avgScoreFont: FontFamily;
  /** "Recent Matches :-". */
  recentHeadingFont: FontFamily;
  /** The line under that heading. */
  recentLine: string;
  /** Every text of a match card. */
  cardFont: FontFamily;
};

type HeaderValues = Pick<
  RootStackParamList['PictchReports'],
  'team1_name' | 'team2_name' | 'team1_flag' | 'team2_flag' | 'time'
>;

/** The scrap reply has exactly this shape, so both pages draw from it. */
export type PitchRecordsReply = CouponDetail;

export type PitchRecordsReportProps = {
  header: HeaderValues;
  ground_name: string;
  onBack: () => void;
  /** Called once per build: each build fetches anew. */
  fetchReport: Fetcher<PitchRecordsReply>;
  look: PitchReportLook;
};

export function PictchReports({ navigation, route }: PageProps<'PictchReports'>) {
  const p = route.params;
  return (
    <PitchRecordsReport
      header={p}
      ground_name={p.ground_name}
      onBack={() => navigation.goBack()}
      fetchReport={(api) =>
        new CouponProvider({ api }).getPicthRecordList(p.ground_id, p.match_format)
      }
      look={{
        shareRowGap: 0,
        avgScoreFont: 'poppins_bold',
        recentHeadingFont: 'poppins_semi_bold',
        recentLine: `Last 5 ${p.match_format} matches record `,
        cardFont: 'poppins_semi_bold',
      }}
    />
  );
}

export function PitchRecordsReport({
  header,
  ground_name,
  onBack,
  fetchReport,
  look,
}: PitchRecordsReportProps) {
  const { generation } = useBuild();
  const state = useBuildFetch(fetchReport, generation);

  return (
    <View style={styles.page}>
      {/* The report brings its own top bar, which scrolls with it; the load states keep one. */}
      {state.status === 'data' ? null : <BackTopBar onBack={onBack} />}
      <ReportLoadStates state={state}>
        {(detail) => (
          <PageScrollView style={styles.page}>
            <MatchHeaderBand
              team1_name={header.team1_name}
              team2_name={header.team2_name}
              team1_flag={header.team1_flag}
              team2_flag={header.team2_flag}
              time={header.time}
              onBack={onBack}
              topBar="flat"
            />
            <Text style={styles.ground}>{ground_name}</Text>
            <SummaryCard detail={detail} look={look} />
            <Text style={[styles.recentHeading, { fontFamily: look.recentHeadingFont }]}>
              Recent Matches :-
            </Text>
            <Text style={styles.recentLine}>{look.recentLine}</Text>
            {detail.pitch_report_list.map((match, i) => (
              <MatchCard
                // The list has no ids, and its order never changes within one reply.
                key={i}
                match={match}
                ground_name={ground_name}
                font={look.cardFont}
              />
            ))}
          </PageScrollView>
        )}
      </ReportLoadStates>
    </View>
  );
}

function Share({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.share}>
      <Text style={styles.shareLabel}>{label}</Text>
      <Text style={styles.shareValue}>{`${value}%`}</Text>
    </View>
  );
}

function SummaryCard({ detail, look }: { detail: PitchRecordsReply; look: PitchReportLook }) {
  const pitch = assetPicture('assets/pitchreport.jpg');
  return (
    <View style={[styles.card, styles.summary]}>
      <Text style={styles.summaryHeading}>Pitch Type</Text>
      <View testID="pitch-type-shares" style={[styles.shareRow, { marginTop: look.shareRowGap }]}>
        <Share label="Betting Pitch" value={detail.betting} />
        <Share label="Balanced Pitch" value={detail.balanced} />
        <Share label="Bowling Pitch" value={detail.bowling} />
      </View>
      <Text style={[styles.summaryHeading, styles.goodFor]}>Pitch Is Good For</Text>
      <View style={styles.shareRow}>
        <Share label="Pace Bowling" value={detail.fast} />
        <Share label="Spin Bowling" value={detail.spin} />
      </View>
      {pitch === undefined ? null : (
        <Picture source={pitch} contentFit="contain" style={styles.pitchPicture} />
      )}
      <Text style={[styles.avgLabel, { fontFamily: look.avgScoreFont }]}>
        {'Avg Score : '}
        <Text style={[styles.avgValue, { fontFamily: look.avgScoreFont }]}>{detail.avg_score}</Text>
      </Text>
    </View>
  );
}

function MatchCard({
  match,
  ground_name,
  font,
}: {
  match: PitchRecordList;
  ground_name: string;
  font: FontFamily;
}) {
  const f = { fontFamily: font };
  const label =
    `${match.date}, ${match.team1} ${match.score_team1} vs ` +
    `${match.team2} ${match.score_team2}, ${match.winning_title}`;
  return (
    <Pressable
      // A card only answers a tap with the ripple.
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [
        styles.card,
        styles.matchCard,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.band}>
        <Text style={[styles.date, f]}>{match.date}</Text>
      </View>
      <View style={styles.teamsRow}>
        <View style={styles.side}>
          <FlagCircle url={match.team1_flag} size={20} label={match.team1} style={styles.flag} />
          <Text style={[styles.team, styles.teamLeft, f]}>{match.team1}</Text>
        </View>
        <View style={styles.vsBox}>
          <Text style={styles.vs}> vs</Text>
        </View>
        <View style={[styles.side, styles.sideRight]}>
          <Text style={[styles.team, styles.teamRight, f]}>{match.team2}</Text>
          <FlagCircle url={match.team2_flag} size={20} label={match.team2} style={styles.flag} />
        </View>
      </View>
      <View style={styles.scoresRow}>
        <Text style={[styles.score, f]}>{match.score_team1}</Text>
        <Text style={[styles.score, styles.scoreRight, f]}>{match.score_team2}</Text>
      </View>
      <Text style={[styles.result, f]}>{match.winning_title}</Text>
      <View style={styles.band}>
        <Text style={[styles.cardGround, f]}>{ground_name}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  ground: {
    marginVertical: 10,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: 'poppins_bold',
    fontSize: 14,
    color: BODY_TEXT,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginHorizontal: 16,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.14)',
  },
  summary: { paddingVertical: 12, paddingHorizontal: 12 },
  summaryHeading: {
    textAlign: 'center',
    fontFamily: 'poppins_semi_bold',
    fontSize: 12,
    color: BODY_TEXT,
  },
  goodFor: { marginVertical: 10 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around' },
  share: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 4 },
  shareLabel: { fontFamily: 'poppins_regular', fontSize: 10, color: DARK_GREY },
  shareValue: { fontFamily: 'poppins_bold', fontSize: 12, color: BODY_TEXT },
  pitchPicture: { marginTop: 20, width: '100%', aspectRatio: 2, borderRadius: 8 },
  avgLabel: { marginTop: 8, textAlign: 'center', fontSize: 14, color: BODY_TEXT },
  avgValue: { fontSize: 16, color: ACCENT },
  recentHeading: { marginTop: 20, marginHorizontal: 16, fontSize: 14, color: BODY_TEXT },
  recentLine: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: 'poppins_regular',
    fontSize: 12,
    color: BODY_TEXT,
  },
  matchCard: { marginVertical: 6, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  band: { backgroundColor: LIGHT_GREY, paddingVertical: 4, paddingHorizontal: 12 },
  date: { textAlign: 'center', fontSize: 11, color: BODY_TEXT },
  teamsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideRight: { justifyContent: 'flex-end' },
  flag: { boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.25)', borderRadius: 10 },
  team: { flexShrink: 1, fontSize: 12, color: BODY_TEXT },
  teamLeft: { marginLeft: 6 },
  teamRight: { marginRight: 6, textAlign: 'right' },
  vsBox: {
    backgroundColor: LIGHT_GREY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 6,
  },
  vs: { fontSize: 10, color: BODY_TEXT },
  scoresRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  score: { flexShrink: 1, fontSize: 12, color: BODY_TEXT },
  scoreRight: { textAlign: 'right' },
  result: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 11,
    color: ACCENT,
    textAlign: 'left',
  },
  cardGround: { textAlign: 'center', fontSize: 10, color: DARK_GREY },
});
