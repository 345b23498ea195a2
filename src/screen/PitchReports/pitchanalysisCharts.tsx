import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { PitchBowling } from '@/apidata/PitchBolwerProvider';
import { GREEN, LINE_GREY, MID_GREY, ORANGE, RED } from '@/utils/palette';
import { useScreen } from '@/utils/useScreen';

// The two charts of the pitch bowling analysis, and the small rules that decide what they show.
// Both are drawn from sizes known before the first draw: nothing is measured, nothing animates.

/** The chart's drawing area is this much wider than high. */
const BAR_CHART_RATIO = 1.7;
const BAR_WIDTH = 5;
// Between the two bars of one group.
const BARS_SPACE = 2;
const GROUP_WIDTH = 2 * BAR_WIDTH + BARS_SPACE;
const Y_LABEL_WIDTH = 26;
const Y_LABEL_GAP = 8;
const AXIS = 1;
const X_LABEL_GAP = 16;
const X_LABEL_LINES = 2;
const X_LABEL_LINE_HEIGHT = 11;
// Above the largest bar, so its top and the highest label are not cut.
const TOP_ROOM = 8;
const TICK_HEIGHT = 10;
// The chart's box is a share of the screen and its labels' room is fixed in it: they grow with
// the system font size only this far. The ring's figures, in a band 20 wide, keep their size;
// the page states them again beside the ring in its own large text.
const AXIS_FONT_SCALE = 1.3;
const NO_FIGURES = 'No bowling figures for this venue yet';

/**
 * The label under category position `position`. Bowling type i stands at position 2 × i; odd
 * positions (the gaps between groups) stay empty.
 */
export function bottomAxisLabel(position: number, list: readonly PitchBowling[]): string {
  if (position % 2 !== 0) return '';
  return list[position / 2]?.bowling_type ?? '';
}

// Five digits or more do not fit beside the axis: there whole thousands (millions) are written
// short, as "12k" ("12M").
const SHORT_FORMS = [
  { unit: 1e6, suffix: 'M' },
  { unit: 1e3, suffix: 'k' },
] as const;

/** A value-axis label: even whole numbers only, written without a decimal point. */
export function valueAxisLabel(value: number): string {
  if (!Number.isInteger(value) || value % 2 !== 0) return '';
  const short = SHORT_FORMS.find(({ unit }) => Math.abs(value) >= 10 * unit && value % unit === 0);
  return short ? `${value / short.unit}${short.suffix}` : value.toFixed(0);
}

/** Red for the strictly smaller of the two shares, green otherwise (so equal shares are green). */
export function shareColor(value: number, other: number): string {
  return value < other ? RED : GREEN;
}

// At most this many labels above zero; the step grows until they fit.
const MOST_LABELS = 5;
const RULE = { color: 'lightgray', thickness: 1, dash: '4 8' };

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

const valueRange = (list: readonly PitchBowling[]) => {
  const values = list.flatMap((b) => [b.econ, b.avg]);
  return { largest: Math.max(0, ...values), smallest: Math.min(0, ...values) };
};

/**
 * The labelled values of the axis, top down: the multiples of the step from the largest bar
 * down to zero (and on to the smallest bar below zero). The axis itself still ends at the bars.
 */
function valueTicks(list: readonly PitchBowling[]): number[] {
  const { largest, smallest } = valueRange(list);
  const step = valueStep(Math.max(largest, -smallest));
  const ticks: number[] = [];
  for (let n = Math.floor(largest / step); n * step >= smallest; n--) ticks.push(n * step || 0);
  return ticks;
}

type Bar = { left: number; top: number; height: number; color: string; value: number };
type BarChartLayout = {
  /** Top of the x-axis line, on which the bars stand (those below zero hang under it). */
  zeroY: number;
  /** The plot's lowest point: the end of the axis, or of the deepest bar below it. */
  plotBottom: number;
  /** Economy then average per bowling type, in the order received. */
  bars: Bar[];
  ticks: { value: number; y: number }[];
  labels: { text: string; left: number; width: number }[];
};

/**
 * Where everything of the bar chart stands, in the chart's box of `width`. The value axis runs
 * from zero (or the smallest bar, below zero) to the largest bar, exactly, on one scale; each
 * bowling type's pair of bars is centred in an equal share of the plot's width.
 */
