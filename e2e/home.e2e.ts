/*
 * Follows the home screen from the splash through its list, the menus behind the tiles and the
 * exit sheet to a failed and a late reply. The demo server supplies the matches, and tests pick
 * theirs by flags instead of fixed ids. Escape stands for the phone's back key: it pops an open
 * page, and on the home screen itself it opens or closes the exit sheet.
 */
import { expect, test } from '@playwright/test';

import { clearFaults, demoMatches, openHome, seen, setFault, shot, tile } from './support';

const NO_INTERNET = 'Please check your Internet Connection';
/**
 * Days are optional but have two digits or more: '03 days 04 : 05 : 06' and '04 : 05 : 06' match,
 * '3 days 04 : 05 : 06' doesn't.
 */
const COUNTDOWN = /^(\d{2,} days )?\d{2} : \d{2} : \d{2}$/;

test.beforeEach(async () => {
  await clearFaults();
});

test('splash for about three seconds, then the home screen with ticking countdowns', async ({
  page,
}) => {
  // Taken before the page is asked for, so the time measured includes loading. That is why the
  // upper bound is far looser than the lower one.
  const started = Date.now();
  await page.goto('/?ads=none');
  await expect(seen(page, "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY")).toBeVisible();
  await expect(seen(page, 'Zentaro')).toBeVisible();
  await shot(page, 'splash');

  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({ timeout: 10_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThanOrEqual(2900);
  expect(waited).toBeLessThan(9000);
  await expect(seen(page, "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY")).toHaveCount(0);

  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  const countdowns = page.getByText(COUNTDOWN);
  await expect(countdowns.first()).toBeVisible();
  const before = await countdowns.first().textContent();
  // Polls for any change of text instead of a certain value, since the moment within the second at
  // which `before` was read is unknown.
  await expect.poll(() => countdowns.first().textContent(), { timeout: 5000 }).not.toBe(before);
  await expect(page.getByText('The current time has expired').first()).toBeVisible();
  await page.waitForTimeout(600); // let the carousel settle for the picture
  await shot(page, 'home');

  // Back on the home screen never returns to the splash.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
  await expect(seen(page, "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY")).toHaveCount(0);
});

test('a tap on a tile opens the menu its flags choose, and back returns home', async ({ page }) => {
  const matches = await demoMatches();
  // The three finds rely on the demo data having such matches; the `!` only quiets the type
  // checker.
  const premium = matches.find((m) => m.premium_flag === 'True')!;
  const scrapOnly = matches.find((m) => m.premium_flag !== 'True' && m.scrap_flag === 'True')!;
  // Lower-case 'true' doesn't count as premium: this match has to open the third menu, not the
  // premium one.
  const lowerCase = matches.find((m) => m.premium_flag === 'true' && m.scrap_flag === 'False')!;

  await openHome(page);
  // Each menu shows itself by what only it has.
  for (const [match, landmark] of [
    [premium, 'Player Record, paid'],
    [scrapOnly, 'Team Record, paid'],
    [lowerCase, 'H2h League Team'],
  ] as const) {
    await tile(page, match).scrollIntoViewIfNeeded();
    await tile(page, match).click();
    await expect(page.getByRole('button', { name: landmark, exact: true })).toBeVisible();
    // Compares by identity, which works because the table holds the very object found above. The
    // scrap menu shares its landmark with other menus, so the missing player entry is what tells
    // it apart.
    if (match === scrapOnly) {
      await expect(page.getByRole('button', { name: 'Player Record, paid' })).toHaveCount(0);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  }
  // The browser's Back pops a page too.
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Player Record, paid' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
});

test('the exit sheet opens on back, closes on back, "No" and a tap outside', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'exit-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toHaveCount(0);

  // On the home screen the browser's Back must open the sheet too, and not leave the app.
  await page.goBack();
  await expect(page.getByText('Exit App')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);

  await page.keyboard.press('Escape');
  // 'Close' is the area around the sheet. The click goes near its top left corner because
  // Playwright would otherwise aim for the middle, which the sheet can cover.
  await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Exit App')).toHaveCount(0);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
});

test('with the server down the home screen shows its error text', async ({ page }) => {
  // Set before the app opens, so that its first request already fails.
  await page.route('**/firstapp/**', (route) => route.abort('connectionrefused'));
  await openHome(page);
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await shot(page, 'home-server-down');
});

test('a slow reply keeps the body blank until it arrives', async ({ page }) => {
  // Holds back one reply only, for five seconds; a later request would be answered normally.
  await setFault({ path: '/firstapp/fantasylist/', delayMs: 5000, times: 1 });
  // Once the request is out, the reply is seconds away: what shows now is the waiting state.
  const asked = page.waitForRequest('**/firstapp/fantasylist/**');
  await openHome(page);
  await asked;
  // Neither the list nor the error text may show yet: waiting is a state of its own, not a
  // failure.
  await expect(page.getByText('Matches', { exact: true })).toHaveCount(0);
  await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
  await shot(page, 'home-waiting');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 10_000 });
});
