import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// AsyncStorage is the device's key-value store on Android and localStorage on web.
export const preferences: Preferences = {
  async open() {
    // Reading one key proves the store can be reached before anyone relies on it.
    await AsyncStorage.getItem('user');
    return { getString: (key: string) => AsyncStorage.getItem(key) };
  },
};