export function barChartLayout(list: readonly PitchBowling[], width: number): BarChartLayout {
  const height = width / BAR_CHART_RATIO;
  const plotLeft = Y_LABEL_WIDTH + AXIS;
  const plotBottom = height - X_LABEL_GAP - X_LABEL_LINES * X_LABEL_LINE_HEIGHT;
  // The axis line takes its own thickness out of the bars' room.
  const barsRoom = plotBottom - TOP_ROOM - AXIS;
  const { largest, smallest } = valueRange(list);
  const span = largest - smallest;
  const perUnit = span > 0 ? barsRoom / span : 0;
  // With no bar off zero there is no range: zero stands at the bottom.
  const zeroY = TOP_ROOM + (span > 0 ? largest * perUnit : barsRoom);
  const slot = (width - plotLeft) / Math.max(1, list.length);
  const groupLeft = (i: number) => plotLeft + (slot - GROUP_WIDTH) / 2 + i * slot;
  const bar = (left: number, value: number, color: string): Bar => ({
    left,
    top: value >= 0 ? zeroY - value * perUnit : zeroY + AXIS,
    height: Math.abs(value) * perUnit,
    color,
    value,
  });
  return {
    zeroY,
    plotBottom,
    bars: list.flatMap((b, i) => [
      bar(groupLeft(i), b.econ, GREEN),
      bar(groupLeft(i) + BAR_WIDTH + BARS_SPACE, b.avg, ORANGE),
    ]),
    ticks: valueTicks(list).map((value) => ({
      value,
      y: value >= 0 ? zeroY - value * perUnit : zeroY + AXIS - value * perUnit,
    })),
    labels: list.map((_, i) => ({
      text: bottomAxisLabel(2 * i, list),
      left: groupLeft(i) + GROUP_WIDTH / 2 - (slot - BARS_SPACE) / 2,
      width: slot - BARS_SPACE,
    })),
  };
}

type BowlingBarChartProps = {
  list: readonly PitchBowling[];
  /** Width of the whole chart, value labels included; the height follows from the ratio. */
  width: number;
};

/** Economy and average per bowling type; touch and scrolling are off. */
export function BowlingBarChart({ list, width }: BowlingBarChartProps) {
  const height = width / BAR_CHART_RATIO;
  // A value label's one line grows with the system font as far as the axis allows; its box grows
  // with it, centred on its rule, so the line is never clipped.
  const tickHeight = TICK_HEIGHT * Math.min(useScreen().fontScale, AXIS_FONT_SCALE);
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
  const layout = barChartLayout(list, width);
  const labelsTop = layout.plotBottom - AXIS + X_LABEL_GAP;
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
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        {layout.ticks
          .filter(({ value }) => value !== 0)
          .map(({ value, y }) => (
            <Line
              key={value}
              x1={Y_LABEL_WIDTH + AXIS}
              x2={width}
              y1={y}
              y2={y}
              stroke={RULE.color}
              strokeWidth={RULE.thickness}
              strokeDasharray={RULE.dash}
            />
          ))}
      </Svg>
      {/* Bars and axes as plain boxes, whose edges the platforms snap to whole pixels. */}
      {layout.bars.map((b, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            { left: b.left, top: b.top, height: b.height, backgroundColor: b.color },
          ]}
        />
      ))}
      <View style={[styles.yAxis, { height: layout.plotBottom }]} />
      <View style={[styles.xAxis, { top: layout.zeroY }]} />
      {layout.ticks.map(({ value, y }) => (
        <Text
          key={value}
          style={[styles.yLabel, styles.tick, { top: y - tickHeight / 2, height: tickHeight }]}
          maxFontSizeMultiplier={AXIS_FONT_SCALE}
          numberOfLines={1}
        >
          {valueAxisLabel(value)}
        </Text>
      ))}
      {layout.labels.map((label, i) => (
        <Text
          key={i}
          style={[styles.xLabel, { top: labelsTop, left: label.left, width: label.width }]}
          numberOfLines={X_LABEL_LINES}
          maxFontSizeMultiplier={AXIS_FONT_SCALE}
        >
          {label.text}
        </Text>
      ))}
    </View>
  );
}

type WinsRingProps = { batFirst: number; bowlFirst: number };

