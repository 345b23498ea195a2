import { expect, type Page, test } from '@playwright/test';

import { type DemoMatch, demoMatches, entry, openHome, seen, settle, shot, tile } from './support';

// The app on windows of any size: wider than a phone it stands in a centred phone-wide column,
// and a change of window size redraws the tiles, the menus and the exit sheet for the new size.

const COLUMN = 430;
type Box = { left: number; right: number; top: number; bottom: number; width: number };

/** The column the app is drawn in, as the page lays it out. */
async function column(page: Page): Promise<Box> {
  return page.getByTestId('screen-column').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
  });
}

/** The column once the app has redrawn for a new window size: a resize reaches React a frame later. */
async function columnOf(page: Page, width: number): Promise<Box> {
  await expect.poll(async () => (await column(page)).width).toBe(width);
  return column(page);
}

async function boxOf(page: Page, locator: ReturnType<Page['locator']>): Promise<Box> {
  const r = (await locator.boundingBox())!;
  return { left: r.x, right: r.x + r.width, top: r.y, bottom: r.y + r.height, width: r.width };
}

const within = (inner: Box, outer: Box) => {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
};

/** Nothing reaches past the window's right edge. */
async function noSidewaysScroll(page: Page) {
  const { scroll, inner } = await page.evaluate(() => ({
    scroll: document.scrollingElement!.scrollWidth,
    inner: window.innerWidth,
  }));
  expect(scroll).toBeLessThanOrEqual(inner);
}

/** Each shown text and the size its letters are drawn at (a scaled line counts as scaled). */
/** The drawn size of every text once the page is at rest (fitted labels scale after layout). */
async function textSizes(page: Page): Promise<Record<string, number>> {
  await settle(page);
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      const r = el.getBoundingClientRect();
      if (!own || r.width === 0 || el.offsetHeight === 0) continue;
      const scale = r.height / el.offsetHeight;
      const size = parseFloat(getComputedStyle(el).fontSize) * scale;
      const text = el.textContent!.trim();
      sizes[text] = Math.max(sizes[text] ?? 0, size);
    }
    return sizes;
  });
}

/** Every tile in view stands whole inside the app, its line-up badge inside the tile. */
async function tilesStandWhole(page: Page, app: Box) {
  const matches = await demoMatches();
  let seenBadges = 0;
  for (const m of matches.slice(0, 3)) {
    const t = tile(page, m);
    await expect(t).toBeVisible();
    const box = await boxOf(page, t);
    within(box, app);
    if (m.lineup_out === 'True') {
      // The badges sit over the card's top edge, beside it in the tile.
      const badge = await boxOf(
        page,
        t.locator('xpath=..').getByText('Lineup Out', { exact: true }),
      );
      within(badge, box);
      seenBadges += 1;
    }
  }
  expect(seenBadges).toBeGreaterThan(0);
}

test('a wide window: the app in a centred phone-wide column, no text larger than on a phone', async ({
  page,
}) => {
  // The sizes at a phone as wide as the column, to hold the wide window to.
  await page.setViewportSize({ width: COLUMN, height: 800 });
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await openHome(page);
  const phoneHome = await textSizes(page);
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  const phoneMenu = await textSizes(page);

  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  const app = await column(page);
  expect(app.width).toBe(COLUMN);
  expect(app.left).toBeCloseTo((1280 - COLUMN) / 2, 0);
  await tilesStandWhole(page, app);
  await noSidewaysScroll(page);
  const sides = await page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="screen-column"]')!.parentElement!)
        .backgroundColor,
  );
  expect(sides).toBe('rgb(243, 245, 249)');
  const wideHome = await textSizes(page);
  for (const [text, size] of Object.entries(wideHome)) {
    if (text in phoneHome) expect(size, text).toBeLessThanOrEqual(phoneHome[text] + 0.5);
  }
  await shot(page, 'wide-home');

  // The exit sheet stands in the column too.
  await page.keyboard.press('Escape');
  const exit = page.getByRole('button', { name: 'Exit App' });
  await expect(exit).toBeVisible();
  within(await boxOf(page, exit), app);
  await shot(page, 'wide-exit-sheet');
  await page.getByRole('button', { name: 'No' }).click();

  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  for (const card of await page.getByRole('button', { name: /, (paid|free)$/ }).all()) {
    within(await boxOf(page, card), app);
  }
  await noSidewaysScroll(page);
  const wideMenu = await textSizes(page);
  expect(Object.keys(wideMenu)).toContain('Key Players');
  for (const [text, size] of Object.entries(wideMenu)) {
    if (text in phoneMenu) expect(size, text).toBeLessThanOrEqual(phoneMenu[text] + 0.5);
  }
  await shot(page, 'wide-menu');
});

test('turning the window on its side and back redraws the tiles and the menu for each size', async ({
  page,
}) => {
  await openHome(page);
  const portrait = await column(page);
  expect(portrait.width).toBe(390);
  await tilesStandWhole(page, portrait);

  await page.setViewportSize({ width: 844, height: 390 });
  const landscape = await columnOf(page, COLUMN);
  expect(landscape.width).toBe(COLUMN);
  await tilesStandWhole(page, landscape);
  await noSidewaysScroll(page);
  await shot(page, 'turned-landscape-home');

  await page.setViewportSize({ width: 390, height: 844 });
  await tilesStandWhole(page, await columnOf(page, 390));
  await noSidewaysScroll(page);
  await shot(page, 'turned-back-home');

  // A menu open while the window turns keeps to the window it is in.
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  const turned = await columnOf(page, COLUMN);
  for (const card of await page.getByRole('button', { name: /, (paid|free)$/ }).all()) {
    within(await boxOf(page, card), turned);
  }
  await noSidewaysScroll(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
});

test('a fitted text stands once in the page: find-in-page and copying meet it once', async ({
  page,
}) => {
  await openHome(page);
  const [first] = (await demoMatches()) as (DemoMatch & { venue: string })[];
  await expect(seen(page, first.venue)).toBeVisible();
  const counts = await page.evaluate(
    ({ venue, name }) => {
      const times = (text: string) => text.split(venue).length - 1;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let nodes = 0;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes += times(n.textContent ?? '');
      // What copying the whole tile puts on the clipboard.
      const tileEl = Array.from(document.querySelectorAll('[aria-label]')).find((el) =>
        el.getAttribute('aria-label')!.startsWith(name),
      )!;
      const range = document.createRange();
      range.selectNodeContents(tileEl);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      const copied = selection.toString();
      selection.removeAllRanges();
      return { text: times(document.body.innerText), nodes, copied: times(copied) };
    },
    { venue: first.venue, name: `${first.team1_name} vs ${first.team2_name},` },
  );
  expect(counts).toEqual({ text: 1, nodes: 1, copied: 1 });
});
