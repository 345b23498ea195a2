// The launch window shows the app's blue until the first frame, instead of the prebuild
// template's placeholder picture (a launch screen of its own would need another package).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const SPLASH_THEME = 'Theme.App.SplashScreen';

module.exports = function withLaunchBackground(config) {
  return withAndroidStyles(config, (mod) => {
    const style = AndroidConfig.Styles.getStyleParent(mod.modResults, { name: SPLASH_THEME });
    if (style) {
      style.item = (style.item ?? []).filter((item) => item.$.name !== 'android:windowBackground');
      style.item.push({ $: { name: 'android:windowBackground' }, _: '@color/activityBackground' });
    }
    return mod;
  });
};
