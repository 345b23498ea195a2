/* global jest */
// Stands in for the in-app update library under jest, which reaches for native modules at
// import. Names and values follow the library's runtime entry (src/index.js); the contract test
// beside its adapter holds them to it. What only this stand-in has sits under `__mock`: every
// instance joins `__mock.instances`, and a test plays the store with `emitStatus(status)` and
// `emitIntentResult(result)` on it.

const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 };
const IAUAvailabilityStatus = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 };
const IAUInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
};
const IAUOther = {
  IN_APP_UPDATE_RESULT_KEY: 'in_app_update_result',
  IN_APP_UPDATE_STATUS_KEY: 'in_app_update_status',
};

// Instance members of the stand-in alone, for tests to drive it.
const INSTANCE_ONLY = ['emitStatus', 'emitIntentResult', 'statusListeners', 'resultListeners'];

const instances = [];

function SpInAppUpdates() {
  const statusListeners = new Set();
  const resultListeners = new Set();
  const updates = {
    checkNeedsUpdate: jest.fn(async () => ({
      shouldUpdate: false,
      reason: `status: ${IAUAvailabilityStatus.UNAVAILABLE} means there's no new version available`,
      // What the native module answers, as the library passes it on.
      other: {
        updateAvailability: IAUAvailabilityStatus.UNAVAILABLE,
        isImmediateUpdateAllowed: false,
        isFlexibleUpdateAllowed: false,
        updatePriority: 0,
        versionCode: 0,
      },
    })),
    // Like the library's: resolves once the store's prompt is launched.
    startUpdate: jest.fn(async () => {}),
    installUpdate: jest.fn(),
    addStatusUpdateListener: jest.fn((listener) => statusListeners.add(listener)),
    removeStatusUpdateListener: jest.fn((listener) => statusListeners.delete(listener)),
    addIntentSelectionListener: jest.fn((listener) => resultListeners.add(listener)),
    removeIntentSelectionListener: jest.fn((listener) => resultListeners.delete(listener)),
    statusListeners,
    resultListeners,
    /** A status event as the library hands it on: numbers, already parsed. */
    emitStatus(status, bytesDownloaded = 0, totalBytesToDownload = 0) {
      const event = { status, bytesDownloaded, totalBytesToDownload };
      for (const listener of [...statusListeners]) listener(event);
    },
    /** The prompt's result as the native side sends it: text, passed on untouched. */
    emitIntentResult(result) {
      for (const listener of [...resultListeners]) listener(String(result));
    },
  };
  instances.push(updates);
  return updates;
}

module.exports = {
  __esModule: true,
  default: SpInAppUpdates,
  IAUUpdateKind,
  IAUAvailabilityStatus,
  IAUInstallStatus,
  IAUOther,
  __mock: { instances, INSTANCE_ONLY },
};
