/*
 * Checks the navigation for three kinds of demo match, chosen by their premium and scrap flags:
 * one with a full options menu, one with the shorter scrap menu and one that goes straight to the
 * team hub. Each test fetches the demo matches, picks the first that fits, opens its tile from
 * home and then goes down into pages and back up again. The expected landmark is asserted before a
 * picture is taken, and each branch returns to its menu before the next begins.
 */
import { expect, test } from '@playwright/test';

import { back, demoMatches, entry, openHome, seen, shot, tile, teamResult } from './support';

test('the match options menu and every page it opens that fetches nothing', async ({ page }) => {
  const matches = await demoMatches();
  // The flags are compared with the string 'True', so any other value counts as not set. A match
  // with both flags is passed over. The exclamation mark only quiets the type checker: if nothing
  // fits, the test fails when it first uses the match.
  const premium = matches.find((m) => m.premium_flag === 'True' && m.scrap_flag !== 'True')!;
  await openHome(page);
  await tile(page, premium).click();
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await shot(page, 'menu-match-options');

  await entry(page, 'Player Record, paid');
  await expect(seen(page, 'Select Team Player')).toBeVisible();
  await shot(page, 'select-team-player');
  // An exact name keeps a team whose name is part of another button's label from matching both.
  await page.getByRole('button', { name: premium.team1_name, exact: true }).click();
  await expect(seen(page, 'Choose a Player :-')).toBeVisible();
  await shot(page, 'player-session');
  // Player names are told apart from other buttons by their comma and space, and the filter leaves
  // out those not on show.
  const players = page.getByRole('button', { name: /, / }).filter({ visible: true });
  await players.first().click();
  await expect(page.getByRole('tab', { name: 'Betting' })).toBeVisible();
  await expect(seen(page, 'Recent Matches :-').first()).toBeVisible();
  await shot(page, 'player-records-betting');
  await page.getByRole('tab', { name: 'Bowling' }).click();
  await shot(page, 'player-records-bowling');
  await back(page, 'Choose a Player :-');
  await back(page, 'Select Team Player');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await shot(page, 'select-team-team');
  await page.getByRole('button', { name: premium.team2_name, exact: true }).click();
  await expect(teamResult(page)).toBeVisible();
  await shot(page, 'team-session-records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await shot(page, 'fantasy-team-hub');
  await back(page, 'Fantasy Research');

  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
  await shot(page, 'pitch-menu');
  await back(page, 'Fantasy Research');

  await entry(page, 'Expert Team, free');
  await expect(page.getByRole('button', { name: /Pick Team$/ }).first()).toBeVisible();
  await back(page, 'Fantasy Research');
  // The last back leaves the menu itself, so the list can be reached again after every branch
  // above.
  await back(page, 'Matches');
});

test('the scrap menu, its team choice and the hub', async ({ page }) => {
  const matches = await demoMatches();
  // The reverse of the premium choice: only the scrap flag may be 'True'.
  const scrap = matches.find((m) => m.premium_flag !== 'True' && m.scrap_flag === 'True')!;
  await openHome(page, '?ads=fill');
  // The app-open test ad comes first; close it.
  await page.getByRole('button', { name: 'Close ad' }).click();
  await tile(page, scrap).click();
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  // Strict mode makes this fail if two advertisements are visible at once, so it asserts exactly
  // one, not at least one.
  await expect(page.getByLabel(/^Advertisement/).filter({ visible: true })).toBeVisible();
  await shot(page, 'menu-scrap');

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  // Asserted again after the navigation, because the filter counts only an advertisement visible
  // now, not one left on a hidden page.
  await expect(page.getByLabel(/^Advertisement/).filter({ visible: true })).toBeVisible();
  await shot(page, 'select-team-scrap');
  await page.getByRole('button', { name: scrap.team2_name, exact: true }).click();
  await expect(teamResult(page)).toBeVisible();
  await shot(page, 'scrap-team-session-records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'Mega League Team' })).toBeVisible();
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('a match with neither flag opens the hub directly', async ({ page }) => {
  const matches = await demoMatches();
  // Neither flag is 'True'; a flag that is missing altogether also qualifies.
  const plain = matches.find((m) => m.premium_flag !== 'True' && m.scrap_flag !== 'True')!;
  await openHome(page);
  await tile(page, plain).click();
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await page.getByRole('button', { name: 'Mega League Team' }).click();
  await expect(seen(page, 'Mega fantasy team')).toBeVisible();
  // From the preview the way back is the hub and then the match list, with no Fantasy Research
  // menu between them as in the other two tests.
  await back(page, 'Fantasy Team');
  await back(page, 'Matches');
});