const RING_BOX = 80;
const RING_OUTER = 40;
const RING_INNER = 20;
// Kept clear between a label and the band's edges, or the ring when it stands beside it.
const LABEL_MARGIN = 0.5;
// The label's line is no taller than its type, so its box is about what the figures cover.
const LABEL_LINE = 10;
const BESIDE_GAP = 2;
const LABEL_SLACK = 12;

export type LabelSize = { width: number; height: number };

/** A label's size: digits and "%" as the usual sans-serif draws them, a little wide. */
export function estimatedLabelSize(text: string): LabelSize {
  return { width: 5.6 * (text.length - 1) + 9, height: LABEL_LINE };
}

type RingLabelPlace = {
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
          <Text style={styles.noResults} allowFontScaling={false}>
            {'No\nresults'}
          </Text>
        </View>
      </View>
    );
  }
  return <Ring batFirst={batFirst} bowlFirst={bowlFirst} />;
}

/** The band of a section from `from` to `to` (angles clockwise from twelve o'clock). */
function sectionPath(from: number, to: number): string {
  const c = RING_BOX / 2;
  const at = (r: number, a: number) => `${c + r * Math.sin(a)} ${c - r * Math.cos(a)}`;
  const large = to - from > Math.PI ? 1 : 0;
  return (
    `M${at(RING_OUTER, from)}A${RING_OUTER} ${RING_OUTER} 0 ${large} 1 ${at(RING_OUTER, to)}` +
    `L${at(RING_INNER, to)}A${RING_INNER} ${RING_INNER} 0 ${large} 0 ${at(RING_INNER, from)}Z`
  );
}

function Ring({ batFirst, bowlFirst }: WinsRingProps) {
  const values = [batFirst, bowlFirst];
  const total = batFirst + bowlFirst;
  const colours = [shareColor(batFirst, bowlFirst), shareColor(bowlFirst, batFirst)];
  const texts = values.map((v) => `${v}%`);
  const sizes = texts.map(estimatedLabelSize);
  const places = ringLabelPlaces(values, sizes);
  let before = 0;
  const sections = values.map((v, i) => {
    const from = (before / total) * TURN;
    before += v;
    if (v === 0) return null;
    // One arc cannot close on itself: a section that is the whole ring is a thick circle.
    return v === total ? (
      <Circle
        key={i}
        cx={RING_BOX / 2}
        cy={RING_BOX / 2}
        r={(RING_OUTER + RING_INNER) / 2}
        stroke={colours[i]}
        strokeWidth={RING_OUTER - RING_INNER}
        fill="none"
      />
    ) : (
      <Path key={i} d={sectionPath(from, (before / total) * TURN)} fill={colours[i]} />
    );
  });
  return (
    <View
      style={styles.ringBox}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Won batting first ${batFirst}%, bowling first ${bowlFirst}%`}
    >
      <Svg width={RING_BOX} height={RING_BOX}>
        {sections}
      </Svg>
      {places.map((place, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={[
            styles.ringLabel,
            // White on its band; beside the ring, in the section's colour on the card.
            { color: place.inside ? 'white' : colours[i] },
            // Centred in a box wider than the estimate, so a larger system font is not cut.
            {
              left: place.x - sizes[i].width / 2 - LABEL_SLACK,
              top: place.y - sizes[i].height / 2,
              width: sizes[i].width + 2 * LABEL_SLACK,
            },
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
  xLabel: {
    position: 'absolute',
    fontSize: 8,
    lineHeight: X_LABEL_LINE_HEIGHT,
    color: 'black',
    textAlign: 'center',
  },
  yLabel: { fontSize: 8, color: 'black' },
  bar: { position: 'absolute', width: BAR_WIDTH },
  yAxis: {
    position: 'absolute',
    left: Y_LABEL_WIDTH,
    top: 0,
    width: AXIS,
    backgroundColor: 'black',
  },
  xAxis: {
    position: 'absolute',
    left: Y_LABEL_WIDTH,
    right: 0,
    height: AXIS,
    backgroundColor: 'black',
  },
  tick: {
    position: 'absolute',
    left: 0,
    width: Y_LABEL_WIDTH - Y_LABEL_GAP,
    lineHeight: TICK_HEIGHT,
    textAlign: 'right',
  },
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
    height: LABEL_LINE,
    fontSize: 10,
    lineHeight: LABEL_LINE,
    color: 'white',
    textAlign: 'center',
  },
});
