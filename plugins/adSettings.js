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

/** A sample app id or test unit id, or none at all. */
function isTestAdId(id) {
  return !id || id.startsWith(`${TEST_PUBLISHER}~`) || id.startsWith(`${TEST_PUBLISHER}/`);
}

module.exports = {
  TEST_ANDROID_APP_ID,
  TEST_IOS_APP_ID,
  AD_UNIT_SETTINGS,
  adUnitVariable,
  isTestAdId,
};
