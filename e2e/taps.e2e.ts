import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  back,
  demoMatches,
  entry,
  openHome,
  openMatch,
  seen,
  settle,
  tile,
  touchDrag,
} from './support';

// A double tap opens one page: the second tap lands on the page that has just opened and does
// nothing there, however quick or slow the finger. Nothing else is lost meanwhile: the back
// arrow works at once, a deliberate tap soon after the page shows reaches its target, and the
// first swipe scrolls.

async function middleOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap on the middle of `target`, wherever the touch lands (no wait for it to take taps). */
async function tap(page: Page, target: Locator) {
  const at = await middleOf(target);
  await page.touchscreen.tap(at.x, at.y);
}

/** Two taps of one finger on the middle of `target`, touching down `gapMs` apart. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const at = await middleOf(target);
  const first = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(Math.max(0, first + gapMs - Date.now()));
  await page.touchscreen.tap(at.x, at.y);
}

/** The page last opened takes taps. */
async function settled(page: Page) {
  await expect(page.getByTestId('opening-touch-shield')).toHaveCount(0);
}

/** The page opened has settled and it is still the top page. */
async function staysOn(page: Page, path: string) {
  await settled(page);
  // Anything the second tap set off would show by now.
  await settle(page);
  expect(new URL(page.url()).pathname).toBe(path);
}

const premiumMatch = async () => (await demoMatches()).find((m) => m.premium_flag === 'True')!;
const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps a tile and resolves within a frame of the menu showing, with the time it showed. */
async function openMenuByTap(page: Page) {
  await openHome(page);
  await tap(page, tile(page, await premiumMatch()));
  await page.waitForFunction(() => document.querySelector('[aria-label="Back"]') !== null, null, {
    polling: 'raf',
  });
  return Date.now();
}

/** How far the scroll view around `target` has scrolled. */
function scrolledAround(target: Locator) {
  return target.evaluate((el) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (at.scrollHeight > at.clientHeight && /auto|scroll/.test(overflowY)) return at.scrollTop;
    }
    return -1;
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    for (const gapMs of [120, 300, 400]) {
      test(`a double tap on a match tile ${gapMs} ms apart opens the menu and nothing on it`, async ({
        page,
      }) => {
        const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
        await openHome(page);
        await doubleTap(page, tile(page, premium), gapMs);
        await expect(seen(page, 'Fantasy Research')).toBeVisible();
        await staysOn(page, '/MatchOption');

        // The page takes taps again once settled, and Back leads home.
        await entry(page, 'Pitch Record, paid');
        await expect(seen(page, 'Pitch Report')).toBeVisible();
        await back(page, 'Fantasy Research');
        await back(page, 'Matches');
      });
    }

    test('a double tap on a menu entry or an expert opens one page', async ({ page }) => {
      await openMatch(page, 48201, 'none');
      await expect(seen(page, 'Fantasy Research')).toBeVisible();
      await settled(page);

      const pitchRecord = page.getByRole('button', { name: 'Pitch Record, paid', exact: true });
      await doubleTap(page, pitchRecord, 120);
      await expect(seen(page, 'Pitch Report')).toBeVisible();
      await staysOn(page, '/PitchMenu');
      await back(page, 'Fantasy Research');

      await doubleTap(
        page,
        page.getByRole('button', { name: 'Expert Team, free', exact: true }),
        120,
      );
      const experts = page.getByRole('button', { name: /Pick Team$/ }).filter({ visible: true });
      await expect(experts.first()).toBeVisible();
      await staysOn(page, '/ExpertListReport');

      await doubleTap(page, experts.first(), 120);
      await expect(
        page.getByRole('button', { name: 'View Team' }).filter({ visible: true }),
      ).toBeVisible();
      await staysOn(page, '/Expert1Preview');

      // The browser's Back works at once after an opening tap, while the page settles.
      await page.goBack();
      await expect(experts.first()).toBeVisible();
      await tap(page, experts.first());
      await expect
        .poll(() => new URL(page.url()).pathname, { intervals: [10] })
        .toBe('/Expert1Preview');
      await expect(page.getByTestId('opening-touch-shield')).toHaveCount(1);
      await page.goBack();
      await expect(experts.first()).toBeVisible();
      await staysOn(page, '/ExpertListReport');
    });

    test('the back arrow works the moment a page opens', async ({ page }) => {
      await openMenuByTap(page);
      await expect(page.getByTestId('opening-touch-shield')).toHaveCount(1);
      await tap(page, page.getByRole('button', { name: 'Back' }));
      await expect(tile(page, await premiumMatch())).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });

    test('a tap 450 ms after a page shows reaches its target', async ({ page }) => {
      const shown = await openMenuByTap(page);
      const target = menuEntry(page, 'Pitch Record, paid');
      const at = await middleOf(target);
      await page.waitForTimeout(Math.max(0, shown + 450 - Date.now()));
      await page.touchscreen.tap(at.x, at.y);
      await expect(seen(page, 'Pitch Report')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/PitchMenu');
    });

    test('the first swipe on a page just opened scrolls it', async ({ page }) => {
      await openMatch(page, (await premiumMatch()).id);
      await entry(page, 'Pitch Record, paid');
      await entry(page, 'Pitch Record, paid');
      const records = seen(page, 'Pitch Is Good For');
      await records.waitFor();
      await expect(page.getByTestId('opening-touch-shield')).toHaveCount(1);
      const { width, height } = page.viewportSize()!;
      const drag = await touchDrag(page, width / 2, height * 0.7, height * 0.3);
      await drag.release();
      await expect.poll(() => scrolledAround(records)).toBeGreaterThan(0);
      // The swipe set off nothing under the finger.
      await settle(page);
      expect(new URL(page.url()).pathname).toBe('/PictchReports');
    });
  });
}
