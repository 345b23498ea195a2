/*
 * Turns the app's menus into data: a step pairs a press with the locator that proves the next page
 * has come, and a journey strings steps together from a fresh start. Control runs from a journey's
 * `walk` through `openMenu` and `take` to the caller's `visit`, which is awaited before the next
 * press so that the page stays put while the caller works on it. On the way out, `back` is given
 * the text expected on the page beneath, so those calls have to mirror the order in which the
 * pages were opened.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { back, entry, openMatch, rewardedAdAnswered, seen, teamResult } from './support';

// The app's menus as one table of steps, walked by the journeys (every page, with a picture of
// each), the scrolling checks and the fault checks. Each journey calls `visit` once a page (or
// a state of one: a tab, a dialog, an ad) is on screen, with a short name for its picture.

export type Visit = (page: Page, name: string) => Promise<void>;
export type Journey = { title: string; walk: (page: Page, visit: Visit) => Promise<void> };

/** A press that opens the next page, and what shows that it is there. */
export type Step = { go: (page: Page) => Promise<unknown>; landmark: (page: Page) => Locator };

/**
 * A text name must match the whole label, while a pattern carries its own anchors, since
 * Playwright ignores `exact` for patterns. The visibility filter leaves out a same-named button or
 * tab that is in the document but hidden, which would otherwise make the locator ambiguous.
 */
export const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * The expert list with its ad filled: the ad's arrival rebuilds the list, which fetches it once
 * more and draws it anew, so the page is looked at or scrolled only once the ad shows in it.
 */
