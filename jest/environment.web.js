// The browser-like document of the web project (jsdom), keeping Node's own fetch and text
// codecs, which jsdom lacks, so tests can talk to a real server on 127.0.0.1.
const JsdomEnv = require('jest-environment-jsdom').default;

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

module.exports = class ZentaroWebEnv extends JsdomEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = Object.fromEntries(NODE_WEB.map((name) => [name, globalThis[name]]));
  }
};
