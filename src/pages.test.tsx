/*
 * Tests pages whose code arrives separately, from the shell to the loaded page or the error text.
 * The loader is replaced by one that leaves each request pending, and a test settles the newest
 * one with the real pages or an error. Settling happens inside an awaited act, so the promise
 * callbacks and the render they cause are done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigationRef';
import type * as ReportPages from '@/reportPages';
import { FANTASY_PREVIEW_ERROR_TEXT, MATCHUP_ERROR_TEXT } from '@/screen/errorTexts';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';
import { NO_INTERNET_TEXT } from '@/utils/ReportLoadStates';

// The web build's report pages come in a mockChunk of their own; here the chunk is in the test's hand.
type Pages = typeof ReportPages;
/**
 * One entry per load request, oldest first. The name has to start with "mock", because Jest hoists
 * the factory below above the imports and rejects other outside variables in it.
 */
let mockChunk: { resolve: (pages: Pages) => void; reject: (error: Error) => void }[] = [];
jest.mock('./reportPagesLoader', () => ({
  // Never reports the chunk as loaded, so each page mounts as a shell and makes its own request,
  // even after an earlier one succeeded.
  loadedReportPages: () => undefined,
  loadReportPages: () =>
    new Promise<Pages>((resolve, reject) => mockChunk.push({ resolve, reject })),
}));

const realPages = () => jest.requireActual<Pages>('./reportPages');

beforeEach(() => {
  mockChunk = [];
  // A failed load logs a warning by design, which would clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a page whose code has not come', () => {
  it('draws its shell (back arrow, its name, the wave), then the page when the code comes', async () => {
    renderPage('PitchMenu', fakeParams('PitchMenu'), { realPages: ['PitchMenu'] });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Pitch Menu' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => mockChunk.at(-1)!.resolve(realPages()));
    expect(screen.getByRole('button', { name: 'Pitch Analysis, paid' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error text under its top bar when the code fails, and asks again on the next visit', async () => {
    renderPage('MatchOption', fakeParams('MatchOption'), {
      realPages: ['MatchOption', 'PitchMenu'],
    });
    await act(async () => mockChunk.at(-1)!.resolve(realPages()));
    fireEvent.press(screen.getByRole('button', { name: 'Pitch Record, paid' }));
    // Fails the second page's own request; the first page already has its code and keeps it.
    await act(async () => mockChunk.at(-1)!.reject(new Error('offline')));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('MatchOption');

    // Counted after going back, so the one extra request can only come from the second visit. The
    // failure was state of the closed page, and the new one starts without it.
    const asked = mockChunk.length;
    fireEvent.press(screen.getByRole('button', { name: 'Pitch Record, paid' }));
    expect(mockChunk).toHaveLength(asked + 1);
    await act(async () => mockChunk.at(-1)!.resolve(realPages()));
    expect(screen.getByRole('button', { name: 'Pitch Analysis, paid' })).toBeTruthy();
  });

  it.each([
    ['PlayerMatchupScreen', MATCHUP_ERROR_TEXT],
    ['HeadMatchPreview', FANTASY_PREVIEW_ERROR_TEXT],
  ] as const)('%s shows its own error text when its code fails', async (route, text) => {
    // The route is a union of two names here, so the params cannot be typed to match one of them,
    // hence the cast.
    renderPage(route, fakeParams(route) as never, { realPages: [route] });
    await act(async () => mockChunk.at(-1)!.reject(new Error('offline')));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
