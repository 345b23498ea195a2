// The web build must carry none of the Android-only SDKs (the ads SDK, the in-app update
// library): they live in `.native.ts` files. Reads the web export in the folder given (`npm test`
// gives the e2e run's), dist/ by default.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const MARKERS = ['RNGoogleMobileAds', 'SpInAppUpdates', 'react-native-google-mobile-ads'];

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const files = jsFiles(process.argv[2] ?? 'dist');
if (files.length === 0) {
  console.error('web bundle check: no JavaScript found; build the web app first');
  process.exit(1);
}
const found = files.flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return MARKERS.filter((m) => text.includes(m)).map((m) => `${file}: ${m}`);
});
if (found.length > 0) {
  console.error(
    `web bundle check: FAIL, Android-only code in the web bundle:\n${found.join('\n')}`,
  );
  process.exit(1);
}
console.log(`web bundle check: PASS (${files.length} files, none of ${MARKERS.join(', ')})`);
