// The browser-like document of the web project (jsdom).
const JsdomEnv = require('jest-environment-jsdom').default;

const { keepingNodeWeb } = require('./nodeWeb');

module.exports = keepingNodeWeb(JsdomEnv);
