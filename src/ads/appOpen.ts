import { placements } from './placements';
import type { AdNetwork, FullScreenAd } from './types';
import { adUnitId } from './units';

/** The app-wide holder: the app-open ad is kept until the app ends. */
export const appOpenHolder: { requested: boolean; ad: FullScreenAd | null } = {
  requested: false,
  ad: null,
};

/** Requests the app-open ad once per start and shows it as soon as it has loaded. */
export function loadAppOpenAd(ads: AdNetwork): void {
  if (appOpenHolder.requested) return;
  appOpenHolder.requested = true;
  ads.loadFullScreen('appOpen', adUnitId(placements.main.unit), {
    onLoaded(ad) {
      appOpenHolder.ad = ad;
      ad.show();
    },
    onFailed(error) {
      console.log('app-open ad failed to load:', String(error));
    },
  });
}
