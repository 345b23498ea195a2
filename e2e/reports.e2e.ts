/*
 * Opens the report pages of a match from its menus and checks that each shows its marks, such as a
 * heading, a count, a tag or a tab. openMenu starts every test by loading home and opening the
 * menu of one demo match, picked by id; the test then follows menu entries, takes pictures and
 * goes back. Ads are off unless a test asks for them, so the tests that look for an advertisement
 * pass true.
 */
import { expect, type Page, test } from '@playwright/test';

import { back, demoMatches, entry, openHome, seen, shot, tile, type DemoMatch } from './support';

/**
 * `pick` must fit at least one demo match, since the result of find is taken as present; the first
 * that fits is opened. The match's menu is showing when this returns.
 */
async function openMenu(page: Page, pick: (m: DemoMatch) => boolean, ads = false) {
  const match = (await demoMatches()).find(pick)!;
  await openHome(page, ads ? '?ads=fill' : '?ads=none');
  // With ads on, the app-open test ad covers the start: close it.
  if (ads) await page.getByRole('button', { name: 'Close ad' }).click();
  await tile(page, match).click();
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  return match;
}

/**
 * Turns an id into the predicate that openMenu and find expect.
 */
const matchWith = (id: number) => (m: DemoMatch) => m.id === id;

test('team vs team: every meeting shown, from the match options menu', async ({ page }) => {
  // Ashford Royals v Bayside Mariners have met seven times in this format.
  await openMenu(page, matchWith(48201));
  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  const cards = page.getByRole('button', { name: / vs .*\. / }).filter({ visible: true });
  // Waits for exactly seven, so a list cut at the five its heading speaks of would fail.
  await expect(cards).toHaveCount(7);
  await shot(page, 'team-vs-team');
  await back(page, 'Fantasy Research');
});

test('scrap team vs team, from the scrap menu, with its ad', async ({ page }) => {
  await openMenu(page, matchWith(48203), true);
  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await expect(page.getByLabel(/^Advertisement/).filter({ visible: true })).toBeVisible();
  await shot(page, 'scrap-team-vs-team');
  await back(page, 'Fantasy Research');
});

test('pitch records from the pitch menu, and the scrap pitch records', async ({ page }) => {
  await openMenu(page, matchWith(48201));
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
  // The same label stands in both menus: the first entry leads to the pitch menu, this one to the
  // records.
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  // A digit must follow the label, so an empty score fails.
  await expect(seen(page, /^Avg Score : \d/)).toBeVisible();
  await shot(page, 'pitch-records');
  await back(page, 'Pitch Report');
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');

  // The home page is already open here, so the tile is tapped directly; this match's entry leads
  // to the records with no pitch menu between.
  await tile(page, (await demoMatches()).find(matchWith(48207))!).click();
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await shot(page, 'scrap-pitch-records');
  await back(page, 'Fantasy Research');
});

test('pitch bowling analysis with its charts, from the pitch menu', async ({ page }) => {
  // Kingsmere Park in T20: bars with decimals, and 58/42 wins.
  await openMenu(page, matchWith(48201));
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
  await entry(page, 'Pitch Analysis, paid');
  await expect(seen(page, /Bolwer List$/).first()).toBeVisible();
  await expect(seen(page, 'Win Bat First  ')).toBeVisible();
  await shot(page, 'pitch-analysis');
  await page.mouse.wheel(0, 900);
  await shot(page, 'pitch-analysis-lower');
  await back(page, 'Pitch Report');
});

test('player matchup cards, from the match options menu', async ({ page }) => {
  // Arvandia v Belmora: WEAK and EVEN tags.
  await openMenu(page, matchWith(48202));
  await entry(page, 'Player Matchup, free');
  await expect(seen(page, 'WEAK').first()).toBeVisible();
  await shot(page, 'player-matchup');
  await back(page, 'Fantasy Research');
});

test('top players: three tabs tapped and swiped, the ad on "Top Pick" only', async ({ page }) => {
  await openMenu(page, matchWith(48201), true);
  await entry(page, 'Key Players, paid');
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('Top Pick')).toBeVisible();
  await expect(page.getByLabel(/^Advertisement/).filter({ visible: true })).toBeVisible();
  await shot(page, 'top-players-top-pick');
  await tab('Most Runs').click();
  await expect(tab('Most Runs')).toHaveAttribute('aria-selected', 'true');
  // The tabs lie side by side: the ad stays on "Top Pick", out of view.
  await expect(page.getByLabel(/^Advertisement/).first()).not.toBeInViewport();
  await shot(page, 'top-players-most-runs');
  // A swipe to the left moves on to the next tab.
  const box = (await page.locator('body').boundingBox())!;
  // At a width of 390 the pointer goes from 331.5 to 39, mostly sideways with 10 pixels down; the
  // 12 steps send moves in between, so the page sees a drag and not a jump.
  await page.mouse.move(box.width * 0.85, 500);
  await page.mouse.down();
  await page.mouse.move(box.width * 0.1, 510, { steps: 12 });
  await page.mouse.up();
  await expect(tab('Most Wicket')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'top-players-most-wicket');
  await back(page, 'Fantasy Research');
});
