// The update library's real JavaScript, the entry Metro bundles for Android (its "react-native"
// field: src/index.js with InAppUpdates.android.ts), with only its native module stubbed, against
// our stand-in of it (jest/mocks/in-app-updates.js) and against our adapter. A stand-in that
// names what the library lacks fails here.
import fs from 'node:fs';
import path from 'node:path';

import { AppState, DeviceEventEmitter, Platform } from 'react-native';
import type * as InAppUpdates from 'sp-react-native-in-app-updates';

import { entry as bundledEntry, packageDir } from '@/test-utils/inAppUpdatesEntry';
import {
  declaredShapeErrors,
  missingNames,
  namedMembers,
  stubNativeModule,
} from '@/test-utils/nativeContract';

import type { UpdateService } from './types';
import * as unlinkedDeviceInfo from './unlinkedDeviceInfo';

// The adapter gets the same file, not the package's "main" that jest itself would pick.
jest.mock('sp-react-native-in-app-updates', () => {
  // Jest hoists this mock above the imports, so the factory fetches the entry path itself instead
  // of using the imported `bundledEntry`.
  const { entry } = jest.requireActual('@/test-utils/inAppUpdatesEntry');
  return jest.requireActual(entry);
});

// Elsewhere the library loads its iOS file, which asks a store on the network.
if (Platform.OS !== 'android') throw new Error('run this in the android jest project');

type Library = typeof InAppUpdates;
type Listener = (event: unknown) => void;

/**
 * `startUpdate` succeeds unless a test queues a rejection; `checkNeedsUpdate` resolves to nothing
 * useful by itself, so each test that checks queues its answer first.
 */
const native = stubNativeModule('SpInAppUpdates', {
  checkNeedsUpdate: jest.fn(),
  startUpdate: jest.fn(async () => 'Done'),
  installUpdate: jest.fn(),
  setStatusUpdateSubscription: jest.fn(),
});

const standIn = jest.requireActual('../../jest/mocks/in-app-updates');
let real: Library;
// Loaded only now, when the native stub is already in place, so the library finds the stub
// whenever it looks its module up.
beforeAll(() => {
  real = jest.requireActual(bundledEntry);
});

describe('the entry Metro bundles', () => {
  it('is the source entry with its Android file', () => {
    expect(path.relative(packageDir, require.resolve(bundledEntry))).toBe('src/index.js');
    // `src/index.js` does not show which platform file it ends up with, so the Android file's
    // presence is checked separately.
    expect(fs.existsSync(path.join(packageDir, 'src/InAppUpdates.android.ts'))).toBe(true);
  });

  it('imports from device-info only what our stand-in of it has', () => {
    const source = fs.readFileSync(path.join(packageDir, 'src/InAppUpdates.android.ts'), 'utf8');
    // The pattern takes named imports in single quotes, also over several lines: `import {
    // getVersion } from` yields " getVersion ", trimmed below to "getVersion". A second imported
    // name would make the list longer and fail the test.
    const imports = [
      ...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-device-info'/g),
    ];
    const names = imports.flatMap((match) => match[1].split(',').map((name) => name.trim()));
    expect(names).toEqual(['getVersion']);
    // The replacement module must export these names and no more, so it has to change together
    // with the library's imports.
    expect(Object.keys(unlinkedDeviceInfo)).toEqual(names);
    // Reached only for a check that names no version, which ours never is.
    expect(() => unlinkedDeviceInfo.getVersion()).toThrow('not linked');
  });
});

/**
 * `as const` keeps the literal names, so `real[name]` type-checks as one of the library's own
 * enums.
 */
const ENUMS = ['IAUUpdateKind', 'IAUAvailabilityStatus', 'IAUInstallStatus', 'IAUOther'] as const;

// What the native side sends, as its Java module writes it: the status event's byte counts as
// text, the prompt's result as the text of an install status.
const nativeStatus = (status: number) =>
  DeviceEventEmitter.emit(real.IAUOther.IN_APP_UPDATE_STATUS_KEY, {
    status,
    bytesDownloaded: '512',
    totalBytesToDownload: '1024',
  });
const nativeResult = (status: number) =>
  DeviceEventEmitter.emit(real.IAUOther.IN_APP_UPDATE_RESULT_KEY, String(status));

