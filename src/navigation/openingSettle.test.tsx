/*
 * Checks when the touch gate over a newly opened page goes away, driving time by hand. Jest's fake
 * clock moves the timers, a queue of frame callbacks stands in for painting, and a fake navigator
 * reports transitions on demand. Each timing test renders a page, then looks for the gate one
 * millisecond before and right at the moment it should open. The last group checks which parts of
 * a list page lie under a gate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageList, PLAIN_ROWS } from '@/utils/PageList';

import {
  DOUBLE_TAP_MS,
  OpeningGate,
  OpeningSettle,
  SETTLE_MS,
  TRANSITION_LIMIT_MS,
} from './openingSettle';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A navigator that reports its transitions when the test says so. */
function fakeNavigator() {
  // Holds the live subscriptions, so its size shows whether the page has unsubscribed.
  const listeners = new Set<Listener>();
  return {
    addListener: (_type: 'transitionEnd', listener: Listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    transitionEnd: (closing: boolean) =>
      act(() => listeners.forEach((listener) => listener({ data: { closing } }))),
    listening: () => listeners.size,
  };
}

let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next call.
 */
const drawFrame = () => act(() => frames.splice(0).forEach((frame) => frame(Date.now())));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The gate is aria-hidden, so hidden elements have to be included. The query throws on two
 * matches, so it also requires that a gate in many pieces has just one marked piece.
 */
const gate = () => screen.queryByTestId('opening-touch-shield', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Frames are kept off the fake clock: advancing time never draws the page, and a test can put
  // the drawing as late as it likes.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openPage(upAt: 'frame' | 'transition', navigation = fakeNavigator()) {
  render(
    <OpeningSettle upAt={upAt} navigation={navigation}>
      <Text>page body</Text>
      <OpeningGate />
    </OpeningSettle>,
  );
  return navigation;
}

describe("a page just opened gates its body's touches until it has settled", () => {
  it('takes the touch on its gate from its first render, so nothing under it gets the tap', () => {
    openPage('frame');
    expect(gate()).not.toBeNull();
    expect(gate()!.props.onStartShouldSetResponder()).toBe(true);
  });

  // The gate opens at the later of two ends, both counted from the render. Drawn at 0 ms, the
  // settle ends at 300 but the double tap at 440, so 440 decides. Drawn at 400 ms, the settle ends
  // at 700, past 440.
  it.each([
    // A page drawn in its first frame: the double tap's window decides.
    ['at once', DOUBLE_TAP_MS, 0],
    // A slow phone drawing for 400 ms: the settle counts from the frame that shows the page.
    ['after 400 ms', 400 + SETTLE_MS, 400],
  ])(
    'on web, a page drawn %s opens its gate %i ms after its render',
    (_when, opensAt, drawnAfter) => {
      openPage('frame');
      wait(drawnAfter);
      drawFrame();
      wait(opensAt - drawnAfter - 1);
      expect(gate()).not.toBeNull();
      wait(1);
      expect(gate()).toBeNull();
    },
  );

  it("on Android, opens at the navigator's end of the opening transition, not of a closing one", () => {
    const navigation = openPage('transition');
    // With the double tap's time used up, only the transition's end still holds the gate, so the
    // closing event is tested alone.
    wait(DOUBLE_TAP_MS);
    navigation.transitionEnd(true);
    expect(gate()).not.toBeNull();
    navigation.transitionEnd(false);
    expect(gate()).toBeNull();
  });

  it('on Android, a transition that ends early still keeps the gate through a double tap', () => {
    const navigation = openPage('transition');
    navigation.transitionEnd(false);
    wait(DOUBLE_TAP_MS - 1);
    expect(gate()).not.toBeNull();
    wait(1);
    expect(gate()).toBeNull();
  });

  it('on Android, opens anyway when the transition never reports its end', () => {
    openPage('transition');
    wait(TRANSITION_LIMIT_MS - 1);
    expect(gate()).not.toBeNull();
    wait(1);
    expect(gate()).toBeNull();
  });

  it('stops listening when the page closes while settling', () => {
    const navigation = fakeNavigator();
    openPage('transition', navigation);
    expect(navigation.listening()).toBe(1);
    screen.unmount();
    expect(navigation.listening()).toBe(0);
  });
});

describe('a list body is gated below its top bar', () => {
  it.each([
    ['a short reply', PLAIN_ROWS],
    ['a long one, row by row', PLAIN_ROWS + 1],
  ])('%s', (_name, count) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OpeningSettle upAt="frame" navigation={fakeNavigator()}>
          <PageList
            gated
            top={<Text>top bar</Text>}
            head={<Text>head</Text>}
            rows={rows}
            renderRow={(row) => <Text>{`row ${row}`}</Text>}
          />
        </OpeningSettle>
      </SafeAreaProvider>,
    );
    // The top bar stands outside the gate (its back arrow works at once); the head and every
    // row drawn lie under a piece of it.
    type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };
    // Climbs from the text to the root and looks for a gate among each ancestor's direct children,
    // since a gate is a sibling laid over the content and not its parent.
    const underGate = (text: string) => {
      for (let n = (screen.getByText(text) as unknown as Node).parent; n; n = n.parent) {
        if (n.children.some((c) => typeof c !== 'string' && c.type === OpeningGate)) return true;
      }
      return false;
    };
    expect(gate()).not.toBeNull();
    expect([underGate('head'), underGate('row 0'), underGate('top bar')]).toEqual([
      true,
      true,
      false,
    ]);
    drawFrame();
    // 740 ms is beyond both waits, whichever ends last, so every piece must be gone.
    wait(DOUBLE_TAP_MS + SETTLE_MS);
    expect(gate()).toBeNull();
  });
});
