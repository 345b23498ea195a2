/*
 * Leaves the app by asking React Native's BackHandler to exit.
 */
import { BackHandler } from 'react-native';

import type { AppControl } from './types';

export const app: AppControl = {
  exit: () => BackHandler.exitApp(),
};
