/*
 * Drives six journeys through the app and stops at named pages, where visit takes a picture and,
 * in the project called phone, runs axe. A blocking finding is put to allowanceFor, which looks it
 * up in ALLOWED by rule, page name and either colours or a CSS container; a match goes to noted,
 * anything else to found. Findings and console problems are only collected on the way and are
 * asserted after the test, so an accessibility finding does not cut a journey short. The names
 * passed to visit double as the keys of the allowances, so renaming a page there also changes what
 * it may keep.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import {
  back,
  entry,
  openMatch,
  rewardedAdAnswered,
  seen,
  settle,
  teamResult,
  watchConsole,
} from './support';

// Every page of the app, reached through its real menus, at each phone size of the projects in
// playwright.config.ts. Each page gets a numbered picture and, at the main size, an axe scan,
// whose allowed findings are written to e2e-results/axe-noted-phone.json.

const BLOCKING = new Set(['critical', 'serious']);

/**
 * A serious finding kept on purpose: its rule, the pages it may appear on, and which elements:
 * those inside `within` (a CSS selector), or, for contrast, texts of a colour on a background
 * ("#9e9e9e on #ffffff", as axe measures them). Anything else fails the page.
 */
type Allowance = {
  /**
   * Compared for equality with axe's rule id, so a prefix or another spelling allows nothing.
   */
  rule: string;
  /**
   * Holds the names given to visit, not routes or titles. A page missing here gets no benefit from
   * the entry, even for the same element.
   */
  pages: string[];
  /**
   * An alternative to colours, not a further condition: if an entry had both, meeting either would
   * be enough.
   */
  within?: string;
  colours?: string[];
  /**
   * Copied into the noted finding, so the JSON report explains each entry without this table.
   */
  why: string;
};

// The home screen may already be under the app-open ad, as the splash's timer runs on beneath it.
const HOME_PAGES = ['app-open-ad', 'home', 'home-scrolled', 'exit-sheet'];
const CARD_PAGES = [...HOME_PAGES, 'player-session', 'expert-list'];
const RECORD_PAGES = ['player-records-batting', 'team-records', 'pitch-records', 'team-vs-team'];
const KEY_PLAYER_PAGES = [
  'key-players-top-pick',
  'key-players-most-runs',
  'key-players-most-wicket',
];
const SCRAP_PAGES = ['scrap-team-records', 'scrap-team-vs-team'];
const HEADER_PAGES = ['expert-preview', 'expert-team-picture', 'scrap-select-team', 'scrap-menu'];

/**
 * Entries are tried from top to bottom and the first that fits supplies the reason. On exit-sheet,
 * "#9d9d9d on #ffffff" matches the rule and page of the HOME_PAGES entry but not its colours, so
 * the search goes on to the entry made for the sheet's "No". Colour pairs must match to the last
 * digit; a slightly different grey fails the page.
 */
const ALLOWED: Allowance[] = [
  {
    rule: 'label-content-name-mismatch',
    pages: [...CARD_PAGES, ...RECORD_PAGES, ...KEY_PLAYER_PAGES, ...SCRAP_PAGES],
    within: 'button[aria-label]',
    why:
      'tiles and cards carry one summarising label (a reader hears one sentence per card, not ' +
      'a dozen fragments); the names still start with what the tap target shows',
  },
  {
    rule: 'color-contrast',
    pages: [...HOME_PAGES, 'expert-list'],
    colours: ['#808080 on #ffffff', '#999999 on #ffffff'],
    why: "the match tiles' and expert cards' greys are the design's",
  },
  {
    rule: 'color-contrast',
    pages: [...RECORD_PAGES, ...SCRAP_PAGES],
    colours: ['#ff570a on #ffffff', '#ff5000 on #ffffff'],
    why: "the brand orange of the records and the pitch accent are the design's",
  },
  {
    rule: 'color-contrast',
    pages: ['pitch-analysis', 'pitch-analysis-lower', 'h2h-unlock-dialog', 'mega-unlock-dialog'],
    colours: ['#4caf50 on #ffffff', '#f44336 on #ffffff'],
    why: "result green #4CAF50 and red #F44336 on white are the design's",
  },
  {
    rule: 'color-contrast',
    pages: KEY_PLAYER_PAGES,
    colours: ['#2196f3 on #ffffff'],
    why: "the key players' blue figures are the design's",
  },
  {
    rule: 'color-contrast',
    pages: ['player-matchup'],
    colours: ['#9e9e9e on #ffffff'],
    why: "the matchup cards' grey labels are the design's",
  },
  {
    rule: 'color-contrast',
    pages: ['player-matchup'],
    within: '[data-testid="matchup-tag"]',
    why: 'each matchup tag has its colour by the design, with white text',
  },
  {
    rule: 'color-contrast',
    pages: ['exit-sheet'],
    colours: ['#9d9d9d on #ffffff'],
    why: 'the exit sheet\'s "No" is grey #9D9D9D by the design',
  },
  {
    rule: 'color-contrast',
    pages: [...HEADER_PAGES, ...SCRAP_PAGES, 'expert-list', 'exit-sheet'],
    colours: ['#9e9e9e on #ffffff', '#ffffff on #f8755b'],
    why:
      "the native ad template's tertiary grey #9E9E9E and its call to action on #A6F42B03 " +
      "are the ad network's template style",
  },
];

