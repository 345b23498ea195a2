/*
 * Shows the pitch report for one match: bowling figures by type, the shares of wins for batting
 * and bowling first, and both teams' bowlers. The route's names and ids go into the request, and
 * the reply goes to reportBody, which puts the fixed cards in the list's head and the bowlers in
 * its rows. A bowler card spans several rows, so bowlerSlices marks where it closes and CardSlice
 * draws the matching piece of box and shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  PitchBolwerProvider,
  type PitchBowlerDetail,
  type PitchBowlerList,
  type PitchBowlerPicks,
} from '@/apidata/PitchBolwerProvider';
import type { PageProps, RootStackParamList } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { listBody } from '@/utils/PageList';
import { BLACK_15, BLACK_20, BLUE, DARK_GREY, GREEN, ORANGE } from '@/utils/palette';
import { ReportPage } from '@/utils/ReportPage';
import { ShrinkText } from '@/utils/ShrinkText';
import { useBuild, useBuildFetch } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

import { BowlingBarChart, shareColor, WinsRing } from './pitchanalysisCharts';

const MORE_CHANCE = '- A more chance to take wickets ';
const GOOD_CHANCE = '- A good chance to take wickets ';

/** Only the exact text "1" (not "01", not " 1") is the venue's strongest bowling type. */
export function chanceText(rank: string): string {
  // The match is on the whole text, so '2', '10' and an empty rank all get the good-chance
  // wording.
  return rank === '1' ? MORE_CHANCE : GOOD_CHANCE;
}

/**
 * An offset of 2 down plus a blur of 8 reaches about 10 below a card, within the 12 of
 * SHADOW_ROOM. A larger shadow needs more room there, or the closing slice cuts it off.
 */
const CARD_SHADOW = `0px 2px 8px ${BLACK_15}`;
const CHART_CARD_WIDTH = 350;
const CHART_CARD_PADDING = 10;
// Below this the chart card gives up its width rather than touch the screen's edges.
const LEAST_INSET = 5;

/** One inset from the screen's edges for every card: the chart card's, at its fixed width. */
function cardInset(screenWidth: number): number {
  // At a width of 390 this is (390 - 350) / 2 = 20, and at 360 both figures are 5. At 320 the
  // halved remainder is -15, which as a margin would push the cards past the screen's edges, so 5
  // stands.
  return Math.max(LEAST_INSET, (screenWidth - CHART_CARD_WIDTH) / 2);
}

type Params = RootStackParamList['Pitchanalysis'];

/**
 * Teams are requested by name in the route's order. reportBody pairs bowling_list_team1 with
 * team1's flag and name from the route, so the two orders have to agree.
 */
export function Pitchanalysis({ route }: PageProps<'Pitchanalysis'>) {
  const p = route.params;
  const { generation } = useBuild();
  const state = useBuildFetch(
    (api) =>
      new PitchBolwerProvider({ api }).getPitchBolwerList(
        p.team1_name,
        p.team2_name,
        p.ground_id,
        p.league_type,
        p.match_format,
      ),
    generation,
  );
  const { width } = useScreen();

  return (
    // The load states keep the top bar, so the page can be left while it loads or after it failed.
    <ReportPage match={p} load={{ state, keep: 'bar' }}>
      {(pitchbowlerdetail) => reportBody(p, pitchbowlerdetail, width)}
    </ReportPage>
  );
}

// The two bowler lists grow with the reply: their rows are the page's list. Each bowler card is
// drawn in slices, its top with the team's title, a slice per bowler, the last one closing it.
type BowlerSlice =
  { kind: 'bowler'; bowler: PitchBowlerList; last: boolean } | { kind: 'second card' };

/**
 * Flattens both teams into one run of rows. Two bowlers against none give a bowler, a closing
 * bowler and the second card's top, which then closes itself. The first card's top is not among
 * them, because reportBody draws it in the head.
 */
