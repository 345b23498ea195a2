import { BackHandler } from 'react-native';

import type { AppControl } from './types';
import { endUpdateCheck } from './updateFlow';

export const app: AppControl = {
  exit: () => {
    // Ended before the activity goes: the store's prompt must not be started on a finishing one.
    endUpdateCheck();
    BackHandler.exitApp();
  },
};
