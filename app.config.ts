import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

// A fresh checkout talks to the demo server on this machine; real builds set the variables.
const DEFAULT_API_BASE_URL = `http://${defaults.apiHost}:${defaults.demoPort}`;
const DEFAULT_MEDIA_BASE_URL = `http://${defaults.mediaHost}:${defaults.demoPort}/media/`;

// Settings fixed at build time. The app reads them from `extra` (src/settings.ts); nothing is
// read at run time from the environment.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentaro',
  slug: 'zentaro',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zentaro',
  platforms: ['android', 'web'],
  android: {
    package: 'com.zentaro.app',
    versionCode: 1,
  },
  web: {
    name: 'Zentaro',
    shortName: 'Zentaro',
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL,
    mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL || DEFAULT_MEDIA_BASE_URL,
  },
});
