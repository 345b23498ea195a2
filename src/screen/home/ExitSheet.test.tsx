import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { PHONE_METRICS } from '@/test-utils/renderPage';

import { ExitSheet } from './ExitSheet';

type SheetProps = Parameters<typeof ExitSheet>[0];
/** The sheet in an app whose window has no system bars. */
const sheetIn = (props: SheetProps) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>
    <ExitSheet {...props} />
  </SafeAreaProvider>
);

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
    render(sheetIn({ visible: true, onClose, onExit }));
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
    render(sheetIn({ visible: true, onClose: jest.fn(), onExit: jest.fn() }));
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

// Heights of a column of views as React Native lays them out, from their styles alone: enough for
// the sheet, whose boxes are fixed, bounded or as tall as their content (no flex growth inside).
type Styled = ViewStyle & { fontSize?: number; lineHeight?: number };
const styleOf = (node: ReactTestInstance): Styled => StyleSheet.flatten(node.props.style) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
const inFlow = (node: ReactTestInstance) => styleOf(node).position !== 'absolute';
const marginTop = (s: Styled) => num(s.marginTop ?? s.marginVertical ?? s.margin);
const marginBottom = (s: Styled) => num(s.marginBottom ?? s.marginVertical ?? s.margin);
const paddingTop = (s: Styled) => num(s.paddingTop ?? s.paddingVertical ?? s.padding);
const paddingBottom = (s: Styled) => num(s.paddingBottom ?? s.paddingVertical ?? s.padding);

function heightOf(node: ReactTestInstance): number {
  const s = styleOf(node);
  if (typeof s.height === 'number') return s.height;
  let content: number;
  if (String(node.type) === 'Text') content = num(s.lineHeight) || num(s.fontSize) * 1.6;
  else {
    const kids = hostChildren(node).filter(inFlow);
    const outer = kids.map((k) => marginTop(styleOf(k)) + heightOf(k) + marginBottom(styleOf(k)));
    const row = s.flexDirection === 'row';
    content = row ? Math.max(0, ...outer) : outer.reduce((a, b) => a + b, 0);
  }
  const own = paddingTop(s) + content + paddingBottom(s);
  return Math.min(Math.max(own, num(s.minHeight)), num(s.maxHeight) || Infinity);
}

/** Top of `node` below the top of `ancestor`, both laid out as a column. */
function topWithin(node: ReactTestInstance, ancestor: ReactTestInstance): number {
  let top = 0;
  for (let at = node; at !== ancestor;) {
    let parent = at.parent!;
    while (typeof parent.type !== 'string') parent = parent.parent!;
    const before = hostChildren(parent).filter(inFlow);
    const s = styleOf(parent);
    top += paddingTop(s) + marginTop(styleOf(at));
    if (s.flexDirection !== 'row') {
      for (const sibling of before.slice(0, before.indexOf(at))) {
        top += marginTop(styleOf(sibling)) + heightOf(sibling) + marginBottom(styleOf(sibling));
      }
    }
    at = parent;
  }
  return top;
}

const hostOf = (node: ReactTestInstance) => {
  let at = node;
  while (typeof at.type !== 'string') at = at.parent!;
  return at;
};

describe('the sheet above the system bars', () => {
  const saved = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: saved, screen: saved })));

  // A three-button navigation bar and a status bar with a cut-out, as edge-to-edge reports them.
  const BARS = { top: 24, bottom: 48, left: 0, right: 0 };
  const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

  // An ad that came taller than its box's least size, as a loaded one on a narrow phone.
  const TALL_AD = <View style={{ height: 330 }} />;

  it.each([
    [360, 640, BARS, null],
    [390, 844, BARS, null],
    [360, 640, NONE, null],
    [320, 568, BARS, TALL_AD],
  ])(
    'at %i × %i with insets %j its buttons lie above the bottom inset',
    (width, height, insets, ad) => {
      const window = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window, screen: window });
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
          <ExitSheet visible onClose={jest.fn()} onExit={jest.fn()} ad={ad} />
        </SafeAreaProvider>,
      );
      act(() => jest.advanceTimersByTime(1000));
      const sheet = hostOf(screen.getByTestId('exit-sheet')).findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityViewIsModal === true,
      )[0];
      const root = hostOf(screen.getByTestId('exit-sheet')).parent!;
      expect(styleOf(hostOf(root)).justifyContent).toBe('flex-end');
      // The sheet stands on the window's bottom edge.
      const sheetTop = height - heightOf(sheet);
      expect(sheetTop).toBeGreaterThanOrEqual(insets.top);
      for (const label of ['Exit App', 'No']) {
        const button = hostOf(screen.getByRole('button', { name: label }));
        const bottom = sheetTop + topWithin(button, sheet) + heightOf(button);
        expect(bottom).toBeLessThanOrEqual(height - insets.bottom);
        expect(heightOf(button)).toBeGreaterThanOrEqual(40);
      }
      // 9/16 of the screen above the bar, where that holds the ad and the buttons.
      if (!ad) expect(heightOf(sheet) - insets.bottom).toBeCloseTo((height * 9) / 16);
    },
  );
});

describe('"Exit App"', () => {
  it('closes the sheet, and ends the app only once the sheet has gone', () => {
    const sheetAtExit: boolean[] = [];
    const onExit = jest.fn(() => sheetAtExit.push(screen.queryByText('Exit App') != null));
    const onClose = jest.fn();
    const { rerender } = render(sheetIn({ visible: true, onClose, onExit }));
    fireEvent.press(screen.getByText('Exit App'));
    // Gone from the tree at once, before its owner has even hidden it; the app still runs.
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    rerender(sheetIn({ visible: false, onClose, onExit }));
    act(() => jest.advanceTimersByTime(100));
    expect(sheetAtExit).toEqual([false]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
