import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExitSheet } from './ExitSheet';

// One finger's history as the responder system reports it, the finger now at `y` after `from`.
let now = 0;
const touchAt = (y: number, from: number) => {
  now += 16;
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], timestamp: now },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: now,
          previousPageX: 0,
          previousPageY: from,
          previousTimeStamp: now - 16,
        },
      ],
    },
  };
};

type Handler = (event: ReturnType<typeof touchAt>) => boolean;
type Handlers = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  Handler
>;

// The sheet's responder handlers, each called as the responder system calls it.
const sheetHandlers = () => {
  const props = screen.getByTestId('exit-sheet').props as Handlers;
  return (name: keyof Handlers, event: ReturnType<typeof touchAt>) => {
    let answer = false;
    act(() => {
      answer = props[name](event);
    });
    return answer;
  };
};

// A drag from touch-down to release, ending `dy` below (or, negative, above) where it began;
// gives whether the sheet took hold of it.
function drag(dy: number): boolean {
  const send = sheetHandlers();
  send('onStartShouldSetResponderCapture', touchAt(0, 0));
  const steps = [Math.sign(dy) * 12, dy / 2, dy];
  let from = 0;
  let taken = false;
  for (const y of steps) {
    if (!taken) {
      taken = send('onMoveShouldSetResponderCapture', touchAt(y, from));
      if (taken) send('onResponderGrant', touchAt(y, y));
    } else {
      send('onResponderMove', touchAt(y, from));
    }
    from = y;
  }
  if (taken) send('onResponderRelease', touchAt(dy, dy));
  return taken;
}

const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('exit-sheet').props.style) as {
    transform: { translateY: number }[];
  };
  return transform[0].translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dragging the exit sheet', () => {
  it.each([
    // Let go where the finger was: still there, or springing back into place.
    ['closes it when pulled down far enough', 120, true, 1, 120],
    ['springs back after a short pull', 80, true, 0, 0],
    ['stays in place when pushed up', -200, false, 0, 0],
  ])('%s (%i)', (_, dy, takes, closes, restsAt) => {
    const onClose = jest.fn();
    const onExit = jest.fn();
    render(<ExitSheet visible onClose={onClose} onExit={onExit} />);
    expect(screen.getByText('Exit App')).toBeTruthy();

    expect(drag(dy)).toBe(takes);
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

  it('follows the finger from where it came down', () => {
    render(<ExitSheet visible onClose={jest.fn()} onExit={jest.fn()} />);
    const send = sheetHandlers();
    send('onStartShouldSetResponderCapture', touchAt(0, 0));
    // A few pixels are a tap's wobble; past them the sheet takes the drag and moves with it.
    expect(send('onMoveShouldSetResponderCapture', touchAt(4, 0))).toBe(false);
    expect(send('onMoveShouldSetResponderCapture', touchAt(14, 4))).toBe(true);
    send('onResponderGrant', touchAt(14, 14));
    send('onResponderMove', touchAt(50, 14));
    expect(offset()).toBe(50);
  });
});
