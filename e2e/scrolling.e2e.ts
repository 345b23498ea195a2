import { expect, type Locator, type Page, test } from '@playwright/test';

import { scrollsToEnd } from './scrollToEnd';
import { apiBaseUrl, back, demoMatches, entry, openMatch, seen, teamResult } from './support';

// Every page that scrolls, reached through its menus, scrolled to its last item by the mouse
// wheel and again by a finger, at each phone size of the projects in playwright.config.ts; the
// tabbed pages once more in a turned window.

const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

const lastButton = (page: Page, name: RegExp) => visible(page, 'button', name).last();

async function tabs(page: Page, names: string[], last: (tab: string) => Locator) {
  for (const tab of names) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(last(tab)).toBeAttached();
    await scrollsToEnd(page, tab, last(tab), true);
  }
}

/** The player whose record holds a dozen matches in each tab, as the demo's player list names him. */
async function captain() {
  const r = await fetch(`${apiBaseUrl}/firstapp/playerlist/?team=Ashford+Royals&league_type=ZPL`);
  const players: { id: number; player_name: string }[] = (await r.json()).player_list;
  return players.find((p) => p.id === 7002)!.player_name;
}

test('home: the match list to its last match', async ({ page }) => {
  const matches = await demoMatches();
  const last = matches.at(-1)!;
  await page.goto('/?ads=none');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  await scrollsToEnd(
    page,
    'home',
    page.getByRole('button', { name: `${last.team1_name} vs ${last.team2_name},` }),
  );
});

test('records: match options, player list, the dozen player records, team records', async ({
  page,
}) => {
  const name = await captain();
  const match = await openMatch(page, 48201);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await scrollsToEnd(page, 'match options', visible(page, 'button', 'Player Matchup, free'));

  await entry(page, 'Player Record, paid');
  await expect(seen(page, 'Select Team Player')).toBeVisible();
  await scrollsToEnd(page, 'select team', visible(page, 'button', match.team2_name));
  await visible(page, 'button', match.team1_name).click();
  await expect(seen(page, 'Choose a Player :-')).toBeVisible();
  await scrollsToEnd(page, 'player list', lastButton(page, /, /));
  await visible(page, 'button', new RegExp(`^${name}`)).click();
  await expect(seen(page, 'Recent Matches :-').first()).toBeVisible();
  const card = (tab: string) =>
    page.getByTestId(`tab-${tab}`).getByRole('button', { name: new RegExp(`, ${name} `) });
  await expect(card('Betting')).toHaveCount(12);
  await tabs(page, ['Betting', 'Bowling'], (tab) => card(tab).last());
  await back(page, 'Choose a Player :-');
  await back(page, 'Select Team Player');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await visible(page, 'button', match.team2_name).click();
  await expect(teamResult(page)).toBeVisible();
  await scrollsToEnd(page, 'team records');
});

test('reports: pitch menu, records and analysis, team vs team, key players, matchup', async ({
  page,
}) => {
  await openMatch(page, 48202);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
  await scrollsToEnd(page, 'pitch menu', visible(page, 'button', 'Pitch Analysis, paid'));
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await scrollsToEnd(page, 'pitch records');
  await back(page, 'Pitch Report');
  await entry(page, 'Pitch Analysis, paid');
  await expect(seen(page, 'Win Bat First  ')).toBeVisible();
  await scrollsToEnd(page, 'pitch analysis');
  await back(page, 'Pitch Report');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await scrollsToEnd(page, 'team vs team');
  await back(page, 'Fantasy Research');

  await entry(page, 'Key Players, paid');
  const card = (tab: string) => page.getByTestId(`top-players-${TOP[tab]}`).getByRole('button');
  await tabs(page, Object.keys(TOP), (tab) => card(tab).last());
  await back(page, 'Fantasy Research');

  await entry(page, 'Player Matchup, free');
  await expect(seen(page, 'WEAK').first()).toBeVisible();
  await scrollsToEnd(page, 'player matchup');
});

const TOP: Record<string, string> = { 'Top Pick': '1', 'Most Runs': '2', 'Most Wicket': '3' };

test('key players of a one-day match: a dozen wicket takers, to the last', async ({ page }) => {
  const odi = (await demoMatches()).find((m) => m.id === 48205)!;
  const values = new URLSearchParams({
    team1_name: odi.team1_name,
    team2_name: odi.team2_name,
    match_format: 'ODI',
    league_type: 'International',
    ads: 'none',
  });
  await page.goto(`/TopPlayersReport/most-wicket?${values}`);
  const cards = page.getByTestId('top-players-3').getByRole('button');
  await expect(cards).toHaveCount(12, { timeout: 15_000 });
  await scrollsToEnd(page, 'Most Wicket', cards.last(), true);
});

test('teams: experts, an expert team and its picture, the hub, a preview', async ({ page }) => {
  const interstitial = page.waitForEvent('console', (m) => m.text() === 'interstitial loaded');
  await openMatch(page, 48201, 'fill');
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  // The menu's interstitial comes before the list once it has loaded; waited for, so it always does.
  await interstitial;
  await entry(page, 'Expert Team, free');
  await page.getByRole('button', { name: 'Close ad' }).click();
  const experts = visible(page, 'button', /Pick Team$/);
  await expect(experts.first()).toBeVisible();
  await scrollsToEnd(page, 'expert list', experts.last());
  await experts.first().click();
  await expect(visible(page, 'button', 'View Team')).toBeVisible();
  await scrollsToEnd(page, 'expert preview');
  await visible(page, 'button', 'View Team').click();
  await expect(seen(page, /^(Lineup Out|Please check team changes after toss !)$/)).toBeVisible();
  await scrollsToEnd(page, 'expert team picture');
  await back(page, /^View Team$/);
  await back(page, /Pick Team$/);
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'Mega League Team' })).toBeVisible();
  await scrollsToEnd(
    page,
    'fantasy team hub',
    page.getByRole('button', { name: 'Mega League Team' }),
  );
  await page.getByRole('button', { name: 'H2h League Team' }).click();
  await expect(seen(page, 'Head to Head fantasy team')).toBeVisible();
  await scrollsToEnd(page, 'h2h preview');
});

test('scrap: its menu, team records, team vs team, pitch records', async ({ page }) => {
  const match = await openMatch(page, 48203);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await scrollsToEnd(page, 'scrap menu');
  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await visible(page, 'button', match.team1_name).click();
  await expect(teamResult(page)).toBeVisible();
  await scrollsToEnd(page, 'scrap team records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');
  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await scrollsToEnd(page, 'scrap team vs team');
  await back(page, 'Fantasy Research');
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await scrollsToEnd(page, 'scrap pitch records');
});

test('a turned window: the tabbed pages still scroll to their last card', async ({ page }) => {
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.height, height: size.width });
  const name = await captain();
  await openMatch(page, 48201);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await entry(page, 'Key Players, paid');
  const topCard = (tab: string) => page.getByTestId(`top-players-${TOP[tab]}`).getByRole('button');
  await tabs(page, Object.keys(TOP), (tab) => topCard(tab).last());
  await back(page, 'Fantasy Research');

  await entry(page, 'Player Record, paid');
  await visible(page, 'button', 'Ashford Royals').click();
  await visible(page, 'button', new RegExp(`^${name}`)).click();
  const card = (tab: string) =>
    page.getByTestId(`tab-${tab}`).getByRole('button', { name: new RegExp(`, ${name} `) });
  await expect(card('Betting')).toHaveCount(12);
  await tabs(page, ['Betting', 'Bowling'], (tab) => card(tab).last());
});
