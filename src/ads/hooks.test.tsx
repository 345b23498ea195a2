/*
 * Runs the page ad hooks and the app-open ad against fake services, with no real ad network behind
 * them. Rendering a hook, or calling load, leaves a request in the fake network; the test then
 * answers it with fill() or fail(), and plays later events through the callbacks the ad was shown
 * with. What the hook returns and the marks left on the fake ad (shown, released, immersive) tell
 * whether the rules on retries, single shows and release were kept.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '@/services';
import { fakeServices, type FakeServices } from '@/test-utils/fakeServices';

import { createAppOpenAd, type AppOpenAd } from './appOpen';
import { useInterstitialAd, useNativeAd, useRewardedAd } from './hooks';
import { AD_UNIT_DEFAULTS } from './units';

/**
 * Read by the wrapper at render time, so it must be assigned before renderHook runs.
 */
let services: FakeServices;
const wrapper = ({ children }: { children: ReactNode }) => (
  <ServicesProvider value={services}>{children}</ServicesProvider>
);

// Fresh services for each test let the request lists and counts start at zero, which indexes such
// as native[0] rely on.
beforeEach(() => {
  services = fakeServices();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('native ad', () => {
  it('loads once on creation, sets the flag and asks for a rebuild when it arrives', () => {
    const onLoaded = jest.fn();
    const hook = renderHook(() => useNativeAd('TeamVsTeamReports', { onLoaded }), { wrapper });
    // This render passes a new options object. The hook keeps options in a ref and its load
    // depends on ads and placement alone, so there is still one request.
    hook.rerender({});
    expect(services.adNetwork.native).toHaveLength(1);
    expect(services.adNetwork.native[0].unitId).toBe(
      AD_UNIT_DEFAULTS.adUnitNativeTeamVsTeamReports,
    );
    expect(hook.result.current.loaded).toBe(false);

    // Filling the request sets React state, so it runs inside act for the result to be current
    // when it is read below.
    act(() => {
      services.adNetwork.native[0].fill();
    });
    expect(hook.result.current.loaded).toBe(true);
    expect(hook.result.current.ad?.content.headline).toBe('Test ad headline');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('on failure draws nothing, rebuilds only where the page asks, and never retries', () => {
    const onFailed = jest.fn();
    const hook = renderHook(() => useNativeAd('TopPlayersReport', { onFailed }), { wrapper });
    act(() => services.adNetwork.native[0].fail());
    expect(hook.result.current).toMatchObject({ loaded: false, ad: null });
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Still the first request: the failure callback clears the state and tells the page, but asks
    // for nothing itself.
    expect(services.adNetwork.native).toHaveLength(1);
  });

  it('releases the ad when the page closes, and drops a load still pending', () => {
    const first = renderHook(() => useNativeAd('PlayerSession'), { wrapper });
    let ad!: ReturnType<(typeof services.adNetwork.native)[0]['fill']>;
    act(() => {
      ad = services.adNetwork.native[0].fill();
    });
    // Two separate cleanups are covered here: a held ad is released by the effect that watches it,
    // while a pending request is ended by the function loadNative returned.
    first.unmount();
    expect(ad.released).toBe(true);

    const second = renderHook(() => useNativeAd('PlayerSession'), { wrapper });
    second.unmount();
    // Index 1, because both hooks share this test's network and the first page made request 0.
    expect(services.adNetwork.native[1].cancelled).toBe(true);
  });

  it.each([['PlayerSession'], ['TeamSessionRecords'], ['ExpertMatchPreview']] as const)(
    '%s loads from the shared native unit',
    (placement) => {
      renderHook(() => useNativeAd(placement), { wrapper });
      expect(services.adNetwork.native[0].unitId).toBe(AD_UNIT_DEFAULTS.adUnitNativeCommon);
    },
  );
});

describe('interstitial ad', () => {
  it('stops after three failed loads in a row', () => {
    renderHook(() => useInterstitialAd(), { wrapper });
    // The newest request is looked up anew in each round, because a failure below the limit makes
    // the next request before fail() returns. Failures 1 and 2 bring requests 2 and 3; failure 3
    // reaches the limit and brings none.
    for (let i = 0; i < 3; i++) act(() => services.adNetwork.last('interstitial').fail());
    expect(services.adNetwork.count('interstitial')).toBe(3);
  });

  it('a success resets the count of failed loads', () => {
    const hook = renderHook(() => useInterstitialAd(), { wrapper });
    const { adNetwork } = services;
    act(() => adNetwork.last('interstitial').fail());
    act(() => adNetwork.last('interstitial').fail());
    // Assigned inside the act callback, where TypeScript cannot follow it, hence the definite
    // assignment mark.
    let ad!: ReturnType<ReturnType<typeof adNetwork.last>['fill']>;
    act(() => {
      ad = adNetwork.last('interstitial').fill();
    });
    act(() => hook.result.current._showInterstitialAd());
    // Closing the ad makes the next request, so the loop below has a pending one to fail.
    act(() => ad.callbacks?.onDismissed?.());
    // Three more loads in a row are allowed after the success.
    for (let i = 0; i < 3; i++) act(() => adNetwork.last('interstitial').fail());
    // Requests 1 and 2 fail, 3 loads and sets the count back to 0, and closing it makes 4.
    // Failures of 4 and 5 bring 5 and 6; the failure of 6 is the third in a row and ends it.
    expect(adNetwork.count('interstitial')).toBe(6);
  });

  it('shows once per load, in immersive mode, and asks anew when closed', () => {
    const hook = renderHook(() => useInterstitialAd(), { wrapper });
    let ad!: ReturnType<ReturnType<typeof services.adNetwork.last>['fill']>;
    act(() => {
      ad = services.adNetwork.last('interstitial').fill();
    });
    expect(ad.immersive).toBe(true);

    act(() => hook.result.current._showInterstitialAd());
    expect(ad.shown).toBe(1);
    // The ad was forgotten as it was shown, so this call finds nothing kept: it warns and leaves
    // the shown count at 1.
    act(() => hook.result.current._showInterstitialAd());
    expect(ad.shown).toBe(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Warning: attempt to show interstitial before loaded.',
    );

    act(() => ad.callbacks?.onDismissed?.());
    expect(ad.released).toBe(true);
    expect(services.adNetwork.count('interstitial')).toBe(2);
  });

  it('asks anew when showing fails', () => {
    const hook = renderHook(() => useInterstitialAd(), { wrapper });
    let ad!: ReturnType<ReturnType<typeof services.adNetwork.last>['fill']>;
    act(() => {
      ad = services.adNetwork.last('interstitial').fill();
    });
    act(() => hook.result.current._showInterstitialAd());
    // The interstitial's rules renew after a failed show, so this path releases and requests just
    // as closing does. The rewarded ad's rules differ, as tested further down.
    act(() => ad.callbacks?.onFailedToShow?.(new Error('gone')));
    expect(ad.released).toBe(true);
    expect(services.adNetwork.count('interstitial')).toBe(2);
  });
});

describe('rewarded ad', () => {
  it('retries a failed load once in the life of the page, success or not', () => {
    const hook = renderHook(() => useRewardedAd('HeadMatchPreview'), { wrapper });
    const { adNetwork } = services;
    expect(adNetwork.last('rewarded').unitId).toBe(AD_UNIT_DEFAULTS.adUnitRewardedHeadMatchPreview);
    act(() => adNetwork.last('rewarded').fail());
    let ad!: ReturnType<ReturnType<typeof adNetwork.last>['fill']>;
    act(() => {
      ad = adNetwork.last('rewarded').fill();
    });
    expect(ad.immersive).toBe(true);
    act(() => hook.result.current._showrewardAd());
    act(() => ad.callbacks?.onDismissed?.());
    // The count was not reset by the success: this failure is the second and final one.
    act(() => adNetwork.last('rewarded').fail());
    // Request 1 fails (count 1, below the limit of 2) and brings request 2, which loads. Closing
    // that ad makes request 3, whose failure takes the count to 2 and stops the retries.
    expect(adNetwork.count('rewarded')).toBe(3);
  });

  it('is never requested again after two failures', () => {
    renderHook(() => useRewardedAd('MeagMatchPreview'), { wrapper });
    act(() => services.adNetwork.last('rewarded').fail());
    act(() => services.adNetwork.last('rewarded').fail());
    expect(services.adNetwork.count('rewarded')).toBe(2);
    expect(services.adNetwork.last('rewarded').unitId).toBe(
      AD_UNIT_DEFAULTS.adUnitRewardedMeagMatchPreview,
    );
  });

  it('shows once per load; a failed show releases it without a new request', () => {
    const hook = renderHook(() => useRewardedAd('HeadMatchPreview'), { wrapper });
    let ad!: ReturnType<ReturnType<typeof services.adNetwork.last>['fill']>;
    act(() => {
      ad = services.adNetwork.last('rewarded').fill();
    });
    act(() => hook.result.current._showrewardAd());
    // No warning is set for the rewarded ad, so this second show is silently ignored.
    act(() => hook.result.current._showrewardAd());
    expect(ad.shown).toBe(1);
    act(() => ad.callbacks?.onFailedToShow?.(new Error('gone')));
    expect(ad.released).toBe(true);
    expect(services.adNetwork.count('rewarded')).toBe(1);
  });

  it('requests nothing after the page closed', () => {
    const hook = renderHook(() => useRewardedAd('HeadMatchPreview'), { wrapper });
    // Taken before the unmount so that its answer can arrive late. Disposing does not cancel the
    // request; the failure still runs its callback, and the retry stops because the page is no
    // longer alive.
    const pending = services.adNetwork.last('rewarded');
    hook.unmount();
    act(() => pending.fail());
    expect(services.adNetwork.count('rewarded')).toBe(1);
  });
});

// This ad is a plain object rather than a hook, so it takes the ads service directly and needs
// neither a wrapper nor act.
describe('app-open ad', () => {
  let appOpen: AppOpenAd;
  beforeEach(() => {
    appOpen = createAppOpenAd();
  });

  it('is requested once per start and shown as soon as it loads', () => {
    appOpen.load(services.ads);
    appOpen.load(services.ads);
    expect(services.adNetwork.count('appOpen')).toBe(1);
    expect(services.adNetwork.last('appOpen').unitId).toBe(AD_UNIT_DEFAULTS.adUnitAppOpen);
    // The load callback shows the ad before fill() returns, so the result can be checked at once.
    const ad = services.adNetwork.last('appOpen').fill();
    expect(ad.shown).toBe(1);
    expect(appOpen.shown).toBe(ad);
  });

  it('does nothing when it fails', () => {
    appOpen.load(services.ads);
    services.adNetwork.last('appOpen').fail();
    expect(appOpen.shown).toBeNull();
    expect(services.adNetwork.count('appOpen')).toBe(1);
  });

  it('an ended start lets its ad go, and the next start asks and shows its own', () => {
    appOpen.load(services.ads);
    const shown = services.adNetwork.last('appOpen').fill();
    appOpen.end();
    expect(shown.released).toBe(true);
    expect(appOpen.shown).toBeNull();
    appOpen.load(services.ads);
    // Requested during the second start, with the start counter at 1. The end() below moves it to
    // 2, so the late ad no longer matches and is released without being shown.
    const late = services.adNetwork.last('appOpen');
    appOpen.end();
    // Loaded after its start ended: let go, not shown over the next start.
    const lateAd = late.fill();
    expect([lateAd.shown, lateAd.released, appOpen.shown]).toEqual([0, true, null]);
    appOpen.load(services.ads);
    // One request for each of the three starts: end() clears the requested flag, which is what
    // lets load() ask again.
    expect(services.adNetwork.count('appOpen')).toBe(3);
    expect(services.adNetwork.last('appOpen').fill().shown).toBe(1);
  });
});
