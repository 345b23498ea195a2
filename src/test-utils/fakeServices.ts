import type { BackHandlerFn, HistoryHooks, UpdateAvailability } from '@/platform/types';
import { createUpdateCheck } from '@/platform/updateFlow';
import type { Services } from '@/services';
import { MEDIA_BASE_URL } from '@/settings';

import { runningApiServerUrl } from './apiServer';
import { fakeAdNetwork, type FakeAdNetwork } from './fakeAdNetwork';

// Nothing listens here: a page made without a test server fails its fetch at once.
const NO_SERVER = 'http://127.0.0.1:9';

/** A back action the test presses; like the platform's, the newest handler goes first. */
function fakeSystemBack() {
  const handlers: BackHandlerFn[] = [];
  const layers: (() => void)[] = [];
  return {
    subscribe(handler: BackHandlerFn) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    openLayer(close: () => void) {
      const entry = () => close();
      layers.push(entry);
      return () => {
        const at = layers.lastIndexOf(entry);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    /** Returns whether a dialog or a handler consumed the action. */
    press(): boolean {
      const layer = layers.pop();
      if (layer) {
        layer();
        return true;
      }
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
    get handlerCount() {
      return handlers.length;
    },
  };
}

/** A browser history that records what the app asks of it. */
function fakeHistory() {
  return {
    hooks: undefined as HistoryHooks | undefined,
    /** The entries laid under each address opened. */
    prepared: [] as string[][],
    leaves: 0,
    setHooks(hooks: HistoryHooks) {
      this.hooks = hooks;
    },
    prepare(pathsBelow: string[]) {
      this.prepared.push(pathsBelow);
    },
    leave() {
      this.leaves += 1;
    },
  };
}

export type FakeServices = Services & {
  /** The hand-driven ad network behind `ads`. */
  adNetwork: FakeAdNetwork;
  systemBack: ReturnType<typeof fakeSystemBack>;
  history: ReturnType<typeof fakeHistory>;
  openedUrls: string[];
  exitCalls: number;
};

export function fakeServices(
  options: {
    user?: string | null;
    preferencesFail?: boolean;
    updateAvailability?: UpdateAvailability;
    now?: () => number;
    /** Defaults to the newest test server still open (`startApiServer`). */
    apiBaseUrl?: string;
    /** Defaults to the build's setting. */
    mediaBaseUrl?: string;
  } = {},
): FakeServices {
  const adNetwork = fakeAdNetwork();
  const updates: FakeServices['updates'] = {
    getUpdateAvailability: async () => options.updateAvailability ?? 'notAvailable',
    startFlexibleUpdate: async () => 'downloaded',
    resumeFlexibleUpdate: async () => 'downloaded',
    completeFlexibleUpdate: async () => {},
  };
  const services: FakeServices = {
    ads: adNetwork.network,
    adNetwork,
    preferences: {
      async open() {
        if (options.preferencesFail) throw new Error('store unavailable');
        return {
          getString: async (key: string) => (key === 'user' ? (options.user ?? null) : null),
        };
      },
    },
    updates,
    updateCheck: createUpdateCheck(updates),
    launcher: {
      async openUrl(url: string) {
        services.openedUrls.push(url);
      },
    },
    app: {
      exit() {
        services.exitCalls += 1;
      },
    },
    systemBack: fakeSystemBack(),
    history: fakeHistory(),
    clock: { now: options.now ?? (() => Date.now()) },
    apiBaseUrl: options.apiBaseUrl ?? runningApiServerUrl() ?? NO_SERVER,
    mediaBaseUrl: options.mediaBaseUrl ?? MEDIA_BASE_URL,
    openedUrls: [],
    exitCalls: 0,
  };
  return services;
}