describe('the stand-in against the real library', () => {
  it('exports only names the runtime entry has', () => {
    expect(missingNames(standIn, real, ['__mock'])).toEqual([]);
  });

  it.each(ENUMS)('%s has the same members and values', (name) => {
    expect(standIn[name]).toEqual(namedMembers(real[name]));
  });

  it('its objects have only methods the real class has', () => {
    const mine = new standIn.default(false);
    const theirs = new real.default(false) as unknown as Record<string, unknown>;
    const own: string[] = standIn.__mock.INSTANCE_ONLY;
    expect(missingNames(mine, theirs, own)).toEqual([]);
    // `Object.keys` sees only the object's own properties, while `typeof theirs[key]` also finds
    // methods on the real class's prototype. Pairing the key with its type makes a failure name
    // the method.
    for (const key of Object.keys(mine).filter((k) => !own.includes(k))) {
      expect([key, typeof theirs[key]]).toEqual([key, 'function']);
    }
  });

  it('hands listeners what the real one hands them', () => {
    const theirs = new real.default(false);
    const mine = new standIn.default(false);
    // Records what both kinds of listener receive while `play` runs, tagged by kind and in order.
    // The listeners are removed again because the real library listens on the shared
    // DeviceEventEmitter, where they would also hear the events of later tests.
    const seen = (updates: typeof theirs | typeof mine, play: () => void) => {
      const events: unknown[] = [];
      const status: Listener = (e) => events.push(['status', e]);
      const result: Listener = (e) => events.push(['result', e]);
      updates.addStatusUpdateListener(status);
      updates.addIntentSelectionListener(result);
      play();
      updates.removeStatusUpdateListener(status);
      updates.removeIntentSelectionListener(result);
      return events;
    };
    const { DOWNLOADED } = real.IAUInstallStatus;
    const { CANCELED } = real.IAUInstallStatus;
    expect(
      seen(mine, () => {
        mine.emitStatus(DOWNLOADED, 512, 1024);
        mine.emitIntentResult(CANCELED);
      }),
    ).toEqual(
      seen(theirs, () => {
        nativeStatus(DOWNLOADED);
        nativeResult(CANCELED);
      }),
    );
  });

  it('answers a check as the real one does with the same native answer', async () => {
    const mine = await new standIn.default(false).checkNeedsUpdate();
    native.checkNeedsUpdate.mockResolvedValueOnce(mine.other);
    const theirs = await new real.default(false).checkNeedsUpdate({ curVersion: '1.0.0' });
    expect(mine).toEqual(theirs);
  });
});

describe('our adapter on the real library', () => {
  let updates: UpdateService;
  beforeAll(() => {
    // The adapter's import of the library goes through the mock at the top, so it runs on the
    // bundled entry and the stubbed native module.
    ({ updates } = jest.requireActual('./updates.native'));
    // The app in front (jest's AppState names no state).
    (AppState as { currentState: string }).currentState = 'active';
  });

  it('reads the availability the native module reports', async () => {
    native.checkNeedsUpdate.mockResolvedValueOnce({
      updateAvailability: real.IAUAvailabilityStatus.AVAILABLE,
      versionCode: 3,
    });
    await expect(updates.getUpdateAvailability()).resolves.toBe('available');
  });

  it('starts a flexible update and resolves when the download has ended', async () => {
    const flow = updates.startFlexibleUpdate();
    // Lets the pending promise steps run, so the adapter has subscribed and called `startUpdate`.
    // An event emitted earlier would reach no listener and the flow would never end.
    await new Promise((resolve) => setImmediate(resolve));
    expect(native.startUpdate).toHaveBeenCalledWith(real.IAUUpdateKind.FLEXIBLE);
    // The native side is told to send status events while someone listens, and to stop once the
    // flow has ended.
    expect(native.setStatusUpdateSubscription).toHaveBeenLastCalledWith(true);
    // As the prompt's result, INSTALLED means the user accepted. It does not end the flow, and
    // neither does DOWNLOADING; only DOWNLOADED resolves it.
    nativeResult(real.IAUInstallStatus.INSTALLED);
    nativeStatus(real.IAUInstallStatus.DOWNLOADING);
    nativeStatus(real.IAUInstallStatus.DOWNLOADED);
    await expect(flow).resolves.toBe('downloaded');
    expect(native.setStatusUpdateSubscription).toHaveBeenLastCalledWith(false);
    await updates.completeFlexibleUpdate();
    expect(native.installUpdate).toHaveBeenCalledTimes(1);
  });

  it('resolves as declined when the prompt is turned down', async () => {
    const flow = updates.startFlexibleUpdate();
    await new Promise((resolve) => setImmediate(resolve));
    // CANCELED as the prompt's result gives 'declined'; the same value as a status event would
    // give 'cancelled'.
    nativeResult(real.IAUInstallStatus.CANCELED);
    await expect(flow).resolves.toBe('declined');
  });

  it('rejects when the native module refuses to start', async () => {
    // Queued for one call only. A refusal to start reaches the caller as a rejection with the
    // native message, not as the outcome 'failed'.
    native.startUpdate.mockRejectedValueOnce(new Error('Update unavailable'));
    await expect(updates.startFlexibleUpdate()).rejects.toThrow('Update unavailable');
  });
});

