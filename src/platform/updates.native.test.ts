// The adapter over the jest stand-in of the update library (jest/mocks/in-app-updates.js), whose
// names and values inAppUpdates.contract.test.ts holds to the real library, and the update flow
// of a start on it.
import type { ConfigContext } from 'expo/config';

import { playAppState } from '@/test-utils/appState';

import type * as App from './app.native';
import type * as SystemBack from './systemBack.native';
import type { SystemBackWiring, UpdateCheck, UpdateService } from './types';
import type * as UpdateFlow from './updateFlow';
import { noHistory } from './webHistory';

type MockUpdates = {
  checkNeedsUpdate: jest.Mock;
  startUpdate: jest.Mock;
  installUpdate: jest.Mock;
  statusListeners: Set<unknown>;
  resultListeners: Set<unknown>;
  emitStatus(status: number): void;
  emitIntentResult(result: number): void;
};
type MockLibrary = {
  IAUAvailabilityStatus: Record<string, number>;
  IAUInstallStatus: Record<string, number>;
  IAUUpdateKind: Record<string, number>;
  __mock: { instances: MockUpdates[] };
};

let lib: MockLibrary;
let updates: UpdateService;
let updateCheck: UpdateCheck;
let appState: ReturnType<typeof playAppState>;
/**
 * Read from the adapter itself, so the time-out tests below move the clock by the value in force.
 */
let PROMPT_START_TIMEOUT_MS: number;

