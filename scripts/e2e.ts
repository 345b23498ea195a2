// Builds the web app against the e2e demo server's address, then runs Playwright.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web';
import { portsFor, urlsFor } from './ports';

const { api } = portsFor('e2e');
buildWeb({ ...urlsFor(api), outDir: 'dist' });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
