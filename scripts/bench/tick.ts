// Script time per second on settled home screens, from Performance.getMetrics ScriptDuration
// with nothing else attached. The banner carousel (a new page every 4 s, animated for 800 ms)
// costs far more than the countdowns, so each match count gets two pages: the real one, and one
// whose reply is cut to a single banner, which stops the carousel (it only turns with two or
// more) and leaves the one-second ticker as the only thing running. A trace of the real pages
// gives a second reading of the tick: the script of the tasks that ran the ticker's callback.
// All pages are measured in the same windows, so a slow spell of the machine hits them alike.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { newPage, sourceAt, TILE } from './browser';
import { type CodeLocation, scriptSplit, type TraceEvent } from './trace';

// Two turns of the carousel in each window, so every window sees the same mix.
const WINDOW_MS = 8000;
const WINDOWS = 3;
const SETTLE_MS = 3000;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

export type HomePage = {
  matches: number;
  stillCarousel: boolean;
  page: Page;
  cdp: CDPSession;
  frameId: string;
};

export type TickResult = {
  matches: number;
  stillCarousel: boolean;
  /** Tiles the list has mounted, each with its own countdown. */
  tiles: number;
  /** The page's script per second in each window, in ms. */
  pageMsPerS: number[];
  /** The script per second of the tasks that ran the ticker's callback, per traced window. */
  tracedTickMsPerS: number[];
};

/**
 * Opens the home screen and waits until its list is up and the page has settled. With
 * `stillCarousel` the match-list reply reaches the page with its first banner only.
 */
export async function openHome(
  browser: Browser,
  url: string,
  matches: number,
  stillCarousel: boolean,
): Promise<HomePage> {
  const { page, cdp } = await newPage(browser);
  if (stillCarousel) {
    await page.route('**/firstapp/fantasylist/**', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { banner_list: unknown[] };
      await route.fulfill({
        response,
        json: { ...json, banner_list: json.banner_list.slice(0, 1) },
      });
    });
  }
  await page.goto(url);
  await page.locator(TILE).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  return { matches, stillCarousel, page, cdp, frameId: frameTree.frame.id };
}

async function scriptSeconds(cdp: CDPSession): Promise<{ script: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { script: value('ScriptDuration'), at: value('Timestamp') };
}

/** Without `bundleFile` the pages are not traced (`tracedTickMsPerS` stays empty). */
export async function measureTicks(
  browser: Browser,
  pages: HomePage[],
  bundleFile?: string,
): Promise<TickResult[]> {
  const wait = () => new Promise((resolve) => setTimeout(resolve, WINDOW_MS));

  const pageMsPerS: number[][] = pages.map(() => []);
  for (const { cdp } of pages) await cdp.send('Performance.enable');
  for (let i = 0; i < WINDOWS; i++) {
    const before = await Promise.all(pages.map((p) => scriptSeconds(p.cdp)));
    await wait();
    const after = await Promise.all(pages.map((p) => scriptSeconds(p.cdp)));
    after.forEach((a, k) =>
      pageMsPerS[k].push(((a.script - before[k].script) * 1000) / (a.at - before[k].at)),
    );
  }
  for (const { cdp } of pages) await cdp.send('Performance.disable');

  const traced: number[][] = pages.map(() => []);
  const sourceOf = bundleFile ? sourceAt(bundleFile) : undefined;
  const isTicker = (at: CodeLocation) =>
    sourceOf?.(at)?.endsWith('/src/screen/home/countdown.ts') ?? false;
  for (let i = 0; sourceOf && i < WINDOWS; i++) {
    await browser.startTracing(undefined, { categories: CATEGORIES });
    const start = Date.now();
    await wait();
    const seconds = (Date.now() - start) / 1000;
    const json = JSON.parse((await browser.stopTracing()).toString('utf8')) as
      TraceEvent[] | { traceEvents: TraceEvent[] };
    const events = Array.isArray(json) ? json : json.traceEvents;
    pages.forEach((p, k) =>
      traced[k].push(scriptSplit(events, p.frameId, isTicker).taskMs / seconds),
    );
  }

  return Promise.all(
    pages.map(async (p, k) => ({
      matches: p.matches,
      stillCarousel: p.stillCarousel,
      tiles: await p.page.locator(TILE).count(),
      pageMsPerS: pageMsPerS[k],
      tracedTickMsPerS: traced[k],
    })),
  );
}
