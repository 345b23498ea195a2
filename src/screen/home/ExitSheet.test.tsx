import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ExitSheet } from './ExitSheet';

// A pan from touch-down to release, ending `dy` below (or, negative, above) where it began.
const drag = (dy: number) => [
  { state: State.BEGAN, translationY: 0 },
  { state: State.ACTIVE, translationY: dy / 2 },
  { state: State.ACTIVE, translationY: dy },
  { state: State.END, translationY: dy },
];

const offset = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('exit-sheet')) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dragging the exit sheet', () => {
  it.each([
    // Let go where the finger was: still there, or springing back into place.
    ['closes it when pulled down far enough', 120, 1, 120],
    ['springs back after a short pull', 80, 0, 0],
    ['stays in place when pushed up', -200, 0, 0],
  ])('%s (%i)', (_, dy, closes, restsAt) => {
    const onClose = jest.fn();
    const onExit = jest.fn();
    render(<ExitSheet visible onClose={onClose} onExit={onExit} />);
    expect(screen.getByText('Exit App')).toBeTruthy();

    fireGestureHandler(getByGestureTestId('exit-sheet-drag'), drag(dy));
    // One frame after the release the sheet is still about where the finger let it go.
    act(() => jest.advanceTimersByTime(16));
    const pulled = Math.max(0, dy);
    expect(offset()).toBeGreaterThanOrEqual(pulled * 0.9);
    expect(offset()).toBeLessThanOrEqual(pulled);

    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBeCloseTo(restsAt, 0);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onExit).not.toHaveBeenCalled();
  });
});
