import { AppState } from 'react-native';
import type * as InAppUpdatesLibrary from 'sp-react-native-in-app-updates';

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

/**
 * Shows the store's prompt and waits for the download step to end. The library's own promise
 * resolves as soon as the prompt is launched; the end arrives later, as the prompt's result
 * (declined) or as a status event (downloaded, failed, cancelled).
 */
function startFlexibleUpdate(): Promise<FlexibleUpdateOutcome> {
  // The store's prompt needs an activity on screen; the library would hand it a missing one.
  if (AppState.currentState === 'background') {
    return Promise.reject(new Error('no activity in the foreground for the update prompt'));
  }
  const { IAUInstallStatus, IAUUpdateKind } = lib();
  const updates = inAppUpdates();
  return new Promise<FlexibleUpdateOutcome>((resolve, reject) => {
    const onStatus = ({ status }: StatusUpdateEvent) => {
      const end = downloadEndOf(status);
      if (end) finish(() => resolve(end));
    };
    // The prompt's result arrives from the native side as text: "4" accepted, "6" declined.
    const onResult = (result: unknown) => {
      if (Number(result) === IAUInstallStatus.CANCELED) finish(() => resolve('declined'));
    };
    const finish = (settle: () => void) => {
      updates.removeStatusUpdateListener(onStatus);
      updates.removeIntentSelectionListener(onResult);
      settle();
    };
    updates.addStatusUpdateListener(onStatus);
    updates.addIntentSelectionListener(onResult);
    updates
      .startUpdate({ updateType: IAUUpdateKind.FLEXIBLE })
      .catch((error: unknown) => finish(() => reject(error)));
  });
}

export const updates: UpdateService = {
  async getUpdateAvailability() {
    const info = (await inAppUpdates().checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
    return availabilityOf(info?.other?.updateAvailability);
  },
  startFlexibleUpdate: async () => startFlexibleUpdate(),
  async completeFlexibleUpdate() {
    inAppUpdates().installUpdate();
  },
};
