/*
 * Walks six journeys through the app and calls visit at each named stop, which waits a fixed time,
 * takes a picture and, in the project called phone, scans the page with axe. Critical and serious
 * violations are split by rule alone: rules that are keys of NOTED go to noted, and the others to
 * found. The beforeEach hook resets found, the picture counter and the console problems, and the
 * afterEach hook asserts that nothing was found, so a finding fails the test only after its walk.
 * The noted list outlives the single tests and is written with the reasons at the end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { back, entry, openMatch, seen, watchConsole, teamResult } from './support';

// Every page of the app, reached through its real menus, at each phone size of the projects in
// playwright.config.ts. Each page gets a numbered picture and, at the main size, an axe scan.

const BLOCKING = new Set(['critical', 'serious']);

// Serious findings kept on purpose, each with why. They are written to
// e2e-results/axe-noted.json so a change in them is easy to see.
const NOTED: Record<string, string> = {
  'color-contrast':
    'the design fixes these colours (brand orange, the ad template grey #9E9E9E, result ' +
    'green #4CAF50 and red #F44336 on white); changing them would change the pages',
  'label-content-name-mismatch':
    'tiles and cards carry one summarising label (a reader hears one sentence per card, not a ' +
    'dozen fragments), and the tab bar library draws each tab title twice to cross-fade its ' +
    'colours, so the text the rule reads is the title doubled; the names still start with ' +
    'what the tap target shows',
};
/**
 * Kept across tests so that the report covers all the journeys that ran; only found is cleared
 * between them.
 */
const noted: Found[] = [];

test.afterAll(() => {
  mkdirSync('e2e-results', { recursive: true });
  // The project's name is in the file name, so projects do not overwrite one another. Those other
  // than phone never scan, and their file holds the reasons with an empty list of findings.
  writeFileSync(
    `e2e-results/axe-noted-${test.info().project.name}.json`,
    JSON.stringify({ why: NOTED, found: noted }, null, 2),
  );
});

/**
 * One record stands for one rule on one page. The targets and details are parallel: the same index
 * in both describes the same element.
 */
type Found = { page: string; rule: string; impact: string; targets: string[]; details: string[] };

let found: Found[] = [];
let counter = 0;
let problems: string[] = [];

test.beforeEach(({ page }) => {
  found = [];
  // Numbering starts again with each test, so adding a stop to one journey leaves the picture
  // names of the others alone.
  counter = 0;
  // Attached before the test body loads anything, so errors during the first navigation are
  // collected as well.
  problems = watchConsole(page);
});

test.afterEach(() => {
  // The records themselves are compared with an empty array, so a failure prints the page, rule
  // and elements. The console assertion runs only if this one passes.
  expect(found, 'serious or critical accessibility violations').toEqual([]);
  expect(problems, 'errors in the browser console').toEqual([]);
});

/**
 * Call it once the expected page has been asserted, since it does not check where it is. The wait
 * is a fixed number of milliseconds: 400 unless the caller gives another, from 200 for the splash
 * to 1500 for the team pictures.
 */
async function visit(page: Page, name: string, settleMs = 400) {
  const info = test.info();
  await page.waitForTimeout(settleMs);
  counter += 1;
  // For the test "records: match options, …" the first stop is saved as
  // records-01-match-options.png. The padding keeps stops 2 and 10 in the right order when sorted
  // by name.
  const file = `${info.title.split(':')[0]}-${String(counter).padStart(2, '0')}-${name}.png`;
  await page.screenshot({ path: `e2e-results/screenshots/journeys/${info.project.name}/${file}` });
  // Other projects leave after the picture, so accessibility can fail a test only in this one.
  if (info.project.name !== 'phone') return;
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations) {
    // A violation without an impact falls back to an empty string, which is not in the set, and is
    // passed over.
    if (!BLOCKING.has(v.impact ?? '')) continue;
    // The whole violation goes to one list, whatever the page or element: a rule with a key in
    // NOTED never fails a test, and removing the key makes its findings fail again.
    (v.id in NOTED ? noted : found).push({
      page: name,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      details: v.nodes.slice(0, 5).map((n) => `${n.html.slice(0, 160)} :: ${n.failureSummary}`),
    });
  }
}

/**
 * Exact matching is asked for only with a string; a pattern carries its own anchors. Elements
 * present in the DOM but not displayed are filtered out, so that a click finds a single target.
 */
const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * A team picture page may show any one of these, depending on the match, and each is accepted as
 * arrival. The text must match in full.
 */
const RESULT = /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/;

test('home: splash, match list, exit sheet with its ad', async ({ page }) => {
  await page.goto('/?ads=fill');
  await expect(seen(page, 'Zentaro')).toBeVisible();
  // A shorter wait than the default, because the splash gives way to the app-open ad by itself.
  await visit(page, 'splash', 200);
  await expect(page.getByText(/Test ad · App open/)).toBeVisible({ timeout: 10_000 });
  await visit(page, 'app-open-ad');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await visit(page, 'home', 800);
  // The wheel moves the list under the pointer; the next stop's wait gives it time to come to rest
  // before the picture.
  await page.mouse.wheel(0, 600);
  await visit(page, 'home-scrolled');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
  await visit(page, 'exit-sheet', 600);
  // Dismissing the sheet must remove its text from the DOM, which the zero count below checks.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Exit App')).toHaveCount(0);
});