function bowlerSlices(detail: PitchBowlerDetail): BowlerSlice[] {
  // The index is compared with this team's own length, so the first card closes before the second
  // begins. An empty list gives no slices, and the card's top has to close the card instead.
  const rows = (list: readonly PitchBowlerList[]): BowlerSlice[] =>
    list.map((bowler, i) => ({ kind: 'bowler', bowler, last: i === list.length - 1 }));
  return [
    ...rows(detail.bowling_list_team1),
    { kind: 'second card' },
    ...rows(detail.bowling_list_team2),
  ];
}

/**
 * A plain function called from ReportPage's child callback, so it is given the width rather than
 * calling useScreen: a hook here would run in whichever component makes that call.
 */
function reportBody(match: Params, detail: PitchBowlerDetail, width: number) {
  const inset = { marginHorizontal: cardInset(width) };
  return listBody({
    head: (
      <>
        <Text style={styles.ground}>{match.ground_name}</Text>
        <ChartCard detail={detail} inset={inset} width={width} />
        <WinsCard batFirst={detail.bat_first} bowlFirst={detail.bowl_first} inset={inset} />
        <ShrinkText style={styles.listHeading} accessibilityRole="header">
          Team Bowler List
        </ShrinkText>
        <View style={styles.listBar} />
        <BowlerCardTop
          flag={match.team1_flag}
          teamName={match.team1_name}
          whole={detail.bowling_list_team1.length === 0}
          inset={inset}
        />
      </>
    ),
    rows: bowlerSlices(detail),
    // The slice that is not a bowler opens the second team's card. It brings its own gap of 20,
    // since it follows directly on the first card's last slice.
    renderRow: (slice) =>
      slice.kind === 'bowler' ? (
        <BowlerLine bowler={slice.bowler} last={slice.last} inset={inset} />
      ) : (
        <>
          <View style={styles.gap20} />
          <BowlerCardTop
            flag={match.team2_flag}
            teamName={match.team2_name}
            boldHeadings
            whole={detail.bowling_list_team2.length === 0}
            inset={inset}
          />
        </>
      ),
    foot: <View style={styles.gap20} />,
  });
}

/**
 * Shaped as a style so that the chart and wins cards can apply it directly; CardSlice reads the
 * number out and uses it as padding.
 */
type Inset = { marginHorizontal: number };

function ChartCard({
  detail,
  inset,
  width,
}: {
  detail: PitchBowlerDetail;
  inset: Inset;
  width: number;
}) {
  // A width of 390 with an inset of 20 gives 350, leaving 330 for the chart inside the padding;
  // 320 with an inset of 5 gives 310 and 290. The card needs an explicit width because its centred
  // alignSelf stops it from stretching.
  const cardWidth = Math.min(CHART_CARD_WIDTH, width - 2 * inset.marginHorizontal);
  return (
    <View style={[styles.card, styles.chartCard, inset, { width: cardWidth }]}>
      <Text style={styles.chartTitle}>Average Vs Economy For bowlers at the Venue</Text>
      <BowlingBarChart
        list={detail.pitch_bowling_list}
        width={cardWidth - 2 * CHART_CARD_PADDING}
      />
      <View style={styles.legend}>
        <View style={[styles.legendSquare, { backgroundColor: GREEN }]} />
        <Text style={styles.legendText}>Economy</Text>
        <View style={styles.legendGap} />
        <View style={[styles.legendSquare, { backgroundColor: ORANGE }]} />
        <Text style={styles.legendText}>Average</Text>
      </View>
      <View style={styles.notes}>
        <Text style={styles.note}>(per over run)</Text>
        <View style={styles.noteGap} />
        <Text style={styles.note}>(wicket after bowl)</Text>
      </View>
      <ShrinkText style={styles.bestHeading} accessibilityRole="header">
        Best Performance in this venue
      </ShrinkText>
      <View style={styles.thinDivider} />
      {detail.top_pitch_bowling_list.map((pick, i) => (
        <PickLine key={i} pick={pick} />
      ))}
    </View>
  );
}

/**
 * Marking the row accessible joins its parts into one element, so a screen reader speaks the
 * bowling type and its chance as one phrase.
 */
