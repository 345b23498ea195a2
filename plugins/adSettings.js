// The ad settings a build reads from the environment, shared by app.config.ts and the release
// guard (checkReleaseSettings.js).
const adUnitSettings = require('../src/ads/ad-units.json');

// The ad network's sample app ids: with them the SDK starts and serves test ads only. No iOS
// build is made; the id only keeps the SDK's config plugin from warning about its absence.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// The publisher of every sample app id and test unit id.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** adUnitNativeCommon → EXPO_PUBLIC_AD_UNIT_NATIVE_COMMON */
function adUnitVariable(setting) {
  return `EXPO_PUBLIC_${setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

const AD_UNIT_SETTINGS = Object.keys(adUnitSettings);

// The network's id formats: its prefix, a 16-digit publisher number, then `~` and a 10-digit app
// number or `/` and a 10-digit unit number. The SDK stops the app at start on an app id of any
// other form, and a unit of another form never fills.
const APP_ID_FORMAT = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID_FORMAT = /^ca-app-pub-\d{16}\/\d{10}$/;

/** A sample app id or test unit id, or none at all. */
function isTestAdId(id) {
  return !id || id.startsWith(`${TEST_PUBLISHER}~`) || id.startsWith(`${TEST_PUBLISHER}/`);
}

/** What is wrong with an ad id for a release: 'test' (a sample id, or none), 'malformed', or null. */
function adIdProblem(id, kind) {
  if (isTestAdId(id)) return 'test';
  return (kind === 'app' ? APP_ID_FORMAT : UNIT_ID_FORMAT).test(id) ? null : 'malformed';
}

module.exports = {
  TEST_ANDROID_APP_ID,
  TEST_IOS_APP_ID,
  AD_UNIT_SETTINGS,
  adUnitVariable,
  isTestAdId,
  adIdProblem,
};
