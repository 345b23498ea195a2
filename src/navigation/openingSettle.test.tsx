/*
 * Drives the opening settle through rendered pages: presses and navigation calls change the stack,
 * and a fake clock moves the settle's two countdowns on. Each case then looks at the route names
 * and, in places, at the touch shield. The clock must be faked before a page opens, since the
 * countdowns start with the opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigationRef';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';

import { DOUBLE_TAP_MS, SETTLE_MS } from './openingSettle';

// Whether the navigation under way is the browser's Back or Forward.
let mockHistoryMove = false;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The flag is read at each call, so a test can flip it after rendering.
jest.mock('@/platform/webHistory', () => ({
  ...jest.requireActual('@/platform/webHistory'),
  isHistoryMove: () => mockHistoryMove,
}));

const params = fakeParams('MatchOption');
const entry = (name: string) => screen.getByRole('button', { name });
// Hidden from assistive technology, as it should be.
const shield = () => screen.queryByTestId('opening-touch-shield', { includeHiddenElements: true });
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * act lets the updates that the timers cause, such as the shield's removal, finish before the next
 * check.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  mockHistoryMove = false;
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The match menu with the real pitch menu above it. */
function openPitchMenu() {
  // On return the settle is still under way, as the clock has not been moved.
  renderPage('MatchOption', params, { realPages: ['PitchMenu'] });
  fireEvent.press(entry('Pitch Record, paid'));
  expect(screen.getByRole('button', { name: 'Pitch Analysis, paid' })).toBeTruthy();
}

describe('a page opened by a tap settles before it takes another', () => {
  it('opens one page for two presses on an entry, and the next page only after the settle', () => {
    openPitchMenu();
    // The same finger again, now on the page that has just opened.
    fireEvent.press(entry('Pitch Record, paid'));
    // fireEvent calls the handler without regard to the shield drawn on top, so it is the router
    // that drops this press.
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu']);
    expect(shield()).not.toBeNull();

    // A slow double tap's second tap.
    settle(DOUBLE_TAP_MS - 20);
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu']);

    // The clock now stands at 520 ms, past the 500 ms counted from the tap; the shorter countdown
    // ended earlier.
    settle(40);
    expect(shield()).toBeNull();
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu', 'Pitchanalysis']);
  });

  it('counts the settle from the frame that draws the new page', () => {
    // A slow phone: the page takes 400 ms to come up.
    const frames: FrameRequestCallback[] = [];
    // Frames are held back, so the countdown from drawing cannot start until the test runs them.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    openPitchMenu();
    settle(400);
    act(() => frames.splice(0).forEach((frame) => frame(Date.now())));
    // At 680 ms the countdown from the tap is over, but the one begun at 400 ms runs until 700.
    settle(SETTLE_MS - 20);
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu']);
    settle(40);
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu', 'Pitchanalysis']);
  });

  it('lets back through during the settle, and a page then opens at once', () => {
    openPitchMenu();
    // A shorter stack ends the settle at once, with no time passing.
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['MatchOption']);
    expect(shield()).toBeNull();

    fireEvent.press(entry('Team vs Team, paid'));
    expect(stack()).toEqual(['MatchOption', 'TeamVsTeamReports']);
  });

  it("lets the browser's Forward through while a page settles", () => {
    openPitchMenu();
    // Set only after the first opening; otherwise the router would return the old stack for the
    // next one.
    mockHistoryMove = true;
    act(() => navigationRef.navigate('Pitchanalysis', fakeParams('Pitchanalysis')));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu', 'Pitchanalysis']);
  });

  it('keeps the timers of an earlier open from cutting the next settle short', () => {
    openPitchMenu();
    settle(DOUBLE_TAP_MS - 100);
    act(() => navigationRef.goBack());
    // Reopened at 400 ms, so this settle lasts until 900, and the next press comes at 850. The
    // first opening's leftover timer would fire at 500 and be counted as one of the second's two.
    fireEvent.press(entry('Pitch Record, paid'));
    // A timer left from the first open would have let the second settle end by now.
    settle(DOUBLE_TAP_MS - 50);
    fireEvent.press(entry('Pitch Analysis, paid'));
    expect(stack()).toEqual(['MatchOption', 'PitchMenu']);
  });
});
