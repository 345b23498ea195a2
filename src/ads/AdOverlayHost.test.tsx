/*
 * Checks the web overlay together with the simulated network: an ad is loaded, shown and closed by
 * its button, and both the screen and the network's state must follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FullScreenAd, FullScreenFormat } from '@/platform/adNetwork';
import { ServicesProvider } from '@/services';
import { fakeServices } from '@/test-utils/fakeServices';

import { AdOverlayHost } from './AdOverlayHost';
import type * as Simulated from './network';

// Under jest both resolve to their Android files; this is about the web overlay and the
// simulated network it draws.
jest.mock('./AdOverlayHost', () => jest.requireActual('./AdOverlayHost.tsx'));
const { createSimulatedNetwork } = jest.requireActual<typeof Simulated>('./network.ts');

// The network answers after a delay, which fake timers let the tests skip.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by all cases, so each must leave its ad closed; the next one starts by expecting an empty
 * screen.
 */
const network = createSimulatedNetwork({ mode: 'fill', delayMs: 10 });

/**
 * Loads an ad and returns it at once: running the pending timers fires onLoaded before the return,
 * so the variable is set by then.
 */
function loaded(format: FullScreenFormat): FullScreenAd {
  let ad: FullScreenAd | undefined;
  network.loadFullScreen(format, 'unit', { onLoaded: (a) => (ad = a), onFailed: jest.fn() });
  act(() => jest.runOnlyPendingTimers());
  return ad!;
}

it.each<[FullScreenFormat, string]>([
  ['appOpen', 'Test ad · App open'],
  ['interstitial', 'Test ad · Interstitial'],
  ['rewarded', 'Test ad · Rewarded'],
])('covers the app with the shown %s ad until its close button is pressed', (format, title) => {
  render(
    <ServicesProvider value={{ ...fakeServices(), ads: network }}>
      <AdOverlayHost />
    </ServicesProvider>,
  );
  expect(screen.toJSON()).toBeNull();
  const ad = loaded(format);
  const onDismissed = jest.fn();
  // Showing changes the store outside any React event, so act is needed to have the overlay
  // rendered before the checks.
  act(() => ad.show({ onDismissed }));

  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(/simulated ad/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));

  expect(onDismissed).toHaveBeenCalledTimes(1);
  expect(network.shownAds.current()).toBeNull();
  expect(screen.queryByText(title)).toBeNull();
});
