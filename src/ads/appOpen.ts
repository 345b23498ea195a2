import type { AdNetwork, FullScreenAd } from '@/platform/adNetwork';

import { placements } from './placements';
import { adUnitId } from './units';

/** The app-open ad of the app's starts, owned by the app frame: kept until its start ends. */
export type AppOpenAd = {
  /** Requests the ad once per start and shows it as soon as it has loaded. */
  load(ads: AdNetwork): void;
  /**
   * The app has ended while its JavaScript lives on (the activity finished, the process kept):
   * the ad is let go and the next start requests its own.
   */
  end(): void;
  /** The ad shown at this start, if one came. */
  readonly shown: FullScreenAd | null;
};

export function createAppOpenAd(): AppOpenAd {
  let requested = false;
  let ad: FullScreenAd | null = null;
  // Counts the starts: an ad that loads after its start ended is not shown over the next one.
  let start = 0;
  return {
    load(ads) {
      if (requested) return;
      requested = true;
      const requestedAt = start;
      ads.loadFullScreen('appOpen', adUnitId(placements.main.unit), {
        onLoaded(loaded) {
          if (requestedAt !== start) {
            loaded.release();
            return;
          }
          ad = loaded;
          loaded.show();
        },
        onFailed(error) {
          console.log('app-open ad failed to load:', String(error));
        },
      });
    },
    end() {
      start += 1;
      ad?.release();
      ad = null;
      requested = false;
    },
    get shown() {
      return ad;
    },
  };
}
