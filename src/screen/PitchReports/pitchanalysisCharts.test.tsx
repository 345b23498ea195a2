/*
 * Checks the bar chart and the wins ring at two levels: the pure functions that compute layout,
 * labels and colours, and the rendered components. Layout results are compared as numbers, while
 * rendered output is read back through styles, text and SVG props. The bars helper finds bars by
 * their width of 5, and the ring's sections helper turns path data back into percentages and
 * radii, so both depend on how the components draw and must change along with them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import type { PitchBowling } from '@/apidata/PitchBolwerProvider';
import { GREEN, ORANGE, RED } from '@/utils/palette';

import {
  barChartLayout,
  bottomAxisLabel,
  BowlingBarChart,
  estimatedLabelSize,
  type LabelSize,
  ringLabelPlaces,
  shareColor,
  valueAxisLabel,
  valueStep,
  WinsRing,
} from './pitchanalysisCharts';

const bowling = (bowling_type: string, econ: number, avg: number): PitchBowling => ({
  bowling_type,
  econ,
  avg,
});
/**
 * The economies 8.5, 7 and 7.75 are in no sorted order, so sorting by economy would break the
 * order checks. The largest value, 31.25, sets the scale.
 */
const THREE = [
  bowling('Pace', 8.5, 31.25),
  bowling('Off Spin', 7, 24),
  bowling('Leg Spin', 7.75, 19),
];

describe('category labels', () => {
  it('puts type i at position 2 × i and leaves odd positions empty', () => {
    // Positions 0, 2 and 4 hold types 0, 1 and 2, and the odd ones between them give an empty
    // text.
    expect([0, 1, 2, 3, 4, 5].map((p) => bottomAxisLabel(p, THREE))).toEqual([
      'Pace',
      '',
      'Off Spin',
      '',
      'Leg Spin',
      '',
    ]);
  });

  it('lays the bars out as economy then average per type, in the order received', () => {
    const { bars, labels } = barChartLayout(THREE, 330);
    expect(bars.map((b) => [b.value, b.color])).toEqual([
      [8.5, GREEN],
      [31.25, ORANGE],
      [7, GREEN],
      [24, ORANGE],
      [7.75, GREEN],
      [19, ORANGE],
    ]);
    expect(labels.map((l) => l.text)).toEqual(['Pace', 'Off Spin', 'Leg Spin']);
    // Left to right, each type's label centred under its own pair of bars.
    labels.forEach((label, i) => {
      const [econ, avg] = bars.slice(2 * i, 2 * i + 2);
      // Left edges 7 apart with bars 5 wide leave a gap of 2 inside a pair.
      expect(avg.left - econ.left).toBe(7);
      // The pair runs from the economy bar's left edge to the average bar's left edge plus 5, and
      // half the sum of those two is its centre.
      expect(label.left + label.width / 2).toBeCloseTo((econ.left + avg.left + 5) / 2);
    });
    expect(bars[0].left).toBeGreaterThan(27);
    expect(bars[5].left + 5).toBeLessThan(330);
  });
});

