/*
 * Mounts the pull-to-refresh hook on an outer scroll view with a second scroll view nested inside,
 * then plays touch gestures on the inner one. The events bubble, so they reach the handlers that
 * the hook's ref puts around it. Each test drags by a given offset and checks two outcomes: how
 * often the refresh callback ran, and whether the indicator was on the page before the finger
 * lifted.
 */
import { act } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { renderWeb } from '@/test-utils/renderWeb';

import { PULL_DISTANCE, usePullToRefresh } from './pullToRefresh';

function Pulled({ onRefresh }: { onRefresh: () => void }) {
  const pull = usePullToRefresh(onRefresh);
  return (
    <View>
      <ScrollView {...pull.scrollProps} testID="pulled">
        <ScrollView testID="inner" style={{ height: 100 }}>
          <Text>Matches</Text>
        </ScrollView>
      </ScrollView>
      {pull.indicator}
    </View>
  );
}

/**
 * Where the finger was last seen, kept between calls because a touchend carries no points of its
 * own, yet its changedTouches must still say where the finger left.
 */
let last = { x: 0, y: 0 };

function touch(target: Element, type: string, points: { x: number; y: number }[]) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // What react-native-web's own touch handling reads of a touch, besides what the pull reads.
  const finger = (p: { x: number; y: number }) => ({
    identifier: 1,
    clientX: p.x,
    clientY: p.y,
    pageX: p.x,
    pageY: p.y,
    target,
  });
  const touches = points.map(finger);
  // A plain Event has no touch lists, so they are defined on the instance before it is dispatched.
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', {
    value: touches.length > 0 ? touches : [finger(last)],
  });
  if (points.length > 0) last = points[points.length - 1];
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A one-finger drag from (x, y) by (dx, dy), in steps; the indicator seen at its end. */
function drag(target: Element, dx: number, dy: number) {
  touch(target, 'touchstart', [{ x: 100, y: 100 }]);
  // Five equal steps make the move gradual: with dx 200 the finger passes x 140, 180, 220, 260 and
  // ends at 300.
  for (let i = 1; i <= 5; i++)
    touch(target, 'touchmove', [{ x: 100 + (dx * i) / 5, y: 100 + (dy * i) / 5 }]);
  // Read before the touchend, since letting go takes the indicator away again.
  const shown = document.querySelector('[aria-label="Pull to refresh"]') !== null;
  touch(target, 'touchend', []);
  return shown;
}

describe('pull to refresh on web', () => {
  const setup = () => {
    const onRefresh = jest.fn();
    const { container } = renderWeb(<Pulled onRefresh={onRefresh} />);
    const inner = container.querySelector('[data-testid="inner"]')!;
    return { onRefresh, inner };
  };

  it('asks for a refresh once a pull passes its distance, and shows the indicator meanwhile', () => {
    const { onRefresh, inner } = setup();
    expect(drag(inner, 0, PULL_DISTANCE + 10)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[aria-label="Pull to refresh"]')).toBeNull();
  });

  it.each([
    ['a short pull', 0, PULL_DISTANCE - 10],
    ['a sideways swipe (the carousel)', 200, 80],
    ['a scroll up', 0, -150],
  ])('asks for nothing after %s', (_name, dx, dy) => {
    const { onRefresh, inner } = setup();
    drag(inner, dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a list that is scrolled down to scroll back first', () => {
    const { onRefresh, inner } = setup();
    // The offset is on the inner list, not on the scroll view that holds the pull, and the drag is
    // long enough to refresh from the top.
    inner.scrollTop = 40;
    expect(drag(inner, 0, PULL_DISTANCE + 50)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
