// From the match-list reply's arrival to the first frame on screen that shows match tiles.
import type { Browser } from '@playwright/test';

import { newPage, TILE } from './browser';
import { median } from './stats';

const RUNS = 7;

// Installed before the page's own scripts. When the first tile enters the DOM (React commits a
// whole list at once) its texts are marked for Element Timing, which then reports when they
// reached the screen. Marking happens in the observer's microtask, before the next frame.
const PROBE = `(() => {
  const probe = (window.__paintProbe = { painted: 0, tiles: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-tile' && !probe.painted) probe.painted = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const tile = document.querySelector(${JSON.stringify(TILE)});
    if (!tile) return;
    observer.disconnect();
    probe.tiles = document.querySelectorAll(${JSON.stringify(TILE)}).length;
    for (const el of tile.querySelectorAll('*')) {
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      if (hasText) el.setAttribute('elementtiming', 'bench-tile');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** `replyMs`: when the reply's last byte arrived; `tiles`: how many that frame showed. */
export type PaintRun = { replyMs: number; paintMs: number; tiles: number };
export type PaintResult = { runs: PaintRun[]; medianMs: number; tiles: number };

export async function paintOnce(browser: Browser, url: string): Promise<PaintRun> {
  const { page } = await newPage(browser);
  try {
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __paintProbe: { painted: number } }).__paintProbe.painted > 0,
      undefined,
      { timeout: 120_000 },
    );
    return await page.evaluate(() => {
      type Probe = { painted: number; tiles: number };
      const probe = (window as unknown as { __paintProbe: Probe }).__paintProbe;
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/firstapp/fantasylist/')) as PerformanceResourceTiming;
      if (!reply) throw new Error('no match-list request in the page');
      return {
        replyMs: reply.responseEnd,
        paintMs: probe.painted - reply.responseEnd,
        tiles: probe.tiles,
      };
    });
  } finally {
    await page.context().close();
  }
}

/**
 * RUNS loads of each page, taken in turn so that a slow spell of the machine hits them alike,
 * each load in a fresh browser context, after one round whose figures are dropped.
 */
export async function measurePaint(browser: Browser, urls: string[]): Promise<PaintResult[]> {
  for (const url of urls) await paintOnce(browser, url);
  const runs: PaintRun[][] = urls.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, url] of urls.entries()) runs[k].push(await paintOnce(browser, url));
  }
  return runs.map((r) => ({
    runs: r,
    medianMs: median(r.map((x) => x.paintMs)),
    tiles: r[0].tiles,
  }));
}
