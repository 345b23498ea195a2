/*
 * Drives the web build with its simulated ads, chosen by the `ads` value in the page's address.
 * One test follows ads that fill, from the start of the app to the exit sheet; the other checks
 * that failing ads leave both places empty and the app usable.
 */
import { expect, test } from '@playwright/test';

import { openHome, shot } from './support';

test('with ads filling: a test app-open ad at start and a test ad in the exit sheet', async ({
  page,
}) => {
  await page.goto('/?ads=fill');
  await expect(page.getByText(/Test ad · App open/)).toBeVisible({ timeout: 10_000 });
  await shot(page, 'ads-app-open');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText(/Test ad · App open/)).toHaveCount(0);

  // The app-open ad must be closed first; only then is the home screen expected.
  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  const ad = page.getByTestId('exit-sheet-ad-box').getByLabel(/^Advertisement/);
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
  await shot(page, 'ads-exit-sheet');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);
});

test('with ads failing: no app-open ad, an empty ad box, and the app works', async ({ page }) => {
  await openHome(page, '?ads=fail');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await expect(page.getByText(/Test ad/)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
  // The sheet is already open here, so a count of zero means an empty box, not a sheet still to
  // come.
  await expect(page.getByTestId('exit-sheet-ad-box').getByLabel(/^Advertisement/)).toHaveCount(0);
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);
});