test('records: match options, player and team records', async ({ page }) => {
  const match = await openMatch(page, 48201);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await visit(page, 'match-options');

  await entry(page, 'Player Record, paid');
  await expect(seen(page, 'Select Team Player')).toBeVisible();
  await visit(page, 'select-team-player');
  // The player path picks the match's first team and the team path further down its second, so
  // both buttons of the choice are used.
  await visible(page, 'button', match.team1_name).click();
  await expect(seen(page, 'Choose a Player :-')).toBeVisible();
  await visit(page, 'player-session');
  await visible(page, 'button', /, /).first().click();
  await expect(seen(page, 'Recent Matches :-').first()).toBeVisible();
  await visit(page, 'player-records-batting');
  await page.getByRole('tab', { name: 'Bowling' }).click();
  await visit(page, 'player-records-bowling', 600);
  await back(page, 'Choose a Player :-');
  await back(page, 'Select Team Player');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await visit(page, 'select-team-team');
  await visible(page, 'button', match.team2_name).click();
  await expect(teamResult(page)).toBeVisible();
  await visit(page, 'team-records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('reports: pitch, team vs team, key players, player matchup', async ({ page }) => {
  await openMatch(page, 48202);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();

  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Report')).toBeVisible();
  await visit(page, 'pitch-menu');
  // Pressed a second time on purpose: the first press opens the Pitch Report menu, which has an
  // entry with the same label leading to the records.
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await visit(page, 'pitch-records');
  await back(page, 'Pitch Report');
  await entry(page, 'Pitch Analysis, paid');
  await expect(seen(page, 'Win Bat First  ')).toBeVisible();
  await visit(page, 'pitch-analysis', 1200);
  await page.mouse.wheel(0, 900);
  await visit(page, 'pitch-analysis-lower');
  await back(page, 'Pitch Report');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await visit(page, 'team-vs-team');
  await back(page, 'Fantasy Research');

  await entry(page, 'Key Players, paid');
  for (const tab of ['Top Pick', 'Most Runs', 'Most Wicket']) {
    await page.getByRole('tab', { name: tab }).click();
    // The tab must report itself selected before the stop, or the picture could still show the
    // previous tab.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Turns "Top Pick" into key-players-top-pick. Only the first space is replaced, and each of
    // the three labels has just one.
    await visit(page, `key-players-${tab.toLowerCase().replace(' ', '-')}`, 600);
  }
  await back(page, 'Fantasy Research');

  await entry(page, 'Player Matchup, free');
  await expect(seen(page, 'WEAK').first()).toBeVisible();
  await visit(page, 'player-matchup', 600);
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('teams: experts, the fantasy team hub, unlock dialog, team pictures', async ({ page }) => {
  await openMatch(page, 48201, 'fill');
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await entry(page, 'Expert Team, free');
  const experts = visible(page, 'button', /Pick Team$/);
  await expect(experts.first()).toBeVisible();
  await visit(page, 'expert-list');
  await experts.first().click();
  await expect(visible(page, 'button', 'View Team')).toBeVisible();
  await visit(page, 'expert-preview');
  await visible(page, 'button', 'View Team').click();
  await expect(seen(page, RESULT)).toBeVisible();
  await visit(page, 'expert-team-picture', 1500);
  // Anchored patterns are used here: the first accepts only the full name "View Team", the second
  // any name that ends in "Pick Team".
  await back(page, /^View Team$/);
  await back(page, /Pick Team$/);
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await visit(page, 'fantasy-team-hub');
  for (const [card, title] of [
    ['H2h League Team', 'Head to Head fantasy team'],
    ['Mega League Team', 'Mega fantasy team'],
  ] as const) {
    // The first word of the card's label, in lower case, prefixes the page names: h2h-preview in
    // the first pass and mega-preview in the second.
    const kind = card.split(' ')[0].toLowerCase();
    await page.getByRole('button', { name: card }).click();
    await expect(seen(page, title)).toBeVisible();
    await visit(page, `${kind}-preview`, 1000);
    await visible(page, 'button', 'View Team').click();
    await expect(seen(page, 'Watch a video ad to unlock H2H premium team.')).toBeVisible();
    await visit(page, `${kind}-unlock-dialog`);
    // Without exact, the string would match any button whose name contains "watch", in any case.
    await page.getByRole('button', { name: 'Watch', exact: true }).click();
    await expect(page.getByText(/Test ad · Rewarded/)).toBeVisible();
    await visit(page, `${kind}-rewarded-ad`);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(seen(page, RESULT)).toBeVisible();
    await visit(page, `${kind}-team-picture`, 1500);
    // Back to the preview and then to the hub, so that the next card can be pressed from there.
    await back(page, title);
    await back(page, 'Fantasy Team');
  }
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('scrap: its menu, team records, team vs team, pitch records, hub', async ({ page }) => {
  const match = await openMatch(page, 48203, 'fill');
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await visit(page, 'scrap-menu', 800);

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await visit(page, 'scrap-select-team', 800);
  await visible(page, 'button', match.team1_name).click();
  await expect(teamResult(page)).toBeVisible();
  await visit(page, 'scrap-team-records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await visit(page, 'scrap-team-vs-team', 800);
  await back(page, 'Fantasy Research');

  await entry(page, 'Pitch Record, paid');
  // The records open directly from this match's menu; match 48202 goes through a Pitch Report menu
  // first.
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await visit(page, 'scrap-pitch-records');
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'Mega League Team' })).toBeVisible();
  await visit(page, 'scrap-hub');
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
  // Run from the match list, where Escape raises the exit sheet. Had a page been left open by the
  // steps above, the sheet would not be expected here.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
});

test('hub: a match with neither flag opens it straight from home', async ({ page }) => {
  await openMatch(page, 48204);
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await visit(page, 'hub-direct');
  // The hub was opened from home, so a single back returns to the list.
  await back(page, 'Matches');
});