function PickLine({ pick }: { pick: PitchBowlerPicks }) {
  const chance = chanceText(pick.rank);
  return (
    <View style={styles.pick} accessible accessibilityLabel={`${pick.bowl_type} ${chance}`}>
      <View style={styles.pickDot} />
      <Text style={styles.pickText}>{pick.bowl_type}</Text>
      <Text style={[styles.pickText, styles.pickChance]}>{chance}</Text>
    </View>
  );
}

/**
 * Shows the two shares in the ring and again as text. Each line's colour compares its own share
 * with the other one, hence the swapped arguments: 60 and 40 give green and red, while a tie gives
 * green twice.
 */
function WinsCard({
  batFirst,
  bowlFirst,
  inset,
}: {
  batFirst: number;
  bowlFirst: number;
  inset: Inset;
}) {
  return (
    <View style={[styles.card, styles.winsCard, inset]}>
      <WinsRing batFirst={batFirst} bowlFirst={bowlFirst} />
      <View style={styles.winsLines}>
        <View style={styles.winsLine}>
          <Text style={styles.winsLabel}>{'Win Bat First  '}</Text>
          <Text style={[styles.winsShare, { color: shareColor(batFirst, bowlFirst) }]}>
            {`${batFirst}%`}
          </Text>
        </View>
        <View style={[styles.winsLine, styles.winsSecond]}>
          <Text style={styles.winsLabel}>Win Bowl First</Text>
          <Text style={[styles.winsShare, { color: shareColor(bowlFirst, batFirst) }]}>
            {`${bowlFirst}%`}
          </Text>
        </View>
      </View>
    </View>
  );
}

// Room for a card's shadow around a slice. A slice cuts its card's box and shadow off where the
// next slice begins, so the sides of the card read as one, as the whole card's do.
const SHADOW_ROOM = 12;

/**
 * The outer view clips and the inner one is the card. The inset is the outer view's padding,
 * because as a margin it would move the clipping edge to the card's sides and cut their shadow
 * off. A middle slice has two open ends, so its card runs 12 past the slice above and below.
 */
