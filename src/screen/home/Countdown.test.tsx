/*
 * Runs the countdown against a fake clock shared with its ticker, checking that expiry belongs to
 * one start time and that unmounting leaves no timer behind.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useFakeClock, type FakeClock } from '@/test-utils/fakeClock';

import { Countdown } from './Countdown';
import { createSecondTicker, EXPIRED_TEXT } from './countdown';

const S = 1000;
const t0 = new Date(2030, 4, 6, 19, 0, 0).getTime();

describe('Countdown', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = useFakeClock(t0);
  });
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => clock.pass(ms));

  it('keeps an expired text per start: a tile reused for another match counts down again', () => {
    const ticker = createSecondTicker({ now: clock.now });
    const view = render(<Countdown startMs={t0 + 2 * S} ticker={ticker} style={{}} />);
    expect(screen.getByText('00 : 00 : 02')).toBeTruthy();
    // Lands exactly on the start time: zero seconds left already counts as expired.
    tick(2 * S);
    expect(screen.getByText(EXPIRED_TEXT)).toBeTruthy();

    // The same instance, handed a later match (a recycling list does this).
    view.rerender(<Countdown startMs={clock.now() + 65 * S} ticker={ticker} style={{}} />);
    // 65 s is one minute and five seconds. The remembered expiry holds the old start, so it no
    // longer matches and the subscription resumes.
    expect(screen.getByText('00 : 01 : 05')).toBeTruthy();
    tick(S);
    expect(screen.getByText('00 : 01 : 04')).toBeTruthy();
  });

  it('stops listening when it goes', () => {
    const ticker = createSecondTicker({ now: clock.now });
    const subscribe = jest.spyOn(ticker, 'subscribe');
    const view = render(<Countdown startMs={t0 + 60 * S} ticker={ticker} style={{}} />);
    // Proves a subscription was made, so the zero timers below mean it was released.
    expect(subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
