/*
 * Ties the service interface the pages work with to this platform's modules and the API addresses,
 * and gives the back handler a way to reach ads and navigation.
 */
import { network } from './ads/network';
import { navigationRef } from './navigationRef';
import { app } from './platform/app';
import { launcher } from './platform/launcher';
import { preferences } from './platform/preferences';
import { createSystemBack } from './platform/systemBack';
import { updates } from './platform/updates';
import type { Services } from './services';
import { API_BASE_URL, MEDIA_BASE_URL } from './settings';

// The platform pieces of the running app, wired once; tests hand pages fakes instead.
export const realServices: Services = {
  ads: network,
  preferences,
  updates,
  launcher,
  app,
  systemBack: createSystemBack({
    closeOverlay() {
      // Read once, so the answer still tells of this ad after close() has run.
      const shown = network.shownAds.current();
      shown?.close();
      return shown != null;
    },
    navigation: navigationRef,
  }),
  clock: { now: () => Date.now() },
  apiBaseUrl: API_BASE_URL,
  mediaBaseUrl: MEDIA_BASE_URL,
};
