/*
 * Walks the app as a user would and hands each page it lands on to `scrollsToEnd`, with a label
 * for failure messages and, where the page has a known last item, a locator for it. A test enters
 * through `openMenu` or a direct address, moves forward with `take`, and returns with `back`,
 * which waits for a landmark of the page it should land on. The order of steps therefore follows
 * how the pages nest, and a step moved or dropped leaves the next one on the wrong page. Match
 * ids, one player id and the card counts are tied to the demo server's data.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { scrollsToEnd } from './scrollToEnd';
import { apiBaseUrl, back, demoMatches, seen } from './support';
import { expertListWithAd, openMenu, STEPS, take, visible } from './walks';

// Every page that scrolls, reached through its menus, scrolled to its last item by the mouse
// wheel and again by a finger, at each phone size of the projects in playwright.config.ts; the
// tabbed pages once more in a turned window. The menus are walked by the steps of ./walks.ts.

const lastButton = (page: Page, name: RegExp) => visible(page, 'button', name).last();

/**
 * Passes `below` as true, so a tab passes only if its last item starts out not wholly in view; a
 * list short enough to fit the screen fails here.
 */
async function tabs(page: Page, names: string[], last: (tab: string) => Locator) {
  for (const tab of names) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The list must have arrived first: with no scroll box on the page yet, the end check would
    // count an empty tab as already at its end.
    await expect(last(tab)).toBeAttached();
    await scrollsToEnd(page, tab, last(tab), true);
  }
}

/** The player whose record holds a dozen matches in each tab, as the demo's player list names him. */
async function captain() {
  const r = await fetch(`${apiBaseUrl}/firstapp/playerlist/?team=Ashford+Royals&league_type=ZPL`);
  const players: { id: number; player_name: string }[] = (await r.json()).player_list;
  // Fails with a TypeError if the demo list no longer holds this id, before any page is opened.
  return players.find((p) => p.id === 7002)!.player_name;
}

test('home: the match list to its last match', async ({ page }) => {
  const matches = await demoMatches();
  const last = matches.at(-1)!;
  await page.goto('/?ads=none');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The label is matched as part of the button's name, and the closing comma keeps a second team
  // called "Foo" from matching "Foo XI". `below` stays false, so a list that fits the screen
  // passes too.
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
  const match = await openMenu(page, 48201);
  await scrollsToEnd(page, 'match options', visible(page, 'button', 'Player Matchup, free'));

  await take(page, STEPS.playerRecord);
  await scrollsToEnd(page, 'select team', visible(page, 'button', match.team2_name));
  await take(page, STEPS.playersOf(match.team1_name));
  await scrollsToEnd(page, 'player list', lastButton(page, /, /));
  await take(page, STEPS.player(new RegExp(`^${name}`)));
  // Scoped to one tab's panel, because neighbouring panels can stay in the page, off screen to the
  // side.
  const card = (tab: string) =>
    page.getByTestId(`tab-${tab}`).getByRole('button', { name: new RegExp(`, ${name} `) });
  // `last()` means whichever card is last at that moment, so the full dozen is awaited before it
  // is used.
  await expect(card('Betting')).toHaveCount(12);
  await tabs(page, ['Betting', 'Bowling'], (tab) => card(tab).last());
  // Three steps back undo three steps in: player records, player list, team choice, then the match
  // menu.
  await back(page, 'Choose a Player :-');
  await back(page, 'Select Team Player');
  await back(page, 'Fantasy Research');

  await take(page, STEPS.teamRecord);
  await take(page, STEPS.recordsOf(match.team2_name));
  // With no locator given, only the lowest text or picture found on the page is checked against
  // the bottom of its scroll box.
  await scrollsToEnd(page, 'team records');
});

test('reports: pitch menu, records and analysis, team vs team, key players, matchup', async ({
  page,
}) => {
  await openMenu(page, 48202);
  await take(page, STEPS.pitchMenu);
  await scrollsToEnd(page, 'pitch menu', visible(page, 'button', 'Pitch Analysis, paid'));
  await take(page, STEPS.pitchRecords);
  await scrollsToEnd(page, 'pitch records');
  await back(page, 'Pitch Report');
  await take(page, STEPS.pitchAnalysis);
  await scrollsToEnd(page, 'pitch analysis');
  await back(page, 'Pitch Report');
  await back(page, 'Fantasy Research');

  await take(page, STEPS.teamVsTeam);
  await scrollsToEnd(page, 'team vs team');
  await back(page, 'Fantasy Research');

  await take(page, STEPS.keyPlayers);
  const card = (tab: string) => page.getByTestId(`top-players-${TOP[tab]}`).getByRole('button');
  await tabs(page, Object.keys(TOP), (tab) => card(tab).last());
  await back(page, 'Fantasy Research');

  await take(page, STEPS.playerMatchup);
  await scrollsToEnd(page, 'player matchup');
});