function CardSlice({
  top,
  bottom,
  inset,
  children,
}: {
  top: boolean;
  /**
   * True together with top makes the slice a complete card, as for a team without bowlers.
   */
  bottom: boolean;
  inset: Inset;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.slice,
        { paddingHorizontal: inset.marginHorizontal },
        top && styles.sliceTop,
        bottom && styles.sliceBottom,
      ]}
    >
      <View
        style={[
          styles.card,
          styles.sliceCard,
          top ? styles.cardTop : styles.cardOpenTop,
          bottom ? styles.cardBottom : styles.cardOpenBottom,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The headings use the same bowlerRow and half styles as BowlerLine, which keeps the columns
 * aligned although the headings and bowlers are separate slices.
 */
function BowlerCardTop({
  flag,
  teamName,
  boldHeadings = false,
  whole,
  inset,
}: {
  flag: string;
  teamName: string;
  boldHeadings?: boolean;
  /** No bowlers: the top is the whole card. */
  whole: boolean;
  inset: Inset;
}) {
  const heading = [styles.columnHeading, boldHeadings && styles.bold];
  return (
    <CardSlice top bottom={whole} inset={inset}>
      <View style={styles.teamRow}>
        <FlagCircle url={flag} size={30} label={teamName} />
        <Text style={styles.teamTitle}>{teamName + ' Bolwer List'}</Text>
      </View>
      <View style={styles.thinDivider} />
      <View style={styles.bowlerRow}>
        <Text style={[heading, styles.half]}>Bolwer Name</Text>
        <Text style={[heading, styles.half]}>Bolwer Type</Text>
      </View>
    </CardSlice>
  );
}

/**
 * The divider stands above the names, so it parts the first bowler from the headings and none is
 * left under the last one.
 */
function BowlerLine({
  bowler,
  last,
  inset,
}: {
  bowler: PitchBowlerList;
  last: boolean;
  inset: Inset;
}) {
  return (
    <CardSlice top={false} bottom={last} inset={inset}>
      <View style={[styles.thinDivider, styles.indented]} />
      <View style={styles.bowlerRow}>
        <Text style={[styles.bowlerName, styles.half]}>{bowler.player_name}</Text>
        <Text style={[styles.bowlerType, styles.half]}>{bowler.bowling_type}</Text>
      </View>
    </CardSlice>
  );
}

/**
 * In a style array the later entry wins, and CardSlice relies on that: card rounds every corner by
 * 16, sliceCard resets them to 0, and cardTop or cardBottom rounds its own pair again. Changing
 * the order in the array would lose the corners.
 */
const styles = StyleSheet.create({
  ground: {
    marginVertical: 10,
    textAlign: 'center',
    fontFamily: 'saira_bold',
    fontSize: 14,
    color: 'black',
  },
  card: { backgroundColor: 'white', borderRadius: 16, boxShadow: CARD_SHADOW },
  chartCard: { alignSelf: 'center', padding: CHART_CARD_PADDING },
  chartTitle: {
    textAlign: 'center',
    fontFamily: 'saira_regular',
    fontSize: 10,
    color: 'black',
    marginBottom: 6,
  },
  legend: {
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendSquare: { width: 10, height: 10, marginRight: 4 },
  legendText: { fontFamily: 'poppins_regular', fontSize: 10, color: 'black' },
  legendGap: { width: 16 },
  notes: { flexDirection: 'row', justifyContent: 'center', marginBottom: 6 },
  note: { fontSize: 6, color: DARK_GREY },
  noteGap: { width: 20 },
  bestHeading: { fontFamily: 'saira_regular', fontSize: 12, color: 'black' },
  thinDivider: { height: 0.2, backgroundColor: BLACK_20, marginVertical: 4 },
  pick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  pickDot: { width: 5, height: 5, borderRadius: 5, backgroundColor: BLUE, marginRight: 6 },
  pickText: { fontFamily: 'poppins_regular', fontSize: 8, color: 'black' },
  pickChance: { marginLeft: 4, flexShrink: 1 },
  winsCard: {
    marginTop: 16,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  winsLines: { marginLeft: 10, flexShrink: 1 },
  winsLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  winsSecond: { marginTop: 10 },
  winsLabel: { fontFamily: 'saira_regular', fontSize: 10, color: 'black' },
  winsShare: { fontFamily: 'saira_semi_bold', fontSize: 16 },
  listHeading: {
    marginTop: 16,
    marginHorizontal: 10,
    fontFamily: 'saira_bold',
    fontSize: 14,
    color: 'black',
  },
  listBar: {
    height: 5,
    marginLeft: 10,
    marginRight: 310,
    marginTop: 2,
    marginBottom: 5,
    backgroundColor: BLUE,
  },
  // The slice's box clips the card's shadow at the slice's open ends; its room for the shadow
  // at a closed end is taken back by a margin, so the card stands where it did.
  slice: { overflow: 'hidden' },
  sliceTop: { paddingTop: SHADOW_ROOM, marginTop: -SHADOW_ROOM },
  sliceBottom: { paddingBottom: SHADOW_ROOM, marginBottom: -SHADOW_ROOM },
  sliceCard: { borderRadius: 0 },
  cardTop: { paddingTop: 10, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardBottom: { paddingBottom: 10, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  // At an open end the card's box reaches on under the slice's edge, so its shadow does not
  // fade out where the slice cuts it.
  cardOpenTop: { marginTop: -SHADOW_ROOM, paddingTop: SHADOW_ROOM },
  cardOpenBottom: { marginBottom: -SHADOW_ROOM, paddingBottom: SHADOW_ROOM },
  teamRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  teamTitle: {
    marginLeft: 8,
    flexShrink: 1,
    fontFamily: 'saira_semi_bold',
    fontSize: 12,
    color: 'black',
  },
  bowlerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  half: { flex: 1 },
  columnHeading: { fontFamily: 'saira_semi_bold', fontSize: 12, color: DARK_GREY },
  bold: { fontWeight: 'bold' },
  indented: { marginHorizontal: 10 },
  bowlerName: { fontFamily: 'saira_semi_bold', fontSize: 10, color: DARK_GREY },
  bowlerType: { fontFamily: 'saira_regular', fontSize: 8, fontWeight: 'bold', color: DARK_GREY },
  gap20: { height: 20 },
});
