import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import type { PitchBowling } from '@/apidata/PitchBolwerProvider';
import { GREEN, ORANGE, RED } from '@/utils/palette';

import {
  barChartData,
  bottomAxisLabel,
  BowlingBarChart,
  estimatedLabelSize,
  type LabelSize,
  ringLabelPlaces,
  shareColor,
  valueAxis,
  valueAxisLabel,
  valueStep,
  WinsRing,
} from './pitchanalysisCharts';

// The bar chart fades its labels in for half a second after every mount, whatever it is told;
// let the last fade end before the test environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 700)));

const bowling = (bowling_type: string, econ: number, avg: number): PitchBowling => ({
  bowling_type,
  econ,
  avg,
});
const THREE = [
  bowling('Pace', 8.5, 31.25),
  bowling('Off Spin', 7, 24),
  bowling('Leg Spin', 7.75, 19),
];

describe('category labels', () => {
  it('puts type i at position 2 × i and leaves odd positions empty', () => {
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
    const bars = barChartData(THREE, 60);
    expect(bars.map((b) => [b.value, b.frontColor, b.label])).toEqual([
      [8.5, GREEN, 'Pace'],
      [31.25, ORANGE, ''],
      [7, GREEN, 'Off Spin'],
      [24, ORANGE, ''],
      [7.75, GREEN, 'Leg Spin'],
      [19, ORANGE, ''],
    ]);
  });
});

describe('value labels', () => {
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
    const drawn = screen.queryAllByText(/^-?\d+$/).map((n) => String(n.props.children));
    expect(drawn).toEqual(shown);
    // The chart's own labels and rules, a tenth of the bar apart, are not drawn.
    expect(screen.UNSAFE_getByType(BarChart).props).toMatchObject({
      hideYAxisText: true,
      hideRules: true,
    });
  });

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

  it('stands each label level with its value on the plot, the bars scaled to the largest', () => {
    render(<BowlingBarChart list={[bowling('Pace', 7.4, 31.7)]} width={330} />);
    const chart = screen.UNSAFE_getByType(BarChart).props;
    expect(chart.maxValue).toBe(31.7);
    const top = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).top;
    const [t0, t10, t20, t30] = ['0', '10', '20', '30'].map(top);
    // Evenly apart, and zero as far below 30 as the plot's height scales 30 units to.
    expect(t0 - t10).toBeCloseTo(t10 - t20);
    expect(t20 - t30).toBeCloseTo(t10 - t20);
    expect(t0 - t30).toBeCloseTo((chart.height * 30) / 31.7);
  });
});

