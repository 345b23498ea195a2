import Constants from 'expo-constants';

import type {
  AdNetwork,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenFormat,
  NativeAdContent,
  ShownAd,
  ShownAdStore,
} from '@/platform/adNetwork';
import { ORANGE_RED } from '@/utils/palette';

// The simulated ad network of the web build and the tests. Every ad it hands out says plainly
// that it is a test ad; its full-screen ads are drawn by AdOverlayHost.

type SimulatedMode = 'fill' | 'fail' | 'none';

interface SimulatedNetwork extends AdNetwork {
  readonly mode: SimulatedMode;
}

export const DEFAULT_DELAY_MS = 600;

// A plain orange tile with a "Z": the test ad's icon, drawn without any network request.
const TEST_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  `<rect width="64" height="64" rx="14" fill="${ORANGE_RED}"/>` +
  '<text x="32" y="45" font-family="sans-serif" font-size="38" font-weight="bold" ' +
  'fill="white" text-anchor="middle">Z</text></svg>';

export const TEST_NATIVE_CONTENT: NativeAdContent = Object.freeze({
  headline: 'Test ad: Zentaro Pro',
  body: 'Every match report a tap away. A simulated ad for testing.',
  advertiser: 'Zentaro test ads',
  price: 'Free',
  callToAction: 'Install',
  iconUrl: TEST_ICON,
  hasMedia: true,
});

const TEST_REWARD = { type: 'test reward', amount: 1 };

/** Whether the browser has a network: the real SDK's loads fail without one. */
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function createSimulatedNetwork(options: {
  mode: SimulatedMode;
  delayMs?: number;
  online?: () => boolean;
}): SimulatedNetwork {
  const { mode, delayMs = DEFAULT_DELAY_MS, online = browserOnline } = options;
  const listeners = new Set<() => void>();
  let shown: ShownAd | null = null;

  const setShown = (next: ShownAd | null) => {
    shown = next;
    for (const listener of [...listeners]) listener();
  };

  /** Answers a load after the delay as the mode says; returns the cancel function. */
  const answer = (onFill: () => void, onFail: (error: Error) => void): (() => void) => {
    if (mode === 'none') return () => {};
    const timer = setTimeout(() => {
      if (mode === 'fill' && online()) onFill();
      else if (mode === 'fill') onFail(new Error('Network error (simulated ad network, offline)'));
      else onFail(new Error('No fill (simulated ad network)'));
    }, delayMs);
    return () => clearTimeout(timer);
  };

  const shownAds: ShownAdStore = {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };

  const fullScreenAd = (format: FullScreenFormat): FullScreenAd => {
    let released = false;
    let used = false;
    return {
      // Nothing to hide on web; the overlay already covers the whole window.
      setImmersiveMode() {},
      show(callbacks: FullScreenCallbacks = {}) {
        const refusal = released
          ? 'the ad was released'
          : used
            ? 'the ad was already shown'
            : shown
              ? 'another ad is being shown'
              : null;
        if (refusal) {
          callbacks.onFailedToShow?.(new Error(`Cannot show ad: ${refusal}`));
          return;
        }
        used = true;
        const entry: ShownAd = {
          format,
          close() {
            if (shown !== entry) return;
            setShown(null);
            // Closing a simulated rewarded ad counts as having watched it to the end.
            if (format === 'rewarded') callbacks.onEarnedReward?.(TEST_REWARD);
            callbacks.onDismissed?.();
          },
        };
        setShown(entry);
        callbacks.onShown?.();
        callbacks.onImpression?.();
      },
      release() {
        released = true;
      },
    };
  };

  return {
    mode,
    async initialize() {},
    loadNative(_unitId, listener) {
      return answer(
        () => listener.onLoaded({ content: TEST_NATIVE_CONTENT, release() {} }),
        (error) => listener.onFailed(error),
      );
    },
    loadFullScreen(format, _unitId, listener) {
      answer(
        () => listener.onLoaded(fullScreenAd(format)),
        (error) => listener.onFailed(error),
      );
    },
    shownAds,
  };
}

const MODES: readonly string[] = ['fill', 'fail', 'none'] satisfies SimulatedMode[];
const isMode = (value: unknown): value is SimulatedMode =>
  typeof value === 'string' && MODES.includes(value);

/** `?ads=fill|fail|none` in the page address wins over the build setting; the default fills. */
export function resolveAdsMode(search: string | undefined, buildSetting: unknown): SimulatedMode {
  const fromUrl = queryValue(search ?? '', 'ads');
  if (isMode(fromUrl)) return fromUrl;
  if (isMode(buildSetting)) return buildSetting;
  return 'fill';
}

// Parsed by hand: React Native's URLSearchParams is incomplete.
function queryValue(search: string, key: string): string | undefined {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === key) return value;
  }
  return undefined;
}

// Outside a browser (tests, server rendering) there is no page address.
function pageSearch(): string | undefined {
  try {
    return typeof window !== 'undefined' ? window.location?.search : undefined;
  } catch {
    return undefined;
  }
}

export const network: SimulatedNetwork = createSimulatedNetwork({
  mode: resolveAdsMode(pageSearch(), Constants.expoConfig?.extra?.adsMode),
});