export async function expertListWithAd(page: Page) {
  // The list is awaited before the ad, so a list that does not load fails here as a missing list
  // and not as a missing ad.
  await expect(visible(page, 'button', /Pick Team$/).first()).toBeVisible();
  await expect(
    seen(page, /^Test ad: /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

/**
 * The label is fixed when the step is built and the page is handed over when it is taken, so one
 * step object serves many pages and tests.
 */
const menu = (label: string, landmark: (page: Page) => Locator): Step => ({
  go: (page) => entry(page, label),
  landmark,
});
/**
 * `first()` is needed because Playwright refuses a visibility check on a locator that matches
 * several elements.
 */
const showing = (text: string | RegExp) => (page: Page) => seen(page, text).first();
/**
 * For buttons named by data, such as a team or a player. When several visible buttons match, the
 * first in document order is pressed.
 */
const pressing = (name: string | RegExp, landmark: (page: Page) => Locator): Step => ({
  go: (page) => visible(page, 'button', name).first().click(),
  landmark,
});

/**
 * The keys are also the first word of the hub's buttons, which `STEPS.preview` builds from them,
 * so renaming a key changes what gets pressed.
 */
export const PREVIEW_TITLES = { H2h: 'Head to Head fantasy team', Mega: 'Mega fantasy team' };

/**
 * `pitchMenu` and `pitchRecords` press the same label and differ in landmark: on match 48202 the
 * first press shows 'Pitch Report' and a second one there shows 'Pitch Is Good For', while on
 * scrap match 48203 a single press reaches the records. `satisfies` checks the entries yet keeps
 * their own types, so `playersOf` stays callable and `teamRecord` stays a plain step.
 */
export const STEPS = {
  // A match's menu; the scrap menu has the entries it shares with it, and the pitch menu its two.
  playerRecord: menu('Player Record, paid', showing('Select Team Player')),
  teamRecord: menu('Team Record, paid', showing('Select Team ')),
  pitchMenu: menu('Pitch Record, paid', showing('Pitch Report')),
  pitchRecords: menu('Pitch Record, paid', showing('Pitch Is Good For')),
  pitchAnalysis: menu('Pitch Analysis, paid', showing('Win Bat First  ')),
  teamVsTeam: menu('Team vs Team, paid', showing('Last 5 matches aginst each other record ')),
  keyPlayers: menu('Key Players, paid', (page) => page.getByRole('tab', { name: 'Top Pick' })),
  playerMatchup: menu('Player Matchup, free', showing('WEAK')),
  expertTeam: menu('Expert Team, free', (page) => visible(page, 'button', /Pick Team$/).first()),
  fantasyTeam: menu('Fantasy Team, free', (page) =>
    page.getByRole('button', { name: 'H2h League Team' }),
  ),
  // A side on a select-team page, a player on the player list, a card of the fantasy team hub.
  playersOf: (team: string) => pressing(team, showing('Choose a Player :-')),
  recordsOf: (team: string) => pressing(team, teamResult),
  player: (name: RegExp) => pressing(name, showing('Recent Matches :-')),
  // 'Mega' presses 'Mega League Team' and then waits for 'Mega fantasy team'.
  preview: (kind: 'H2h' | 'Mega'): Step => ({
    go: (page) => page.getByRole('button', { name: `${kind} League Team` }).click(),
    landmark: showing(PREVIEW_TITLES[kind]),
  }),
} satisfies Record<string, Step | ((...args: never[]) => Step)>;

/** Takes the step and waits for its page. */
export async function take(page: Page, step: Step) {
  // The landmark must be absent from the page the press is made on. If it already showed there,
  // the wait would pass at once and the walk would go on before the next page had come.
  await step.go(page);
  await expect(step.landmark(page)).toBeVisible();
}

/** Opens the match's menu from a fresh start (see openMatch), and waits for it. */
export async function openMenu(page: Page, id: number, ads: 'none' | 'fill' = 'none') {
  // The match is returned so that walks can press buttons by its team names. This suits matches
  // whose menu shows 'Fantasy Research', the scrap menu included; 48204 opens the hub instead, so
  // its journey calls `openMatch` itself.
  const match = await openMatch(page, id, ads);
  await expect(seen(page, 'Fantasy Research')).toBeVisible();
  return match;
}

/**
 * Any of three lines counts as the team picture page having answered, so a walk does not depend on
 * which one its match gives. The anchors keep a longer text that merely contains one of them from
 * matching.
 */
const RESULT = /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/;

export const JOURNEYS: Journey[] = [
  {
    title: 'home: splash, match list, exit sheet with its ad',
    walk: async (page, visit) => {
      // Loaded directly, with ads filled, because the splash and the app-open ad are themselves
      // pages to visit here.
      await page.goto('/?ads=fill');
      await expect(seen(page, 'Zentaro')).toBeVisible();
      await visit(page, 'splash');
      await expect(page.getByText(/Test ad · App open/)).toBeVisible({ timeout: 10_000 });
      await visit(page, 'app-open-ad');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.getByText('Matches', { exact: true })).toBeVisible();
      await visit(page, 'home');
      await page.mouse.wheel(0, 600);
      await visit(page, 'home-scrolled');
      await page.keyboard.press('Escape');
      await expect(page.getByText('Exit App')).toBeVisible();
      await visit(page, 'exit-sheet');
      await page.getByRole('button', { name: 'No' }).click();
      await expect(page.getByText('Exit App')).toHaveCount(0);
    },
  },

  {
    title: 'records: match options, player and team records',
    walk: async (page, visit) => {
      const match = await openMenu(page, 48201);
      await visit(page, 'match-options');

      await take(page, STEPS.playerRecord);
      await visit(page, 'select-team-player');
      await take(page, STEPS.playersOf(match.team1_name));
      await visit(page, 'player-session');
      await take(page, STEPS.player(/, /));
      await visit(page, 'player-records-batting');
      await page.getByRole('tab', { name: 'Bowling' }).click();
      await visit(page, 'player-records-bowling');
      // One step back is enough although two tabs were shown: changing the tab opens no page of
      // its own to go back through.
      await back(page, 'Choose a Player :-');
      await back(page, 'Select Team Player');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.teamRecord);
      await visit(page, 'select-team-team');
      await take(page, STEPS.recordsOf(match.team2_name));
      await visit(page, 'team-records');
      await back(page, 'Select Team ');
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
    },
  },

  {
    title: 'reports: pitch, team vs team, key players, player matchup',
    walk: async (page, visit) => {
      await openMenu(page, 48202);

      await take(page, STEPS.pitchMenu);
      await visit(page, 'pitch-menu');
      await take(page, STEPS.pitchRecords);
      await visit(page, 'pitch-records');
      await back(page, 'Pitch Report');
      await take(page, STEPS.pitchAnalysis);
      await visit(page, 'pitch-analysis');
      await page.mouse.wheel(0, 900);
      await visit(page, 'pitch-analysis-lower');
      await back(page, 'Pitch Report');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.teamVsTeam);
      await visit(page, 'team-vs-team');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.keyPlayers);
      for (const tab of ['Top Pick', 'Most Runs', 'Most Wicket']) {
        await page.getByRole('tab', { name: tab }).click();
        // Waiting for the selected state keeps `visit` from seeing the previous tab. The picture
        // name comes from the label, so 'Most Wicket' gives 'key-players-most-wicket'.
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await visit(page, `key-players-${tab.toLowerCase().replace(' ', '-')}`);
      }
      await back(page, 'Fantasy Research');

      await take(page, STEPS.playerMatchup);
      await visit(page, 'player-matchup');
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
    },
  },

  {
    title: 'teams: experts, the fantasy team hub, unlock dialog, team pictures',
    walk: async (page, visit) => {
      // Listening starts before the menu opens, since the message may be logged while `openMenu`
      // is still waiting and would then be missed.
      const interstitial = page.waitForEvent('console', (m) => m.text() === 'interstitial loaded');
      await openMenu(page, 48201, 'fill');
      // The menu's interstitial comes before the list once it has loaded; waited for, so it always does.
      await interstitial;
      // The press and the landmark are used apart here, not through `take`, because the
      // interstitial stands between them and has to be closed first.
      await STEPS.expertTeam.go(page);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expertListWithAd(page);
      await visit(page, 'expert-list');
      await STEPS.expertTeam.landmark(page).click();
      await expect(visible(page, 'button', 'View Team')).toBeVisible();
      await visit(page, 'expert-preview');
      await visible(page, 'button', 'View Team').click();
      await expect(seen(page, RESULT)).toBeVisible();
      await visit(page, 'expert-team-picture');
      await back(page, /^View Team$/);
      await back(page, /Pick Team$/);
      await back(page, 'Fantasy Research');

      await take(page, STEPS.fantasyTeam);
      await visit(page, 'fantasy-team-hub');
      for (const [card, placement] of [
        ['H2h', 'HeadMatchPreview'],
        ['Mega', 'MeagMatchPreview'],
      ] as const) {
        const kind = card.toLowerCase();
        const preview = STEPS.preview(card);
        // As with the interstitial, the wait begins before the page opens and is finished before
        // 'View Team' is pressed, so the ad is ready when the dialog offers it.
        const adLoaded = rewardedAdAnswered(page, placement, 'loaded');
        await take(page, preview);
        await visit(page, `${kind}-preview`);
        await adLoaded;
        await visible(page, 'button', 'View Team').click();
        await expect(seen(page, 'Watch a video ad to unlock H2H premium team.')).toBeVisible();
        await visit(page, `${kind}-unlock-dialog`);
        await page.getByRole('button', { name: 'Watch', exact: true }).click();
        await expect(page.getByText(/Test ad · Rewarded/)).toBeVisible();
        await visit(page, `${kind}-rewarded-ad`);
        await page.getByRole('button', { name: 'Close ad' }).click();
        await expect(seen(page, RESULT)).toBeVisible();
        await visit(page, `${kind}-team-picture`);
        // Two steps back, from the picture to the preview and on to the hub, put the second round
        // where the first began.
        await back(page, PREVIEW_TITLES[card]);
        await back(page, 'Fantasy Team');
      }
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
    },
  },

  {
    title: 'scrap: its menu, team records, team vs team, pitch records, hub',
    walk: async (page, visit) => {
      const match = await openMenu(page, 48203, 'fill');
      // The simulated ad comes a moment after the page: its picture shows the menu with it.
      await expect(seen(page, 'Test ad: Zentaro Pro')).toBeVisible();
      await visit(page, 'scrap-menu');

      await take(page, STEPS.teamRecord);
      await visit(page, 'scrap-select-team');
      await take(page, STEPS.recordsOf(match.team1_name));
      await visit(page, 'scrap-team-records');
      await back(page, 'Select Team ');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.teamVsTeam);
      await visit(page, 'scrap-team-vs-team');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.pitchRecords);
      await visit(page, 'scrap-pitch-records');
      await back(page, 'Fantasy Research');

      await take(page, STEPS.fantasyTeam);
      await visit(page, 'scrap-hub');
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
      // Escape opens the exit sheet on the home screen, so seeing it shows that the walk left no
      // other page on top.
      await page.keyboard.press('Escape');
      await expect(page.getByText('Exit App')).toBeVisible();
    },
  },

  {
    title: 'hub: a match with neither flag opens it straight from home',
    walk: async (page, visit) => {
      await openMatch(page, 48204);
      // The fantasy team step lends its landmark without its press, as the tile has already opened
      // the hub. For the same reason a single step back reaches home.
      await expect(STEPS.fantasyTeam.landmark(page)).toBeVisible();
      await visit(page, 'hub-direct');
      await back(page, 'Matches');
    },
  },
];
