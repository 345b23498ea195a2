import type { AdNetwork, FullScreenAd } from '@/platform/adNetwork';

import { placements } from './placements';
import { adUnitId } from './units';

/** The app-wide holder: the app-open ad is kept until the app ends. */
export const appOpenHolder: { requested: boolean; ad: FullScreenAd | null } = {
  requested: false,
  ad: null,
};

// Counts the app's starts in this JavaScript context: an ad that loads after its start ended is
// not shown over the next one.
let start = 0;

/** Requests the app-open ad once per start and shows it as soon as it has loaded. */
export function loadAppOpenAd(ads: AdNetwork): void {
  if (appOpenHolder.requested) return;
  appOpenHolder.requested = true;
  const requestedAt = start;
  ads.loadFullScreen('appOpen', adUnitId(placements.main.unit), {
    onLoaded(ad) {
      if (requestedAt !== start) {
        ad.release();
        return;
      }
      appOpenHolder.ad = ad;
      ad.show();
    },
    onFailed(error) {
      console.log('app-open ad failed to load:', String(error));
    },
  });
}

/**
 * The app has ended while its JavaScript lives on (the activity finished, the process kept):
 * the ad is let go and the next start requests its own.
 */
export function endAppOpenAd(): void {
  start += 1;
  appOpenHolder.ad?.release();
  appOpenHolder.ad = null;
  appOpenHolder.requested = false;
}
