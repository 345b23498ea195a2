import { StyleSheet, Text, View } from 'react-native';
import { BarChart, PieChart, type barDataItem } from 'react-native-gifted-charts';

import type { PitchBowling } from '@/apidata/PitchBolwerProvider';
import { GREEN, LINE_GREY, MID_GREY, ORANGE, RED } from '@/utils/palette';

// The two charts of the pitch bowling analysis, and the small rules that decide what they show.

/** The chart's drawing area is this much wider than high. */
export const BAR_CHART_RATIO = 1.7;
const BAR_WIDTH = 5;
// Between the two bars of one group.
const BARS_SPACE = 2;
const GROUP_WIDTH = 2 * BAR_WIDTH + BARS_SPACE;
const Y_LABEL_WIDTH = 26;
const Y_LABEL_GAP = 8;
const X_LABEL_GAP = 16;
const X_LABEL_LINES = 2;
const X_LABEL_LINE_HEIGHT = 11;
const TOP_ROOM = 8;
export const NO_FIGURES = 'No bowling figures for this venue yet';

/**
 * The label under category position `position`. Bowling type i stands at position 2 × i; odd
 * positions (the gaps between groups) stay empty.
 */
export function bottomAxisLabel(position: number, list: readonly PitchBowling[]): string {
  if (position % 2 !== 0) return '';
  return list[position / 2]?.bowling_type ?? '';
}

/** A value-axis label: even whole numbers only, written without a decimal point. */
export function valueAxisLabel(value: number): string {
  return Number.isInteger(value) && value % 2 === 0 ? value.toFixed(0) : '';
}

/** Red for the strictly smaller of the two shares, green otherwise (so equal shares are green). */
export function shareColor(value: number, other: number): string {
  return value < other ? RED : GREEN;
}

/**
 * The bars in category order: for bowling type i, its economy at position 2 × i and its average
 * at 2 × i + 1, which is the bar's index in the chart's data.
 */
export function barChartData(list: readonly PitchBowling[], slot: number): barDataItem[] {
  // The label box of a bar starts half a space to its left and is `labelWidth + space` wide;
  // this moves its centre to the centre of the group.
  const labelShift = GROUP_WIDTH / 2 + BARS_SPACE / 2 - slot / 2;
  return list.flatMap((bowling, i) => [
    {
      value: bowling.econ,
      frontColor: GREEN,
      spacing: BARS_SPACE,
      label: bottomAxisLabel(2 * i, list),
      labelWidth: slot - BARS_SPACE,
      labelTextStyle: [styles.xLabel, { transform: [{ translateX: labelShift }] }],
    },
    { value: bowling.avg, frontColor: ORANGE, label: bottomAxisLabel(2 * i + 1, list) },
  ]);
}

const SECTIONS = 10;

// The chart copies its focused bars into its state after mounting; a new array each time would
// draw the whole chart a second time for nothing, so it gets the same one.
const NO_FOCUSED_BAR = [-1];

/**
 * The value axis: from zero (or the smallest bar, if that is below zero) to the largest bar,
 * exactly, where the chart would round its range up to a round number.
 */
export function valueAxis(list: readonly PitchBowling[]) {
  const values = list.flatMap((b) => [b.econ, b.avg]);
  const largest = Math.max(0, ...values);
  const smallest = Math.min(0, ...values);
  // With no bar above zero the chart keeps its own range; there is nothing to reach.
  if (largest === 0) return {};
  const stepValue = largest / SECTIONS;
  const below = smallest < 0 ? Math.max(1, Math.round(-smallest / stepValue)) : 0;
  return {
    maxValue: largest,
    noOfSections: SECTIONS,
    stepValue,
    ...(below > 0
      ? {
          mostNegativeValue: smallest,
          noOfSectionsBelowXAxis: below,
          negativeStepValue: -smallest / below,
        }
      : {}),
  };
}

// The chart hands its labels over as text; an exact value reads back exactly (roundToDigits
// below keeps float noise such as 3.9999999999999996 out of it).
const formatYLabel = (label: string): string => valueAxisLabel(Number(label));

export type BowlingBarChartProps = {
  list: readonly PitchBowling[];
  /** Width of the whole chart, value labels included; the height follows from the ratio. */
  width: number;
};

