import SpInAppUpdates, {
  AndroidAvailabilityStatus,
  AndroidUpdateType,
  type AndroidNeedsUpdateResponse,
} from 'sp-react-native-in-app-updates';

import type { UpdateAvailability, UpdateService } from './types';

const inAppUpdates = new SpInAppUpdates(false);

function availabilityOf(status: AndroidAvailabilityStatus | undefined): UpdateAvailability {
  switch (status) {
    case AndroidAvailabilityStatus.AVAILABLE:
      return 'available';
    case AndroidAvailabilityStatus.UNAVAILABLE:
      return 'notAvailable';
    case AndroidAvailabilityStatus.DEVELOPER_TRIGGERED:
      return 'inProgress';
    default:
      return 'unknown';
  }
}

export const updates: UpdateService = {
  async getUpdateAvailability() {
    const info = (await inAppUpdates.checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
    return availabilityOf(info.other?.updateAvailability);
  },
  startFlexibleUpdate: () => inAppUpdates.startUpdate({ updateType: AndroidUpdateType.FLEXIBLE }),
  async completeFlexibleUpdate() {
    inAppUpdates.installUpdate();
  },
};
