/*
 * Checks when the splash page gives way to the home screen, and which store calls the update check
 * makes for each outcome. The page tests run on fake timers and step to just before and just after
 * the three-second mark. One group also moves the clock while the timers stand still, as happens
 * when something covers the app. The table of update outcomes runs the check by itself against a
 * recording service, without rendering a page.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigationRef';
import type { FlexibleUpdateOutcome, UpdateAvailability, UpdateService } from '@/platform/types';
import { createUpdateCheck } from '@/platform/updateFlow';
import { playAppState } from '@/test-utils/appState';
import { fakeServices } from '@/test-utils/fakeServices';
import { renderPage } from '@/test-utils/renderPage';

const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers. The splash needs that, since it awaits
 * the preferences store before it starts its timer. The act wrapper applies the resulting renders
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('splash page', () => {
  it('shows the brand, then after three seconds the home screen alone on the stack', async () => {
    renderPage('KvSplashScreen');
    expect(screen.getByText('Zentaro')).toBeTruthy();
    expect(screen.getByText(' Team ')).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    await advance(2900);
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    // 2900 + 200 ms crosses the 3000 ms mark, so the two checks bracket the change.
    await advance(200);
    expect(screen.getByText('KvDashBoardScreen')).toBeTruthy();
    expect(screen.queryByText(TAGLINE)).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['KvDashBoardScreen']);
  });

  it('opened on a page, opens that page after the splash with the home screen beneath', async () => {
    const params = { team1_name: 'A', team2_name: 'B', match_format: 'T20', league_type: '' };
    const opened = [
      { name: 'KvDashBoardScreen' },
      { name: 'TopPlayersReport', params, state: { routes: [{ name: 'Most Runs' }] } },
    ];
    // The last entry of opened is the page shown, and those before it lie beneath. The stack is
    // reset to this list, so the splash itself is not in it.
    renderPage('KvSplashScreen', undefined, { opened });
    await advance(3100);
    expect(screen.getByText('TopPlayersReport')).toBeTruthy();
    const routes = navigationRef.getRootState()?.routes;
    expect(routes?.map((r) => [r.name, r.params])).toEqual([
      ['KvDashBoardScreen', undefined],
      ['TopPlayersReport', params],
    ]);
  });

  it('starts the timer only once the preferences store is open', async () => {
    const services = fakeServices();
    const open = services.preferences.open;
    // The store opens after 1 s and the three seconds count from then, so the change is due at 4
    // s: the splash still shows at 3.5 s and has gone by 4.1 s.
    services.preferences.open = () => new Promise((r) => setTimeout(() => r(open()), 1000));
    renderPage('KvSplashScreen', undefined, { services });
    await advance(3500);
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    await advance(600);
    expect(screen.getByText('KvDashBoardScreen')).toBeTruthy();
  });

  it('goes on to the home screen when the store cannot be opened', async () => {
    renderPage('KvSplashScreen', undefined, { services: fakeServices({ preferencesFail: true }) });
    await advance(3100);
    expect(screen.getByText('KvDashBoardScreen')).toBeTruthy();
    // The failure is logged as a message plus the error text, and the timer starts all the same.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('preferences store could not be opened'),
      expect.anything(),
    );
  });
});

describe('the splash under a cover', () => {
  let app: ReturnType<typeof playAppState>;
  beforeEach(() => {
    app = playAppState();
  });

  /**
   * Another activity over the app for `ms` (the app-open ad, the store's prompt, the app sent to
   * the background): Android pauses the app, whose timers stand still while the clock goes on.
   */
  async function coveredFor(ms: number) {
    act(() => app.become('background'));
    // Setting the system time moves the clock without firing timers. Covered at 1 s for 5 s, the
    // page returns with 6 s on the clock while its timer still has 2 s to run, so the return
    // itself must open the home screen.
    jest.setSystemTime(Date.now() + ms);
    await act(async () => app.become('active'));
  }
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // The last column is the wait left after coming back: 500 + 1500 ms leaves 1000 ms of the three
  // seconds, while the first two rows leave none.
  it.each([
    ['covered at 1 s, back at 6 s: the home screen at once', 1000, 5000, 0],
    ['covered at 1 s, back at exactly 3 s: the home screen at once', 1000, 2000, 0],
    ['covered at 0.5 s, back at 2 s: the home screen at 3 s', 500, 1500, 1000],
  ])('%s', async (_name, coveredAt, coveredMs, homeAfterBack) => {
    renderPage('KvSplashScreen');
    await advance(coveredAt);
    await coveredFor(coveredMs);
    if (homeAfterBack > 0) {
      await advance(homeAfterBack - 50);
      expect(screen.getByText(TAGLINE)).toBeTruthy();
      await advance(50);
    }
    expect(screen.getByText('KvDashBoardScreen')).toBeTruthy();
    // The timer that stood still comes due later: nothing opens twice.
    await advance(5000);
    expect(stack()).toEqual(['KvDashBoardScreen']);
    // With the home screen open, no app state listener may be left behind.
    expect(app.listeners.size).toBe(0);
  });

  it('a cover that comes and goes twice within the three seconds changes nothing', async () => {
    renderPage('KvSplashScreen');
    await advance(500);
    await coveredFor(800);
    await advance(200);
    await coveredFor(900);
    // 2.4 s on the clock.
    await advance(550);
    // 2.95 s on the clock, though the timers have run for just 1.25 s. The next 100 ms bring the
    // clock to 3.05 s, so the home screen must come from clock time and not from timer time.
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    await advance(100);
    expect(stack()).toEqual(['KvDashBoardScreen']);
  });
});

