import { useCallback, useEffect, useRef, useState } from 'react';

import type { AdNetwork, FullScreenAd, NativeAd } from '@/platform/adNetwork';
import { useServices } from '@/services';

import { placements, type NativePlacementName } from './placements';
import { adUnitId } from './units';

type NativeAdOptions = {
  /** Called once the ad has arrived: the page rebuilds (and so fetches again). */
  onLoaded?: () => void;
  /** Called when the ad failed to load (only the top players report rebuilds then). */
  onFailed?: () => void;
};

/**
 * A page's native ad: requested once when the page is created (`loadAd`), released when it
 * fails or when the page closes. `loaded` is the page's loaded flag; `ad` is what the ad view
 * draws. A failed ad leaves both unset, so its box stays empty.
 */
export function useNativeAd(placement: NativePlacementName, options: NativeAdOptions = {}) {
  const { ads } = useServices();
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const loadAd = useCallback(
    () =>
      ads.loadNative(adUnitId(placements[placement].unit), {
        onLoaded(arrived) {
          setAd(arrived);
          setLoaded(true);
          optionsRef.current.onLoaded?.();
        },
        onFailed(error) {
          console.warn(`native ad ${placement} failed to load:`, String(error));
          setAd(null);
          setLoaded(false);
          optionsRef.current.onFailed?.();
        },
      }),
    [ads, placement],
  );

  useEffect(() => loadAd(), [loadAd]);

  // A page that closes releases the ad it holds.
  useEffect(() => () => ad?.release(), [ad]);

  // loadAd is not handed out: the page asks for its ad once, and a second call would load another.
  return { ad, loaded };
}

type FullScreenRules = {
  format: 'interstitial' | 'rewarded';
  unitId: string;
  /** Loads tried while the failure count is below this. */
  maxFailures: number;
  /** Whether a loaded ad resets the failure count (interstitial: in a row; rewarded: never). */
  resetOnLoad: boolean;
  /** Whether a failed show asks for a new ad. */
  renewAfterFailedShow: boolean;
  /** Logged when asked to show with nothing kept. */
  emptyShowWarning?: string;
  label: string;
};

/**
 * One full-screen ad of a page: requested when the page is created, shown at most once per load
 * (forgotten as it is shown), renewed when closed. `dispose` ends it with the page: nothing is
 * requested afterwards and a kept ad is released.
 */
function createFullScreenAd(ads: AdNetwork, rules: FullScreenRules) {
  let kept: FullScreenAd | null = null;
  let failedLoads = 0;
  let alive = true;

  function create(): void {
    if (!alive) return;
    ads.loadFullScreen(rules.format, rules.unitId, {
      onLoaded(ad) {
        if (!alive) return ad.release();
        console.log(`${rules.label} loaded`);
        kept = ad;
        if (rules.resetOnLoad) failedLoads = 0;
        ad.setImmersiveMode(true);
      },
      onFailed(error) {
        console.warn(`${rules.label} failed to load:`, String(error));
        failedLoads += 1;
        kept = null;
        if (failedLoads < rules.maxFailures) create();
      },
    });
  }

  function show(): void {
    const ad = kept;
    if (!ad) {
      if (rules.emptyShowWarning) console.warn(rules.emptyShowWarning);
      return;
    }
    ad.show({
      onShown: () => console.log(`${rules.label} shown`),
      onImpression: () => console.log(`${rules.label} impression`),
      // A reward is neither examined nor kept.
      onEarnedReward: () => {},
      onDismissed: () => {
        ad.release();
        create();
      },
      onFailedToShow: () => {
        ad.release();
        if (rules.renewAfterFailedShow) create();
      },
    });
    kept = null;
  }

  function dispose(): void {
    alive = false;
    kept?.release();
    kept = null;
  }

  return { create, show, dispose };
}

function useFullScreenAd(rules: FullScreenRules) {
  const { ads } = useServices();
  const machine = useRef<ReturnType<typeof createFullScreenAd> | null>(null);
  const {
    format,
    unitId,
    maxFailures,
    resetOnLoad,
    renewAfterFailedShow,
    emptyShowWarning,
    label,
  } = rules;
  useEffect(() => {
    const ad = createFullScreenAd(ads, {
      format,
      unitId,
      maxFailures,
      resetOnLoad,
      renewAfterFailedShow,
      emptyShowWarning,
      label,
    });
    machine.current = ad;
    ad.create();
    return ad.dispose;
  }, [
    ads,
    format,
    unitId,
    maxFailures,
    resetOnLoad,
    renewAfterFailedShow,
    emptyShowWarning,
    label,
  ]);
  const create = useCallback(() => machine.current?.create(), []);
  const show = useCallback(() => machine.current?.show(), []);
  return { create, show };
}

/** The match options menu's interstitial: up to three loads in a row, one show per load. */
export function useInterstitialAd() {
  const machine = useFullScreenAd({
    format: 'interstitial',
    unitId: adUnitId(placements.MatchOption.unit),
    maxFailures: 3,
    resetOnLoad: true,
    renewAfterFailedShow: true,
    emptyShowWarning: 'Warning: attempt to show interstitial before loaded.',
    label: 'interstitial',
  });
  return { _createInterstitialAd: machine.create, _showInterstitialAd: machine.show };
}

/**
 * A fantasy preview's rewarded ad. Its failure count lives as long as the page and is never
 * reset, so a page retries a failed load once in its whole life.
 */
export function useRewardedAd(placement: 'HeadMatchPreview' | 'MeagMatchPreview') {
  const machine = useFullScreenAd({
    format: 'rewarded',
    unitId: adUnitId(placements[placement].unit),
    maxFailures: 2,
    resetOnLoad: false,
    renewAfterFailedShow: false,
    label: `rewarded ad ${placement}`,
  });
  return { _createRewardAd: machine.create, _showrewardAd: machine.show };
}
