// The first load on a phone's connection: DevTools network throttling (150 ms latency, 1.6 Mbps
// down, 750 kbps up) and the CPU 4× slower, from navigation to the splash drawn and to the first
// match tile on screen. Cold: a new browser context (no cache, no service worker); warm: the same
// context loaded again once its service worker holds the shell; offline: a reload with the
// network cut.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { TILE, VIEWPORT } from './browser';
import { median } from './stats';

export const NETWORK = {
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
export const LOAD_CPU = 4;
const RUNS = 3;
const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";
const NO_INTERNET = 'Please check your Internet Connection';

export type LoadRun = { splashMs: number; tileMs: number; transferred: number };
export type LoadResult = {
  cold: LoadRun[];
  warm: LoadRun[];
  coldSplashMs: number;
  coldTileMs: number;
  warmSplashMs: number;
  warmTileMs: number;
  offline: { splashMs: number; errorMs: number } | null;
};

// From navigation start (performance.now() is counted from it): the first frame in which the
// splash's tagline, the first tile or the home screen's error text stands on screen.
const PROBE = `(() => {
  const seen = (window.__load = {});
  const shown = (el) => {
    // Hidden pages are marked for readers; so is the HTML's own splash, which is on screen.
    if (!el || el.closest('[aria-hidden="true"]:not(#first-paint)')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const byText = (text) => [...document.querySelectorAll('div,span')].some(
    (el) => el.childElementCount === 0 && el.textContent === text && shown(el));
  const frame = () => {
    const now = performance.now();
    if (seen.splash === undefined && byText(${JSON.stringify(TAGLINE)})) seen.splash = now;
    if (seen.tile === undefined && shown(document.querySelector(${JSON.stringify(TILE)}))) seen.tile = now;
    if (seen.error === undefined && byText(${JSON.stringify(NO_INTERNET)})) seen.error = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_CPU });
  return cdp;
}

type Probe = { __load?: Record<string, number | undefined> };

async function until(page: Page, key: 'splash' | 'tile' | 'error', timeout = 90_000) {
  // Both run in the page: each reads the probe itself.
  await page.waitForFunction((k) => (window as unknown as Probe).__load?.[k] !== undefined, key, {
    timeout,
  });
  return (await page.evaluate((k) => (window as unknown as Probe).__load?.[k], key)) as number;
}

/** Bytes the page's own origin sent (the API's replies are another origin's, left out). */
const shellBytes = (page: Page) =>
  page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return [nav, ...resources]
      .filter((e) => new URL(e.name).origin === location.origin)
      .reduce((sum, e) => sum + e.transferSize, 0);
  });

async function loadOnce(page: Page, url: string): Promise<LoadRun> {
  await page.goto(url, { waitUntil: 'commit' });
  const splashMs = await until(page, 'splash');
  const tileMs = await until(page, 'tile');
  return { splashMs, tileMs, transferred: await shellBytes(page) };
}

/** Waits until the service worker controls the page and has kept the shell. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

/** The warm page loaded again with the network cut (CPU still 4× slower). */
async function offlineReload(
  page: Page,
  cdp: CDPSession,
  url: string,
): Promise<LoadResult['offline']> {
  // The page's own throttling session and the context's (the service worker's) alike.
  await cdp.send('Network.emulateNetworkConditions', { ...NETWORK, offline: true });
  await page.context().setOffline(true);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const splashMs = await until(page, 'splash', 30_000);
    const errorMs = await until(page, 'error', 30_000);
    return { splashMs, errorMs };
  } catch (error) {
    await page.screenshot({ path: '/tmp/zentaro-bench-offline.png' }).catch(() => undefined);
    console.warn('offline reload:', String(error));
    return null;
  }
}

export async function measureLoad(browser: Browser, url: string): Promise<LoadResult> {
  const cold: LoadRun[] = [];
  const warm: LoadRun[] = [];
  let offline: LoadResult['offline'] = null;
  for (let run = 0; run < RUNS; run++) {
    const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
    try {
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await slowDown(page);
      cold.push(await loadOnce(page, url));
      await controlled(page);
      // The prefetched pages and the precache settle before the next start.
      await page.waitForLoadState('networkidle');
      const again = await context.newPage();
      await page.close();
      const cdp = await slowDown(again);
      warm.push(await loadOnce(again, url));
      if (run === 0) offline = await offlineReload(again, cdp, url);
    } finally {
      await context.close();
    }
  }
  return {
    cold,
    warm,
    coldSplashMs: median(cold.map((r) => r.splashMs)),
    coldTileMs: median(cold.map((r) => r.tileMs)),
    warmSplashMs: median(warm.map((r) => r.splashMs)),
    warmTileMs: median(warm.map((r) => r.tileMs)),
    offline,
  };
}
