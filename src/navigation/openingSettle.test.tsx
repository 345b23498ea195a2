import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
const drawFrame = () => act(() => frames.splice(0).forEach((frame) => frame(Date.now())));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const gate = () => screen.queryByTestId('opening-touch-shield', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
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
