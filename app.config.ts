import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

// A fresh checkout talks to the demo server on this machine; real builds set the variables.
const DEFAULT_API_BASE_URL = `http://${defaults.apiHost}:${defaults.demoPort}`;
const DEFAULT_MEDIA_BASE_URL = `http://${defaults.mediaHost}:${defaults.demoPort}/media/`;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ads = require('./plugins/adSettings') as {
  TEST_ANDROID_APP_ID: string;
  TEST_IOS_APP_ID: string;
  AD_UNIT_SETTINGS: string[];
  adUnitVariable(setting: string): string;
};

// The highest version code the store takes.
const MAX_VERSION_CODE = 2100000000;

// The store takes an upload only with a higher version code than the last one (README).
function versionCodeFromEnvironment(): number {
  const setting = process.env.ZENTARO_VERSION_CODE;
  if (setting === undefined || setting === '') return 1;
  const code = Number(setting);
  if (!/^\d+$/.test(setting) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `ZENTARO_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not ${JSON.stringify(setting)}`,
    );
  }
  return code;
}

// What users see, and what the store's update check reads: three whole numbers, no leading zeros.
function versionNameFromEnvironment(): string {
  const setting = process.env.ZENTARO_VERSION_NAME;
  if (setting === undefined || setting === '') return '1.0.0';
  if (!/^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.test(setting)) {
    throw new Error(
      `ZENTARO_VERSION_NAME must be MAJOR.MINOR.PATCH (three whole numbers, e.g. 2.4.0), not ${JSON.stringify(setting)}`,
    );
  }
  return setting;
}

// Only the ids a build is given; every other setting falls back on its test unit (units.ts).
function adUnitsFromEnvironment(): Record<string, string> {
  const units: Record<string, string> = {};
  for (const setting of ads.AD_UNIT_SETTINGS) {
    // Read here at build time, in Node; the app itself never looks at the environment.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const id = process.env[ads.adUnitVariable(setting)];
    if (id) units[setting] = id;
  }
  return units;
}

// Settings fixed at build time. The app reads them from `extra` (src/settings.ts, units.ts);
// nothing is read at run time from the environment.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zentaro',
  slug: 'zentaro',
  version: versionNameFromEnvironment(),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zentaro',
  platforms: ['android', 'web'],
  icon: './assets/icon.png',
  android: {
    package: 'com.zentaro.app',
    versionCode: versionCodeFromEnvironment(),
    // Asked for by the prebuild template or by libraries, used by nothing in the app. The ads
    // SDK's own (internet, network state, wake lock, advertising id) stay.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#02257F',
    },
    // Without expo-splash-screen the window behind the first frame is the only launch colour
    // we can set; it matches the splash page's gradient start.
    backgroundColor: '#004FF9',
  },
  web: {
    name: 'Zentaro',
    shortName: 'Zentaro',
    lang: 'en-US',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID || ads.TEST_ANDROID_APP_ID,
        iosAppId: ads.TEST_IOS_APP_ID,
      },
    ],
    './plugins/withCleartextHosts.js',
    './plugins/withLaunchBackground.js',
    './plugins/withReleaseBuild.js',
    './plugins/withEndToEndBuild.js',
    './plugins/withExitFinishes.js',
    './plugins/withConfigChanges.js',
    './plugins/withKotlinVersion.js',
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL,
    mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL || DEFAULT_MEDIA_BASE_URL,
    adUnits: adUnitsFromEnvironment(),
    // The simulated network of the web build: fill, fail or none (a page's ?ads= overrides it).
    adsMode: process.env.EXPO_PUBLIC_ADS_MODE || undefined,
  },
});
