// The React Native environment of the Android project.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { keepingNodeWeb } = require('./nodeWeb');

module.exports = keepingNodeWeb(ReactNativeEnv);
