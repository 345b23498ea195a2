/*
 * Runs the simulated ad network on jest's fake clock: loads that fill, fail or stay silent,
 * full-screen ads from show to close, and the choice of mode. A load answers only when a test
 * advances the clock past its delay, whereas show and close run their callbacks before they return
 * and can be checked at once. Each test builds a network of its own, so the ad on screen and the
 * subscribers never leak from one test into the next.
 */
import type {
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenFormat,
  NativeAdListener,
} from '@/platform/adNetwork';

import type * as Simulated from './network';

// jest resolves './network' to the Android file, so the simulated network is named by its file.
const { createSimulatedNetwork, resolveAdsMode, TEST_NATIVE_CONTENT, DEFAULT_DELAY_MS } =
  jest.requireActual<typeof Simulated>('./network.ts');

/**
 * Spelled out again because the network module does not export its own mode type; a mode added
 * there has to be added here and to the tables below.
 */
type Mode = 'fill' | 'fail' | 'none';

// The fake clock must be in place before a load starts: a timer set on the real clock would not
// move with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With satisfies the fields keep their jest.fn type, so tests can still read mock.calls.
 */
const nativeListener = () =>
  ({ onLoaded: jest.fn(), onFailed: jest.fn() }) satisfies NativeAdListener;

/**
 * Returns the network along with the ad, since the ad on screen is only visible through
 * net.shownAds. The ad is assigned inside onLoaded while the clock advances, so it is set only
 * because the advance covers the full 10 ms delay.
 */
function loadedFullScreen(format: FullScreenFormat = 'interstitial') {
  const net = createSimulatedNetwork({ mode: 'fill', delayMs: 10 });
  let ad: FullScreenAd | undefined;
  net.loadFullScreen(format, 'unit', { onLoaded: (a) => (ad = a), onFailed: jest.fn() });
  jest.advanceTimersByTime(10);
  return { net, ad: ad! };
}

const callbacks = () =>
  ({
    onShown: jest.fn(),
    onImpression: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
    onEarnedReward: jest.fn(),
  }) satisfies FullScreenCallbacks;