// A fresh library and adapter for every test: the adapter keeps one library object for good.
beforeEach(() => {
  jest.resetModules();
  lib = jest.requireMock('sp-react-native-in-app-updates');
  ({ updates, PROMPT_START_TIMEOUT_MS } = jest.requireActual('./updates.native'));
  const { createUpdateCheck } = jest.requireActual<typeof UpdateFlow>('./updateFlow');
  updateCheck = createUpdateCheck(updates);
  appState = playAppState();
  // Silenced and also recorded: the update flow logs its failures instead of throwing, so the
  // tests read the reason from these spies.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The library object the adapter made, once it has made it. */
const store = () => lib.__mock.instances[0];
/**
 * setImmediate fires after the promise callbacks already queued, so one flush carries the flow
 * through each settled await up to its next real wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Android pauses the app under an ad's own activity and resumes it when the ad is closed. */
const appBecomes = (state: 'active' | 'background') => appState.become(state);
const listening = () => ({
  status: store().statusListeners.size,
  result: store().resultListeners.size,
  appState: appState.listeners.size,
});
const NOTHING_LISTENING = { status: 0, result: 0, appState: 0 };

/**
 * Sets a lasting answer for later checks; a `...Once` answer set on top of it is used first. With
 * DEVELOPER_TRIGGERED, `shouldUpdate` is false and the adapter must still say 'inProgress', so its
 * result has to come from `updateAvailability`.
 */
function offering(availability: number | undefined) {
  // Made on first use; ask once so the object exists, then set what the store answers.
  void updates.getUpdateAvailability();
  store().checkNeedsUpdate.mockResolvedValue({
    shouldUpdate: availability === lib.IAUAvailabilityStatus.AVAILABLE,
    other: { updateAvailability: availability },
  });
}

describe('update availability', () => {
  // The rows hold names, not values: the table is built while the tests are being collected,
  // before beforeEach has set `lib`.
  it.each([
    ['AVAILABLE', 'available'],
    ['UNAVAILABLE', 'notAvailable'],
    ['DEVELOPER_TRIGGERED', 'inProgress'],
    ['UNKNOWN', 'unknown'],
  ])("the library's %s is %s", async (name, expected) => {
    offering(lib.IAUAvailabilityStatus[name]);
    await expect(updates.getUpdateAvailability()).resolves.toBe(expected);
  });

  it.each([undefined, 42])('a value the library does not name (%s) is unknown', async (value) => {
    offering(value);
    await expect(updates.getUpdateAvailability()).resolves.toBe('unknown');
  });

  it("asks without the library's version comparison", async () => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    await updates.getUpdateAvailability();
    // The last call, because `offering` has already made one of its own.
    const [options] = store().checkNeedsUpdate.mock.lastCall;
    // A version given, so the library never asks device-info for one; our comparator, so its
    // semver never sees a version name.
    expect(typeof options.curVersion).toBe('string');
    // Neither text is a MAJOR.MINOR.PATCH version, so a 0 here shows that the comparator copes
    // with names a version parser would refuse.
    expect(options.customVersionComparator('7', 'beta')).toBe(0);
  });
});

describe('the update flow of a start', () => {
  type Availability = 'AVAILABLE' | 'DEVELOPER_TRIGGERED';

  // Starts a check and lets it run to its first wait: for the app to be in front, for the prompt,
  // or for the download. The test then plays the events that end that wait.
  async function checking(availability: Availability) {
    offering(lib.IAUAvailabilityStatus[availability]);
    const check = updateCheck.run();
    await flush();
    // In an object: a returned promise would be awaited with it.
    return { check };
  }

  it('an ad on top when the store answers: offered when the app is back, then completed', async () => {
    appState.current = 'background';
    const { check } = await checking('AVAILABLE');
    expect(store().startUpdate).not.toHaveBeenCalled();
    // A state change that is not a return to the front must not start the prompt; only 'active'
    // may.
    appBecomes('background');
    await flush();
    expect(store().startUpdate).not.toHaveBeenCalled();
    appBecomes('active');
    await flush();
    expect(store().startUpdate).toHaveBeenCalledWith({ updateType: lib.IAUUpdateKind.FLEXIBLE });
    // The app state is listened to only until the library has answered the start; the download
    // wait that follows needs just the status and result listeners.
    expect(appState.listeners.size).toBe(0);
    // INSTALLED as the prompt's result means the user accepted. It completes nothing by itself;
    // the DOWNLOADED status does.
    store().emitIntentResult(lib.IAUInstallStatus.INSTALLED);
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await check;
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
  });

  it('accepted → downloading → downloaded → completed, and lets go of its listeners', async () => {
    const { check } = await checking('AVAILABLE');
    expect(listening()).toEqual({ status: 1, result: 1, appState: 0 });
    store().emitIntentResult(lib.IAUInstallStatus.INSTALLED);
    // PENDING and DOWNLOADING are steps on the way: the wait goes on, and nothing may be installed
    // yet.
    store().emitStatus(lib.IAUInstallStatus.PENDING);
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADING);
    await flush();
    expect(store().installUpdate).not.toHaveBeenCalled();
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await check;
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
    expect(listening()).toEqual(NOTHING_LISTENING);
  });

  // CANCELED appears twice on purpose: as the prompt's result it means declined, as an install
  // status it means the download was cancelled. The channel decides the outcome, not the number.
  it.each<[string, (s: MockUpdates) => void]>([
    ['declined', (s) => s.emitIntentResult(lib.IAUInstallStatus.CANCELED)],
    ['failed', (s) => s.emitStatus(lib.IAUInstallStatus.FAILED)],
    ['cancelled', (s) => s.emitStatus(lib.IAUInstallStatus.CANCELED)],
  ])('%s → not completed', async (name, end) => {
    const { check } = await checking('AVAILABLE');
    end(store());
    await check;
    expect(store().installUpdate).not.toHaveBeenCalled();
    expect(listening()).toEqual(NOTHING_LISTENING);
    // The flow logs the outcome as its own argument, so each row's name must be the exact outcome
    // text.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('without a download'), name);
  });

  // How the app leaves in the tests below: as the phone's "Exit App" and Back do.
  const exitApp = () => {
    const { createApp } = jest.requireActual<typeof App>('./app.native');
    createApp({ history: noHistory, updateCheck }).exit();
  };
  // The cast is enough because the Android back action reads only `updateCheck` from its wiring.
  // No page handler is added here, so the press reaches the handler that ends the check.
  const backNoPageTakes = () => {
    const { createSystemBack } = jest.requireActual<typeof SystemBack>('./systemBack.native');
    createSystemBack({ updateCheck } as SystemBackWiring);
    jest.requireActual('react-native').DeviceEventEmitter.emit('hardwareBackPress');
  };
  /** The store's answer arrives as the app leaves, `leave`ing first. */
  const answersAsTheAppLeaves = (leave: () => void) => (s: MockUpdates) => {
    // Used once, ahead of the answer `offering` set. The run is aborted before its answer arrives,
    // yet `run` goes on to `startFlexibleUpdate` with the aborted signal; that call must reject
    // before it reaches the library.
    s.checkNeedsUpdate.mockImplementationOnce(async () => {
      leave();
      return { other: { updateAvailability: lib.IAUAvailabilityStatus.AVAILABLE } };
    });
  };
  /** The clock moves on while no timer runs, as under a paused activity. */
  const pausedFor = (ms: number) => {
    appBecomes('background');
    // Moves Date.now() without firing timers, so it needs the fake timers to be on.
    jest.setSystemTime(Date.now() + ms);
  };

  // Each ends the check quietly: nothing shown, nothing completed, nothing left listening.
  it.each<[string, 'started' | 'not started', string, (s: MockUpdates) => Promise<void> | void]>([
    [
      'activity gone between check and start ("Exit App")',
      'not started',
      'ended',
      answersAsTheAppLeaves(exitApp),
    ],
    [
      'activity gone between check and start (Back on the splash page)',
      'not started',
      'ended',
      answersAsTheAppLeaves(backNoPageTakes),
    ],
    [
      'the prompt cannot be launched',
      'started',
      'Update type unavailable',
      (s) => {
        s.startUpdate.mockRejectedValueOnce(new Error('Update type unavailable'));
      },
    ],
    [
      "the library never answers the start (no activity on the store's side)",
      'started',
      'did not open in time',
      async (s) => {
        s.startUpdate.mockReturnValueOnce(new Promise(() => {}));
        // Lets the run reach `startUpdate` first, so the time-out is already counting when the
        // clock moves.
        await flush();
        // One millisecond short of the limit the wait still holds all its listeners; the last
        // millisecond below ends it.
        jest.advanceTimersByTime(PROMPT_START_TIMEOUT_MS - 1);
        await flush();
        expect(listening()).toEqual({ status: 1, result: 1, appState: 1 });
        jest.advanceTimersByTime(1);
      },
    ],
    [
      'the library never answers the start, and the app is paused past the time-out',
      'started',
      'did not open in time',
      async (s) => {
        s.startUpdate.mockReturnValueOnce(new Promise(() => {}));
        await flush();
        // No timer has fired by now although the limit has passed by 5000 ms, so only the return
        // to the front can end the wait.
        pausedFor(PROMPT_START_TIMEOUT_MS + 5000);
        await flush();
        // Back in front: ended at once, not a full time-out later.
        appBecomes('active');
      },
    ],
  ])('%s → %s, ended quietly', async (_name, started, reason, play) => {
    // setImmediate stays real because `flush` depends on it; under a faked one its promise would
    // never resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      offering(lib.IAUAvailabilityStatus.AVAILABLE);
      // Called before `run`: a play works synchronously up to its first await, so its one-off
      // answer is in place when the check asks, and the rest of it goes on once the check is
      // waiting.
      const playing = play(store());
      const check = updateCheck.run();
      await playing;
      await check;
      expect(store().startUpdate).toHaveBeenCalledTimes(started === 'started' ? 1 : 0);
      expect(store().installUpdate).not.toHaveBeenCalled();
      expect(listening()).toEqual(NOTHING_LISTENING);
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('could not start'),
        expect.stringContaining(reason),
      );
      // A prompt result or status that comes after all changes nothing.
      store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
      await flush();
      expect(store().installUpdate).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the next tests.
      jest.useRealTimers();
    }
  });

  it('downloaded at a later start → completed at once', async () => {
    const { check } = await checking('DEVELOPER_TRIGGERED');
    expect(store().startUpdate).not.toHaveBeenCalled();
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
    // Had the download not ended yet, its end is waited for.
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await check;
    expect(store().installUpdate).toHaveBeenCalledTimes(2);
    expect(listening()).toEqual(NOTHING_LISTENING);
  });

  it('still downloading at a later start, then failed → not completed again', async () => {
    const { check } = await checking('DEVELOPER_TRIGGERED');
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADING);
    store().emitStatus(lib.IAUInstallStatus.FAILED);
    await check;
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
  });

  it('no update, or a failing check: nothing started, nothing completed', async () => {
    await updateCheck.run();
    offering(lib.IAUAvailabilityStatus.UNAVAILABLE);
    await updateCheck.run();
    store().checkNeedsUpdate.mockRejectedValueOnce(new Error('no store'));
    await updateCheck.run();
    expect(store().startUpdate).not.toHaveBeenCalled();
    expect(store().installUpdate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('update information could not be fetched'),
      expect.stringContaining('no store'),
    );
  });

  // The starting state picks the wait: in the background the prompt is held back, in front the
  // flow is already waiting for the download.
  it.each([
    ['waiting for the app to come back', 'background'],
    ['waiting for the download', 'active'],
  ])('the app ending while %s ends the wait and its listeners', async (_name, state) => {
    appState.current = state as 'active' | 'background';
    const { check } = await checking('AVAILABLE');
    updateCheck.end();
    // Resolves rather than rejects: `update` catches the aborted wait and logs it.
    await check;
    expect(listening()).toEqual(NOTHING_LISTENING);
    appBecomes('active');
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await flush();
    expect(store().installUpdate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('could not start'),
      expect.stringContaining('ended'),
    );
  });

  it("a later start's check ends the earlier one's wait", async () => {
    appState.current = 'background';
    await checking('AVAILABLE');
    const second = updateCheck.run();
    await flush();
    // One listener, not two: the second run aborted the first, whose listener went with it.
    // Otherwise the return to the front would start the prompt twice.
    expect(appState.listeners.size).toBe(1);
    appBecomes('active');
    await flush();
    expect(store().startUpdate).toHaveBeenCalledTimes(1);
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await second;
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the version name a build is given', () => {
  const appConfig: (context: ConfigContext) => { version?: string } =
    jest.requireActual('../../app.config').default;
  const saved = process.env.ZENTARO_VERSION_NAME;
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // one has to be deleted.
  afterAll(() => {
    if (saved === undefined) delete process.env.ZENTARO_VERSION_NAME;
    else process.env.ZENTARO_VERSION_NAME = saved;
  });
  const versionOf = (name: string | undefined) => {
    if (name === undefined) delete process.env.ZENTARO_VERSION_NAME;
    else process.env.ZENTARO_VERSION_NAME = name;
    try {
      return appConfig({ config: {} } as ConfigContext).version;
    } catch (error) {
      // A refusal comes back as text, cut before its bracketed detail, so one table can hold both
      // versions and refusals.
      return (error as Error).message.split(' (')[0];
    }
  };
  const refused = 'ZENTARO_VERSION_NAME must be MAJOR.MINOR.PATCH';

  // The form is strict: two parts ('1.0'), a leading zero ('1.02.0'), a suffix ('1.0.0-rc1') and a
  // leading space are each refused, not repaired.
  it.each<[string | undefined, string]>([
    [undefined, '1.0.0'],
    ['', '1.0.0'],
    ['2.4.10', '2.4.10'],
    ['beta', refused],
    ['2024.06', refused],
    ['1.0', refused],
    ['1.02.0', refused],
    ['1.0.0-rc1', refused],
    [' 1.0.0', refused],
  ])('%j → %s', (name, expected) => {
    expect(versionOf(name)).toBe(expected);
  });
});
