/*
 * Draws the pitch records report: a page component supplies the fetcher and the look, and
 * PitchRecordsReport runs the fetch and turns the reply into a summary card followed by one card
 * per past match. ReportPage stands between them, showing the load state until there is a reply
 * and then calling its child function with it. The summary is the head of the same list as the
 * cards, so the two scroll together. Anything that differs between the pages belongs in the look,
 * not in a branch here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CouponProvider, type CouponDetail } from '@/apidata/CouponProvider';
import type { FontFamily } from '@/fonts';
import type { MatchHeader, PageProps } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { listBody } from '@/utils/PageList';
import { ACCENT, BLACK_14, BLACK_87, DARK_GREY, LIGHT_GREY } from '@/utils/palette';
import { PastMatchCard } from '@/utils/PastMatchCard';
import { Picture } from '@/utils/Picture';
import { ReportPage } from '@/utils/ReportPage';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

// The pitch records report. The scrap page draws the same report from its own endpoint; the few
// places where the two differ are the `PitchReportLook` each page passes in.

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

/** The scrap reply has exactly this shape, so both pages draw from it. */
type PitchRecordsReply = CouponDetail;

/**
 * The header and venue come from the route, not from the reply, so they are known before the fetch
 * ends.
 */
type PitchRecordsReportProps = {
  header: MatchHeader;
  ground_name: string;
  /** Called once per build: each build fetches anew. */
  fetchReport: Fetcher<PitchRecordsReply>;
  look: PitchReportLook;
};

/**
 * The regular page: ground_id goes out as the pitch id and match_format as the format, and the
 * same format is named in the recent line, so "T20" gives "Last 5 T20 matches record " with its
 * trailing blank.
 */
export function PictchReports({ route }: PageProps<'PictchReports'>) {
  const p = route.params;
  return (
    <PitchRecordsReport
      header={p}
      ground_name={p.ground_name}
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

/**
 * Exported so that another page can reuse the report with its own fetcher and look; it reads no
 * route itself.
 */
export function PitchRecordsReport({
  header,
  ground_name,
  fetchReport,
  look,
}: PitchRecordsReportProps) {
  const { generation } = useBuild();
  // The generation goes along with the fetcher because PictchReports makes a new fetchReport
  // closure on every render, so a changed function is no sign that a new fetch is due.
  const state = useBuildFetch(fetchReport, generation);

  return (
    // The report brings its own top bar, which scrolls with it; the load states keep one.
    <ReportPage topBar="flat" match={header} load={{ state, keep: 'bar' }}>
      {(detail) =>
        listBody({
          head: (
            <>
              <Text style={styles.ground}>{ground_name}</Text>
              <SummaryCard detail={detail} look={look} />
              <Text style={[styles.recentHeading, { fontFamily: look.recentHeadingFont }]}>
                Recent Matches :-
              </Text>
              <Text style={styles.recentLine}>{look.recentLine}</Text>
            </>
          ),
          rows: detail.pitch_report_list,
          rowStyle: styles.cards,
          // Every card gets the page's ground_name as its footer, since the venue is the same for
          // all records. The cards take their font from the look, while colours, flag size and
          // alignment are the same on both pages.
          renderRow: (match) => (
            <PastMatchCard
              date={match.date}
              first={{ name: match.team1, flag: match.team1_flag, score: match.score_team1 }}
              second={{ name: match.team2, flag: match.team2_flag, score: match.score_team2 }}
              result={match.winning_title}
              footer={ground_name}
              look={{
                font: look.cardFont,
                flagSize: 20,
                secondFlagAtEdge: true,
                strip: LIGHT_GREY,
                resultColor: ACCENT,
                resultAlign: 'left',
              }}
            />
          ),
        })
      }
    </ReportPage>
  );
}

/**
 * The value is text and is shown as received with "%" behind it: "58.3" reads "58.3%", and an
 * empty value leaves just the sign. flexShrink in its style lets the three shares of the first row
 * narrow instead of running over the card.
 */
function Share({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.share}>
      <Text style={styles.shareLabel}>{label}</Text>
      <Text style={styles.shareValue}>{`${value}%`}</Text>
    </View>
  );
}

/**
 * The two share rows use the same styles, but only the first takes its top margin from the look.
 * When the asset lookup gives undefined the picture is left out and the rest of the card stays.
 * The score is a Text nested in its label, so both sit on one line with separate size and colour,
 * and each sets the look's font.
 */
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

/**
 * avgLabel, avgValue and recentHeading name no font because the look adds it where they are used.
 * The summary card, the headings and the list rows share a side margin of 16, which keeps their
 * edges in line.
 */
const styles = StyleSheet.create({
  ground: {
    marginVertical: 10,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: 'poppins_bold',
    fontSize: 14,
    color: BLACK_87,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginHorizontal: 16,
    boxShadow: `0px 2px 8px ${BLACK_14}`,
  },
  summary: { paddingVertical: 12, paddingHorizontal: 12 },
  summaryHeading: {
    textAlign: 'center',
    fontFamily: 'poppins_semi_bold',
    fontSize: 12,
    color: BLACK_87,
  },
  goodFor: { marginVertical: 10 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around' },
  share: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 4 },
  shareLabel: { fontFamily: 'poppins_regular', fontSize: 10, color: DARK_GREY },
  shareValue: { fontFamily: 'poppins_bold', fontSize: 12, color: BLACK_87 },
  pitchPicture: { marginTop: 20, width: '100%', aspectRatio: 2, borderRadius: 8 },
  avgLabel: { marginTop: 8, textAlign: 'center', fontSize: 14, color: BLACK_87 },
  avgValue: { fontSize: 16, color: ACCENT },
  recentHeading: { marginTop: 20, marginHorizontal: 16, fontSize: 14, color: BLACK_87 },
  recentLine: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: 'poppins_regular',
    fontSize: 12,
    color: BLACK_87,
  },
  cards: { marginHorizontal: 16 },
});