/**
 * One record per offending element, not per rule. The colours are set only for contrast findings
 * that carry both values, and the reason only for allowed ones; JSON.stringify leaves out the
 * fields that are undefined.
 */
type Finding = {
  page: string;
  rule: string;
  impact: string;
  target: string;
  colours?: string;
  html: string;
  why?: string;
};

/**
 * Not reset between tests, unlike found, because the report gathers the allowed findings of all
 * the journeys that ran before it is written.
 */
const noted: Finding[] = [];

test.afterAll(() => {
  // Only this project scans pages. The file name is fixed, so without the return another project
  // would replace the report with an empty list.
  if (test.info().project.name !== 'phone') return;
  mkdirSync('e2e-results', { recursive: true });
  writeFileSync('e2e-results/axe-noted-phone.json', JSON.stringify(noted, null, 2));
});

let found: Finding[] = [];
let counter = 0;
let problems: string[] = [];

test.beforeEach(({ page }) => {
  found = [];
  // Restarting the count for each test makes a picture's number depend on its own journey alone,
  // not on which tests ran earlier.
  counter = 0;
  // Hooked up before the test body navigates, so messages from the very first page load are
  // covered too.
  problems = watchConsole(page);
});

test.afterEach(() => {
  // Comparing with an empty array, rather than checking a length, prints the offending records in
  // the failure message. If this assertion fails, the console check below it is not reached.
  expect(found, 'serious or critical accessibility violations').toEqual([]);
  expect(problems, 'errors in the browser console').toEqual([]);
});

