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
  // A shown Modal takes the button itself (onRequestClose); this holds while it is not yet or
  // no longer shown, so the press never reaches the page stack under the dialog.
  openLayer(close) {
    return systemBack.subscribe(() => {
      close();
      return true;
    });
  },
};

export function createSystemBack({ updateCheck }: SystemBackWiring): SystemBack {
  // Added before React Navigation's and the pages' handlers, so it hears only a back press none
  // of them consumed: the activity then finishes (Back on the splash page), and the update check
  // ends first, so the store's prompt is not started on a finishing activity.
  BackHandler.addEventListener('hardwareBackPress', () => {
    updateCheck.end();
    return false;
  });
  return systemBack;
}
