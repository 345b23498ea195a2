// One clock for tests of what counts time: jest's timers and the wall clock the code is handed
// (`now`), moved together by `pass`, or the wall clock alone by `shift` (a late tick, a device
// clock set back, time under a cover where timers stand still).

// Promises and React's scheduling keep running: a page can still load while the clock stands.
const KEEP_REAL = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;

export type FakeClock = {
  now: () => number;
  /** Moves the wall clock and runs the timers due in `timersMs` (by default the same time). */
  pass: (ms: number, timersMs?: number) => void;
  /** Moves the wall clock alone. */
  shift: (ms: number) => void;
};

/** Fakes jest's timers from `start`; `jest.useRealTimers()` (after each test) undoes it. */
export function useFakeClock(start: number): FakeClock {
  let now = start;
  jest.useFakeTimers({ doNotFake: [...KEEP_REAL], now });
  return {
    now: () => now,
    pass(ms, timersMs = ms) {
      now += ms;
      jest.advanceTimersByTime(timersMs);
    },
    shift(ms) {
      now += ms;
    },
  };
}
