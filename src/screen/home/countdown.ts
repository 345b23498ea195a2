import { AppState, type NativeEventSubscription } from 'react-native';

import type { Clock } from '@/platform/types';

export const EXPIRED_TEXT = 'The current time has expired';

const DAY = 86_400;

const two = (n: number) => String(n).padStart(2, '0');

/** Local start instant of a match from its date-time fields. */
export function matchStart(m: {
  year: number;
  month: number;
  day: number;
  hour: number;
  mintus: number;
}): number {
  return new Date(m.year, m.month - 1, m.day, m.hour, m.mintus, 0, 0).getTime();
}

/** "DD days HH : MM : SS" (days only when a full day remains), or null once under a second. */
export function formatCountdown(startMs: number, nowMs: number): string | null {
  const leftMs = startMs - nowMs;
  if (leftMs < 1000) return null;
  let s = Math.floor(leftMs / 1000);
  const days = Math.floor(s / DAY);
  s -= days * DAY;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  const clock = `${two(hours)} : ${two(minutes)} : ${two(seconds)}`;
  return days > 0 ? `${two(days)} days ${clock}` : clock;
}

/**
 * One ticker for every countdown on screen: it fires on each whole second of the clock, and
 * each tile computes its text from the current time, so a late tick never drifts the display.
 */
export function createSecondTicker(clock: Clock) {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let now = clock.now();
  let paused = false;
  let appState: NativeEventSubscription | undefined;

  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  // Every countdown brought to the time it is at once, and ticking on from there.
  const catchUp = () => {
    stop();
    now = clock.now();
    listeners.forEach((l) => l());
    schedule();
  };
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
        // Android's timers stand still under another activity (an ad, the app in the
        // background): back in front, the countdowns show the time at once, not at the next tick.
        appState = AppState.addEventListener('change', (state) => {
          if (state === 'active' && !paused) catchUp();
        });
        if (!paused) {
          now = clock.now();
          schedule();
        }
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stop();
        appState?.remove();
        appState = undefined;
      };
    },
    getSnapshot: () => now,
    /**
     * Stops the ticks while no one sees them (a page lies over the list); on resuming, every
     * countdown is brought to the time it is at once.
     */
    setPaused(value: boolean) {
      if (value === paused) return;
      paused = value;
      stop();
      if (paused || listeners.size === 0) return;
      catchUp();
    },
  };
}

export type SecondTicker = ReturnType<typeof createSecondTicker>;
