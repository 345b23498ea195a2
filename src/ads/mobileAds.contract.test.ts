// The ads SDK's real JavaScript (its React Native entry, as the app bundles it) with only its
// native modules stubbed, against our stand-in of it (jest/mocks/google-mobile-ads.js) and
// against our adapter. A stand-in that names what the SDK lacks fails here.
import path from 'node:path';

import type { AdNetwork, FullScreenAd, FullScreenFormat } from '@/platform/adNetwork';
import {
  declaredShapeErrors,
  missingNames,
  stubNativeModule,
  type DeclaredShape,
} from '@/test-utils/nativeContract';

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
/**
 * The stubs are registered while this module loads, before beforeAll requires the SDK entry, so
 * the entry finds them in place. They are kept by name so that a test can read the calls made to
 * one.
 */
const modules: Record<string, Sdk> = Object.fromEntries(
  NATIVE_MODULES.map((name) => [name, stubNativeModule(name)]),
);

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
/**
 * Stubbed apart from the others because its answers matter: load must resolve to the payload
 * above, and destroy is checked when an ad is released.
 */
const nativeAds = stubNativeModule('RNGoogleMobileAdsNativeModule', {
  load: jest.fn(async () => loadedNativeAd),
  destroy: jest.fn(),
});

const ENTRY = path.join(
  __dirname,
  '../../node_modules/react-native-google-mobile-ads/src/index.ts',
);
/**
 * Required by its own path, as the real entry is below, so both can be held side by side whatever
 * the package name is mapped to.
 */
const standIn: Sdk = jest.requireActual('../../jest/mocks/google-mobile-ads');
let real: Sdk;
beforeAll(() => {
  real = jest.requireActual(ENTRY);
});

/**
 * Compared by value as well as by name, since event types travel as these values.
 */
const ENUMS = ['AdEventType', 'RewardedAdEventType', 'NativeAdEventType', 'NativeAssetType'];
const FULL_SCREEN = ['InterstitialAd', 'RewardedAd', 'AppOpenAd', 'RewardedInterstitialAd'];
// Members of the stand-in's ads that only it has: a test plays the SDK's events with `emit`.
const STAND_IN_ONLY = ['emit'];

/** The members of `standIn` whose kind differs in `real`, with both kinds. */
function kindsDiffering(standInObject: object, realObject: object, own: string[] = []) {
  // Tells functions from everything else and no finer: null, text and a missing member all count
  // as 'value'. A function the SDK lacks shows up as [name, 'function', 'value'], but a missing
  // plain field does not, so callers pair this with missingNames.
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
    // Stricter than the export check: an extra member on either side, or a changed value, fails.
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
    // The kind check would accept any two strings, so the unit id is compared by value.
    expect(theirs.adUnitId).toBe(mine.adUnitId);
  });

  it("native ads have the stand-in's members", async () => {
    const mine = await standIn.NativeAd.createForAdRequest('unit/n', {});
    // The real class gets its data from the stubbed native module, so its fields come from
    // loadedNativeAd.
    const theirs = await real.NativeAd.createForAdRequest('unit/n', {});
    expect(missingNames(mine, theirs)).toEqual([]);
    expect(kindsDiffering(mine, theirs)).toEqual([]);
    // The stand-in's listener handle is what the SDK's returns: something to remove.
    const handle = theirs.addAdEventListener(real.NativeAdEventType.CLICKED, () => {});
    expect(typeof handle.remove).toBe('function');
    expect(Object.keys(mine.addAdEventListener())).toEqual(['remove']);
  });
});

