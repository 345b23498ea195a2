import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, PieChart, type barDataItem } from 'react-native-gifted-charts';
import Svg, { Line } from 'react-native-svg';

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
const TICK_HEIGHT = 10;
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
// At most this many labels above zero; the step grows until they fit.
const MOST_LABELS = 5;
const RULE = { color: 'lightgray', thickness: 1, dash: '4 8' };

// The chart copies its focused bars into its state after mounting; a new array each time would
// draw the whole chart a second time for nothing, so it gets the same one.
const NO_FOCUSED_BAR = [-1];

type AxisRange = {
  maxValue?: number;
  noOfSections?: number;
  stepValue?: number;
  mostNegativeValue?: number;
  noOfSectionsBelowXAxis?: number;
  negativeStepValue?: number;
};

/**
 * The value axis: from zero (or the smallest bar, if that is below zero) to the largest bar,
 * exactly, where the chart would round its range up to a round number.
 */
export function valueAxis(list: readonly PitchBowling[]): AxisRange {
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

/**
 * The step of the value labels: the smallest of 2, 4, 10, 20, 40, 100 … that leaves no more than
 * a few labels above zero. Every step is even, so every label it gives is an even whole number.
 */
export function valueStep(largest: number): number {
  for (let scale = 1; ; scale *= 10) {
    for (const step of [2, 4, 10].map((n) => n * scale)) {
      if (Math.floor(largest / step) <= MOST_LABELS) return step;
    }
  }
}

/**
 * The labelled values of the axis, top down: the multiples of the step from the largest bar
 * down to zero (and on to the smallest bar below zero). The axis itself still ends at the bars.
 */
export function valueTicks(list: readonly PitchBowling[]): number[] {
  const values = list.flatMap((b) => [b.econ, b.avg]);
  const largest = Math.max(0, ...values);
  const smallest = Math.min(0, ...values);
  const step = valueStep(Math.max(largest, -smallest));
  const ticks: number[] = [];
  for (let n = Math.floor(largest / step); n * step >= smallest; n--) ticks.push(n * step || 0);
  return ticks;
}

// The chart hands its labels over as text; an exact value reads back exactly (roundToDigits
// below keeps float noise such as 3.9999999999999996 out of it).
const formatYLabel = (label: string): string => valueAxisLabel(Number(label));

/**
 * Where each labelled value stands, from the top of the plot: the chart scales the bars above
 * zero to the plot's height and those below by its sections below the axis.
 */
function tickOffsets(list: readonly PitchBowling[], plotHeight: number) {
  const { maxValue, noOfSections = SECTIONS, negativeStepValue } = valueAxis(list);
  if (maxValue === undefined) return [];
  const perUnit = plotHeight / maxValue;
  const perUnitBelow =
    negativeStepValue === undefined ? perUnit : plotHeight / noOfSections / negativeStepValue;
  return valueTicks(list).map((value) => ({
    value,
    y: value >= 0 ? (maxValue - value) * perUnit : plotHeight - value * perUnitBelow,
  }));
}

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
  // Labels and rules of our own at round values; with no bar above zero the chart's own serve.
  const ticks = tickOffsets(list, plotHeight);
  const ownAxis = ticks.length > 0;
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
      {ownAxis ? <ValueAxis ticks={ticks} plotWidth={plotWidth} height={height} /> : null}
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
        hideYAxisText={ownAxis}
        hideRules={ownAxis}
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

/** The value labels beside the axis and the rules across the plot behind the bars. */
function ValueAxis({
  ticks,
  plotWidth,
  height,
}: {
  ticks: { value: number; y: number }[];
  plotWidth: number;
  height: number;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={Y_LABEL_WIDTH + plotWidth} height={height} style={StyleSheet.absoluteFill}>
        {ticks
          .filter(({ value }) => value !== 0)
          .map(({ value, y }) => (
            <Line
              key={value}
              x1={Y_LABEL_WIDTH + 1}
              x2={Y_LABEL_WIDTH + plotWidth}
              y1={TOP_ROOM + y}
              y2={TOP_ROOM + y}
              stroke={RULE.color}
              strokeWidth={RULE.thickness}
              strokeDasharray={RULE.dash}
            />
          ))}
      </Svg>
      {ticks.map(({ value, y }) => (
        <Text
          key={value}
          style={[styles.yLabel, styles.tick, { top: TOP_ROOM + y - TICK_HEIGHT / 2 }]}
        >
          {valueAxisLabel(value)}
        </Text>
      ))}
    </View>
  );
}

export type WinsRingProps = { batFirst: number; bowlFirst: number };

const RING_BOX = 80;
const RING_OUTER = 40;
const RING_INNER = 20;
// Kept clear between a label and the band's edges, or the ring when it stands beside it.
const LABEL_MARGIN = 0.5;
// The label's line is no taller than its type, so its box is about what the figures cover.
const LABEL_LINE = 10;
const BESIDE_GAP = 2;

export type LabelSize = { width: number; height: number };

/** A label's size before it has been measured: digits and "%" as the usual sans-serif draws them. */
export function estimatedLabelSize(text: string): LabelSize {
  return { width: 5.6 * (text.length - 1) + 9, height: LABEL_LINE };
}

export type RingLabelPlace = {
  /** The label's centre in the ring box. */
  x: number;
  y: number;
  /** In its band; otherwise beside the ring, where white would not show. */
  inside: boolean;
};

const TURN = 2 * Math.PI;

/** Whether a box of `size` centred at (x, y) from the ring's centre lies wholly in the band
 * between `from` and `to` (angles clockwise from twelve o'clock). */
function fitsInBand(x: number, y: number, size: LabelSize, from: number, to: number): boolean {
  const [w, h] = [size.width / 2, size.height / 2];
  const corners = [
    [x - w, y - h],
    [x + w, y - h],
    [x + w, y + h],
    [x - w, y + h],
  ];
  if (corners.some(([cx, cy]) => Math.hypot(cx, cy) > RING_OUTER - LABEL_MARGIN)) return false;
  // The nearest point of the box to the centre.
  const nx = Math.max(x - w, Math.min(0, x + w));
  const ny = Math.max(y - h, Math.min(0, y + h));
  if (Math.hypot(nx, ny) < RING_INNER + LABEL_MARGIN) return false;
  if (to - from >= TURN) return true;
  // Points along the box's edges, close enough that no thin neighbour slips between them.
  const steps = 8;
  for (let i = 0; i < 4; i++) {
    const [ax, ay] = corners[i];
    const [bx, by] = corners[(i + 1) % 4];
    for (let k = 0; k < steps; k++) {
      const px = ax + ((bx - ax) * k) / steps;
      const py = ay + ((by - ay) * k) / steps;
      const angle = (Math.atan2(px, -py) - from + 2 * TURN) % TURN;
      if (angle > to - from) return false;
    }
  }
  return true;
}

/**
 * Where each section's label stands: inside its band, as near its middle as it fits whole
 * (searched along the section and across the band), or, where the band is too thin for it,
 * just outside the ring at the section's middle angle. Sections run clockwise from twelve.
 */
export function ringLabelPlaces(
  values: readonly number[],
  sizes: readonly LabelSize[],
): RingLabelPlace[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  const centre = RING_BOX / 2;
  let before = 0;
  return values.map((v, i) => {
    const from = total === 0 ? 0 : (before / total) * TURN;
    const to = total === 0 ? 0 : ((before + v) / total) * TURN;
    before += v;
    const middle = (from + to) / 2;
    const size = sizes[i];
    const span = to - from;
    // Nearest the middle first: each step a degree further along, each radius across the band.
    const radii = [0, 1, -1, 2, -2, 3, -3, 4, -4, 5, -5].map(
      (d) => (RING_OUTER + RING_INNER) / 2 + d,
    );
    for (let step = 0; step * (TURN / 360) <= span / 2; step++) {
      for (const angle of step === 0
        ? [middle]
        : [middle - step * (TURN / 360), middle + step * (TURN / 360)]) {
        for (const r of radii) {
          const x = r * Math.sin(angle);
          const y = -r * Math.cos(angle);
          if (fitsInBand(x, y, size, from, to)) {
            return { x: centre + x, y: centre + y, inside: true };
          }
        }
      }
    }
    // Beside the ring: the nearest distance out at which the whole box clears it.
    const [dx, dy] = [Math.sin(middle), -Math.cos(middle)];
    let r = RING_OUTER;
    const clears = (d: number) => {
      const [x, y] = [d * dx, d * dy];
      const nx = Math.max(x - size.width / 2, Math.min(0, x + size.width / 2));
      const ny = Math.max(y - size.height / 2, Math.min(0, y + size.height / 2));
      return Math.hypot(nx, ny) >= RING_OUTER + BESIDE_GAP;
    };
    while (!clears(r)) r += 0.5;
    return { x: centre + r * dx, y: centre + r * dy, inside: false };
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
  return <Ring batFirst={batFirst} bowlFirst={bowlFirst} />;
}

function Ring({ batFirst, bowlFirst }: WinsRingProps) {
  const values = [batFirst, bowlFirst];
  const colours = [shareColor(batFirst, bowlFirst), shareColor(bowlFirst, batFirst)];
  const texts = values.map((v) => `${v}%`);
  // Placed from an estimate first, then from what the labels measure once drawn.
  const [measured, setMeasured] = useState<(LabelSize | undefined)[]>([]);
  const sizes = texts.map((t, i) => measured[i] ?? estimatedLabelSize(t));
  const places = ringLabelPlaces(values, sizes);
  const onLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const known = measured[i];
    if (known && Math.abs(known.width - width) < 0.5 && Math.abs(known.height - height) < 0.5) {
      return;
    }
    setMeasured((m) => Object.assign([...m], { [i]: { width, height } }));
  };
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
      {places.map((place, i) => (
        <Text
          key={i}
          onLayout={onLayout(i)}
          style={[
            styles.ringLabel,
            // White on its band; beside the ring, in the section's colour on the card.
            { color: place.inside ? 'white' : colours[i] },
            { left: place.x - sizes[i].width / 2, top: place.y - sizes[i].height / 2 },
          ]}
          numberOfLines={1}
        >
          {texts[i]}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  xLabel: { fontSize: 8, lineHeight: X_LABEL_LINE_HEIGHT, color: 'black' },
  yLabel: { fontSize: 8, color: 'black' },
  tick: {
    position: 'absolute',
    left: 0,
    width: Y_LABEL_WIDTH - Y_LABEL_GAP,
    height: TICK_HEIGHT,
    lineHeight: TICK_HEIGHT,
    textAlign: 'right',
  },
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
  ringLabel: { position: 'absolute', fontSize: 10, lineHeight: LABEL_LINE, color: 'white' },
});
