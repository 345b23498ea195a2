import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHistoryMove } from '@/platform/webHistory';
import type { RootStackParamList } from '@/routes';

// A page opened by a tap takes no touch until it is up: a double tap, or a second tap of an
// impatient finger on a slow phone, would otherwise open a second page or land on the page that
// has just opened. The stack's router ignores further openings while one settles, and a shield
// over the app swallows touches meanwhile. Back (system or browser) and the browser's Forward
// still go through, and a page that closes ends its settle.

/** After the new page is drawn; about the length of Android's own screen transition. */
export const SETTLE_MS = 300;
/**
 * From the opening tap at least: a slow double tap's second tap comes up to 400 ms after the
 * first, and later still when it waits for a busy phone to draw the new page.
 */
export const DOUBLE_TAP_MS = 500;

type State = StackNavigationState<RootStackParamList>;

type OpeningSettle = ReturnType<typeof createOpeningSettle>;

function createOpeningSettle() {
  let settling = false;
  let frame: number | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let waiting = 0;
  const listeners = new Set<() => void>();

  const set = (next: boolean) => {
    if (settling === next) return;
    settling = next;
    listeners.forEach((listener) => listener());
  };
  const end = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    timers.splice(0).forEach(clearTimeout);
    waiting = 0;
    set(false);
  };
  const passed = () => {
    waiting -= 1;
    if (waiting === 0) end();
  };
  const begin = () => {
    end();
    set(true);
    waiting = 2;
    timers.push(setTimeout(passed, DOUBLE_TAP_MS));
    // The frame callback runs once the new page has rendered, just before it is painted.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timers.push(setTimeout(passed, SETTLE_MS));
    });
  };

  const router = <A extends NavigationAction>(original: Router<State, A>) => ({
    getStateForAction(
      state: State,
      action: A,
      options: Parameters<Router<State, A>['getStateForAction']>[2],
    ) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || !('routes' in next)) return next;
      if (next.routes.length < state.routes.length) {
        end();
      } else if (next.routes.length > state.routes.length) {
        // A history move is the browser's Forward: it already stands on the page's entry.
        if (settling && !isHistoryMove()) return state;
        begin();
      }
      return next;
    },
  });

  return {
    router,
    isSettling: () => settling,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    end,
  };
}

/** One settle per app frame; it lives as long as the frame's stack. */
export function useOpeningSettle(): OpeningSettle {
  const [settle] = useState(createOpeningSettle);
  return settle;
}

/** Over the whole app while a page settles; only this view re-renders. */
export function TouchShield({ settle }: { settle: OpeningSettle }) {
  const shown = useSyncExternalStore(settle.subscribe, settle.isSettling);
  if (!shown) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="opening-touch-shield"
      aria-hidden
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    />
  );
}