/** "fg on bg" of a contrast finding, as axe measured it. */
function coloursOf(node: { any: { data?: unknown }[] }): string | undefined {
  // Takes the first check that carries data. With fgColor "#9e9e9e" and bgColor "#ffffff" the
  // result is "#9e9e9e on #ffffff", the form the allowances use; if either colour is absent the
  // result is undefined and no colour allowance can match.
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

/**
 * Whether axe's node lies inside `within`: the element axe quoted (rebuilt from the opening tag
 * of its HTML, so a redraw since the scan does not matter), or, for a node inside such an
 * element, the node found again by axe's selector.
 */
async function isWithin(page: Page, target: string, html: string, within: string) {
  // The callback runs in the browser and cannot see variables of this module, so the three strings
  // are handed over as an argument.
  return page.evaluate(
    ([t, h, w]) => {
      // Group 1 is the tag name and group 2 the run of attributes. For <button aria-label="Close
      // ad" disabled> they are "button" and the text from aria-label to disabled; the element's
      // children are not read.
      const open = /^<([a-z][\w-]*)((?:\s+[\w:-]+(?:="[^"]*")?)*)/i.exec(h);
      if (open) {
        const quoted = document.createElement(open[1]);
        for (const [, key, value] of open[2].matchAll(/\s+([\w:-]+)(?:="([^"]*)")?/g)) {
          // An attribute without a value, such as disabled, has no third group and is set to the
          // empty string, which is enough for a selector like [disabled].
          quoted.setAttribute(key, value ?? '');
        }
        // The rebuilt element is never attached to the page and has no ancestors, so this answers
        // only for the quoted element itself. Containers are left to the lookup below.
        if (quoted.matches(w)) return true;
      }
      // closest starts at the element itself and then climbs. The loose comparison with null
      // covers both ways to miss: no element for the selector (undefined) and no matching ancestor
      // (null).
      return document.querySelector(t)?.closest(w) != null;
    },
    [target, html, within] as const,
  );
}

async function allowanceFor(
  page: Page,
  name: string,
  rule: string,
  target: string,
  html: string,
  colours?: string,
) {
  for (const a of ALLOWED) {
    if (a.rule !== rule || !a.pages.includes(name)) continue;
    // The string comparison comes first because it needs no trip to the browser. A finding without
    // colours drops through to the container test.
    if (a.colours && colours && a.colours.includes(colours)) return a;
    if (a.within && (await isWithin(page, target, html, a.within))) return a;
  }
  return undefined;
}

/**
 * Callers first assert a text or control of the page they expect and then call this, so the
 * picture and scan belong to the page named. The name must be the one used in ALLOWED.
 */
async function visit(page: Page, name: string) {
  const info = test.info();
  await settle(page);
  counter += 1;
  // The part of the test title before the colon becomes the prefix: the second stop of "home:
  // splash, …" is saved as home-02-app-open-ad.png. Two digits keep the files in walking order
  // when sorted by name.
  const file = `${info.title.split(':')[0]}-${String(counter).padStart(2, '0')}-${name}.png`;
  await page.screenshot({ path: `e2e-results/screenshots/journeys/${info.project.name}/${file}` });
  // The other projects stop here: they contribute pictures but no findings.
  if (info.project.name !== 'phone') return;
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations) {
    // axe may leave the impact empty; the fallback is not in the set, so such a violation is
    // skipped.
    if (!BLOCKING.has(v.impact ?? '')) continue;
    // Each element is judged alone, so one rule on one page can yield both allowed and failing
    // records.
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const colours = v.id === 'color-contrast' ? coloursOf(node) : undefined;
      const allowed = await allowanceFor(page, name, v.id, target, node.html, colours);
      // Picks the list first and then pushes the same record shape to it. The HTML is shortened
      // here for the report only; allowanceFor has already had the full text, which it needs to
      // rebuild the opening tag.
      (allowed ? noted : found).push({
        page: name,
        rule: v.id,
        impact: v.impact ?? '',
        target,
        colours,
        html: node.html.slice(0, 160),
        why: allowed?.why,
      });
    }
  }
}

/**
 * A string must equal the whole accessible name, while a regular expression decides for itself how
 * much to match. The filter drops matches that are in the DOM but not shown, which Playwright's
 * strict mode would otherwise count as a second match on click.
 */
const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Any of these three texts counts as arrival on a team picture page, so the journey does not
 * depend on which state the match's team is in. The anchors demand the whole text.
 */
const RESULT = /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/;

test('home: splash, match list, exit sheet with its ad', async ({ page }) => {
  await page.goto('/?ads=fill');
  await expect(seen(page, 'Zentaro')).toBeVisible();
  await visit(page, 'splash');
  await expect(page.getByText(/Test ad · App open/)).toBeVisible({ timeout: 10_000 });
  await visit(page, 'app-open-ad');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await visit(page, 'home');
  await page.mouse.wheel(0, 600);
  await visit(page, 'home-scrolled');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
  await visit(page, 'exit-sheet');
  await page.getByRole('button', { name: 'No' }).click();
  // A count of zero requires the sheet to be gone from the DOM, not merely hidden.
  await expect(page.getByText('Exit App')).toHaveCount(0);
});

test('records: match options, player and team records', async ({ page }) => {
  const match = await openMatch(page, 48201);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  await visit(page, 'match-options');

  await entry(page, 'Player Record, paid');
  await expect(seen(page, 'Select Team Player')).toBeVisible();
  await visit(page, 'select-team-player');
  await visible(page, 'button', match.team1_name).click();
  await expect(seen(page, 'Choose a Player :-')).toBeVisible();
  await visit(page, 'player-session');
  // Player buttons are recognised by a comma and space in their accessible name. Several can
  // match, hence first.
  await visible(page, 'button', /, /).first().click();
  await expect(seen(page, 'Recent Matches :-').first()).toBeVisible();
  await visit(page, 'player-records-batting');
  await page.getByRole('tab', { name: 'Bowling' }).click();
  await visit(page, 'player-records-bowling');
  // The backs unwind the pages in the reverse of the order they were opened, each naming a text of
  // the page it should land on. The next entry needs the match options in front again.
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
  // The same label is used on two levels: the first press opened the Pitch Report menu, and this
  // one opens the records from inside it.
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await visit(page, 'pitch-records');
  await back(page, 'Pitch Report');
  await entry(page, 'Pitch Analysis, paid');
  await expect(seen(page, 'Win Bat First  ')).toBeVisible();
  await visit(page, 'pitch-analysis');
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
    // Waiting for the selected state keeps the picture and scan from catching the tab that was
    // open before.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // "Most Wicket" becomes key-players-most-wicket, which must stay equal to the entry in
    // KEY_PLAYER_PAGES. Replacing a string changes the first space only, enough for these two-word
    // labels.
    await visit(page, `key-players-${tab.toLowerCase().replace(' ', '-')}`);
  }
  await back(page, 'Fantasy Research');

  await entry(page, 'Player Matchup, free');
  await expect(seen(page, 'WEAK').first()).toBeVisible();
  await visit(page, 'player-matchup');
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('teams: experts, the fantasy team hub, unlock dialog, team pictures', async ({ page }) => {
  // The listener is set up before the match is opened and awaited later; registered afterwards, it
  // could miss a message already logged.
  const interstitial = page.waitForEvent('console', (m) => m.text() === 'interstitial loaded');
  await openMatch(page, 48201, 'fill');
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  // The menu's interstitial comes before the list once it has loaded; waited for, so it always does.
  await interstitial;
  await entry(page, 'Expert Team, free');
  await page.getByRole('button', { name: 'Close ad' }).click();
  const experts = visible(page, 'button', /Pick Team$/);
  await expect(experts.first()).toBeVisible();
  await visit(page, 'expert-list');
  await experts.first().click();
  await expect(visible(page, 'button', 'View Team')).toBeVisible();
  await visit(page, 'expert-preview');
  await visible(page, 'button', 'View Team').click();
  await expect(seen(page, RESULT)).toBeVisible();
  await visit(page, 'expert-team-picture');
  await back(page, /^View Team$/);
  await back(page, /Pick Team$/);
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await visit(page, 'fantasy-team-hub');
  for (const [card, title, placement] of [
    ['H2h League Team', 'Head to Head fantasy team', 'HeadMatchPreview'],
    ['Mega League Team', 'Mega fantasy team', 'MeagMatchPreview'],
  ] as const) {
    // "H2h League Team" gives h2h and "Mega League Team" gives mega, so the dialog pages get the
    // names h2h-unlock-dialog and mega-unlock-dialog that ALLOWED lists.
    const kind = card.split(' ')[0].toLowerCase();
    // Started before the card is pressed, so an answer that arrives while the preview opens is not
    // lost. It is awaited only after the preview's picture, before the step that leads to the ad.
    const adLoaded = rewardedAdAnswered(page, placement, 'loaded');
    await page.getByRole('button', { name: card }).click();
    await expect(seen(page, title)).toBeVisible();
    await visit(page, `${kind}-preview`);
    await adLoaded;
    await visible(page, 'button', 'View Team').click();
    await expect(seen(page, 'Watch a video ad to unlock H2H premium team.')).toBeVisible();
    await visit(page, `${kind}-unlock-dialog`);
    // Exact, because a plain string would also match any button whose name merely contains
    // "watch".
    await page.getByRole('button', { name: 'Watch', exact: true }).click();
    await expect(page.getByText(/Test ad · Rewarded/)).toBeVisible();
    await visit(page, `${kind}-rewarded-ad`);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(seen(page, RESULT)).toBeVisible();
    await visit(page, `${kind}-team-picture`);
    // Two steps lead from the picture to the preview and then to the hub, where the next pass of
    // the loop looks for its card.
    await back(page, title);
    await back(page, 'Fantasy Team');
  }
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
});

test('scrap: its menu, team records, team vs team, pitch records, hub', async ({ page }) => {
  const match = await openMatch(page, 48203, 'fill');
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  // The simulated ad comes a moment after the page: its picture shows the menu with it.
  await expect(seen(page, 'Test ad: Zentaro Pro')).toBeVisible();
  await visit(page, 'scrap-menu');

  await entry(page, 'Team Record, paid');
  await expect(seen(page, 'Select Team ')).toBeVisible();
  await visit(page, 'scrap-select-team');
  await visible(page, 'button', match.team1_name).click();
  await expect(teamResult(page)).toBeVisible();
  await visit(page, 'scrap-team-records');
  await back(page, 'Select Team ');
  await back(page, 'Fantasy Research');

  await entry(page, 'Team vs Team, paid');
  await expect(seen(page, 'Last 5 matches aginst each other record ')).toBeVisible();
  await visit(page, 'scrap-team-vs-team');
  await back(page, 'Fantasy Research');

  await entry(page, 'Pitch Record, paid');
  // For this match the entry leads straight to the records, without the Pitch Report menu that
  // match 48202 shows in between.
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  await visit(page, 'scrap-pitch-records');
  await back(page, 'Fantasy Research');

  await entry(page, 'Fantasy Team, free');
  await expect(page.getByRole('button', { name: 'Mega League Team' })).toBeVisible();
  await visit(page, 'scrap-hub');
  await back(page, 'Fantasy Research');
  await back(page, 'Matches');
  // Escape brings up the exit sheet from the match list, so this also confirms that the backs
  // really ended there.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Exit App')).toBeVisible();
});

test('hub: a match with neither flag opens it straight from home', async ({ page }) => {
  await openMatch(page, 48204);
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await visit(page, 'hub-direct');
  // One back reaches the match list, as there is no match options page between it and the hub.
  await back(page, 'Matches');
});