/**
 * Maps a tab's label to the number in its panel's test id: "Most Runs" gives `top-players-2`. Key
 * order is also the order the tabs are visited in. Tests above may use it because their bodies run
 * after the whole module has loaded.
 */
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
  // Opened by address with the match's details in the query, so no menu is walked and the longer
  // wait below covers a first load.
  await page.goto(`/TopPlayersReport/most-wicket?${values}`);
  const cards = page.getByTestId('top-players-3').getByRole('button');
  await expect(cards).toHaveCount(12, { timeout: 15_000 });
  await scrollsToEnd(page, 'Most Wicket', cards.last(), true);
});

test('teams: experts, an expert team and its picture, the hub, a preview', async ({ page }) => {
  // Listening starts before the menu opens and is awaited afterwards, so a message logged while it
  // opens is not missed.
  const interstitial = page.waitForEvent('console', (m) => m.text() === 'interstitial loaded');
  await openMenu(page, 48201, 'fill');
  // The menu's interstitial comes before the list once it has loaded; waited for, so it always does.
  await interstitial;
  await STEPS.expertTeam.go(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expertListWithAd(page);
  await scrollsToEnd(page, 'expert list', visible(page, 'button', /Pick Team$/).last());
  await STEPS.expertTeam.landmark(page).click();
  await expect(visible(page, 'button', 'View Team')).toBeVisible();
  await scrollsToEnd(page, 'expert preview');
  await visible(page, 'button', 'View Team').click();
  // Either text will do, so the check does not depend on whether this match's line-up is out.
  await expect(seen(page, /^(Lineup Out|Please check team changes after toss !)$/)).toBeVisible();
  await scrollsToEnd(page, 'expert team picture');
  await back(page, /^View Team$/);
  await back(page, /Pick Team$/);
  await back(page, 'Fantasy Research');

  await take(page, STEPS.fantasyTeam);
  await scrollsToEnd(
    page,
    'fantasy team hub',
    page.getByRole('button', { name: 'Mega League Team' }),
  );
  await take(page, STEPS.preview('H2h'));
  await scrollsToEnd(page, 'h2h preview');
});

test('scrap: its menu, team records, team vs team, pitch records', async ({ page }) => {
  const match = await openMenu(page, 48203);
  await scrollsToEnd(page, 'scrap menu');
  await take(page, STEPS.teamRecord);
  await take(page, STEPS.recordsOf(match.team1_name));
  await scrollsToEnd(page, 'scrap team records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');
  await take(page, STEPS.teamVsTeam);
  await scrollsToEnd(page, 'scrap team vs team');
  await back(page, 'Fantasy Research');
  await take(page, STEPS.pitchRecords);
  await scrollsToEnd(page, 'scrap pitch records');
});

test('a turned window: the tabbed pages still scroll to their last card', async ({ page }) => {
  const size = page.viewportSize()!;
  // Width and height are swapped before the app opens, 390 × 844 becoming 844 × 390, so the pages
  // are laid out in the short window from the start.
  await page.setViewportSize({ width: size.height, height: size.width });
  const name = await captain();
  await openMenu(page, 48201);
  await take(page, STEPS.keyPlayers);
  const topCard = (tab: string) => page.getByTestId(`top-players-${TOP[tab]}`).getByRole('button');
  await tabs(page, Object.keys(TOP), (tab) => topCard(tab).last());
  await back(page, 'Fantasy Research');

  await take(page, STEPS.playerRecord);
  // Must be the same team `captain` asks for, or the player's name will not be in this list.
  await take(page, STEPS.playersOf('Ashford Royals'));
  await take(page, STEPS.player(new RegExp(`^${name}`)));
  const card = (tab: string) =>
    page.getByTestId(`tab-${tab}`).getByRole('button', { name: new RegExp(`, ${name} `) });
  await expect(card('Betting')).toHaveCount(12);
  await tabs(page, ['Betting', 'Bowling'], (tab) => card(tab).last());
});
