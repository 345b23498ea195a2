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
];

module.exports = {
  preset: 'jest-expo',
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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 20000,
};
