// Two web exports in a row on the same machine, without clearing Metro's cache, each given
// other addresses and ad units: each bundle must carry its own, none the other's, and none the
// font-scale switch of the browser tests' build.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web';

function bundleText(outDir: string): string {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

const builds = [1, 2].map((n) => ({
  apiBaseUrl: `http://localhost:1${n}${n}${n}`,
  mediaBaseUrl: `http://127.0.0.1:1${n}${n}${n}/media/`,
  // Well-formed but not real: only that the ids given at build time reach the app counts.
  adUnits: {
    EXPO_PUBLIC_AD_UNIT_APP_OPEN: `ca-app-pub-${String(n).repeat(16)}/10${n}0${n}0${n}0${n}0`,
    EXPO_PUBLIC_AD_UNIT_REWARDED_MEAG_MATCH_PREVIEW: `ca-app-pub-${String(n).repeat(16)}/20${n}0${n}0${n}0${n}0`,
  },
}));

const root = mkdtempSync(join(tmpdir(), 'zentaro-settings-'));
let failed = false;
try {
  builds.forEach(({ adUnits, ...urls }, i) => {
    const outDir = join(root, `build${i + 1}`);
    buildWeb({ ...urls, outDir, fromEnvironment: false, env: adUnits });
    const text = bundleText(outDir);
    // The browser tests' font-scale switch (metro.config.js) stays out of every other build.
    if (/get\(["']fontScale["']\)/.test(text)) {
      failed = true;
      console.error(`build ${i + 1}: carries the tests' font-scale switch`);
    }
    for (const [j, other] of builds.entries()) {
      for (const url of [other.apiBaseUrl, other.mediaBaseUrl, ...Object.values(other.adUnits)]) {
        const carried = text.includes(url);
        if (carried !== (i === j)) {
          failed = true;
          console.error(`build ${i + 1}: ${url} ${carried ? 'carried, but not given' : 'missing'}`);
        }
      }
    }
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
console.log(
  failed
    ? 'settings: a build carried the wrong addresses or ad units'
    : 'settings: each build carried its own addresses and ad units',
);
process.exit(failed ? 1 : 0);
