// Builds the web app against the e2e demo server's address, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { buildWeb } from './build-web';
import { portsFor, urlsFor } from './ports';

const { api } = portsFor('e2e');
// The one switch of a test build: e2e/fontscale.e2e.ts draws its texts at Android's font scales.
buildWeb({ ...urlsFor(api), outDir: 'dist', env: { ZENTARO_FONT_SCALE_SWITCH: '1' } });
// Pictures of an earlier run would mix with this run's.
rmSync('e2e-results/screenshots', { recursive: true, force: true });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
