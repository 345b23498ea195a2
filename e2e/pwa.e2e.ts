/*
 * Checks the built web app in a real Chromium: what makes it installable, what its service worker
 * keeps, and which build a returning user gets. The tests that depend on the worker first wait
 * until it controls the page, then cut the network, reload or replace the served files, and judge
 * the result by what is on screen and by which responses came through the worker. The offline
 * check runs once per viewport. The last test leaves the shared page aside: it serves its own copy
 * of the build and starts a browser several times on one profile, so its steps build on each other
 * and must stay in order.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';

import { clearFaults, demoMatches, openHome, seen, shot, tile, touchDrag } from './support';
import { buildDir } from '../scripts/builds';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { portsFor, urlsFor } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';

// The web build as an installable app that opens offline: its manifest and icons, the service
// worker, and a reload with the network cut.

const NO_INTERNET = 'Please check your Internet Connection';
const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";

test.beforeEach(async () => {
  await clearFaults();
});

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** Waits until the service worker controls the page and has kept the shell. */
async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` resolves once a worker is active, but a page loaded before that can still be
    // uncontrolled until the worker claims it. Nothing is awaited between this check and adding
    // the listener, so the event cannot slip through in between.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

test('the manifest, its icons and the page head make the app installable', async ({
  page,
  request,
}) => {
  await openHome(page);
  const head = await page.evaluate(() => ({
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));
  expect(head.theme).toBe('#02257F');
  expect(head.description?.length).toBeGreaterThan(40);

  const reply = await request.get(head.manifest!);
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await reply.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Zentaro',
    short_name: 'Zentaro',
    start_url: '/',
    display: 'standalone',
    theme_color: '#02257F',
  });
  // An icon without a purpose counts as "any", the manifest's default. The comparison below
  // ignores order and allows further icons.
  const icons = manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`);
  expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    // Each icon is a PNG of the size it claims.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // `decode` rejects when the picture cannot be loaded or read, so a broken icon fails here
      // and not as a 0x0 size.
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
  expect((await request.get('/favicon.ico')).status()).toBe(404);
});

async function offlineReload({ page, context }: { page: Page; context: BrowserContext }) {
  // The width names the screenshots and places the drag in the middle: 390 gives x = 195.
  const size = page.viewportSize()!.width;
  await openHome(page);
  await untilControlled(page);
  // A scope of "/" covers the start address and the rest of the origin; a worker registered for a
  // narrower path would not answer the reload below.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(new URL(scope).pathname).toBe('/');

  // Goes offline only after the worker is in control: from here the reload can be answered only
  // from what the browser already holds.
  await context.setOffline(true);
  await page.reload();
  await expect(seen(page, TAGLINE)).toBeVisible();
  await shot(page, `pwa/${size}-offline-splash`);
  // The home address holds no ?ads=none, so ads would fill: offline, no app-open ad comes.
  await expect(page.getByText(NO_INTERNET)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible();
  // The error text was awaited first on purpose. A count of 0 passes at once, so during the splash
  // this would prove nothing about the home screen.
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await expect(page.getByText(/Test ad/)).toHaveCount(0);
  await shot(page, `pwa/${size}-offline-home`);

  // The error body cannot be pulled (it does not scroll): with the network back, the next start
  // fetches the list, and a pull on it fetches again, from the network each time.
  await context.setOffline(false);
  const lists: boolean[] = [];
  // Listens before `goto`, so that the list fetched at the start is counted as well as the one
  // from the pull: two in all, both with `fromServiceWorker()` false.
  page.on('response', (r) => {
    if (r.url().includes('/firstapp/fantasylist/')) lists.push(r.fromServiceWorker());
  });
  await page.goto('/?ads=none');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  const drag = await touchDrag(page, size / 2, 420, 620);
  await drag.release();
  await expect.poll(() => lists.length).toBe(2);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  expect(lists).toEqual([false, false]);
  await shot(page, `pwa/${size}-online-again`);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Inside a `describe`, `test.use` holds for that block alone, so each size gets its own page.
    test.use({ viewport });
    test(
      'offline, a reload shows the splash and then the home screen error, without an app-open ad; online again, the list',
      offlineReload,
    );
  });
}

test('the service worker leaves every API reply to the network', async ({ page }) => {
  await openHome(page);
  await untilControlled(page);
  const served: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/firstapp/') && r.fromServiceWorker()) served.push(r.url());
  });
  // The first load may have begun before the worker took control. This reload starts under it, so
  // an API reply served by the worker would show up in `served`.
  await page.reload();
  await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  const shell = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).workerStart > 0)
      .map((e) => new URL(e.name).pathname),
  );
  // The bundle came through the worker; no API reply did.
  expect(shell.some((p) => p.endsWith('.js'))).toBe(true);
  expect(served).toEqual([]);
});

