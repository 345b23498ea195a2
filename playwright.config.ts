import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { portsFor, urlsFor } from './scripts/ports';

const { api, web } = portsFor('e2e');
const { apiBaseUrl } = urlsFor(api);

// The exported web build (scripts/e2e.ts builds it first) against the demo server with its fault
// control on. Tests share one server, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/artifacts',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  workers: 1,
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
    {
      command: `npx tsx scripts/serve-web-cli.ts ${web}`,
      url: `http://localhost:${web}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
