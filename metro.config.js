// Metro's transform cache keys a file by its source alone, and the file that inlines the app
// manifest does not change when the settings do. Keying the cache on the settings this build
// resolves (app.config.ts from the environment and settings.defaults.json, and every
// EXPO_PUBLIC_* variable) keeps a build from carrying an earlier build's addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, skipPlugins: true });
  const publicVariables = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ exp, publicVariables }))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The web build's fonts are woff2 (src/fonts.ts).
config.resolver.assetExts.push('woff2');
config.cacheVersion = [config.cacheVersion, settingsKey(__dirname)].filter(Boolean).join('-');

// Libraries that are not linked (react-native.config.js) resolve to our own stand-in.
const UNLINKED = {
  'react-native-device-info': path.join(__dirname, 'src/platform/unlinkedDeviceInfo.ts'),
};
// A web build for the browser tests can draw its texts at a font scale named in the address
// (src/test-utils/fontScale/); the switch is set for that build alone, never for a release. On
// web the imports from 'react-native' reach Metro as react-native-web's own modules.
const FONT_SCALE_DIR = path.join(__dirname, 'src/test-utils/fontScale');
const FONT_SCALE = process.env.ZENTARO_FONT_SCALE_SWITCH === '1' && {
  'react-native-web/dist/exports/Text': path.join(FONT_SCALE_DIR, 'Text.tsx'),
  'react-native-web/dist/exports/useWindowDimensions': path.join(
    FONT_SCALE_DIR,
    'useWindowDimensions.ts',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNLINKED[moduleName]) return { type: 'sourceFile', filePath: UNLINKED[moduleName] };
  if (
    FONT_SCALE &&
    FONT_SCALE[moduleName] &&
    platform === 'web' &&
    path.dirname(context.originModulePath) !== FONT_SCALE_DIR
  ) {
    return { type: 'sourceFile', filePath: FONT_SCALE[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
