import { type Browser, expect, type Page, type Route, test } from '@playwright/test';

import { demoMatches, type DemoMatch, openHome, shot, tile } from './support';

// The report pages come in a script chunk of their own. A page whose chunk has not come (slow,
// or failed) draws its shell at once, on a phone's connection too: top bar, back arrow, the
// page's name and the loading wave; then its content, or its error text.

const CHUNK = /\/reportPages-[0-9a-f]+\.js$/;
const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";
// The menu's name, as the shell's top bar and the browser tab call it.
const TITLE = 'Fantasy Research';

/** A mid-range phone on a mobile network: 150 ms, 1.6 Mbps down, a CPU four times slower. */
async function phoneConnection(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Holds the chunk back until `release`, or fails it; `askedAt` is when the page asked for it. */
async function holdChunk(page: Page, how: 'delay' | 'fail') {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { askedAt: 0, release, fail: how === 'fail' };
  await page.route(CHUNK, async (route: Route) => {
    held.askedAt ||= Date.now();
    if (held.fail) return route.abort('internetdisconnected');
    await released;
    return route.continue();
  });
  return held;
}

/**
 * Counts frames in the page and notes the first frame in which the shell stands (the back
 * arrow, the page's name, and the loading wave or the error text), the frame of the last touch
 * that ended, and the first frames after the splash or the home screen had gone.
 */
function watchFrames(title: string) {
  const f = {
    ...{ count: 0, touch: -1, shell: -1, shellAt: 0 },
    ...{ splashSeen: false, splashGone: -1, homeSeen: false, homeGone: -1 },
  };
  (window as unknown as { frames_: typeof f }).frames_ = f;
  window.addEventListener('touchend', () => (f.touch = f.count), true);
  const visible = (el: Element | null) => !!el && el.getBoundingClientRect().height > 0;
  const shellUp = () =>
    visible(document.querySelector('[aria-label="Back"]')) &&
    (visible(document.querySelector('[role="progressbar"]')) ||
      document.body.innerText.includes('Please check your Internet Connection')) &&
    Array.from(document.querySelectorAll('[role="heading"]')).some(
      (h) => h.textContent === title && visible(h),
    );
  // The home screen's bar title is what a finger would see there, not under another page.
  const homeOnTop = () => {
    const bar = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (h) => h.textContent === 'ZENTARO TEAM',
    );
    const box = bar?.getBoundingClientRect();
    if (!bar || !box || box.height === 0) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && bar.contains(top);
  };
  const tick = () => {
    f.count += 1;
    if (homeOnTop()) f.homeSeen = true;
    else if (f.homeSeen && f.homeGone < 0) f.homeGone = f.count;
    const splash = document.body?.innerText.includes("INDIA'S FIRST APP") ?? false;
    if (splash) f.splashSeen = true;
    else if (f.splashSeen && f.splashGone < 0) f.splashGone = f.count;
    if (f.shell < 0 && shellUp()) {
      f.shell = f.count;
      f.shellAt = Date.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

type Frames = {
  count: number;
  touch: number;
  shell: number;
  splashGone: number;
  homeGone: number;
  shellAt: number;
};
const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: Frames }).frames_);

async function until(page: Page, done: (f: Frames) => boolean) {
  await expect.poll(async () => done(await frames(page)), { timeout: 20_000 }).toBe(true);
  return frames(page);
}

async function start(page: Page, how: 'delay' | 'fail' | 'none') {
  await page.addInitScript(watchFrames, TITLE);
  const held = how === 'none' ? undefined : await holdChunk(page, how);
  await phoneConnection(page);
  return held;
}

const premium = async () => (await demoMatches()).find((m) => m.premium_flag === 'True')!;

/** The menu's address, as the app writes it when the menu opens. */
async function menuAddress(browser: Browser, match: DemoMatch) {
  const page = await browser.newPage();
  await openHome(page);
  await tile(page, match).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  const { pathname, search } = new URL(page.url());
  await page.close();
  return `${pathname}${search}&ads=none`;
}

