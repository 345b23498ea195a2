const transformPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-native-reanimated-carousel',
  'react-native-google-mobile-ads',
  'sp-react-native-in-app-updates',
  '@shopify/flash-list',
];

// What runs on Android only or branches on the platform: the platform and ads layers (with the
// contract tests of the native libraries) and the pages that look at Platform.OS. These run in
// the Android project, `.native` files and all; everything else in the default one.
const ANDROID_TESTS = [
  'src/platform/',
  'src/ads/',
  'src/screen/PitchReports/PicthReport.test.tsx',
  'src/screen/SessionReports/SelectTeamPage.test.tsx',
  'src/screen/SessionReports/Playersession/PlayerSession.test.tsx',
  'src/screen/SessionReports/Playersession/PSRecords.test.tsx',
  'src/utils/KvWidget.test.tsx',
  'src/utils/PlayerPicture.test.tsx',
];

const shared = {
  // The web build's fonts (src/fonts.ts), which the preset's asset list leaves out.
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup-globals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.tsx'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')})(/|-))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The ads SDK calls native modules at import.
    '^react-native-google-mobile-ads$': '<rootDir>/jest/mocks/google-mobile-ads.js',
  },
};

const ignored = ['/node_modules/', '/e2e/', '/dist/'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, ...ANDROID_TESTS.map((p) => `<rootDir>/${escape(p)}`)],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ANDROID_TESTS.map((p) =>
        p.endsWith('/') ? `<rootDir>/${p}**/*.test.[jt]s?(x)` : `<rootDir>/${p}`,
      ),
      testPathIgnorePatterns: ignored,
    },
  ],
};
