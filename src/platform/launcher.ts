import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Default mode: the system (or the browser) decides what opens the address.
export const launcher: UrlLauncher = {
  async openUrl(url: string) {
    await Linking.openURL(url);
  },
};
