import { BackHandler } from 'react-native';

import type { AppControl, UpdateCheck, WebHistory } from './types';

export function createApp({ updateCheck }: { history: WebHistory; updateCheck: UpdateCheck }) {
  const app: AppControl = {
    exit: () => {
      // Ended before the activity goes: the store's prompt must not be started on a finishing one.
      updateCheck.end();
      BackHandler.exitApp();
    },
  };
  return app;
}
