import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BRIGHT_BLUE } from './palette';
import { barScale, WaveLoading } from './WaveLoading';

it('draws five bars of its colour in a 50 x 50 box', () => {
  render(<WaveLoading color={BRIGHT_BLUE} />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
    width: 50,
    height: 50,
  });
  const bars = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  expect(bars).toHaveLength(5);
  for (const bar of bars) {
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: BRIGHT_BLUE });
  }
});

it('runs the wave from the left bar to the right one', () => {
  const heights = (progress: number) => [0, 1, 2, 3, 4].map((i) => barScale(progress, i));
  // Early in the cycle only the left bars have started to rise, the left one highest.
  expect(heights(0.15)).toEqual([...heights(0.15)].sort((a, b) => b - a));
  expect(heights(0.15)[0]).toBeGreaterThan(heights(0.15)[4]);
  // Each bar peaks once, a tenth of a second after its left neighbour.
  const peakAt = (i: number) => {
    const curve = Array.from({ length: 1200 }, (_, ms) => barScale(ms / 1200, i));
    return curve.indexOf(Math.max(...curve));
  };
  expect([0, 1, 2, 3, 4].map(peakAt)).toEqual([240, 340, 440, 540, 640]);
});
