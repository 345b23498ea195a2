import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { e2eWorkers, portsFor, urlsFor } from './scripts/ports';

// Read again in each worker, where `web` is that worker's own port (scripts/ports.ts).
const { api, web } = portsFor('e2e');
const { apiBaseUrl } = urlsFor(api);
const workers = e2eWorkers();
const firstWeb = web - Number(process.env.TEST_PARALLEL_INDEX ?? 0);

// The exported web build (scripts/e2e.ts builds it first) against one demo server with its fault
// control on. Each worker opens the build on its own port, and the server keeps a fault to the
// origin that set it, so files run in parallel; a file's tests run in order in one worker.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/artifacts',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  workers,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${web}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'phone' },
    // A small phone walks the journeys and scrolls every page; the other suites do not depend on
    // the size.
    {
      name: 'small',
      use: { viewport: { width: 360, height: 640 } },
      testMatch: /journeys|scrolling/,
    },
  ],
  webServer: [
    {
      command: `npx tsx server/main.ts --port ${api} --control`,
      url: `${apiBaseUrl}/firstapp/fantasylist/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    ...Array.from({ length: workers }, (_, lane) => ({
      command: `npx tsx scripts/serve-web-cli.ts ${firstWeb + lane}`,
      url: `http://localhost:${firstWeb + lane}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    })),
  ],
});
