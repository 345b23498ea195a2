import { BackHandler } from 'react-native';

import type { SystemBack, SystemBackWiring } from './types';

// React Navigation already pops pages on the hardware back button; pages only add handlers
// that consume it first (the home screen's exit sheet).
// The SDK's full-screen ads take the back button themselves, so nothing is wired in here.
const systemBack: SystemBack = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};

export function createSystemBack(_wiring: SystemBackWiring): SystemBack {
  return systemBack;
}
