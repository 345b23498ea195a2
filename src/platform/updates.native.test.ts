// The adapter over the jest stand-in of the update library (jest/mocks/in-app-updates.js), whose
// names and values inAppUpdates.contract.test.ts holds to the real library.
import type { UpdateService } from './types';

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
let checkForUpdate: (updates: UpdateService) => Promise<void>;
let appState: { currentState: unknown };

// A fresh library and adapter for every test: the adapter keeps one library object for good.
beforeEach(() => {
  jest.resetModules();
  lib = jest.requireMock('sp-react-native-in-app-updates');
  ({ updates } = jest.requireActual('./updates.native'));
  ({ checkForUpdate } = jest.requireActual('@/screen/KvSplashScreen'));
  appState = jest.requireActual('react-native').AppState;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The library object the adapter made, once it has made it. */
const store = () => lib.__mock.instances[0];
const flush = () => new Promise((resolve) => setImmediate(resolve));

function offering(availability: number | undefined) {
  // Made on first use; ask once so the object exists, then set what the store answers.
  void updates.getUpdateAvailability();
  store().checkNeedsUpdate.mockResolvedValue({
    shouldUpdate: availability === lib.IAUAvailabilityStatus.AVAILABLE,
    other: { updateAvailability: availability },
  });
}

describe('update availability', () => {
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
});

describe('flexible update', () => {
  async function started() {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    let outcome: string | undefined;
    const flow = updates.startFlexibleUpdate().then((o) => (outcome = o));
    await flush();
    return { flow, outcome: () => outcome };
  }

  it('waits past the launched prompt until the download has ended', async () => {
    const { flow, outcome } = await started();
    expect(store().startUpdate).toHaveBeenCalledWith({ updateType: lib.IAUUpdateKind.FLEXIBLE });
    store().emitIntentResult(lib.IAUInstallStatus.INSTALLED);
    store().emitStatus(lib.IAUInstallStatus.PENDING);
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADING);
    await flush();
    expect(outcome()).toBeUndefined();
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await flow;
    expect(outcome()).toBe('downloaded');
    expect(store().statusListeners.size).toBe(0);
    expect(store().resultListeners.size).toBe(0);
  });

  it.each<[string, (s: MockUpdates) => void, string]>([
    ['the prompt declined', (s) => s.emitIntentResult(lib.IAUInstallStatus.CANCELED), 'declined'],
    ['the download failed', (s) => s.emitStatus(lib.IAUInstallStatus.FAILED), 'failed'],
    ['the download cancelled', (s) => s.emitStatus(lib.IAUInstallStatus.CANCELED), 'cancelled'],
  ])('%s ends the step', async (_name, end, expected) => {
    const { flow } = await started();
    end(store());
    await expect(flow).resolves.toBe(expected);
    expect(store().statusListeners.size).toBe(0);
    expect(store().resultListeners.size).toBe(0);
  });

  it('rejects and lets go of its listeners when the prompt cannot be launched', async () => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    store().startUpdate.mockRejectedValueOnce(new Error('Update type unavailable'));
    await expect(updates.startFlexibleUpdate()).rejects.toThrow('Update type unavailable');
    expect(store().statusListeners.size).toBe(0);
    expect(store().resultListeners.size).toBe(0);
  });

  it('does not launch the prompt without an activity in the foreground', async () => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    appState.currentState = 'background';
    await expect(updates.startFlexibleUpdate()).rejects.toThrow('no activity');
    expect(store().startUpdate).not.toHaveBeenCalled();
  });

  it('completing installs; a throwing install rejects', async () => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    await updates.completeFlexibleUpdate();
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
    store().installUpdate.mockImplementationOnce(() => {
      throw new Error('nothing downloaded');
    });
    await expect(updates.completeFlexibleUpdate()).rejects.toThrow('nothing downloaded');
  });
});

describe('the splash update check on this adapter', () => {
  it('available → prompt → downloaded → completed', async () => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    const check = checkForUpdate(updates);
    await flush();
    expect(store().installUpdate).not.toHaveBeenCalled();
    store().emitIntentResult(lib.IAUInstallStatus.INSTALLED);
    store().emitStatus(lib.IAUInstallStatus.DOWNLOADED);
    await check;
    expect(store().installUpdate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (s: MockUpdates) => void]>([
    ['declined', (s) => s.emitIntentResult(lib.IAUInstallStatus.CANCELED)],
    ['failed', (s) => s.emitStatus(lib.IAUInstallStatus.FAILED)],
    ['cancelled', (s) => s.emitStatus(lib.IAUInstallStatus.CANCELED)],
  ])('%s → not completed', async (_name, end) => {
    offering(lib.IAUAvailabilityStatus.AVAILABLE);
    const check = checkForUpdate(updates);
    await flush();
    end(store());
    await check;
    expect(store().installUpdate).not.toHaveBeenCalled();
  });

  it('a failing check is logged and starts nothing', async () => {
    offering(undefined);
    store().checkNeedsUpdate.mockRejectedValueOnce(new Error('no store'));
    await checkForUpdate(updates);
    expect(store().startUpdate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('update information could not be fetched'),
      expect.stringContaining('no store'),
    );
  });
});