describe('value labels', () => {
  // Odd and fractional values give an empty label. Shortening must lose no digits: 12000 becomes
  // 12k, but 10002 is written out, and 8000 also stays in full.
  it.each<[number, string]>([
    [0, '0'],
    [2, '2'],
    [10, '10'],
    [40, '40'],
    [-4, '-4'],
    [1, ''],
    [15, ''],
    [2.5, ''],
    [7.999, ''],
    [-3, ''],
    [8000, '8000'],
    [10000, '10k'],
    [12000, '12k'],
    [-12000, '-12k'],
    [10002, '10002'],
    [24000000, '24M'],
  ])('%p is labelled %p', (value, label) => {
    expect(valueAxisLabel(value)).toBe(label);
  });

  // Labels at a round even step inside zero to the largest bar; the axis still ends at the bar.
  it.each<[string, PitchBowling[], string[]]>([
    ['economy 7.4, average 31.7', [bowling('Pace', 7.4, 31.7)], ['30', '20', '10', '0']],
    ['up to 31.25', THREE, ['30', '20', '10', '0']],
    ['up to 42.5', [bowling('Pace', 7.3, 42.5)], ['40', '30', '20', '10', '0']],
    ['up to 40', [bowling('Pace', 7.5, 40)], ['40', '30', '20', '10', '0']],
    ['economy alone, up to 7.4', [bowling('Pace', 7.4, 0.5)], ['6', '4', '2', '0']],
    ['up to 12', [bowling('Pace', 12, 3)], ['12', '8', '4', '0']],
    ['up to 0.6', [bowling('Pace', 0.6, 0.3)], ['0']],
    ['down to -2.5', [bowling('Pace', -2.5, 12)], ['12', '8', '4', '0']],
    ['down to -4.5', [bowling('Pace', -4.5, 12)], ['12', '8', '4', '0', '-4']],
  ])('are drawn at round even values only (%s)', (_case, list, shown) => {
    render(<BowlingBarChart list={list} width={330} />);
    // The pattern takes whole numbers and so passes over the type names; a shortened label such as
    // 10k would not match either. The order is that of the rendered tree, which has the largest
    // value first.
    const drawn = screen.queryAllByText(/^-?\d+$/).map((n) => String(n.props.children));
    expect(drawn).toEqual(shown);
  });

  // Every step here is even, since valueAxisLabel blanks odd values. The step widens before the
  // labels crowd: 10.9 at step 2 gives five above zero, while 12 moves to step 4 and has three.
  it.each<[number, number]>([
    [0.6, 2],
    [7.4, 2],
    [10.9, 2],
    [12, 4],
    [20.5, 4],
    [31.7, 10],
    [60, 20],
    [150, 40],
    [480, 100],
    [1234, 400],
  ])('step for a largest bar of %p is %p', (largest, step) => {
    expect(valueStep(largest)).toBe(step);
  });

  it('stands each label level with its value, on the scale of the bars', () => {
    render(<BowlingBarChart list={[bowling('Pace', 7.4, 31.7)]} width={330} />);
    const top = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).top;
    // A style's top grows downwards, so a larger value has a smaller top. Comparing differences
    // cancels any offset that the labels share, such as half their height.
    const [t0, t10, t20, t30] = ['0', '10', '20', '30'].map(top);
    expect(t0 - t10).toBeCloseTo(t10 - t20);
    expect(t20 - t30).toBeCloseTo(t10 - t20);
    // 31.7 reaches the plot's top, so 30 stands 30 / 31.7 of the tallest bar above zero.
    const tallest = StyleSheet.flatten(bars()[1].props.style);
    // The second bar from the left is the average of 31.7, which fills the plot.
    expect(t0 - t30).toBeCloseTo((tallest.height * 30) / 31.7);
  });
});

/** The drawn bars: the plain boxes of width 5, left to right. */
const bars = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((v) => StyleSheet.flatten(v.props.style)?.width === 5)
    .sort(
      (a, b) => StyleSheet.flatten(a.props.style).left - StyleSheet.flatten(b.props.style).left,
    );

describe('the bar chart', () => {
  it('is 1.7 times as wide as high and takes no touch', () => {
    render(<BowlingBarChart list={THREE} width={340} />);
    const box = screen.getByRole('image');
    // 340 / 1.7 = 200.
    expect(box).toHaveStyle({ width: 340, height: 200 });
    expect(box.props.pointerEvents).toBe('none');
    expect(bars().map((b) => StyleSheet.flatten(b.props.style).backgroundColor)).toEqual([
      GREEN,
      ORANGE,
      GREEN,
      ORANGE,
      GREEN,
      ORANGE,
    ]);
  });

  it('names each type in order under its group', () => {
    render(<BowlingBarChart list={THREE} width={330} />);
    for (const type of ['Pace', 'Off Spin', 'Leg Spin']) {
      expect(screen.getByText(type)).toHaveStyle({ fontSize: 8 });
    }
    // The chart is exposed as a single image, so its label has to carry every figure, unrounded
    // and in the order received.
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'Pace: economy 8.5, average 31.25; Off Spin: economy 7, average 24; ' +
        'Leg Spin: economy 7.75, average 19',
    );
  });

  it('says there are no figures yet, in the same space, when there are no bars', () => {
    render(<BowlingBarChart list={[]} width={340} />);
    // UNSAFE_getAllByType throws when it finds nothing, so this also needs the chart's box to be
    // rendered without any bars.
    expect(bars()).toHaveLength(0);
    expect(screen.getByText('No bowling figures for this venue yet')).toBeTruthy();
    expect(screen.getByRole('image')).toHaveStyle({ width: 340, height: 200 });
  });

  it('draws bars of zero as nothing on the axis, with zero labelled', () => {
    render(<BowlingBarChart list={[bowling('Pace', 0, 0)]} width={330} />);
    // With 0 as the largest value, dividing by it to get a scale would give NaN; the heights have
    // to come out as plain zeros.
    expect(bars().map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([0, 0]);
    expect(screen.queryAllByText(/^-?\d+$/).map((n) => n.props.children)).toEqual(['0']);
  });
});

