/*
 * Drives the Android ad adapter against a mocked ads SDK and checks what it reports back and when
 * it destroys the SDK's ads. Native loads hang on the promise of `createForAdRequest`, so a test
 * queues a resolved, rejected or still open promise before loading and then flushes. Full-screen
 * loads hang on events: `load` starts one and returns the listener with the SDK's mock ad, whose
 * `emit` plays the load, error and show events.
 */
import {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  NativeAd as SdkNativeAd,
} from 'react-native-google-mobile-ads';

import type { FullScreenAd, FullScreenFormat } from '@/platform/adNetwork';

import { network, sdkNativeAdOf } from './network.native';

// The SDK is the jest stand-in (jest/mocks/google-mobile-ads.js).
type MockFullScreenAd = {
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
};

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets the
 * adapter's `then` and `catch` handlers finish before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An empty `body` and a null `advertiser` cover both forms of a missing asset. `fields` is spread
 * last and so overrides a default, and `destroy` is a new mock per call, which keeps its call
 * count to one ad.
 */
function sdkNative(fields: Record<string, unknown> = {}) {
  return {
    responseId: 'r1',
    headline: 'Fresh bats',
    body: '',
    advertiser: null,
    store: 'Play',
    price: 'Free',
    callToAction: 'Install',
    starRating: 4.5,
    icon: { url: 'https://example.test/icon.png', scale: 1 },
    mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
    destroy: jest.fn(),
    ...fields,
  } as unknown as SdkNativeAd & { destroy: jest.Mock };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is set by the
 * time the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const nativeListener = () => ({ onLoaded: jest.fn(), onFailed: jest.fn() });

describe('native ads', () => {
  it('loads with the default request, maps the content and destroys the SDK ad on release', async () => {
    const sdk = sdkNative();
    jest.mocked(SdkNativeAd.createForAdRequest).mockResolvedValueOnce(sdk);
    const listener = nativeListener();

    network.loadNative('unit/native', listener);
    await flush();

    expect(SdkNativeAd.createForAdRequest).toHaveBeenLastCalledWith('unit/native', {});
    // `toEqual` ignores keys whose value is undefined, so the adapter's `body: undefined` and
    // `advertiser: undefined` match an expectation without them.
    const ad = listener.onLoaded.mock.calls[0][0];
    // Empty and null assets are left out.
    expect(ad.content).toEqual({
      headline: 'Fresh bats',
      store: 'Play',
      price: 'Free',
      callToAction: 'Install',
      iconUrl: 'https://example.test/icon.png',
      starRating: 4.5,
      hasMedia: true,
    });
    expect(sdkNativeAdOf(ad)).toBe(sdk);

    ad.release();
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    // `release` also drops the wrapper's map entry, so the frame can no longer reach a destroyed
    // SDK object through it.
    expect(sdkNativeAdOf(ad)).toBeUndefined();
  });

  it('reports a failed load', async () => {
    const error = new Error('no fill');
    jest.mocked(SdkNativeAd.createForAdRequest).mockRejectedValueOnce(error);
    const listener = nativeListener();

    network.loadNative('unit/native', listener);
    await flush();

    expect(listener.onFailed).toHaveBeenCalledWith(error);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('destroys an ad that arrives after its load was cancelled, and reports nothing', async () => {
    const late = deferred<SdkNativeAd>();
    jest.mocked(SdkNativeAd.createForAdRequest).mockReturnValueOnce(late.promise);
    const listener = nativeListener();

    const cancel = network.loadNative('unit/native', listener);
    // Cancelling only sets a flag; the request itself goes on. The ad that still arrives has no
    // owner, so the adapter has to destroy it.
    cancel();
    const sdk = sdkNative();
    late.resolve(sdk);
    await flush();

    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailed).not.toHaveBeenCalled();
  });
});

describe('full-screen ads', () => {
  const classes = { interstitial: InterstitialAd, rewarded: RewardedAd, appOpen: AppOpenAd };

  function load(format: FullScreenFormat) {
    const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
    network.loadFullScreen(format, `unit/${format}`, listener);
    const create = jest.mocked(classes[format].createForAdRequest);
    expect(create).toHaveBeenLastCalledWith(`unit/${format}`, {});
    // The newest result belongs to the load just started, whatever earlier calls the shared class
    // mock has recorded.
    const sdk = create.mock.results.at(-1)!.value as MockFullScreenAd;
    expect(sdk.load).toHaveBeenCalledTimes(1);
    return { listener, sdk };
  }

  it.each([
    ['interstitial', AdEventType.LOADED],
    ['appOpen', AdEventType.LOADED],
    // Rewarded ads do not send the common LOADED event.
    ['rewarded', RewardedAdEventType.LOADED],
  ] as const)('%s: the ad is handed over on the SDK event "%s"', (format, loadedEvent) => {
    const { listener, sdk } = load(format);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    sdk.emit(loadedEvent);
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
  });

  it('shows an interstitial in immersive mode and passes on its show events', async () => {
    const { listener, sdk } = load('interstitial');
    sdk.emit(AdEventType.LOADED);
    const ad: FullScreenAd = listener.onLoaded.mock.calls[0][0];
    const callbacks = {
      onShown: jest.fn(),
      onImpression: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    };

    // Must come before `show`, which reads the flag at that moment and passes it to the SDK.
    ad.setImmersiveMode(true);
    ad.show(callbacks);
    expect(sdk.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    sdk.emit(AdEventType.OPENED);
    sdk.emit(AdEventType.IMPRESSION);
    sdk.emit(AdEventType.CLOSED);
    // Gives a rejected `show` promise time to surface, so the check that `onFailedToShow` stayed
    // silent means something.
    await flush();

    expect(callbacks.onShown).toHaveBeenCalledTimes(1);
    expect(callbacks.onImpression).toHaveBeenCalledTimes(1);
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    ad.release();
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  // One ERROR event has two meanings, told apart by whether the load event came first; here it did
  // not.
  it('an error before the load is a failed load; the SDK ad is destroyed', () => {
    const { listener, sdk } = load('interstitial');
    const error = new Error('no fill');
    sdk.emit(AdEventType.ERROR, error);
    expect(listener.onFailed).toHaveBeenCalledWith(error);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  // Once the ad has loaded, an ERROR event and a rejected `show` promise both end in
  // `onFailedToShow`, not in the load listener's `onFailed`. Each row triggers just one of the
  // two, hence the single call.
  it.each([
    ['an error event after show', false],
    ['a rejected show', true],
  ])('%s is a failed show', async (_, rejectShow) => {
    const { listener, sdk } = load('rewarded');
    sdk.emit(RewardedAdEventType.LOADED);
    const ad: FullScreenAd = listener.onLoaded.mock.calls[0][0];
    const onFailedToShow = jest.fn();
    const error = new Error('show failed');

    if (rejectShow) sdk.show.mockRejectedValueOnce(error);
    ad.show({ onFailedToShow });
    if (!rejectShow) sdk.emit(AdEventType.ERROR, error);
    await flush();

    expect(onFailedToShow).toHaveBeenCalledTimes(1);
    expect(onFailedToShow).toHaveBeenCalledWith(error);
    expect(listener.onFailed).not.toHaveBeenCalled();
  });

  it('passes on the earned reward of a rewarded ad', () => {
    const { listener, sdk } = load('rewarded');
    sdk.emit(RewardedAdEventType.LOADED);
    const ad: FullScreenAd = listener.onLoaded.mock.calls[0][0];
    const onEarnedReward = jest.fn();

    ad.show({ onEarnedReward });
    sdk.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 5 });

    // Immersive mode was not set on this ad, so the adapter's initial false goes through.
    expect(sdk.show).toHaveBeenCalledWith({ immersiveModeEnabled: false });
    expect(onEarnedReward).toHaveBeenCalledWith({ type: 'coins', amount: 5 });
  });
});
