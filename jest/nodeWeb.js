// The base of both test environments: the presets' globals replace Node's fetch and text codecs
// with network-less stubs (or, in jsdom, leave them out), so the Node ones are kept aside here
// and put back by setup-globals.js, and tests can talk to a real server on 127.0.0.1.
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

/** The environment class `Base` with Node's web classes kept aside for the setup to restore. */
exports.keepingNodeWeb = (Base) =>
  class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeWeb = Object.fromEntries(NODE_WEB.map((name) => [name, globalThis[name]]));
    }
  };
