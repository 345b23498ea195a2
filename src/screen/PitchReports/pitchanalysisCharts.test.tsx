import { render, screen } from '@testing-library/react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import type { PitchBowling } from '@/apidata/PitchBolwerProvider';
import { GREEN, ORANGE, RED } from '@/utils/palette';

import {
  barChartData,
  bottomAxisLabel,
  BowlingBarChart,
  ringLabelCentres,
  shareColor,
  valueAxis,
  valueAxisLabel,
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

  // The chart picks where its labels fall; whatever it picks, odd and fractional ones stay blank.
  it.each<[string, PitchBowling[], string[]]>([
    ['up to 31.25', THREE, ['0']],
    ['up to 42.5', [bowling('Pace', 7.3, 42.5)], ['34', '0']],
    [
      'up to 40',
      [bowling('Pace', 7.5, 40)],
      ['40', '36', '32', '28', '24', '20', '16', '12', '8', '4', '0'],
    ],
    ['up to 0.6', [bowling('Pace', 0.6, 0.3)], ['0']],
  ])('are drawn by the chart only at even whole numbers (%s)', (_case, list, shown) => {
    render(<BowlingBarChart list={list} width={330} />);
    const drawn = screen.queryAllByText(/^-?\d+$/).map((n) => String(n.props.children));
    expect(drawn).toEqual(shown);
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

  it('places each label on the middle of its section, inside the box', () => {
    // 75/25: the first section's middle is at three o'clock, the second's at half past ten.
    const [a, b] = ringLabelCentres([75, 25]);
    expect(a.x).toBeCloseTo(40 + 30 * Math.sin((3 * Math.PI) / 4));
    expect(a.y).toBeCloseTo(40 - 30 * Math.cos((3 * Math.PI) / 4));
    expect(b.x).toBeCloseTo(40 + 30 * Math.sin((7 * Math.PI) / 4));
    expect(b.y).toBeCloseTo(40 - 30 * Math.cos((7 * Math.PI) / 4));
    for (const { x, y } of ringLabelCentres([100, 0])) {
      expect(Math.hypot(x - 40, y - 40)).toBeCloseTo(30);
    }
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
