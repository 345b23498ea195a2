import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

// React Navigation already pops pages on the hardware back button; pages only add handlers
// that consume it first (the home screen's exit sheet).
export const systemBack: SystemBack = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
