import { network } from './ads/network';
import { navigationRef } from './navigationRef';
import { createApp } from './platform/app';
import { launcher } from './platform/launcher';
import { preferences } from './platform/preferences';
import { createSystemBack } from './platform/systemBack';
import { createUpdateCheck } from './platform/updateFlow';
import { updates } from './platform/updates';
import { createWebHistory, noHistory } from './platform/webHistory';
import type { Services } from './services';
import { API_BASE_URL, MEDIA_BASE_URL } from './settings';

/**
 * The platform pieces of the running app, wired once by the app frame as it starts (the browser
 * history is taken over then, not on import); tests hand pages fakes instead.
 */
export function createRealServices(): Services {
  const history =
    typeof window !== 'undefined' && window.history ? createWebHistory(window) : noHistory;
  const updateCheck = createUpdateCheck(updates);
  return {
    ads: network,
    preferences,
    updates,
    updateCheck,
    launcher,
    app: createApp({ history, updateCheck }),
    systemBack: createSystemBack({
      closeOverlay() {
        const shown = network.shownAds.current();
        shown?.close();
        return shown != null;
      },
      navigation: navigationRef,
      history,
      updateCheck,
    }),
    history,
    clock: { now: () => Date.now() },
    apiBaseUrl: API_BASE_URL,
    mediaBaseUrl: MEDIA_BASE_URL,
  };
}
