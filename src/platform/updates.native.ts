import { AppState } from 'react-native';
import type * as InAppUpdatesLibrary from 'sp-react-native-in-app-updates';

import { wallClockTimeout } from '@/utils/wallClockTimeout';

import type { FlexibleUpdateOutcome, UpdateAvailability, UpdateService } from './types';

// The runtime entry exports the enums under these names only (its type declarations also name
// Android* ones that do not exist when the app runs).
type Library = typeof InAppUpdatesLibrary;
type SpInAppUpdates = InstanceType<Library['default']>;
type StatusUpdateEvent = InAppUpdatesLibrary.StatusUpdateEvent;
type AndroidNeedsUpdateResponse = InAppUpdatesLibrary.AndroidNeedsUpdateResponse;

let library: Library | undefined;
let client: SpInAppUpdates | undefined;

// Loaded on first use: the library reaches for its native modules at import, and a build
// without them must log a failed check, not fail to start.
function lib(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('sp-react-native-in-app-updates') as Library;
  return library;
}

function inAppUpdates(): SpInAppUpdates {
  client ??= new (lib().default)(false);
  return client;
}

// Only the store's availability is read. The library would also compare the store's version
// code with the app's version name (through react-native-device-info, which this app does not
// link, and with semver, which throws on a name it cannot read); both are kept out of the check.
const CHECK_OPTIONS = { curVersion: '0.0.0', customVersionComparator: () => 0 as const };

function availabilityOf(status: number | undefined): UpdateAvailability {
  const { IAUAvailabilityStatus } = lib();
  switch (status) {
    case IAUAvailabilityStatus.AVAILABLE:
      return 'available';
    case IAUAvailabilityStatus.UNAVAILABLE:
      return 'notAvailable';
    case IAUAvailabilityStatus.DEVELOPER_TRIGGERED:
      return 'inProgress';
    default:
      return 'unknown';
  }
}

/** The end of the download step a status event reports, if it reports one. */
function downloadEndOf(status: number): FlexibleUpdateOutcome | undefined {
  const { IAUInstallStatus } = lib();
  switch (status) {
    case IAUInstallStatus.DOWNLOADED:
      return 'downloaded';
    case IAUInstallStatus.FAILED:
      return 'failed';
    case IAUInstallStatus.CANCELED:
      return 'cancelled';
    default:
      return undefined;
  }
}

function ended(): Error {
  return new Error('the update flow was ended');
}

/**
 * How long the store may take to open its prompt. The library looks the update up again and then
 * hands the store the activity it finds: with none, or one that is finishing, its promise may
 * never settle. Counted on the clock, so a wait that spans a pause still ends.
 */
export const PROMPT_START_TIMEOUT_MS = 15_000;
const CLOCK = { now: () => Date.now() };

/**
 * Resolves once the app's activity is in front. An ad's own activity over ours pauses it (the
 * app reads as in the background), and the store's prompt must not be launched from a paused
 * or finished activity: the library hands the store whatever activity it has, none included,
 * and only a failed intent is caught on its side.
 */
function inFront(signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) return Promise.reject(ended());
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      done();
      resolve();
    });
    const onAbort = () => {
      done();
      reject(ended());
    };
    const done = () => {
      subscription.remove();
      signal?.removeEventListener('abort', onAbort);
    };
    signal?.addEventListener('abort', onAbort);
  });
}

/**
 * Waits for the end of the download step: as the prompt's result (declined) or as a status
 * event (downloaded, failed, cancelled). `begin` starts what is waited for, once listening.
 */
function downloadEnd(
  withPrompt: boolean,
  signal: AbortSignal | undefined,
  begin: (updates: SpInAppUpdates) => Promise<unknown>,
): Promise<FlexibleUpdateOutcome> {
  const { IAUInstallStatus } = lib();
  const updates = inAppUpdates();
  return new Promise<FlexibleUpdateOutcome>((resolve, reject) => {
    let stopTimeout = () => {};
    const onStatus = ({ status }: StatusUpdateEvent) => {
      const end = downloadEndOf(status);
      if (end) finish(() => resolve(end));
    };
    // The prompt's result arrives from the native side as text: "4" accepted, "6" declined.
    const onResult = (result: unknown) => {
      if (Number(result) === IAUInstallStatus.CANCELED) finish(() => resolve('declined'));
    };
    const onAbort = () => finish(() => reject(ended()));
    const finish = (settle: () => void) => {
      stopTimeout();
      updates.removeStatusUpdateListener(onStatus);
      if (withPrompt) updates.removeIntentSelectionListener(onResult);
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    if (signal?.aborted) return reject(ended());
    signal?.addEventListener('abort', onAbort);
    updates.addStatusUpdateListener(onStatus);
    if (withPrompt) {
      updates.addIntentSelectionListener(onResult);
      stopTimeout = wallClockTimeout(CLOCK, PROMPT_START_TIMEOUT_MS, () =>
        finish(() => reject(new Error("the store's prompt did not open in time"))),
      );
    }
    // Once the prompt is up, the user's answer and the download take what they take.
    begin(updates).then(
      () => stopTimeout(),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

export const updates: UpdateService = {
  async getUpdateAvailability() {
    const info = (await inAppUpdates().checkNeedsUpdate(
      CHECK_OPTIONS,
    )) as AndroidNeedsUpdateResponse;
    return availabilityOf(info?.other?.updateAvailability);
  },
  async startFlexibleUpdate(signal) {
    await inFront(signal);
    const { IAUUpdateKind } = lib();
    return downloadEnd(true, signal, async (updates) => {
      // Read right before the call: the app may have begun to end since it was last in front
      // ("Exit App" or Back on the splash page end the check first).
      if (signal?.aborted) throw ended();
      if (AppState.currentState !== 'active') throw new Error('the app is not in front');
      return updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
    });
  },
  // The library reports no install status with the check, so a download begun at an earlier
  // start is only heard of through its status events (the next one, or its end).
  resumeFlexibleUpdate: async (signal) => downloadEnd(false, signal, async () => {}),
  // The library drops the store's answer to the completion; a completion that failed leaves
  // the download in place, and the next start completes it.
  async completeFlexibleUpdate() {
    inAppUpdates().installUpdate();
  },
};