describe('the value axis', () => {
  const WIDTH = 330;
  // Taken from a list without negative values. Lists like it must put zero at the same height
  // whatever their largest bar is.
  const { zeroY: anyZero, plotBottom } = barChartLayout(THREE, WIDTH);
  // The plot's top: the room kept above the largest bar.
  const TOP = 8;

  it.each<[string, PitchBowling[]]>([
    ['a largest bar of 31.25', THREE],
    ['a small largest bar', [bowling('Pace', 1.5, 0.5)]],
    ['a largest bar at a round value', [bowling('Pace', 7, 40)]],
  ])('ends exactly at the largest bar, not at a round value above it (%s)', (_case, list) => {
    const { bars: drawn, zeroY } = barChartLayout(list, WIDTH);
    expect(zeroY).toBe(anyZero);
    const tallest = Math.max(...list.flatMap((b) => [b.econ, b.avg]));
    // Pixels per unit when the largest bar fills the plot. With a largest bar of 40, a value of 7
    // therefore stands 7 / 40 of the plot high.
    const perUnit = (zeroY - TOP) / tallest;
    for (const bar of drawn) {
      expect(bar.top + bar.height).toBeCloseTo(zeroY);
      expect(bar.height).toBeCloseTo(bar.value * perUnit);
    }
    expect(Math.min(...drawn.map((b) => b.top))).toBeCloseTo(TOP);
  });

  it('runs below zero to the smallest bar, on the same scale as above', () => {
    // The economy of -2.5 comes first, so it is the bar below the axis, and the average of 12 is
    // the one above.
    const { bars: drawn, zeroY, ticks } = barChartLayout([bowling('Pace', -2.5, 12)], WIDTH);
    const [below, above] = drawn;
    expect(above.top).toBeCloseTo(TOP);
    expect(above.top + above.height).toBeCloseTo(zeroY);
    // Hung under the axis line, down to the plot's bottom.
    expect(below.top).toBeCloseTo(zeroY + 1);
    expect(below.top + below.height).toBeCloseTo(plotBottom);
    expect(below.height / 2.5).toBeCloseTo(above.height / 12);
    // The step is 4, and -4 lies below the smallest bar, so the labels stop at 0.
    expect(ticks.map((t) => t.value)).toEqual([12, 8, 4, 0]);
  });
});

describe('share colours', () => {
  it.each<[number, number, string]>([
    [60, 40, GREEN],
    [40, 60, RED],
    [50, 50, GREEN],
    [0, 0, GREEN],
    [0, 1, RED],
  ])('%p against %p is %s', (value, other, colour) => {
    expect(shareColor(value, other)).toBe(colour);
  });
});

