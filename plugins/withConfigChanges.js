// The activity keeps running when the system font size, language, display size or layout
// direction changes: without these, Android recreates it and the app starts again at the splash
// (a new app-open ad, a new update check). React Native redraws on the new configuration by
// itself. The template's own entries stay.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CONFIG_CHANGES = ['fontScale', 'locale', 'layoutDirection', 'density'];

/** `current` (a `|`-separated list) with every entry of `CONFIG_CHANGES` it lacks. */
function withEntries(current) {
  const entries = (current ?? '').split('|').filter(Boolean);
  for (const entry of CONFIG_CHANGES) if (!entries.includes(entry)) entries.push(entry);
  return entries.join('|');
}

module.exports = function withConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:configChanges'] = withEntries(activity.$['android:configChanges']);
    return mod;
  });
};
module.exports.CONFIG_CHANGES = CONFIG_CHANGES;
