import type * as Simulated from '@/ads/network';
import type { FullScreenAd } from '@/platform/adNetwork';

import type * as WebBack from './systemBack';
import type { BackNavigation, HistoryHooks } from './types';

// jest resolves both modules to their Android files; this is the web back action.
const { createSimulatedNetwork } = jest.requireActual<typeof Simulated>('@/ads/network.ts');

type Listener = (event: { key?: string }) => void;
const listeners: Record<string, Listener[]> = {};
const press = (type: 'keyup', key?: string) =>
  (listeners[type] ?? []).forEach((listener) => listener({ key }));

// Just enough of a browser window for the back action to listen to.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  // Each test's back action listens afresh.
  for (const type of Object.keys(listeners)) delete listeners[type];
});
afterEach(() => jest.useRealTimers());

let hooks: HistoryHooks | undefined;

function setUp() {
  const { createSystemBack } = jest.requireActual<typeof WebBack>('./systemBack.ts');
  const ads = createSimulatedNetwork({ mode: 'fill', delayMs: 1 });
  const navigation: BackNavigation & { goBack: jest.Mock } = {
    isReady: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
  };
  const back = createSystemBack({
    closeOverlay: () => {
      const shown = ads.shownAds.current();
      shown?.close();
      return shown != null;
    },
    navigation,
    history: {
      setHooks: (next) => (hooks = next),
      prepare: () => {},
      leave: () => {},
    },
    updateCheck: { run: async () => {}, end: () => {} },
  });
  const handler = jest.fn(() => true);
  const unsubscribe = back.subscribe(handler);
  const showAd = () => {
    let ad: FullScreenAd | undefined;
    ads.loadFullScreen('interstitial', 'unit', { onLoaded: (a) => (ad = a), onFailed: jest.fn() });
    jest.advanceTimersByTime(1);
    const onDismissed = jest.fn();
    ad!.show({ onDismissed });
    return onDismissed;
  };
  return { ads, back, navigation, handler, unsubscribe, showAd };
}

describe('web back action', () => {
  it.each(['keyup'] as const)(
    'closes a shown full-screen ad first, on %s, and nothing else',
    (type) => {
      const { ads, navigation, handler, unsubscribe, showAd } = setUp();
      const onDismissed = showAd();
      press(type, 'Escape');
      expect(onDismissed).toHaveBeenCalledTimes(1);
      expect(ads.shownAds.current()).toBeNull();
      expect(handler).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();

      // With the ad gone, the next back action reaches the page's handler.
      press(type, 'Escape');
      // One call after two presses: the first went to the ad alone.
      expect(handler).toHaveBeenCalledTimes(1);
      unsubscribe();
    },
  );

  it('closes the newest dialog open over the page first, each once, and nothing else', () => {
    const { back, navigation, handler, unsubscribe } = setUp();
    const sheet = jest.fn();
    const dialog = jest.fn();
    back.openLayer(sheet);
    const removeDialog = back.openLayer(dialog);
    press('keyup', 'Escape');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    // A dialog closed by its own button is gone from the back action too.
    removeDialog();
    press('keyup', 'Escape');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With none left open, the page's own handler has it again.
    press('keyup', 'Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('pops the page when no handler consumes it, and ignores other keys', () => {
    const { navigation, unsubscribe } = setUp();
    unsubscribe();
    press('keyup', 'Enter');
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('keyup', 'Escape');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("takes the browser's Back for what lies over the page, and Back past the app as its own", () => {
    const { back, navigation, handler, unsubscribe, showAd } = setUp();
    navigation.canGoBack = () => false;
    expect(hooks!.onFirstPage()).toBe(true);
    expect(hooks!.consume()).toBe(false);
    const onDismissed = showAd();
    const dialog = jest.fn();
    back.openLayer(dialog);
    // Back or Forward closes the ad first, then the dialog; the page stays.
    expect([hooks!.consume(), hooks!.consume()]).toEqual([true, true]);
    expect([onDismissed.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
    expect(handler).not.toHaveBeenCalled();
    // Back past the app's first entry is the first page's back action (its exit sheet).
    hooks!.backPastApp();
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