describe('update check', () => {
  type Start = FlexibleUpdateOutcome | Error;

  // Builds an update service that notes its calls in order. An Error passed as a value is thrown,
  // which rejects the call; the start value also serves as the outcome of a resumed update.
  function recordingUpdates(availability: UpdateAvailability | Error, start: Start) {
    const calls: string[] = [];
    const updates: UpdateService = {
      async getUpdateAvailability() {
        calls.push('check');
        if (availability instanceof Error) throw availability;
        return availability;
      },
      async startFlexibleUpdate() {
        calls.push('start');
        if (start instanceof Error) throw start;
        return start;
      },
      async resumeFlexibleUpdate() {
        calls.push('resume');
        if (start instanceof Error) throw start;
        return start;
      },
      async completeFlexibleUpdate() {
        calls.push('complete');
      },
    };
    return { updates, calls };
  }

  // The last column is the exact call sequence, so an extra call fails a row just as a missing one
  // does.
  it.each<[string, UpdateAvailability | Error, Start, string[]]>([
    ['available and downloaded', 'available', 'downloaded', ['check', 'start', 'complete']],
    ['available, prompt declined', 'available', 'declined', ['check', 'start']],
    ['available, download failed', 'available', 'failed', ['check', 'start']],
    ['available, download cancelled', 'available', 'cancelled', ['check', 'start']],
    ['not available', 'notAvailable', 'downloaded', ['check']],
    // Downloaded at an earlier start: completed at once, or when its download ends.
    [
      'in progress, downloaded',
      'inProgress',
      'downloaded',
      ['check', 'complete', 'resume', 'complete'],
    ],
    ['in progress, then failed', 'inProgress', 'failed', ['check', 'complete', 'resume']],
    ['no answer about availability', 'unknown', 'downloaded', ['check']],
    ['check failed', new Error('no store'), 'downloaded', ['check']],
    ['start failed', 'available', new Error('no prompt'), ['check', 'start']],
  ])('%s', async (_name, availability, start, expected) => {
    const { updates, calls } = recordingUpdates(availability, start);
    // Awaiting run() also proves that it swallows store errors: a rejection here would fail the
    // rows that pass an Error.
    await createUpdateCheck(updates).run();
    expect(calls).toEqual(expected);
  });

  it('runs beside the timer: a pending check does not hold the home screen back', async () => {
    const services = fakeServices();
    // This promise never settles, so a splash that awaited the check would never leave.
    services.updates.getUpdateAvailability = () => new Promise(() => {});
    renderPage('KvSplashScreen', undefined, { services });
    await advance(3100);
    expect(screen.getByText('KvDashBoardScreen')).toBeTruthy();
  });
});
