// The React Native environment, keeping Node's own fetch so tests can talk to a real server on
// 127.0.0.1 (the preset's fetch is a stub without a network).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_WEB = [
  'fetch',
  'Response',
  'Request',
  'Headers',
  'AbortController',
  'AbortSignal',
  'TextDecoder',
  'TextEncoder',
];

module.exports = class ZentaroEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = Object.fromEntries(NODE_WEB.map((name) => [name, globalThis[name]]));
  }
};