describe('loading', () => {
  it('fills a native ad with a labelled test ad after the delay, once', () => {
    const listener = nativeListener();
    createSimulatedNetwork({ mode: 'fill', delayMs: 200 }).loadNative('unit', listener);
    jest.advanceTimersByTime(199);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    const ad = listener.onLoaded.mock.calls[0][0];
    // Compared by identity: every fill hands out the same frozen content object.
    expect(ad.content).toBe(TEST_NATIVE_CONTENT);
    expect(ad.content).toMatchObject({
      headline: expect.stringMatching(/^Test ad/),
      hasMedia: true,
    });
    jest.advanceTimersByTime(10_000);
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onFailed).not.toHaveBeenCalled();
  });

  it('waits the default delay when none is given', () => {
    const listener = nativeListener();
    createSimulatedNetwork({ mode: 'fill' }).loadNative('unit', listener);
    jest.advanceTimersByTime(DEFAULT_DELAY_MS - 1);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener.onLoaded).toHaveBeenCalled();
  });

  // The numbers are answers per load. The three full-screen formats share one listener, so its
  // counts are tripled: in fail mode the native listener fails once and the full-screen one 3 * 1
  // = 3 times.
  it.each<[Mode, number, number]>([
    ['fill', 1, 0],
    ['fail', 0, 1],
    ['none', 0, 0],
  ])('in %s mode answers loads of every format: %i loaded, %i failed', (mode, loads, fails) => {
    const net = createSimulatedNetwork({ mode, delayMs: 50 });
    const native = nativeListener();
    const full = { onLoaded: jest.fn(), onFailed: jest.fn() };
    net.loadNative('unit', native);
    for (const format of ['appOpen', 'interstitial', 'rewarded'] as const) {
      net.loadFullScreen(format, 'unit', full);
    }
    // Far beyond the 50 ms delay, so that silence in none mode means no answer at all and not a
    // late one.
    jest.advanceTimersByTime(60_000);
    expect(native.onLoaded).toHaveBeenCalledTimes(loads);
    expect(native.onFailed).toHaveBeenCalledTimes(fails);
    expect(full.onLoaded).toHaveBeenCalledTimes(3 * loads);
    expect(full.onFailed).toHaveBeenCalledTimes(3 * fails);
    if (fails) expect(native.onFailed.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it.each<Mode>(['fill', 'fail'])('in %s mode a cancelled native load never answers', (mode) => {
    const listener = nativeListener();
    const cancel = createSimulatedNetwork({ mode, delayMs: 50 }).loadNative('unit', listener);
    // One millisecond before the answer is due, the timer is still pending and cancel can clear
    // it.
    jest.advanceTimersByTime(49);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailed).not.toHaveBeenCalled();
  });

  it('fills no ad of any format while the browser is offline, and fills again once online', () => {
    let online = false;
    const net = createSimulatedNetwork({ mode: 'fill', delayMs: 50, online: () => online });
    const native = nativeListener();
    const full = { onLoaded: jest.fn(), onFailed: jest.fn() };
    net.loadNative('unit', native);
    for (const format of ['appOpen', 'interstitial', 'rewarded'] as const) {
      net.loadFullScreen(format, 'unit', full);
    }
    jest.advanceTimersByTime(50);
    expect(native.onLoaded).not.toHaveBeenCalled();
    expect(native.onFailed).toHaveBeenCalledWith(expect.any(Error));
    expect(full.onLoaded).not.toHaveBeenCalled();
    expect(full.onFailed).toHaveBeenCalledTimes(3);

    // The network asks for the connection when the timer fires, not when it is created, so the
    // same instance fills after this switch.
    online = true;
    net.loadNative('unit', native);
    jest.advanceTimersByTime(50);
    expect(native.onLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('full-screen ads', () => {
  it('show the ad as current until it is closed, telling the listeners each time', () => {
    const { net, ad } = loadedFullScreen('interstitial');
    // Records what current() returns at the moment of each notification, which shows that the
    // store changes before its subscribers hear of it.
    const changes = jest.fn(() => net.shownAds.current());
    net.shownAds.subscribe(changes);
    const cb = callbacks();

    ad.setImmersiveMode(true);
    ad.show(cb);
    const shown = net.shownAds.current();
    expect(shown?.format).toBe('interstitial');
    // The entry stays the same object while the ad is up; close compares it by identity to tell
    // whether it is still the current one.
    expect(net.shownAds.current()).toBe(shown);
    expect(cb.onShown).toHaveBeenCalledTimes(1);
    expect(cb.onImpression).toHaveBeenCalledTimes(1);
    expect(cb.onDismissed).not.toHaveBeenCalled();

    shown!.close();
    expect(net.shownAds.current()).toBeNull();
    expect(cb.onDismissed).toHaveBeenCalledTimes(1);
    expect(cb.onEarnedReward).not.toHaveBeenCalled();
    expect(changes.mock.results.map((r) => r.value)).toEqual([shown, null]);

    // A stale close does nothing.
    shown!.close();
    expect(cb.onDismissed).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // The order matters to callers that decide in onDismissed whether the reward was earned.
  it('grants the reward of a rewarded ad before it reports the close', () => {
    const { net, ad } = loadedFullScreen('rewarded');
    const order: string[] = [];
    ad.show({
      onEarnedReward: () => order.push('reward'),
      onDismissed: () => order.push('dismissed'),
    });
    net.shownAds.current()!.close();
    expect(order).toEqual(['reward', 'dismissed']);
  });

  it.each([
    ['released', (ad: FullScreenAd) => ad.release()],
    [
      'already shown',
      (ad: FullScreenAd, net: ReturnType<typeof loadedFullScreen>['net']) => {
        ad.show();
        // Closed again so that the screen is empty before the second show; otherwise the final
        // check for null would find this first showing.
        net.shownAds.current()!.close();
      },
    ],
  ])('fails to show an ad that was %s, and shows nothing', (_, before) => {
    const { net, ad } = loadedFullScreen();
    before(ad, net);
    const cb = callbacks();
    ad.show(cb);
    expect(cb.onFailedToShow).toHaveBeenCalledWith(expect.any(Error));
    expect(cb.onShown).not.toHaveBeenCalled();
    expect(net.shownAds.current()).toBeNull();
  });

  it('does not stack a second ad over the one on screen', () => {
    const net = createSimulatedNetwork({ mode: 'fill', delayMs: 10 });
    const ads: FullScreenAd[] = [];
    for (const format of ['appOpen', 'interstitial'] as const) {
      net.loadFullScreen(format, 'unit', { onLoaded: (a) => ads.push(a), onFailed: jest.fn() });
    }
    // Both timers are due at the same moment and fire in the order they were set, so ads[0] is the
    // app-open ad.
    jest.advanceTimersByTime(10);
    ads[0].show();
    const cb = callbacks();
    ads[1].show(cb);
    expect(cb.onFailedToShow).toHaveBeenCalled();
    expect(net.shownAds.current()?.format).toBe('appOpen');
  });

  it('stops telling a listener once it has unsubscribed', () => {
    const { net, ad } = loadedFullScreen();
    const listener = jest.fn();
    // subscribe returns the unsubscribe function, which is called here straight away.
    net.shownAds.subscribe(listener)();
    ad.show();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('resolveAdsMode', () => {
  // A valid page query wins, then a valid build setting, then fill. An unknown value is skipped
  // rather than rejected: "?ads=bogus" falls through to the setting fail, while "?ads=" with
  // "sometimes" fails both checks and ends at fill.
  it.each<[string | undefined, unknown, Mode]>([
    ['?ads=fail', 'fill', 'fail'],
    ['?page=2&ads=none', undefined, 'none'],
    ['?ads=bogus', 'fail', 'fail'],
    ['', 'none', 'none'],
    [undefined, 'fail', 'fail'],
    ['?ads=', 'sometimes', 'fill'],
    [undefined, undefined, 'fill'],
  ])('page query %p with build setting %p → %s', (search, setting, mode) => {
    expect(resolveAdsMode(search, setting)).toBe(mode);
  });
});
