// Builds the web app against the e2e demo server's address into the e2e run's own folder (held
// while Playwright runs on it), then runs Playwright.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { buildWeb } from './build-web';
import { buildDir, holdBuildDir } from './builds';
import { portsFor, urlsFor } from './ports';

try {
  const { api } = portsFor('e2e');
  const outDir = buildDir('e2e', api);
  holdBuildDir(outDir, 'npm run test:e2e');
  // The one switch of a test build: e2e/fontscale.e2e.ts draws its texts at Android's font scales.
  buildWeb({ ...urlsFor(api), outDir, env: { ZENTARO_FONT_SCALE_SWITCH: '1' } });
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
// Pictures of an earlier run would mix with this run's.
rmSync('e2e-results/screenshots', { recursive: true, force: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
