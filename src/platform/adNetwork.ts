// The small surface the app needs of an ad network. `src/ads/network.native.ts` implements it
// with the mobile ads SDK; `src/ads/network.ts` is the simulated network of the web build and the
// tests.

export type TemplateSize = 'small' | 'medium';

/** What a native ad carries for our templates; absent assets are simply not drawn. */
export type NativeAdContent = {
  headline: string;
  body?: string;
  advertiser?: string;
  store?: string;
  price?: string;
  callToAction?: string;
  iconUrl?: string;
  starRating?: number;
  /** Whether the ad has media content to show in the medium template. */
  hasMedia: boolean;
};

export interface NativeAd {
  readonly content: NativeAdContent;
  /** Frees the ad; it must not be drawn afterwards. */
  release(): void;
}

export type NativeAdListener = {
  onLoaded(ad: NativeAd): void;
  onFailed(error: unknown): void;
};

export type FullScreenCallbacks = {
  onShown?(): void;
  onImpression?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: unknown): void;
  /** Rewarded ads only. */
  onEarnedReward?(reward: { type: string; amount: number }): void;
};

/** A loaded interstitial, rewarded or app-open ad. */
export interface FullScreenAd {
  /** Hides the system bars while the ad is shown. */
  setImmersiveMode(enabled: boolean): void;
  show(callbacks?: FullScreenCallbacks): void;
  release(): void;
}

export type FullScreenListener = {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: unknown): void;
};

export type FullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';

/** A full-screen ad on screen that the app draws itself. */
export type ShownAd = { readonly format: FullScreenFormat; close(): void };

/**
 * The full-screen ad the app itself draws, if any: the simulated network's, which the overlay
 * draws and the web back action closes. The Android SDK draws its own, so its store stays empty.
 */
export interface ShownAdStore {
  /** The shown ad, or null. The same object until it closes. */
  current(): ShownAd | null;
  /** Calls `listener` whenever `current()` changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export const NO_SHOWN_ADS: ShownAdStore = Object.freeze({
  current: () => null,
  subscribe: () => () => {},
});

export interface AdNetwork {
  /** Starts the ad platform; callers do not wait for it. */
  initialize(): Promise<void>;
  /**
   * Starts loading a native ad with the default request. Exactly one listener call follows,
   * unless `cancel` (the returned function) is called first.
   */
  loadNative(unitId: string, listener: NativeAdListener): () => void;
  /** Starts loading a full-screen ad with the default request (app-open: portrait). */
  loadFullScreen(format: FullScreenFormat, unitId: string, listener: FullScreenListener): void;
  readonly shownAds: ShownAdStore;
}