/**
 * The options our adapter hands the library for a check and for the start of an update: a fresh
 * copy of the adapter, on the stand-in, whose calls keep them. Run last: it drops the modules
 * loaded so far.
 */
async function adapterOptions(): Promise<{ check: object; start: object }> {
  jest.resetModules();
  jest.doMock('sp-react-native-in-app-updates', () => standIn);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { updates: adapter }: { updates: UpdateService } = require('./updates.native');
  (require('react-native').AppState as { currentState: string }).currentState = 'active';
  /* eslint-enable @typescript-eslint/no-require-imports */
  await adapter.getUpdateAvailability();
  const flow = adapter.startFlexibleUpdate();
  await new Promise((resolve) => setImmediate(resolve));
  const client = standIn.__mock.instances.at(-1);
  client.emitStatus(real.IAUInstallStatus.DOWNLOADED);
  await flow;
  return {
    check: client.checkNeedsUpdate.mock.lastCall[0],
    start: client.startUpdate.mock.lastCall[0],
  };
}

// Field by field against the library's declared types. The prompt's result is left out: the
// types say a number, the runtime hands on the native side's text (compared above).
describe('shapes the library declares', () => {
  let errors: Record<string, string[]>;
  let options: { check: object; start: object };
  beforeAll(async () => {
    options = await adapterOptions();
    const mine = new standIn.default(false);
    const events: unknown[] = [];
    mine.addStatusUpdateListener((event: unknown) => events.push(event));
    mine.emitStatus(real.IAUInstallStatus.DOWNLOADING, 512, 1024);
    errors = declaredShapeErrors({ Lib: path.join(packageDir, 'src/types.ts') }, [
      {
        label: "the stand-in's check answer",
        type: 'Lib.AndroidNeedsUpdateResponse',
        value: await mine.checkNeedsUpdate(),
      },
      { label: "the stand-in's status event", type: 'Lib.StatusUpdateEvent', value: events[0] },
      { label: "our check's options", type: 'Lib.CheckOptions', value: options.check },
      { label: "our start's options", type: 'Lib.AndroidStartUpdateOptions', value: options.start },
    ]);
  }, 30_000);

  it.each([
    "the stand-in's check answer",
    "the stand-in's status event",
    "our check's options",
    "our start's options",
  ])('%s', (label) => {
    expect(errors[label] ?? []).toEqual([]);
  });

  // What the library takes out of each options object, seen as its Android file runs.
  it.each([
    ['check', (lib: InstanceType<Library['default']>, o: object) => lib.checkNeedsUpdate(o)],
    ['start', (lib: InstanceType<Library['default']>, o: object) => lib.startUpdate(o as never)],
  ] as const)("our %s's options are all read by the library", async (which, call) => {
    const read = new Set<PropertyKey>();
    const watched = new Proxy(options[which], {
      get: (target, key, receiver) => {
        read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    // The options are read first; what the native side answers after that does not matter here.
    await Promise.resolve()
      .then((): Promise<unknown> => call(new real.default(false), watched))
      .catch(() => undefined);
    expect(Object.keys(options[which])).not.toEqual([]);
    expect(Object.keys(options[which]).filter((key) => !read.has(key))).toEqual([]);
  });
});