const menuEntry = (page: Page) => page.getByRole('button', { name: 'Pitch Record, paid' });
const errorText = (page: Page) =>
  page.getByText('Please check your Internet Connection', { exact: true });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`at ${size}, on a phone's connection`, () => {
    // The service worker would answer for the chunk where the test holds it back.
    test.use({ viewport, serviceWorkers: 'block' });

    test('a tap on a tile while the chunk is on its way shows the shell in the frame that opens the page, then the menu', async ({
      page,
    }) => {
      const held = (await start(page, 'delay'))!;
      const match = await premium();
      await openHome(page);
      expect(held.askedAt).toBeGreaterThan(0);

      await tile(page, match).tap();
      const f = await until(page, (now) => now.shell > 0 && now.homeGone > 0);
      // The frame that takes the home screen away draws the shell: not one blank frame between.
      expect(f.shell).toBeLessThanOrEqual(f.homeGone);
      expect(f.homeGone).toBeGreaterThan(f.touch);
      await expect(menuEntry(page)).toHaveCount(0);
      await shot(page, `chunks/${size}-shell`);

      held.release();
      await expect(menuEntry(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
    });

    test('a chunk that fails shows the error text under the top bar; Back works, and the next visit loads it', async ({
      page,
    }) => {
      const held = (await start(page, 'fail'))!;
      const match = await premium();
      await openHome(page);

      await tile(page, match).tap();
      const f = await until(page, (now) => now.shell > 0 && now.homeGone > 0);
      // The frame that takes the home screen away draws the shell: not one blank frame between.
      expect(f.shell).toBeLessThanOrEqual(f.homeGone);
      expect(f.homeGone).toBeGreaterThan(f.touch);
      await expect(errorText(page)).toBeVisible();
      await expect(seenHeading(page)).toBeVisible();
      await shot(page, `chunks/${size}-failed`);

      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(tile(page, match)).toBeVisible();
      held.fail = false;
      held.release();
      await tile(page, match).tap();
      await expect(menuEntry(page)).toBeVisible();
      await expect(errorText(page)).toHaveCount(0);
    });

    test('a page address asks for the chunk at once and shows the shell as the splash goes', async ({
      page,
      browser,
    }) => {
      const address = await menuAddress(browser, await premium());
      const held = (await start(page, 'delay'))!;
      await page.goto(address);
      await expect(page.getByText(TAGLINE).first()).toBeVisible();
      // Asked for while the splash shows, long before the page it holds is opened.
      await expect.poll(() => held.askedAt).toBeGreaterThan(0);

      const f = await until(page, (now) => now.shell > 0 && now.splashGone > 0);
      expect(f.shell).toBeLessThanOrEqual(f.splashGone);
      expect(held.askedAt).toBeLessThan(f.shellAt - 2000);
      await expect(menuEntry(page)).toHaveCount(0);

      held.release();
      await expect(menuEntry(page)).toBeVisible();
    });

    test('a page address whose chunk fails shows the error text after the splash, and Back leads home', async ({
      page,
      browser,
    }) => {
      const address = await menuAddress(browser, await premium());
      await start(page, 'fail');
      await page.goto(address);
      const f = await until(page, (now) => now.shell > 0 && now.splashGone > 0);
      expect(f.shell).toBeLessThanOrEqual(f.splashGone);
      await expect(errorText(page)).toBeVisible();

      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible();
    });

    test('the chunk has come by the time the match list shows', async ({ page }) => {
      await start(page, 'none');
      const came = page.waitForEvent('requestfinished', (r) => CHUNK.test(r.url()));
      await openHome(page);
      await tile(page, await premium()).waitFor();
      // Already finished: a request still under way would not settle this promptly.
      await Promise.race([
        came,
        new Promise((_, reject) => setTimeout(() => reject(new Error('chunk still loading')), 50)),
      ]);
    });
  });
}

function seenHeading(page: Page) {
  return page.getByRole('heading', { name: TITLE, exact: true });
}
