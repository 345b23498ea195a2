const transformPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  'react-native-reanimated-carousel',
  'react-native-google-mobile-ads',
  'sp-react-native-in-app-updates',
  '@shopify/flash-list',
  // The workflow parser ships ECMAScript modules only.
  '@actions',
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
    // Not linked; the app's bundles resolve it to the same stand-in (metro.config.js).
    '^react-native-device-info$': '<rootDir>/src/platform/unlinkedDeviceInfo.ts',
    // Exported for `import` only; babel makes them CommonJS.
    '^@actions/(workflow-parser|expressions)$': '<rootDir>/node_modules/@actions/$1/dist/index.js',
    '^@actions/(workflow-parser|expressions)/(.*)$':
      '<rootDir>/node_modules/@actions/$1/dist/$2.js',
    // Its Node build: the presets pick the browser one, written as ECMAScript modules.
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
  },
};

const ignored = ['/node_modules/', '/e2e/', '/dist/', '/builds/'];

// Jest runs as the platforms the app ships on. Every suite runs as Android (`.native` files,
// Platform.OS "android"), the app's own platform; the web-only modules and the widgets that
// branch on the platform also run as web (react-native-web in a browser-like document), in
// their `*.web.test.*` suites.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/environment.web.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.tsx'],
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