test('the report pages come while the splash shows, so a tap needs no network', async ({
  page,
  context,
}) => {
  // The wait is set up before the page opens and awaited after, or a quick reply could be missed.
  const chunk = page.waitForResponse(/\/reportPages-[0-9a-f]+\.js$/);
  await openHome(page);
  expect((await chunk).ok()).toBe(true);
  const [match] = await demoMatches();
  await context.setOffline(true);
  await tile(page, match).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await context.setOffline(false);
});

test('a new deployment is what a returning user gets at the next start, online and offline', async () => {
  // The test runs a whole web build between browser starts, hence five minutes.
  test.setTimeout(300_000);
  const { api } = portsFor('e2e');
  const { apiBaseUrl, mediaBaseUrl } = urlsFor(api);
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'deploy-'));
  const site = path.join(tmp, 'site');
  const profile = path.join(tmp, 'profile');
  // Deployment A: this run's build, on a host of its own.
  cpSync(buildDir('e2e', api), site, { recursive: true });
  // Port 0 lets the system pick a free port, read back on the next line. The origin must stay the
  // same throughout, as workers and caches belong to an origin.
  const host = await serveWeb({ root: site, port: 0 });
  const origin = `http://localhost:${(host.address() as AddressInfo).port}`;
  // Each start uses the same profile folder, which carries the worker and its caches over from one
  // browser to the next. One browser must be closed before the next opens the profile.
  const start = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
  const bundleOf = (html: string) => /src="(\/_expo\/static\/js\/web\/index-[^"]+)"/.exec(html)![1];
  const pageBundle = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.scripts)
        .map((s) => new URL(s.src || location.href).pathname)
        .find((p) => p.includes('/index-')),
    );
  try {
    const bundleA = bundleOf(readFileSync(path.join(site, 'index.html'), 'utf8'));
    let browser = await start();
    let page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}/?ads=none`);
    await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 20_000 });
    // Closing the browser earlier could leave A's worker uninstalled, and the next start would not
    // be that of a returning user.
    await untilControlled(page);
    expect(await pageBundle(page)).toBe(bundleA);
    await browser.close();

    // Deployment B, made as the README says, into the folder being served; it differs from A
    // by a setting (no ads).
    const build = spawnSync('npm', ['run', 'build:web', '--', site], {
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_MEDIA_BASE_URL: mediaBaseUrl,
        EXPO_PUBLIC_ADS_MODE: 'none',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    // The status is null when the command could not run or was killed, which fails here too.
    expect(build.status, build.stderr).toBe(0);
    const bundleB = bundleOf(readFileSync(path.join(site, 'index.html'), 'utf8'));
    const versionB = /VERSION = "([0-9a-f]+)"/.exec(
      readFileSync(path.join(site, 'sw.js'), 'utf8'),
    )![1];
    // The later checks tell the deployments apart by bundle name, so equal names would make them
    // pass without proof.
    expect(bundleB).not.toBe(bundleA);

    // The next start: B at once, though A's worker is the one in charge; B's worker installs.
    browser = await start();
    page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}/`);
    await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 20_000 });
    expect(await pageBundle(page)).toBe(bundleB);
    await expect
      .poll(
        () =>
          page.evaluate(async (name) => {
            // Asks with `has` first, because `caches.open` creates a missing cache and the poll
            // would then make the very cache it looks for.
            if (!(await caches.has(name))) return 0;
            return (await (await caches.open(name)).keys()).length;
          }, `zentaro-shell-${versionB}`),
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    await shot(page, 'pwa/deployment-b');
    await browser.close();

    // The start after, with the host gone: B's worker has taken over, A's shell is dropped,
    // and B opens from its cache.
    await new Promise((resolve) => host.close(resolve));
    browser = await start();
    await browser.setOffline(true);
    page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}/`);
    await expect(page.getByText(NO_INTERNET)).toBeVisible({ timeout: 20_000 });
    expect(await pageBundle(page)).toBe(bundleB);
    // Exact equality: B's cache must be there, and a leftover one of A's fails the test.
    expect(await page.evaluate(() => caches.keys())).toEqual([`zentaro-shell-${versionB}`]);
    await shot(page, 'pwa/deployment-b-offline');
    await browser.close();
  } finally {
    // Also reached when a step above fails. After a full run the host is already closed, and
    // closing a Node server again does not throw.
    host.close();
    rmSync(tmp, { recursive: true, force: true });
  }
});
