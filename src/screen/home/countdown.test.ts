/*
 * Checks the countdown's text, the start instant built from a match's fields, and the ticker that
 * wakes the tiles. The texts are worked out from one fixed local start. The ticker runs on a fake
 * clock, where `pass` lets the timers run and `shift` moves the time alone.
 */
import { playAppState } from '@/test-utils/appState';
import { useFakeClock } from '@/test-utils/fakeClock';

import { createSecondTicker, formatCountdown, matchStart } from './countdown';

const S = 1000;
/**
 * `Date` counts months from 0, so this is 10 January, the same instant `matchStart` must build
 * from month 1.
 */
const start = new Date(2030, 0, 10, 12, 0, 0).getTime();

describe('formatCountdown', () => {
  it.each([
    [1 * 86400 * S + 2 * 3600 * S + 3 * 60 * S + 4 * S, '01 days 02 : 03 : 04'],
    [59 * S, '00 : 00 : 59'],
    [59 * S + 999, '00 : 00 : 59'],
    [86400 * S - S, '23 : 59 : 59'],
    [86400 * S, '01 days 00 : 00 : 00'],
    [123 * 86400 * S, '123 days 00 : 00 : 00'],
    [1000, '00 : 00 : 01'],
  ])('%i ms before the start reads %s', (left, text) => {
    expect(formatCountdown(start, start - left)).toBe(text);
  });

  // Less than one whole second counts as expired, so 999 gives null while 1000 above still reads
  // one second.
  it.each([999, 0, -5 * 60 * S])('%i ms before the start has expired', (left) => {
    expect(formatCountdown(start, start - left)).toBeNull();
  });
});

it('takes the start as local date and time with zero seconds', () => {
  expect(matchStart({ year: 2030, month: 1, day: 10, hour: 12, mintus: 0 })).toBe(start);
});

describe('createSecondTicker', () => {
  afterEach(() => jest.useRealTimers());

  it('ticks on whole seconds, waits while paused and catches up at once on resuming', () => {
    // Begins 400 ms into a second, so the first tick is due after 600 ms, not after a full 1000.
    const clock = useFakeClock(start + 400);
    const ticker = createSecondTicker({ now: clock.now });
    const seen: number[] = [];
    ticker.subscribe(() => seen.push(ticker.getSnapshot()));
    clock.pass(600);
    expect(seen).toEqual([start + S]);
    ticker.setPaused(true);
    clock.pass(5 * S);
    expect(seen).toHaveLength(1);
    clock.shift(250);
    ticker.setPaused(false);
    // 400 + 600 + 5000 + 250 ms puts the clock at 6250 past the start; the next whole second is
    // 750 ms on.
    expect(seen).toEqual([start + S, start + 6 * S + 250]);
    clock.pass(750);
    expect(seen.at(-1)).toBe(start + 7 * S);
  });

  it('under a cover, where timers stand still, shows the time at once on coming back', () => {
    // Must come before `subscribe`, as the ticker starts listening to the app state with its first
    // subscriber.
    const app = playAppState();
    const clock = useFakeClock(start + 400);
    const ticker = createSecondTicker({ now: clock.now });
    const seen: number[] = [];
    const unsubscribe = ticker.subscribe(() => seen.push(ticker.getSnapshot()));
    app.become('background');
    // The clock goes on; no timer runs.
    clock.shift(7300);
    app.become('active');
    expect(seen).toEqual([start + 7700]);
    // And on to the next whole second from there.
    clock.pass(300);
    expect(seen).toEqual([start + 7700, start + 8000]);
    // A page over the list holds it still; coming back from the cover does not wake it.
    ticker.setPaused(true);
    app.become('background');
    app.become('active');
    expect(seen).toHaveLength(2);
    // The last subscriber leaving also removes the app state listener, hence the empty set.
    unsubscribe();
    expect(app.listeners.size).toBe(0);
  });
});