// Field by field against the SDK's own sources: the shapes of what the stand-in hands our code,
// and what our code reads from the SDK's payloads.
describe('shapes the SDK declares', () => {
  const sdkSource = (file: string) =>
    path.join(__dirname, '../../node_modules/react-native-google-mobile-ads/src', file);
  // The keys are the prefixes used in the type expressions below, such as Sdk.NativeAd. Inside
  // this block the name hides the outer modules, which holds the native stubs.
  const modules = {
    Sdk: sdkSource('index.ts'),
    NativeModule: sdkSource('specs/modules/NativeGoogleMobileAdsNativeModule.ts'),
    Ours: path.join(__dirname, '../platform/adNetwork.ts'),
  };
  let errors: Record<string, string[]>;
  const cases = async (): Promise<DeclaredShape[]> => [
    {
      label: "the stand-in's native ad",
      type: 'Data<Sdk.NativeAd>',
      value: await standIn.NativeAd.createForAdRequest('unit/n', {}),
    },
    {
      label: "the native module's answer above",
      type: 'NativeModule.NativeAdProps',
      value: loadedNativeAd,
    },
    {
      label: 'a reward, as our callbacks take it',
      type: "Parameters<NonNullable<Ours.FullScreenCallbacks['onEarnedReward']>>[0]",
      declared: 'Sdk.AdEventPayload<Sdk.RewardedAdEventType.EARNED_REWARD>',
    },
  ];
  // All cases are checked in one run and the errors kept by label, so the tests below only look up
  // their own. The run gets a 30 second limit.
  beforeAll(async () => {
    errors = declaredShapeErrors(modules, await cases());
  }, 30_000);

  it.each([
    "the stand-in's native ad",
    "the native module's answer above",
    'a reward, as our callbacks take it',
  ])('%s', (label) => {
    // A label with no errors may have no entry. The labels listed above must therefore match those
    // in cases() exactly, or the lookup finds nothing to report.
    expect(errors[label] ?? []).toEqual([]);
  });

  // Shows that the checker does report mismatches, which gives the empty lists above their
  // meaning.
  it('tells a field the SDK lacks, one it requires and one of another kind', async () => {
    const ad = await standIn.NativeAd.createForAdRequest('unit/n', {});
    const { extras: _, ...noExtras } = ad;
    const planted = declaredShapeErrors(modules, [
      { label: 'uri', type: 'Data<Sdk.NativeAd>', value: { ...ad, icon: { uri: 'x', scale: 1 } } },
      { label: 'no extras', type: 'Data<Sdk.NativeAd>', value: noExtras },
      { label: 'rating as text', type: 'Data<Sdk.NativeAd>', value: { ...ad, starRating: '4' } },
    ]);
    // The keys come in the order the cases were planted, and the array comparison depends on it.
    expect(Object.keys(planted)).toEqual(['uri', 'no extras', 'rating as text']);
    expect(planted.uri.join()).toMatch(/'uri' does not exist in type 'NativeAdImage'/);
  }, 30_000);
});

describe('our adapter on the real SDK', () => {
  let network: AdNetwork;
  beforeAll(() => {
    // The order matters: doMock is not hoisted and affects later requires, so it has to run before
    // the adapter is loaded for the adapter to get the real SDK.
    jest.doMock('react-native-google-mobile-ads', () => jest.requireActual(ENTRY));
    ({ network } = jest.requireActual('./network.native'));
  });

  // The SDK throws on an event type it does not know; the adapter subscribes to each it uses.
  it.each<FullScreenFormat>(['interstitial', 'rewarded', 'appOpen'])(
    'loads a %s ad, subscribing only to event types the SDK takes',
    (format) => {
      const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
      // The throw would come during this call, while the adapter subscribes, so no ad has to
      // arrive and the listener is not checked.
      expect(() => network.loadFullScreen(format, `unit/${format}`, listener)).not.toThrow();
    },
  );

  // The native side's events as the SDK's Java module sends them, to the ad of one request.
  it('plays a rewarded ad: our show options reach the native side, its reward reaches us', async () => {
    const { SharedEventEmitter } = jest.requireActual(
      path.join(
        __dirname,
        '../../node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter.ts',
      ),
    );
    const native = modules.RNGoogleMobileAdsRewardedModule;
    const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
    network.loadFullScreen('rewarded', 'unit/r', listener);
    // The SDK makes up the request id, so it is read back from the native call. The last call is
    // taken because the stub is shared and an earlier test also loads a rewarded ad.
    const [requestId] = native.rewardedLoad.mock.lastCall;
    // The event name carries both unit id and request id, so a wrong id would leave the ad without
    // its events.
    const send = (type: string, data?: object) =>
      SharedEventEmitter.emit(`google_mobile_ads_rewarded_event:unit/r:${requestId}`, {
        body: { type, data },
      });
    // Must come first: the adapter hands over the ad on this event, and the next line reads it
    // from the listener.
    send(real.RewardedAdEventType.LOADED, { type: 'coins', amount: 5 });
    const ad = listener.onLoaded.mock.calls[0][0] as FullScreenAd;
    // Set before show, since it reaches the native side as one of the show options.
    ad.setImmersiveMode(true);
    const callbacks = {
      onEarnedReward: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    };
    ad.show(callbacks);
    expect(native.rewardedShow).toHaveBeenLastCalledWith(requestId, 'unit/r', {
      immersiveModeEnabled: true,
    });
    send(real.RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 5 });
    send(real.AdEventType.CLOSED);
    expect(callbacks.onEarnedReward).toHaveBeenCalledWith({ type: 'coins', amount: 5 });
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
  });

  it('maps a loaded native ad', async () => {
    // Both outcomes resolve the promise, so a failed load ends in a failed comparison below rather
    // than in a timeout.
    const loaded = new Promise<unknown>((resolve) =>
      network.loadNative('unit/n', { onLoaded: resolve, onFailed: resolve }),
    );
    const ad = (await loaded) as { content: unknown; release(): void };
    expect(nativeAds.load).toHaveBeenLastCalledWith('unit/n', expect.anything());
    // The payload's null advertiser comes out as undefined, which toEqual treats the same as an
    // absent field, and icon.url becomes the flat iconUrl.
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
    // Release reaches the native side by the payload's responseId, here 'r1'.
    expect(nativeAds.destroy).toHaveBeenCalledWith('r1');
  });
});
