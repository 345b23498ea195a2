// The ads SDK's real JavaScript (its React Native entry, as the app bundles it) with only its
// native modules stubbed, against our stand-in of it (jest/mocks/google-mobile-ads.js) and
// against our adapter. A stand-in that names what the SDK lacks fails here.
import path from 'node:path';

import type { AdNetwork, FullScreenFormat } from '@/platform/adNetwork';
import { missingNames, stubNativeModule } from '@/test-utils/nativeContract';

type Sdk = Record<string, any>;

const NATIVE_MODULES = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
];
for (const name of NATIVE_MODULES) stubNativeModule(name);

// What the native module answers for a loaded native ad.
const loadedNativeAd = {
  responseId: 'r1',
  headline: 'Fresh bats',
  body: 'Light willow',
  advertiser: null,
  store: 'Play',
  price: 'Free',
  callToAction: 'Install',
  starRating: 4.5,
  icon: { url: 'https://example.test/icon.png', scale: 1 },
  images: null,
  mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
  extras: null,
  responseInfo: null,
};
const nativeAds = stubNativeModule('RNGoogleMobileAdsNativeModule', {
  load: jest.fn(async () => loadedNativeAd),
  destroy: jest.fn(),
});

const ENTRY = path.join(
  __dirname,
  '../../node_modules/react-native-google-mobile-ads/src/index.ts',
);
const standIn: Sdk = jest.requireActual('../../jest/mocks/google-mobile-ads');
let real: Sdk;
beforeAll(() => {
  real = jest.requireActual(ENTRY);
});

const ENUMS = ['AdEventType', 'RewardedAdEventType', 'NativeAdEventType', 'NativeAssetType'];
const FULL_SCREEN = ['InterstitialAd', 'RewardedAd', 'AppOpenAd', 'RewardedInterstitialAd'];
// Members of the stand-in's ads that only it has: a test plays the SDK's events with `emit`.
const STAND_IN_ONLY = ['emit'];

/** The members of `standIn` whose kind differs in `real`, with both kinds. */
function kindsDiffering(standInObject: object, realObject: object, own: string[] = []) {
  return Object.entries(standInObject)
    .filter(([key]) => !own.includes(key))
    .map(([key, value]) => {
      const mine = typeof value === 'function' ? 'function' : 'value';
      const theirs = typeof (realObject as Sdk)[key] === 'function' ? 'function' : 'value';
      return [key, mine, theirs];
    })
    .filter(([, mine, theirs]) => mine !== theirs);
}

describe('the stand-in against the real SDK', () => {
  it('exports only names the entry has', () => {
    expect(missingNames(standIn, real)).toEqual([]);
  });

  it.each(ENUMS)('%s has the same members and values', (name) => {
    expect(standIn[name]).toEqual({ ...real[name] });
  });

  it('mobileAds() has what the stand-in offers', () => {
    const module = standIn.default();
    expect(missingNames(module, real.default())).toEqual([]);
    expect(kindsDiffering(module, real.default())).toEqual([]);
  });

  it.each(FULL_SCREEN)("%s ads have the stand-in's members", (name) => {
    const mine = standIn[name].createForAdRequest('unit/a', {});
    const theirs = real[name].createForAdRequest('unit/a', {});
    expect(missingNames(mine, theirs, STAND_IN_ONLY)).toEqual([]);
    expect(kindsDiffering(mine, theirs, STAND_IN_ONLY)).toEqual([]);
    expect(theirs.adUnitId).toBe(mine.adUnitId);
  });

  it("native ads have the stand-in's members", async () => {
    const mine = await standIn.NativeAd.createForAdRequest('unit/n', {});
    const theirs = await real.NativeAd.createForAdRequest('unit/n', {});
    expect(missingNames(mine, theirs)).toEqual([]);
    expect(kindsDiffering(mine, theirs)).toEqual([]);
    // The stand-in's listener handle is what the SDK's returns: something to remove.
    const handle = theirs.addAdEventListener(real.NativeAdEventType.CLICKED, () => {});
    expect(typeof handle.remove).toBe('function');
    expect(Object.keys(mine.addAdEventListener())).toEqual(['remove']);
  });
});

describe('our adapter on the real SDK', () => {
  let network: AdNetwork;
  beforeAll(() => {
    jest.doMock('react-native-google-mobile-ads', () => jest.requireActual(ENTRY));
    ({ network } = jest.requireActual('./network.native'));
  });

  // The SDK throws on an event type it does not know; the adapter subscribes to each it uses.
  it.each<FullScreenFormat>(['interstitial', 'rewarded', 'appOpen'])(
    'loads a %s ad, subscribing only to event types the SDK takes',
    (format) => {
      const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
      expect(() => network.loadFullScreen(format, `unit/${format}`, listener)).not.toThrow();
    },
  );

  it('maps a loaded native ad', async () => {
    const loaded = new Promise<unknown>((resolve) =>
      network.loadNative('unit/n', { onLoaded: resolve, onFailed: resolve }),
    );
    const ad = (await loaded) as { content: unknown; release(): void };
    expect(nativeAds.load).toHaveBeenLastCalledWith('unit/n', expect.anything());
    expect(ad.content).toEqual({
      headline: 'Fresh bats',
      body: 'Light willow',
      advertiser: undefined,
      store: 'Play',
      price: 'Free',
      callToAction: 'Install',
      iconUrl: 'https://example.test/icon.png',
      starRating: 4.5,
      hasMedia: true,
    });
    ad.release();
    expect(nativeAds.destroy).toHaveBeenCalledWith('r1');
  });
});
