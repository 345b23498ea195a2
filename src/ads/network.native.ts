import mobileAds, {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  NativeAd as SdkNativeAd,
} from 'react-native-google-mobile-ads';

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

// The ad network on Android: the mobile ads SDK, always with its default request.

// The frame draws a native ad through the SDK's own object; ours carries only the content.
const sdkNativeAds = new WeakMap<NativeAd, SdkNativeAd>();

/** The SDK object behind one of our native ads; none once the ad is released. */
export function sdkNativeAdOf(ad: NativeAd): SdkNativeAd | undefined {
  return sdkNativeAds.get(ad);
}

// Missing assets arrive as null or an empty string; the templates leave out what is undefined.
const present = (value: string | null | undefined) => value || undefined;

function contentOf(sdk: SdkNativeAd): NativeAdContent {
  return {
    headline: sdk.headline,
    body: present(sdk.body),
    advertiser: present(sdk.advertiser),
    store: present(sdk.store),
    price: present(sdk.price),
    callToAction: present(sdk.callToAction),
    iconUrl: present(sdk.icon?.url),
    starRating: sdk.starRating ?? undefined,
    hasMedia: sdk.mediaContent != null,
  };
}

function wrapNative(sdk: SdkNativeAd): NativeAd {
  const ad: NativeAd = {
    content: contentOf(sdk),
    release() {
      sdkNativeAds.delete(ad);
      sdk.destroy();
    },
  };
  sdkNativeAds.set(ad, sdk);
  return ad;
}

function loadNative(unitId: string, listener: NativeAdListener): () => void {
  let cancelled = false;
  SdkNativeAd.createForAdRequest(unitId, {}).then(
    (sdk) => {
      // Nobody is waiting for it any more: free it at once.
      if (cancelled) sdk.destroy();
      else listener.onLoaded(wrapNative(sdk));
    },
    (error: unknown) => {
      if (!cancelled) listener.onFailed(error);
    },
  );
  return () => {
    cancelled = true;
  };
}

type SdkFullScreenAd = InterstitialAd | RewardedAd | AppOpenAd;
// What the three ad classes share; their own signatures differ only in which events they accept.
type Listenable = {
  addAdEventListener(
    type: AdEventType | RewardedAdEventType,
    listener: (payload: unknown) => void,
  ): () => void;
};

// This SDK version takes no orientation for app-open ads: they follow the activity, which the
// manifest holds in portrait.
const createFullScreen: Record<FullScreenFormat, (unitId: string) => SdkFullScreenAd> = {
  interstitial: (unitId) => InterstitialAd.createForAdRequest(unitId, {}),
  rewarded: (unitId) => RewardedAd.createForAdRequest(unitId, {}),
  appOpen: (unitId) => AppOpenAd.createForAdRequest(unitId, {}),
};

function loadFullScreen(
  format: FullScreenFormat,
  unitId: string,
  listener: FullScreenListener,
): void {
  const sdk = createFullScreen[format](unitId);
  const on = (sdk as Listenable).addAdEventListener.bind(sdk);
  let loaded = false;
  let immersive = false;
  let callbacks: FullScreenCallbacks = {};

  const failShow = (error: unknown) => callbacks.onFailedToShow?.(error);
  const ad: FullScreenAd = {
    setImmersiveMode(enabled) {
      immersive = enabled;
    },
    show(showCallbacks = {}) {
      callbacks = showCallbacks;
      try {
        // Rejected when there is no activity or the ad has gone stale.
        sdk.show({ immersiveModeEnabled: immersive }).catch(failShow);
      } catch (error) {
        failShow(error);
      }
    },
    // Also drops every listener.
    release: () => sdk.destroy(),
  };

  // A rewarded ad announces its load with an event of its own.
  on(format === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED, () => {
    loaded = true;
    listener.onLoaded(ad);
  });
  on(AdEventType.ERROR, (error) => {
    if (loaded) return failShow(error);
    sdk.destroy();
    listener.onFailed(error);
  });
  on(AdEventType.OPENED, () => callbacks.onShown?.());
  on(AdEventType.IMPRESSION, () => callbacks.onImpression?.());
  on(AdEventType.CLOSED, () => callbacks.onDismissed?.());
  if (format === 'rewarded') {
    on(RewardedAdEventType.EARNED_REWARD, (reward) =>
      callbacks.onEarnedReward?.(reward as { type: string; amount: number }),
    );
  }
  sdk.load();
}

export const network: AdNetwork = {
  async initialize() {
    await mobileAds().initialize();
  },
  loadNative,
  loadFullScreen,
  // The SDK draws its full-screen ads in a window of its own, and they take the back button.
  shownAds: NO_SHOWN_ADS,
};
