// The slow phone: the same production builds with the page's CPU slowed by DevTools throttling.
// Each measure runs on the app and on the same-run baseline (the app with its home list as it
// was), taken in turn so that a slow spell of the machine hits both alike.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { newPage, TILE } from './browser';
import { median } from './stats';

export const THROTTLE = 4;
const SCROLL_MS = 5000;
// About eleven tiles a second: a steady, brisk scroll, well short of the list's end; and a
// thumb's quick fling.
export const SCROLL_SPEEDS = [2000, 3200] as const;
const SCROLL_RUNS = 3;
// Five rounds: on a shared machine three left a tap's median at the mercy of one slow walk.
const TAP_RUNS = 5;
const SETTLE_MS = 2000;
const LONG_FRAME_MS = 50;

export const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

// Frame intervals from requestAnimationFrame, long tasks from a PerformanceObserver, and every
// 100 ms whether some band of the list's box shows no tile (a blank viewport sample).
const SCROLL_PROBE = `(tileSelector) => {
  const first = document.querySelector(tileSelector);
  let box = first;
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  if (!box) throw new Error('no scrolling box around the tiles');
  const probe = (window.__scrollProbe = { frames: [], longTasks: [], samples: 0, blank: 0, start: box.scrollTop, end: 0 });
  const frame = (t) => { probe.frames.push(t); if (!probe.stopped) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.longTasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  // Bands of about 80 px, taller than the 20 px between two cards, so a drawn list fills each.
  const sampler = setInterval(() => {
    const view = box.getBoundingClientRect();
    const tiles = [...box.querySelectorAll(tileSelector)].map((t) => t.getBoundingClientRect());
    const bands = Math.max(1, Math.round(view.height / 80));
    const band = view.height / bands;
    let empty = false;
    for (let i = 0; i < bands; i++) {
      const top = view.top + i * band;
      const bottom = top + band;
      if (!tiles.some((r) => r.height > 0 && r.bottom > top && r.top < bottom)) empty = true;
    }
    probe.samples += 1;
    if (empty) probe.blank += 1;
  }, 100);
  probe.stop = () => { probe.stopped = true; clearInterval(sampler); observer.disconnect(); probe.end = box.scrollTop; };
  const r = box.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}`;

type ScrollProbe = {
  frames: number[];
  longTasks: number[];
  samples: number;
  blank: number;
  start: number;
  end: number;
};

export type ScrollRun = {
  p50: number;
  p95: number;
  over50: number;
  longestTask: number;
  blankSamples: number;
  samples: number;
  scrolledPx: number;
};

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function openSettledHome(browser: Browser, url: string) {
  const { page, cdp } = await newPage(browser);
  await page.goto(url);
  await page.locator(TILE).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  return { page, cdp };
}

/** One 5 s scroll down the home list of a freshly loaded page, the CPU slowed by `rate`. */
export async function scrollOnce(
  browser: Browser,
  url: string,
  rate: number,
  pxPerS: number = SCROLL_SPEEDS[0],
): Promise<ScrollRun> {
  const { page, cdp } = await openSettledHome(browser, url);
  try {
    return await scrollProbed(page, cdp, TILE, rate, pxPerS);
  } finally {
    await page.context().close();
  }
}

/** One 5 s scroll of the box around the first `selector` of a settled page, at `rate`. */
export async function scrollProbed(
  page: Page,
  cdp: CDPSession,
  selector: string,
  rate: number,
  pxPerS: number = SCROLL_SPEEDS[0],
): Promise<ScrollRun> {
  await throttle(cdp, rate);
  try {
    await page.waitForTimeout(500);
    const at = await page.evaluate(`(${SCROLL_PROBE})(${JSON.stringify(selector)})`);
    const { x, y } = at as { x: number; y: number };
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -(pxPerS * SCROLL_MS) / 1000,
      speed: pxPerS,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const probe = (await page.evaluate(() => {
      const p = (window as unknown as { __scrollProbe: ScrollProbe & { stop(): void } })
        .__scrollProbe;
      p.stop();
      return { ...p };
    })) as ScrollProbe;
    const gaps = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
    return {
      p50: percentile(gaps, 50),
      p95: percentile(gaps, 95),
      over50: gaps.filter((g) => g > LONG_FRAME_MS).length,
      longestTask: Math.max(0, ...probe.longTasks),
      blankSamples: probe.blank,
      samples: probe.samples,
      scrolledPx: probe.end - probe.start,
    };
  } finally {
    await throttle(cdp, 1);
  }
}

export type ScrollResult = { runs: ScrollRun[] } & Omit<ScrollRun, 'samples' | 'scrolledPx'>;

