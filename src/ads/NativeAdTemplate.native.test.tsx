// The native ad template drawn in the ads SDK's real NativeAdView, NativeAsset and
// NativeMediaView (its JavaScript as the app bundles it), on an ad loaded through our adapter from
// the real SDK. Only the native side is stubbed: the SDK's native modules and its native ad view's
// command. Each asset view the template draws must reach the SDK's registration with its kind,
// or the ad's taps and impressions would not count.
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdNetwork, NativeAd } from '@/platform/adNetwork';
import { stubNativeModule } from '@/test-utils/nativeContract';

import type { NativePlacementName } from './placements';

const SDK = path.join(__dirname, '../../node_modules/react-native-google-mobile-ads/src');
const ENTRY = path.join(SDK, 'index.ts');
const NATIVE_VIEW = path.join(SDK, 'specs/components/GoogleMobileAdsNativeViewNativeComponent.ts');

// React Native's own Text and Image, not jest's stand-ins (whose instances lead to no view):
// on a phone they hand their ref to the drawn view, which is what NativeAsset registers.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Image/Image');

jest.mock('react-native-google-mobile-ads', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { join } = require('node:path');
  return jest.requireActual(
    join(__dirname, '../../node_modules/react-native-google-mobile-ads/src/index.ts'),
  );
});

for (const name of [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
]) {
  stubNativeModule(name);
}
stubNativeModule('RNGoogleMobileAdsNativeModule', {
  load: jest.fn(async () => ({
    responseId: 'r1',
    headline: 'Fresh bats',
    body: 'Light willow',
    advertiser: 'Willow & Co',
    store: 'Play',
    price: 'Free',
    callToAction: 'Install',
    starRating: 4.5,
    icon: { url: 'https://example.test/icon.png', scale: 1 },
    images: null,
    mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
    extras: null,
    responseInfo: null,
  })),
  destroy: jest.fn(),
});

// The native ad view's one command, as its view manager receives it.
const registered: { assetType: string; tag: number }[] = [];
let NativeAdTemplate: (props: { ad: NativeAd; placement: NativePlacementName }) => ReactElement;
let network: AdNetwork;
beforeAll(() => {
  jest.requireActual(ENTRY);
  const { Commands } = jest.requireActual(NATIVE_VIEW);
  jest.spyOn(Commands, 'registerAsset').mockImplementation((...args: unknown[]) => {
    const [, assetType, tag] = args as [unknown, string, number];
    registered.push({ assetType, tag });
  });
  ({ network } = jest.requireActual('./network.native'));
  ({ NativeAdTemplate } = jest.requireActual('./NativeAdTemplate'));
});
beforeEach(() => {
  registered.length = 0;
});

const loadedAd = () =>
  new Promise<NativeAd>((resolve, reject) =>
    network.loadNative('unit/n', { onLoaded: resolve, onFailed: reject }),
  );

// The text views React Native draws straight as host views: a test renderer gives their refs
// nothing, so each gets a tag here, far from those of React Native's stand-in views.
const hostViews = new Map<number, { props: Record<string, unknown> }>();
const createNodeMock = (element: ReactElement) => {
  const tag = 100000 + hostViews.size;
  hostViews.set(tag, { props: element.props as Record<string, unknown> });
  return { _nativeTag: tag };
};

/** The drawn view a registered tag names (React Native's stand-in views carry their own tag). */
function viewOf(tag: number) {
  const [view] = screen.UNSAFE_root.findAll(
    (node) => (node.instance as { _nativeTag?: number } | null)?._nativeTag === tag,
  );
  return hostViews.get(tag) ?? view;
}

/** What a drawn view shows: its text, or its picture's address. */
function whatIsIn(view: { props: Record<string, unknown> } | undefined): string {
  const { children, source, src } = view?.props ?? {};
  const parts = Array.isArray(children) ? children : [children];
  if (parts.every((part) => typeof part === 'string' || typeof part === 'number')) {
    return parts.join('');
  }
  const picture = (Array.isArray(source) ? source[0] : source) ?? src;
  return typeof picture === 'string' ? picture : ((picture as { uri?: string })?.uri ?? '');
}

describe('the native template in the SDK’s own views', () => {
  it.each<NativePlacementName>(['TopPlayersReport', 'KvDashBoardScreen', 'PlayerSession'])(
    '%s: every asset drawn is registered once, as its kind',
    async (placement) => {
      const ad = await loadedAd();
      render(<NativeAdTemplate ad={ad} placement={placement} />, { createNodeMock });
      expect(screen.UNSAFE_getByType('RNGoogleMobileAdsNativeView' as never).props.responseId).toBe(
        'r1',
      );
      const { content } = ad;
      // What each kind of asset shows, and whether the template drew it.
      const assets: Record<string, { shows: string; drawn: boolean }> = {};
      for (const kind of ['headline', 'body', 'advertiser', 'store', 'price', 'callToAction']) {
        const text = content[kind as keyof typeof content] as string;
        assets[kind] = { shows: text, drawn: screen.queryAllByText(text).length > 0 };
      }
      assets.starRating = {
        shows: String(content.starRating),
        drawn: screen.queryAllByText(String(content.starRating), { exact: false }).length > 0,
      };
      assets.icon = {
        shows: content.iconUrl!,
        drawn: screen.UNSAFE_root.findAll((n) => whatIsIn(n).includes(content.iconUrl!)).length > 0,
      };
      assets.media = {
        shows: '',
        drawn: screen.UNSAFE_queryAllByType('RNGoogleMobileAdsMediaView' as never).length > 0,
      };
      const drawnKinds = Object.keys(assets).filter((kind) => assets[kind].drawn);
      expect(drawnKinds).toEqual(expect.arrayContaining(['headline', 'callToAction', 'icon']));
      expect(registered.map((r) => r.assetType).sort()).toEqual(drawnKinds.sort());
      for (const { assetType, tag } of registered) {
        expect([assetType, whatIsIn(viewOf(tag))]).toEqual([
          assetType,
          expect.stringContaining(assets[assetType].shows),
        ]);
      }
      ad.release();
    },
  );
});