describe('the wins ring', () => {
  /** Angle clockwise from twelve o'clock, in percent of the ring. */
  const share = ([x, y]: number[]) => ((Math.atan2(x, -y) / (2 * Math.PI)) * 100 + 100) % 100;
  // Three decimals absorb the floating-point error of the arc ends, so that toEqual can compare
  // sections exactly.
  const round = (n: number) => Math.round(n * 1000) / 1000;

  /** The drawn sections in order: colour, where each starts and ends, and its two radii. */
  const sections = () =>
    screen.UNSAFE_root.findAll((n) => n.type === Path || n.type === Circle).map((node) => {
      // A full ring comes as a stroked circle, since an SVG arc that ends where it starts draws
      // nothing. Its band reaches half the stroke width to either side of r.
      if (node.type === Circle) {
        const { stroke, r, strokeWidth } = node.props;
        return {
          colour: stroke,
          from: 0,
          to: 100,
          radii: [r - strokeWidth / 2, r + strokeWidth / 2],
        };
      }
      // The exponent is part of the pattern because a coordinate near zero may print as 1e-15,
      // which would otherwise split into two numbers and shift the positions read below.
      const n = String(node.props.d)
        .match(/-?[\d.]+(e-?\d+)?/g)!
        .map(Number);
      // The path opens with a move (numbers 0 and 1), then an outer arc whose two radii, rotation
      // and two flags fill 2 to 6 and whose end is 7 and 8. Numbers 9 and 10 are the first point
      // on the inner edge.
      const [start, end, innerEnd] = [n.slice(0, 2), n.slice(7, 9), n.slice(9, 11)];
      const radius = ([x, y]: number[]) => round(Math.hypot(x - 40, y - 40));
      // Moves the origin to the ring's centre first: the point (80, 40) becomes (40, 0), which is
      // 25 percent round.
      const at = (p: number[]) => round(share([p[0] - 40, p[1] - 40]));
      // Twelve o'clock measures as 0, so a section that ends there is given 100 instead.
      return {
        colour: node.props.fill,
        from: at(start),
        to: at(end) || 100,
        radii: [radius(innerEnd), radius(start)],
      };
    });

  it.each<[number, number, { colour: string; from: number; to: number }[]]>([
    [
      60,
      40,
      [
        { colour: GREEN, from: 0, to: 60 },
        { colour: RED, from: 60, to: 100 },
      ],
    ],
    [
      44,
      56,
      [
        { colour: RED, from: 0, to: 44 },
        { colour: GREEN, from: 44, to: 100 },
      ],
    ],
    [
      50,
      50,
      [
        { colour: GREEN, from: 0, to: 50 },
        { colour: GREEN, from: 50, to: 100 },
      ],
    ],
    [100, 0, [{ colour: GREEN, from: 0, to: 100 }]],
    [0, 100, [{ colour: GREEN, from: 0, to: 100 }]],
  ])('bat first %p, bowl first %p: clockwise from twelve', (bat, bowl, expected) => {
    render(<WinsRing batFirst={bat} bowlFirst={bowl} />);
    const drawn = sections();
    expect(drawn).toEqual(expected.map((s) => ({ ...s, radii: [20, 40] })));
    // A share of 0 has no section in the ring, so its label is not looked for.
    for (const label of [`${bat}%`, `${bowl}%`].filter((l) => l !== '0%')) {
      // At 50 / 50 both sections carry the same text, and a query for a single match would throw.
      for (const text of screen.getAllByText(label)) {
        expect(text).toHaveStyle({ color: 'white', fontSize: 10 });
      }
    }
  });

  // The band runs from radius 20 to 40 round the box's centre (40, 40).
  const corners = ({ x, y }: { x: number; y: number }, { width, height }: LabelSize) =>
    [-1, 1].flatMap((sx) =>
      [-1, 1].map((sy) => [x - 40 + (sx * width) / 2, y - 40 + (sy * height) / 2]),
    );
  it.each<[number, number]>([
    [60, 40],
    [44, 56],
    [50, 50],
    [75, 25],
    [88, 12],
    [100, 0],
  ])('puts each label of %p / %p whole inside its band where it fits', (bat, bowl) => {
    const sizes = [`${bat}%`, `${bowl}%`].map(estimatedLabelSize);
    const places = ringLabelPlaces([bat, bowl], sizes);
    places.forEach((place, i) => {
      const [from, to] = i === 0 ? [0, bat] : [bat, 100];
      // Bands under 10 percent may have their label outside. Among these cases that skips just the
      // 0 of 100 / 0; the 12 of 88 / 12 is still checked.
      if (to - from < 10) return;
      expect(place.inside).toBe(true);
      for (const corner of corners(place, sizes[i])) {
        expect(Math.hypot(corner[0], corner[1])).toBeLessThan(40);
        expect(Math.hypot(corner[0], corner[1])).toBeGreaterThan(20);
        // A full ring has no straight ends for a label to cross, so there the radii are enough.
        if (to - from < 100) {
          expect(share(corner)).toBeGreaterThanOrEqual(from);
          expect(share(corner)).toBeLessThanOrEqual(to);
        }
      }
    });
  });

  it.each<[number, number]>([
    [97, 3],
    [4, 96],
    [100, 0],
  ])('sets the label of a band too thin for it beside the ring (%p / %p)', (bat, bowl) => {
    const sizes = [`${bat}%`, `${bowl}%`].map(estimatedLabelSize);
    // Index of the smaller share: 1 for 97 / 3 and 100 / 0, 0 for 4 / 96.
    const thin = bat < bowl ? 0 : 1;
    const place = ringLabelPlaces([bat, bowl], sizes)[thin];
    expect(place.inside).toBe(false);
    // Wholly outside the ring, next to twelve o'clock where a thin section always lies.
    const [x, y] = [place.x - 40, place.y - 40];
    // Distance from the ring's centre to the nearest point of the label's box. On an axis where
    // the box spans the centre the gap counts as 0: a box 12 wide whose middle is 5 to the right
    // gives max(5 - 6, 0).
    const near = Math.hypot(
      Math.max(Math.abs(x) - sizes[thin].width / 2, 0),
      Math.max(Math.abs(y) - sizes[thin].height / 2, 0),
    );
    expect(near).toBeGreaterThanOrEqual(40);
    // Upwards is negative, so the label's middle lies above the ring's top edge.
    expect(y).toBeLessThan(-40);
  });

  it('draws a label beside the ring in its section colour, as white would not show there', () => {
    render(<WinsRing batFirst={97} bowlFirst={3} />);
    expect(screen.getAllByText('97%')[0]).toHaveStyle({ color: 'white' });
    expect(screen.getAllByText('3%')[0]).toHaveStyle({ color: RED });
  });

  it('shows an empty grey ring saying there are no results when both shares are 0', () => {
    render(<WinsRing batFirst={0} bowlFirst={0} />);
    // The empty ring must contain neither a Path nor a Circle, the two elements that the helper
    // reads as sections.
    expect(sections()).toEqual([]);
    expect(screen.getByText('No\nresults')).toBeTruthy();
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'No wins recorded at this venue yet',
    );
  });
});