export function summary(runs: ScrollRun[]): ScrollResult {
  const mid = (pick: (r: ScrollRun) => number) => median(runs.map(pick));
  return {
    runs,
    p50: mid((r) => r.p50),
    p95: mid((r) => r.p95),
    over50: mid((r) => r.over50),
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
    blankSamples: Math.max(...runs.map((r) => r.blankSamples)),
  };
}

/** SCROLL_RUNS scrolls of each url, in turn. Medians, but the worst longest task and blanks. */
export async function measureScroll(
  browser: Browser,
  urls: string[],
  rate = THROTTLE,
  pxPerS: number = SCROLL_SPEEDS[0],
): Promise<ScrollResult[]> {
  const runs: ScrollRun[][] = urls.map(() => []);
  for (let i = 0; i < SCROLL_RUNS; i++) {
    for (const [k, url] of urls.entries()) {
      runs[k].push(await scrollOnce(browser, url, rate, pxPerS));
    }
  }
  return runs.map(summary);
}

// Armed before a tap: the click's time, then each frame a look for what only the next page
// shows (a CSS selector, or an XPath from "//"), on screen; once it is, the end of that frame
// (a message posted from the frame callback runs after the frame has been drawn).
const TAP_PROBE = `(landmark) => {
  const probe = (window.__tapProbe = { tap: 0, drawn: 0 });
  document.addEventListener('click', (e) => { probe.tap = e.timeStamp; }, { capture: true, once: true });
  const all = () => {
    if (!landmark.startsWith('//')) return [...document.querySelectorAll(landmark)];
    const found = document.evaluate(landmark, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const found = () => all().some(onScreen);
  const frame = () => {
    if (probe.tap && found()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.drawn = performance.now(); };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/**
 * Playwright sets up its waiting code in the page the first time it waits on a function there
 * (about 20 ms of script at 4×). Done before the timed tap, so it never lands inside one: the
 * first timed tap of each page (the menu, the floor) would otherwise pay it when it took long
 * enough for that set-up to run before its frame.
 */
async function readyToWait(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/** ms from the click on `target` to the frame that first shows `landmark` on screen. */
export async function tapToDrawn(page: Page, target: Locator, landmark: string): Promise<number> {
  await page.evaluate(`(${TAP_PROBE})(${JSON.stringify(landmark)})`);
  await target.click();
  await page.waitForFunction(
    () => (window as unknown as { __tapProbe: { drawn: number } }).__tapProbe.drawn > 0,
    undefined,
    // Not every frame: the look itself would weigh on the page being timed.
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const p = (window as unknown as { __tapProbe: { tap: number; drawn: number } }).__tapProbe;
    return p.drawn - p.tap;
  });
}

export type TapPage = 'menu' | 'pitchAnalysis' | 'topPlayers' | 'topPlayersTabs' | 'experts';
export type TapResult = Record<TapPage, number>;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

type Tile = { team1_name: string; team2_name: string };

/**
 * One walk through the pages, the CPU slowed while each timed tap waits for its page; the
 * untimed steps between run at full speed. `tile` is the premium match to open.
 */
async function tapsOnce(
  browser: Browser,
  url: string,
  match: Tile,
  rate: number,
  skipPitch: boolean,
) {
  const { page, cdp } = await openSettledHome(browser, url);
  const timed = async (target: Locator, landmark: string) => {
    await target.waitFor();
    await readyToWait(page);
    await throttle(cdp, rate);
    await page.waitForTimeout(300);
    const ms = await tapToDrawn(page, target, landmark);
    await throttle(cdp, 1);
    return ms;
  };
  const back = async (landmark: string) => {
    await page.keyboard.press('Escape');
    await page.locator(landmark).filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(300);
  };
  try {
    const tile = page.getByRole('button', { name: `${match.team1_name} vs ${match.team2_name},` });
    await tile.first().scrollIntoViewIfNeeded();
    const menuMark = '[aria-label="Player Record, paid"]';
    const menu = await timed(tile.first(), menuMark);

    let pitchAnalysis = NaN;
    if (!skipPitch) {
      await button(page, 'Pitch Record, paid').click();
      const pitchMenu = button(page, 'Pitch Analysis, paid');
      pitchAnalysis = await timed(pitchMenu, '//*[text()="Win Bat First  "]');
      await back('[aria-label="Pitch Analysis, paid"]');
      await back(menuMark);
    }

    const card = (filter: string) => `[data-testid="top-players-${filter}"] [role="button"]`;
    const topPlayers = await timed(button(page, 'Key Players, paid'), card('1'));
    const tabs: number[] = [];
    for (const [name, filter] of [
      ['Most Runs', '2'],
      ['Most Wicket', '3'],
    ]) {
      const tab = page.getByRole('tab', { name });
      tabs.push(await timed(tab, card(filter)));
    }
    await back(menuMark);

    const experts = await timed(button(page, 'Expert Team, free'), '[aria-label$="Pick Team"]');
    return { menu, pitchAnalysis, topPlayers, topPlayersTabs: Math.max(...tabs), experts };
  } finally {
    await page.context().close();
  }
}

/**
 * TAP_RUNS walks of each url, in turn; the median of each tap. `skipPitch` leaves out the pitch
 * pages (their figure is then NaN), for working on the pages after them.
 */
export async function measureTaps(
  browser: Browser,
  urls: string[],
  match: Tile,
  rate = THROTTLE,
  skipPitch = false,
): Promise<TapResult[]> {
  const runs: TapResult[][] = urls.map(() => []);
  for (let i = 0; i < TAP_RUNS; i++) {
    for (const [k, url] of urls.entries()) {
      runs[k].push(await tapsOnce(browser, url, match, rate, skipPitch));
    }
  }
  return runs.map(tapMedians);
}

/** Each tap's median over the walks. */
function tapMedians(walks: TapResult[]): TapResult {
  const keys = Object.keys(walks[0]) as TapPage[];
  return Object.fromEntries(
    keys.map((key) => [key, median(walks.map((x) => x[key]))]),
  ) as TapResult;
}

/** Medians; `ratios`: each app tap over the floor of the same round, the median of the rounds. */
export type FloorResult = { floor: number; bare: number; ratios?: Record<TapPage, number> };

export const FLOOR_MARK = '[aria-label="Floor page"]';

type FloorUrls = { floorUrl: string; bareUrl: string };

async function tapOnce(page: Page, cdp: CDPSession, target: Locator, rate: number) {
  try {
    await target.waitFor();
    await readyToWait(page);
    await throttle(cdp, rate);
    await page.waitForTimeout(300);
    return await tapToDrawn(page, target, FLOOR_MARK);
  } finally {
    await page.context().close();
  }
}

/** One tap on the floor build's tile and one on the bare page's button. */
async function floorOnce(
  browser: Browser,
  { floorUrl, bareUrl }: FloorUrls,
  match: Tile,
  rate: number,
): Promise<{ floor: number; bare: number }> {
  const home = await openSettledHome(browser, floorUrl);
  const tile = home.page.getByRole('button', {
    name: `${match.team1_name} vs ${match.team2_name},`,
  });
  await tile.first().scrollIntoViewIfNeeded();
  const floor = await tapOnce(home.page, home.cdp, tile.first(), rate);

  const plain = await newPage(browser);
  await plain.page.goto(bareUrl);
  await plain.page.waitForTimeout(SETTLE_MS);
  const bare = await tapOnce(
    plain.page,
    plain.cdp,
    plain.page.getByRole('button', { name: 'Open the floor page' }),
    rate,
  );
  return { floor, bare };
}

/**
 * The navigation floor: a tap on the premium tile of the floor build (its match menu swapped for
 * a plain page of 200 elements) to that page drawn; and the same elements drawn by a tap in a
 * bare page without the navigator. TAP_RUNS of each, in turn; medians.
 */
export async function measureFloor(
  browser: Browser,
  floorUrl: string,
  bareUrl: string,
  match: Tile,
  rate = THROTTLE,
): Promise<FloorResult> {
  const rounds = [];
  for (let i = 0; i < TAP_RUNS; i++)
    rounds.push(await floorOnce(browser, { floorUrl, bareUrl }, match, rate));
  return { floor: median(rounds.map((r) => r.floor)), bare: median(rounds.map((r) => r.bare)) };
}

/**
 * The taps of each url and the floor, in rounds: a walk of each url, then the floor's taps, so
 * a machine that slows down or speeds up during the run moves both alike. The ratios to the
 * floor are taken round by round (the first url's walk over that round's floor).
 */
export async function measureTapsAndFloor(
  browser: Browser,
  urls: string[],
  floorUrls: FloorUrls,
  match: Tile,
  rate = THROTTLE,
): Promise<{ taps: TapResult[]; floor: FloorResult }> {
  const runs: TapResult[][] = urls.map(() => []);
  const floors: { floor: number; bare: number }[] = [];
  for (let i = 0; i < TAP_RUNS; i++) {
    for (const [k, url] of urls.entries()) {
      runs[k].push(await tapsOnce(browser, url, match, rate, false));
    }
    floors.push(await floorOnce(browser, floorUrls, match, rate));
  }
  const keys = Object.keys(runs[0][0]) as TapPage[];
  const ratios = Object.fromEntries(
    keys.map((key) => [key, median(runs[0].map((walk, i) => walk[key] / floors[i].floor))]),
  ) as Record<TapPage, number>;
  return {
    taps: runs.map(tapMedians),
    floor: {
      floor: median(floors.map((f) => f.floor)),
      bare: median(floors.map((f) => f.bare)),
      ratios,
    },
  };
}