/** Economy and average per bowling type; touch and scrolling are off. */
export function BowlingBarChart({ list, width }: BowlingBarChartProps) {
  const height = width / BAR_CHART_RATIO;
  if (list.length === 0) {
    // Bare axes in the chart's own space, so the card keeps its shape and says why it is empty.
    return (
      <View
        style={[styles.emptyChart, { width, height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={NO_FIGURES}
      >
        <View style={styles.emptyAxes}>
          <Text style={styles.emptyText}>{NO_FIGURES}</Text>
        </View>
      </View>
    );
  }
  const plotWidth = width - Y_LABEL_WIDTH - 1;
  const labelsHeight = X_LABEL_GAP + X_LABEL_LINES * X_LABEL_LINE_HEIGHT;
  const plotHeight = height - TOP_ROOM - labelsHeight;
  const slot = plotWidth / list.length;
  const gap = slot - GROUP_WIDTH;
  return (
    <View
      style={{ width, height }}
      // Nothing on the chart answers a tap or a drag; the page scrolls through it.
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={list
        .map((b) => `${b.bowling_type}: economy ${b.econ}, average ${b.avg}`)
        .join('; ')}
    >
      <BarChart
        data={barChartData(list, slot)}
        {...valueAxis(list)}
        width={plotWidth}
        height={plotHeight}
        barWidth={BAR_WIDTH}
        spacing={gap}
        // The chart pads its start by this twice over (scroll content and bar row).
        initialSpacing={gap / 4}
        endSpacing={0}
        yAxisExtraHeight={TOP_ROOM}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.yLabel}
        yAxisLabelContainerStyle={styles.yLabelBox}
        formatYLabel={formatYLabel}
        roundToDigits={6}
        // Each label is the value where it stands; a whole-number label at 28.125 would lie.
        showFractionalValues
        xAxisTextNumberOfLines={X_LABEL_LINES}
        // The chart sets its labels 6 below the axis plus this.
        labelsDistanceFromXaxis={X_LABEL_GAP - 6}
        disablePress
        focusedBarIndex={NO_FOCUSED_BAR}
        disableScroll
        isAnimated={false}
        animationDuration={0}
      />
    </View>
  );
}

export type WinsRingProps = { batFirst: number; bowlFirst: number };

const RING_BOX = 80;
const RING_OUTER = 40;
const RING_INNER = 20;
const LABEL_RADIUS = (RING_OUTER + RING_INNER) / 2;
const LABEL_BOX = { width: 34, height: 14 };

/**
 * Where a section's label stands in the ring box: on the middle of the ring, at the middle angle
 * of the section. Angles run clockwise from twelve o'clock, as the ring is drawn.
 */
export function ringLabelCentres(values: readonly number[]): { x: number; y: number }[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  let before = 0;
  return values.map((v) => {
    const middle = total === 0 ? 0 : (before + v / 2) / total;
    before += v;
    const angle = 2 * Math.PI * middle;
    return {
      x: RING_BOX / 2 + LABEL_RADIUS * Math.sin(angle),
      y: RING_BOX / 2 - LABEL_RADIUS * Math.cos(angle),
    };
  });
}

/** Wins batting first against wins bowling first, as a ring of two sections. */
export function WinsRing({ batFirst, bowlFirst }: WinsRingProps) {
  if (batFirst === 0 && bowlFirst === 0) {
    return (
      <View
        style={styles.ringBox}
        accessible
        accessibilityRole="image"
        accessibilityLabel="No wins recorded at this venue yet"
      >
        <View style={styles.emptyRing} />
        <View style={styles.ringCentre}>
          <Text style={styles.noResults}>{'No\nresults'}</Text>
        </View>
      </View>
    );
  }
  const values = [batFirst, bowlFirst];
  const colours = [shareColor(batFirst, bowlFirst), shareColor(bowlFirst, batFirst)];
  const centres = ringLabelCentres(values);
  return (
    <View
      style={styles.ringBox}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Won batting first ${batFirst}%, bowling first ${bowlFirst}%`}
    >
      <PieChart
        data={values.map((value, i) => ({ value, color: colours[i] }))}
        donut
        radius={RING_OUTER}
        innerRadius={RING_INNER}
        toggleFocusOnPress={false}
      />
      {/* Drawn over the ring rather than inside it: text inside the ring is cut off on web. */}
      {values.map((value, i) => (
        <Text
          key={i}
          style={[
            styles.ringLabel,
            { left: centres[i].x - LABEL_BOX.width / 2, top: centres[i].y - LABEL_BOX.height / 2 },
          ]}
          numberOfLines={1}
        >
          {`${value}%`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  xLabel: { fontSize: 8, lineHeight: X_LABEL_LINE_HEIGHT, color: 'black' },
  yLabel: { fontSize: 8, color: 'black' },
  yLabelBox: { paddingRight: Y_LABEL_GAP, alignItems: 'flex-end' },
  emptyChart: { paddingLeft: Y_LABEL_WIDTH, paddingTop: TOP_ROOM, paddingBottom: X_LABEL_GAP },
  emptyAxes: {
    flex: 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: 'poppins_regular', fontSize: 10, color: MID_GREY },
  ringBox: { width: RING_BOX, height: RING_BOX },
  emptyRing: {
    width: RING_BOX,
    height: RING_BOX,
    borderRadius: RING_OUTER,
    borderWidth: RING_OUTER - RING_INNER,
    borderColor: LINE_GREY,
  },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noResults: { fontSize: 7, lineHeight: 9, color: MID_GREY, textAlign: 'center' },
  ringLabel: {
    position: 'absolute',
    width: LABEL_BOX.width,
    height: LABEL_BOX.height,
    lineHeight: LABEL_BOX.height,
    fontSize: 10,
    color: 'white',
    textAlign: 'center',
  },
});
