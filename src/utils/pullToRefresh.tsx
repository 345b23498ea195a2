import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK_30, HEADER_BLUE } from './palette';
import type { PullToRefresh } from './pullToRefresh.types';

/** How far a finger pulls before letting go asks for a refresh. */
export const PULL_DISTANCE = 72;
const INDICATOR_SIZE = 36;

type Drag = { startX: number; startY: number; armed: boolean; decided: boolean };

// react-native-web's RefreshControl draws nothing and never calls back, so on web the scroll
// view's own touch events drive the pull: a downward drag that starts where the view and every
// list inside it under the finger are at their top.
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const [node, setNode] = useState<HTMLElement | null>(null);
  // Only the indicator follows the finger; the wrapped view does not render again on each move.
  const showPulledRef = useRef<(distance: number) => void>(() => {});
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  const ref = useCallback((instance: unknown) => setNode(scrollableNode(instance)), []);

  useEffect(() => {
    if (!node) return;
    let drag: Drag | null = null;
    let distance = 0;
    const show = (d: number) => {
      distance = d;
      showPulledRef.current(d);
    };

    const start = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        drag = null;
        show(0);
        return;
      }
      const t = e.touches[0];
      drag = {
        startX: t.clientX,
        startY: t.clientY,
        armed: atTop(e.target, node),
        decided: false,
      };
    };
    const move = (e: TouchEvent) => {
      if (!drag?.armed) return;
      const t = e.touches[0];
      const dx = t.clientX - drag.startX;
      const dy = t.clientY - drag.startY;
      if (!drag.decided) {
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        drag.decided = true;
        // A sideways swipe (the banner carousel) or a scroll up is not a pull.
        if (Math.abs(dx) > Math.abs(dy) || dy < 0) {
          drag.armed = false;
          return;
        }
      }
      if (e.cancelable) e.preventDefault();
      show(Math.max(0, dy));
    };
    const end = () => {
      const wasPulled = distance >= PULL_DISTANCE;
      drag = null;
      // The indicator closes as soon as the refresh has been asked for.
      show(0);
      if (wasPulled) onRefreshRef.current();
    };

    node.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull must hold the page still instead of scrolling or bouncing it.
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [node]);

  return {
    scrollProps: { ref },
    indicator: <Indicator followRef={showPulledRef} />,
  };
}

function Indicator({ followRef }: { followRef: RefObject<(distance: number) => void> }) {
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    followRef.current = setPulled;
  }, [followRef]);
  if (pulled <= 0) return null;
  const progress = Math.min(1, pulled / PULL_DISTANCE);
  // The drag moves the indicator at half the finger's speed and turns its arc.
  const offset = Math.min(pulled, PULL_DISTANCE * 1.5) / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.indicator, { transform: [{ translateY: offset }], opacity: 0.4 + progress }]}
      role="progressbar"
      aria-label="Pull to refresh"
      testID="pull-to-refresh"
    >
      <View style={[styles.arc, { transform: [{ rotate: `${progress * 270}deg` }] }]} />
    </View>
  );
}

function scrollableNode(instance: unknown): HTMLElement | null {
  const node =
    (instance as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? instance;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The touch is at the top of every scrolling box between it and the pulled view. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let el = target instanceof Element ? target : null;
    el && root.contains(el);
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) return false;
    if (el === root) break;
  }
  return true;
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${BLACK_30}`,
  },
  arc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2.5,
    borderColor: HEADER_BLUE,
    borderTopColor: 'transparent',
  },
});
