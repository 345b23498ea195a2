// The update library's file that Metro bundles: the first of Metro's main fields
// (expo/metro-config: react-native, browser, main) that its package.json has.
import fs from 'node:fs';
import path from 'node:path';

export const packageDir = path.dirname(
  require.resolve('sp-react-native-in-app-updates/package.json'),
);
const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
export const entry = path.join(
  packageDir,
  manifest['react-native'] ?? manifest.browser ?? manifest.main,
);
