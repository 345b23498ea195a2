/*
 * Stands in for the ad network with one that does nothing by itself. A load call just records a
 * request holding the page's listener; the test then calls fill or fail on that request, which
 * tells the listener synchronously. Filled ads note what the page does with them, such as showing
 * or releasing, so a test can check it afterwards. All state lives inside one fakeAdNetwork call,
 * so separate instances share no requests.
 */
import type {
  AdNetwork,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenFormat,
  FullScreenListener,
  NativeAd,
  NativeAdContent,
  NativeAdListener,
} from '@/platform/adNetwork';
import { NO_SHOWN_ADS } from '@/platform/adNetwork';

export const FAKE_NATIVE_CONTENT: NativeAdContent = {
  headline: 'Test ad headline',
  body: 'Test ad body',
  advertiser: 'Test advertiser',
  callToAction: 'Install',
  hasMedia: false,
};

type FakeNativeRequest = {
  unitId: string;
  cancelled: boolean;
  fill(content?: NativeAdContent): FakeNativeAd;
  fail(error?: unknown): void;
};

/**
 * The flag lets a test check that the page gave the ad back.
 */
type FakeNativeAd = NativeAd & { released: boolean };

export type FakeFullScreenAd = FullScreenAd & {
  format: FullScreenFormat;
  immersive: boolean;
  shown: number;
  released: boolean;
  /**
   * Unset until the ad is shown; a test then calls these to play the network's part, since the
   * fake never fires them itself.
   */
  callbacks?: FullScreenCallbacks;
};

type FakeFullScreenRequest = {
  format: FullScreenFormat;
  unitId: string;
  fill(): FakeFullScreenAd;
  fail(error?: unknown): void;
};

/** An ad network the test answers by hand: each load waits until the test fills or fails it. */
export function fakeAdNetwork() {
  // Requests stay here in load order even after they are answered or cancelled, so the length
  // counts every load made.
  const native: FakeNativeRequest[] = [];
  const fullScreen: FakeFullScreenRequest[] = [];
  let initialized = 0;

  const network: AdNetwork = {
    async initialize() {
      initialized += 1;
    },
    loadNative(unitId: string, listener: NativeAdListener) {
      const request: FakeNativeRequest = {
        unitId,
        cancelled: false,
        fill(content = FAKE_NATIVE_CONTENT) {
          const ad: FakeNativeAd = {
            content,
            released: false,
            release() {
              ad.released = true;
            },
          };
          // After a cancel the listener hears nothing, but the ad is still returned, so a test can
          // look at it.
          if (!request.cancelled) listener.onLoaded(ad);
          return ad;
        },
        fail(error = new Error('no fill')) {
          if (!request.cancelled) listener.onFailed(error);
        },
      };
      native.push(request);
      // The caller gets this function to cancel its load; it marks the request and leaves it in
      // the list.
      return () => {
        request.cancelled = true;
      };
    },
    loadFullScreen(format: FullScreenFormat, unitId: string, listener: FullScreenListener) {
      // Full-screen loads have no cancel function, so fill and fail always reach the listener.
      fullScreen.push({
        format,
        unitId,
        fill() {
          const ad: FakeFullScreenAd = {
            format,
            immersive: false,
            shown: 0,
            released: false,
            setImmersiveMode(enabled) {
              ad.immersive = enabled;
            },
            show(callbacks) {
              // A counter rather than a flag, so showing the same ad twice can be noticed.
              ad.shown += 1;
              ad.callbacks = callbacks;
            },
            release() {
              ad.released = true;
            },
          };
          listener.onLoaded(ad);
          return ad;
        },
        fail(error = new Error('no fill')) {
          listener.onFailed(error);
        },
      });
    },
    // Its full-screen ads are asserted through their callbacks; none is drawn.
    shownAds: NO_SHOWN_ADS,
  };

  return {
    network,
    native,
    fullScreen,
    // A getter, because a plain property would keep the value 0 from the moment the object was
    // made.
    get initialized() {
      return initialized;
    },
    /** The newest request of a format. */
    last(format: FullScreenFormat) {
      const list = fullScreen.filter((r) => r.format === format);
      // With no request of that format the index is -1 and the result is undefined.
      return list[list.length - 1];
    },
    // Counts loads asked for, not ads filled or shown.
    count(format: FullScreenFormat) {
      return fullScreen.filter((r) => r.format === format).length;
    },
  };
}

export type FakeAdNetwork = ReturnType<typeof fakeAdNetwork>;
