// The one-second ticker the baseline tile subscribes to, as it was: every mounted countdown
// re-renders on each tick.
import { useSyncExternalStore } from 'react';

import type { Clock } from '@/platform/types';

/**
 * One ticker for every countdown on screen: it fires on each whole second of the clock, and
 * each tile computes its text from the current time, so a late tick never drifts the display.
 */
export function createSecondTicker(clock: Clock) {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let now = clock.now();

  const schedule = () => {
    timer = setTimeout(
      () => {
        now = clock.now();
        listeners.forEach((l) => l());
        schedule();
      },
      1000 - (clock.now() % 1000) || 1000,
    );
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (listeners.size === 1) {
        now = clock.now();
        schedule();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer) {
          clearTimeout(timer);
          timer = undefined;
        }
      };
    },
    getSnapshot: () => now,
  };
}

export type SecondTicker = ReturnType<typeof createSecondTicker>;

export function useTickerNow(ticker: SecondTicker): number {
  return useSyncExternalStore(ticker.subscribe, ticker.getSnapshot, ticker.getSnapshot);
}