describe('the bar chart', () => {
  it('is 1.7 times as wide as high and takes no touch', () => {
    render(<BowlingBarChart list={THREE} width={340} />);
    const box = screen.getByRole('image');
    expect(box).toHaveStyle({ width: 340, height: 200 });
    expect(box.props.pointerEvents).toBe('none');
    const chart = screen.UNSAFE_getByType(BarChart).props;
    expect(chart).toMatchObject({ barWidth: 5, disablePress: true, disableScroll: true });
    expect(chart.maxValue).toBe(31.25);
    expect(chart.pointerConfig).toBeUndefined();
  });

  it('names each type in order under its group', () => {
    render(<BowlingBarChart list={THREE} width={330} />);
    for (const type of ['Pace', 'Off Spin', 'Leg Spin']) {
      expect(screen.getAllByText(type).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'Pace: economy 8.5, average 31.25; Off Spin: economy 7, average 24; ' +
        'Leg Spin: economy 7.75, average 19',
    );
  });

  it('says there are no figures yet, in the same space, when there are no bars', () => {
    render(<BowlingBarChart list={[]} width={340} />);
    expect(screen.UNSAFE_queryByType(BarChart)).toBeNull();
    expect(screen.getByText('No bowling figures for this venue yet')).toBeTruthy();
    expect(screen.getByRole('image')).toHaveStyle({ width: 340, height: 200 });
  });
});

describe('the value axis', () => {
  it.each<[string, PitchBowling[], ReturnType<typeof valueAxis>]>([
    [
      'to the largest bar, not rounded up',
      THREE,
      { maxValue: 31.25, noOfSections: 10, stepValue: 3.125 },
    ],
    [
      'a small largest bar too',
      [bowling('Pace', 1.5, 0.5)],
      { maxValue: 1.5, noOfSections: 10, stepValue: 0.15 },
    ],
    [
      'down to the smallest bar below zero',
      [bowling('Pace', -2.5, 12)],
      {
        maxValue: 12,
        noOfSections: 10,
        stepValue: 1.2,
        mostNegativeValue: -2.5,
        noOfSectionsBelowXAxis: 2,
        negativeStepValue: 1.25,
      },
    ],
    ['left to the chart with nothing above zero', [bowling('Pace', 0, 0)], {}],
  ])('runs %s', (_case, list, axis) => {
    expect(valueAxis(list)).toEqual(axis);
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
  const sections = () =>
    (screen.UNSAFE_getByType(PieChart).props.data as { value: number; color: string }[]).map(
      (s) => [s.value, s.color],
    );

  it.each<[number, number, [number, string][]]>([
    [
      60,
      40,
      [
        [60, GREEN],
        [40, RED],
      ],
    ],
    [
      40,
      60,
      [
        [40, RED],
        [60, GREEN],
      ],
    ],
    [
      50,
      50,
      [
        [50, GREEN],
        [50, GREEN],
      ],
    ],
  ])('bat first %p, bowl first %p', (bat, bowl, expected) => {
    render(<WinsRing batFirst={bat} bowlFirst={bowl} />);
    expect(sections()).toEqual(expected);
    const pie = screen.UNSAFE_getByType(PieChart).props;
    expect(pie).toMatchObject({ donut: true, radius: 40, innerRadius: 20 });
    // Labelled by us, over the ring, never by the chart inside it.
    expect(pie.showText).toBeFalsy();
    for (const label of [`${bat}%`, `${bowl}%`]) {
      expect(screen.getAllByText(label)[0]).toHaveStyle({ color: 'white', fontSize: 10 });
    }
  });

  // The band runs from radius 20 to 40 round the box's centre (40, 40).
  const corners = ({ x, y }: { x: number; y: number }, { width, height }: LabelSize) =>
    [-1, 1].flatMap((sx) =>
      [-1, 1].map((sy) => [x - 40 + (sx * width) / 2, y - 40 + (sy * height) / 2]),
    );
  /** Angle clockwise from twelve o'clock, in percent of the ring. */
  const share = ([x, y]: number[]) => ((Math.atan2(x, -y) / (2 * Math.PI)) * 100 + 100) % 100;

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
      if (to - from < 10) return;
      expect(place.inside).toBe(true);
      for (const corner of corners(place, sizes[i])) {
        expect(Math.hypot(corner[0], corner[1])).toBeLessThan(40);
        expect(Math.hypot(corner[0], corner[1])).toBeGreaterThan(20);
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
    const thin = bat < bowl ? 0 : 1;
    const place = ringLabelPlaces([bat, bowl], sizes)[thin];
    expect(place.inside).toBe(false);
    // Wholly outside the ring, next to twelve o'clock where a thin section always lies.
    const [x, y] = [place.x - 40, place.y - 40];
    const near = Math.hypot(
      Math.max(Math.abs(x) - sizes[thin].width / 2, 0),
      Math.max(Math.abs(y) - sizes[thin].height / 2, 0),
    );
    expect(near).toBeGreaterThanOrEqual(40);
    expect(y).toBeLessThan(-40);
  });

  it('draws a label beside the ring in its section colour, as white would not show there', () => {
    render(<WinsRing batFirst={97} bowlFirst={3} />);
    expect(screen.getAllByText('97%')[0]).toHaveStyle({ color: 'white' });
    expect(screen.getAllByText('3%')[0]).toHaveStyle({ color: RED });
  });

  it('shows an empty grey ring saying there are no results when both shares are 0', () => {
    render(<WinsRing batFirst={0} bowlFirst={0} />);
    expect(screen.UNSAFE_queryByType(PieChart)).toBeNull();
    expect(screen.getByText('No\nresults')).toBeTruthy();
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'No wins recorded at this venue yet',
    );
  });
});
