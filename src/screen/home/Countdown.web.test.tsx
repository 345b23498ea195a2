/*
 * Mounts the countdown on web and counts React commits, to show that an ordinary tick changes the
 * text without a render.
 */
import { act, Profiler } from 'react';

import { useFakeClock, type FakeClock } from '@/test-utils/fakeClock';
import { renderWeb } from '@/test-utils/renderWeb';

import { Countdown } from './Countdown';
import { createSecondTicker, EXPIRED_TEXT } from './countdown';

const S = 1000;
const t0 = new Date(2030, 4, 6, 19, 0, 0).getTime();

describe('the countdown on web', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = useFakeClock(t0);
  });
  afterEach(() => jest.useRealTimers());

  const tick = (ms: number) => act(() => clock.pass(ms));

  it('writes each second into its own text node, leaving React out, until it runs out', () => {
    const ticker = createSecondTicker({ now: clock.now });
    // Every React commit inside the countdown, its own redraws included.
    let commits = 0;
    const { container } = renderWeb(
      <Profiler id="countdown" onRender={() => (commits += 1)}>
        <Countdown startMs={t0 + 3 * S} ticker={ticker} style={{}} />
      </Profiler>,
    );
    expect(container.textContent).toBe('00 : 00 : 03');
    // The baseline after mounting: the next tick turns 03 into 02 while this count stays put, so
    // the text node was written directly.
    const drawn = commits;
    tick(S);
    expect(container.textContent).toBe('00 : 00 : 02');
    expect(commits).toBe(drawn);
    // Expiry is kept in React state and does render, so commits are not compared here.
    tick(2 * S);
    expect(container.textContent).toBe(EXPIRED_TEXT);
  });
});
