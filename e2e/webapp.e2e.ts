/*
 * Drives the web build through Playwright and judges it by what can be observed from outside:
 * requests, the address bar, titles, windows and boxes on screen. The widest check runs on the
 * table from `journeys`, whose steps hold a page's path, the press that opens it and the locator
 * that proves it; each walk then tests the pages that no earlier walk reached. Order matters
 * throughout: listeners and routes are set before the action whose traffic they watch, and checks
 * that nothing happened come after a wait.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  apiBaseUrl,
  clearFaults,
  demoMatches,
  entry,
  expectNever,
  openHome,
  seen,
  settle,
  shot,
  teamResult,
  tile,
  touchDrag,
} from './support';
import { portsFor } from '../scripts/ports';

// The web build as a web app: pull to refresh by touch, leaving through "Exit App", an address
// for every page, banner links, the carousel's pace and the first paint.

const { web } = portsFor('e2e');
/**
 * Both the bare HTML and the app draw this line on their splash, so it marks the splash in either
 * state.
 */
const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";

test.beforeEach(async () => {
  await clearFaults();
});

/**
 * Returns an object and not a number because the listener goes on counting after the return; a
 * plain number would stay at 0. It must be called before the page opens, as earlier requests are
 * not seen.
 */
function countMatchLists(page: Page) {
  const count = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/firstapp/fantasylist/')) count.n += 1;
  });
  return count;
}

test('a touch pull on the home list shows the indicator and fetches the list again', async ({
  page,
}) => {
  const requests = countMatchLists(page);
  await openHome(page);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  // The baseline for the rest of the test: 1 after opening, still 1 after the short pull, 2 after
  // the long one, and still 2 after the pull on a scrolled list.
  expect(requests.n).toBe(1);
  const indicator = page.getByTestId('pull-to-refresh');

  // A short pull shows the indicator but asks for nothing.
  let drag = await touchDrag(page, 195, 420, 450);
  // The finger stays down until `release`, so the indicator can be checked in mid-pull. This pull
  // travels 30 px, from 420 to 450.
  await expect(indicator).toBeVisible();
  await drag.release();
  await expect(indicator).toHaveCount(0);
  await expectNever(() => requests.n > 1, 'a fetch after a short pull');

  // Over the match list itself, far enough: the rebuild goes blank and fetches again.
  drag = await touchDrag(page, 195, 420, 620);
  // The same start as before but 200 px of travel, so between the two pulls only the distance
  // decides whether the list is fetched.
  await expect(indicator).toBeVisible();
  await shot(page, 'home-pull-to-refresh');
  await drag.release();
  await expect(indicator).toHaveCount(0);
  await expect.poll(() => requests.n).toBe(2);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();

  // A list scrolled down scrolls back first: no refresh.
  await page.mouse.move(195, 600);
  const firstTile = page.getByRole('button', { name: / vs .*,/ }).first();
  const top = (await firstTile.boundingBox())?.y ?? 0;
  await page.mouse.wheel(0, 400);
  // The wheel call does not wait for the scrolling, so the tile's position is polled. If the tile
  // has no box, `top` stands in for it, and as `top` is not less than itself the poll goes on
  // instead of passing by mistake.
  await expect.poll(async () => (await firstTile.boundingBox())?.y ?? top).toBeLessThan(top);
  // Another 200 px pull, as long as the one that refreshed, so what differs is that the list no
  // longer stands at its top.
  drag = await touchDrag(page, 195, 500, 700);
  await drag.release();
  await expectNever(() => requests.n > 2, 'a fetch after a pull on a scrolled list');
});

test('the exit sheet follows a dragging finger, springs back when let go short, closes past', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Escape');
  const sheet = page.getByTestId('exit-sheet');
  const exitApp = page.getByRole('button', { name: 'Exit App' });
  await expect(exitApp).toBeVisible();
  // `rest` is the base for the bounds below, so it has to be read once the sheet has stopped
  // moving.
  await settle(page);
  const top = async () => (await sheet.boundingBox())!.y;
  const rest = await top();

  let drag = await touchDrag(page, 195, rest + 40, rest + 100);
  // The finger travels 60 px and the sheet must follow by more than 40, which leaves up to 20 px
  // that may pass before the drag takes hold.
  await expect.poll(top).toBeGreaterThan(rest + 40);
  await shot(page, 'exit-sheet-dragged');
  await drag.release();
  await expect.poll(top).toBeLessThan(rest + 1);
  await expect(exitApp).toBeVisible();

  // 160 px of travel closes the sheet where 60 px let it spring back, so the limit lies somewhere
  // between the two.
  drag = await touchDrag(page, 195, rest + 40, rest + 200);
  await drag.release();
  await expect(exitApp).toHaveCount(0);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
});

test('"Exit App" goes back to the page before the app, past its own entries', async ({ page }) => {
  const [match] = await demoMatches();
  // Puts a known entry below the app in the history, so that leaving the app has a destination the
  // last line can check.
  await page.goto('about:blank');
  await openHome(page);
  await tile(page, match).click();
  // The first Escape acts as back and returns from the match to home; the second, pressed on home,
  // opens the exit sheet.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Exit App' }).click();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('"Exit App" closes a window the app was opened in by script', async ({ page, context }) => {
  await page.goto('about:blank');
  // The wait for the new window is set up together with the call that opens it, so the event
  // cannot slip by. Opening it by script matters too: browsers let a page close its own window
  // when a script opened it.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate((url) => window.open(url), `http://localhost:${web}/?ads=none`),
  ]);
  await expect(popup.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  await popup.keyboard.press('Escape');
  // Set up before the press, because the window may be gone before a later wait could begin.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Exit App' }).click();
  await closed;
});

/** A reload shows the splash first; the app-open ad (ads fill by default) is closed. */
async function reloadThroughSplash(page: Page) {
  await page.reload();
  await expect(seen(page, TAGLINE)).toBeVisible();
  // The ad lies between the splash and the page, so callers can use the page only after this
  // press. The helper therefore needs an address that leaves ads on; with `ads=none` the wait for
  // this button would fail.
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(closeAd).toBeVisible({ timeout: 10_000 });
  await closeAd.click();
}

/** The match options menu of the first premium match, from home. */
async function openPremiumMenu(page: Page) {
  // The flag is the text 'True' and not a boolean, so a plain truth test would also accept the
  // text 'False'.
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await openHome(page);
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  return premium;
}

/**
 * A landmark is a function of the page, not a ready locator, so that the same one can be looked
 * for in the walking page and again in a fresh browser.
 */
type Look = (page: Page) => Locator;
/**
 * One link of a chain: `go` is pressed on the page before it, and `landmark` proves the arrival.
 * `page` is the path without its leading slash and may include a tab, as in
 * 'PlayerSessionRecords/betting'.
 */
type Step = {
  /** The page reached, as the address names it. */
  page: string;
  go: (page: Page) => Promise<void>;
  landmark: Look;
};

/**
 * Fits checks that the picture page has come. It includes 'Lineup Out', a text that home can show
 * as well, so checks that the picture is absent use the narrower pattern below.
 */
const RESULT = /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/;
// What only the team picture page shows (home has line-up badges too).
const PICTURE_PAGE =
  /^(AI TEAM GENERATOR|Please check team changes after toss !|Fantasy Team Coming soon!)$/;
const shown =
  (text: string | RegExp): Look =>
  (page) =>
    seen(page, text).first();
const button =
  (name: string | RegExp): Look =>
  (page) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Asks for the selected tab, because an unselected tab of that name is on screen before the press
 * and would prove nothing.
 */
const tabShown =
  (name: string): Look =>
  (page) =>
    page.getByRole('tab', { name, selected: true });
const tap = (look: Look) => async (page: Page) => look(page).first().click();
const menuEntry = (name: string) => async (page: Page) => entry(page, name);
const tapTab = (name: string) => async (page: Page) => page.getByRole('tab', { name }).click();

/** Every page, reached through its menus from a match tile, chain by chain. */
async function journeys(): Promise<{ match: number; steps: Step[] }[]> {
  // The matches are picked by id because each kind starts on a different page: 48201 and 48202 on
  // MatchOption, 48203 on ScrapMatchOption and 48204 on NewMatchDetails.
  const byId = new Map((await demoMatches()).map((m) => [m.id, m]));
  const [premium, reports, scrap, plain] = [48201, 48202, 48203, 48204].map((id) => byId.get(id)!);
  const menu: Step = {
    page: 'MatchOption',
    // Nothing to press: the walker's tap on the match tile has already opened this page. It is
    // listed as a step so that the menu itself is checked too.
    go: async () => {},
    landmark: button('Pitch Record, paid'),
  };
  // The order of the chains decides who checks a shared page. PitchMenu, for example, is in the
  // fourth and fifth chains, so the fourth checks it and the fifth merely passes through.
  return [
    {
      match: premium.id,
      steps: [
        menu,
        {
          page: 'SelectTeamPlayerSession',
          go: menuEntry('Player Record, paid'),
          landmark: shown('Select Team Player'),
        },
        {
          page: 'PlayerSession',
          go: tap(button(premium.team1_name)),
          landmark: shown('Choose a Player :-'),
        },
        {
          page: 'PlayerSessionRecords/betting',
          go: tap(button(/, /)),
          landmark: shown('Recent Matches :-'),
        },
        {
          page: 'PlayerSessionRecords/bowling',
          go: tapTab('Bowling'),
          landmark: tabShown('Bowling'),
        },
      ],
    },
    {
      match: premium.id,
      steps: [
        menu,
        {
          page: 'SelectTeamTeamSession',
          go: menuEntry('Team Record, paid'),
          landmark: shown('Select Team '),
        },
        { page: 'TeamSessionRecords', go: tap(button(premium.team2_name)), landmark: teamResult },
      ],
    },
    {
      match: premium.id,
      steps: [
        menu,
        {
          page: 'ExpertListReport',
          go: menuEntry('Expert Team, free'),
          landmark: button(/Pick Team$/),
        },
        { page: 'Expert1Preview', go: tap(button(/Pick Team$/)), landmark: button('View Team') },
        { page: 'ExpertMatchPreview', go: tap(button('View Team')), landmark: shown(RESULT) },
      ],
    },
    {
      match: reports.id,
      steps: [
        menu,
        {
          page: 'PitchMenu',
          go: menuEntry('Pitch Record, paid'),
          landmark: button('Pitch Analysis, paid'),
        },
        {
          page: 'PictchReports',
          go: menuEntry('Pitch Record, paid'),
          landmark: shown('Pitch Is Good For'),
        },
      ],
    },
    {
      match: reports.id,
      steps: [
        menu,
        {
          page: 'PitchMenu',
          go: menuEntry('Pitch Record, paid'),
          landmark: button('Pitch Analysis, paid'),
        },
        {
          page: 'Pitchanalysis',
          go: menuEntry('Pitch Analysis, paid'),
          landmark: shown('Win Bat First  '),
        },
      ],
    },
    {
      match: reports.id,
      steps: [
        menu,
        {
          page: 'TeamVsTeamReports',
          go: menuEntry('Team vs Team, paid'),
          landmark: shown('Last 5 matches aginst each other record '),
        },
      ],
    },
    {
      match: reports.id,
      steps: [
        menu,
        {
          page: 'TopPlayersReport/top-pick',
          go: menuEntry('Key Players, paid'),
          landmark: tabShown('Top Pick'),
        },
        {
          page: 'TopPlayersReport/most-wicket',
          go: tapTab('Most Wicket'),
          landmark: tabShown('Most Wicket'),
        },
      ],
    },
    {
      match: reports.id,
      steps: [
        menu,
        {
          page: 'PlayerMatchupScreen',
          go: menuEntry('Player Matchup, free'),
          landmark: shown('WEAK'),
        },
      ],
    },
    {
      match: scrap.id,
      steps: [
        { page: 'ScrapMatchOption', go: async () => {}, landmark: button('Team Record, paid') },
        {
          page: 'ScrapSelectTeamTeamSession',
          go: menuEntry('Team Record, paid'),
          landmark: shown('Select Team '),
        },
        {
          page: 'ScrapTeamSessionRecords',
          go: tap(button(scrap.team1_name)),
          landmark: teamResult,
        },
      ],
    },
    {
      match: scrap.id,
      steps: [
        { page: 'ScrapMatchOption', go: async () => {}, landmark: button('Team Record, paid') },
        {
          page: 'ScrapTeamVsTeamReports',
          go: menuEntry('Team vs Team, paid'),
          landmark: shown('Last 5 matches aginst each other record '),
        },
      ],
    },
    {
      match: scrap.id,
      steps: [
        { page: 'ScrapMatchOption', go: async () => {}, landmark: button('Team Record, paid') },
        {
          page: 'ScrapPictchReports',
          go: menuEntry('Pitch Record, paid'),
          landmark: shown('Pitch Is Good For'),
        },
      ],
    },
    {
      match: plain.id,
      steps: [
        { page: 'NewMatchDetails', go: async () => {}, landmark: button('H2h League Team') },
        {
          page: 'HeadMatchPreview',
          go: tap(button('H2h League Team')),
          landmark: shown('Head to Head fantasy team'),
        },
      ],
    },
    {
      match: plain.id,
      steps: [
        { page: 'NewMatchDetails', go: async () => {}, landmark: button('H2h League Team') },
        {
          page: 'MeagMatchPreview',
          go: tap(button('Mega League Team')),
          landmark: shown('Mega fantasy team'),
        },
      ],
    },
  ];
}

/**
 * Joins with '&' when the address already has a query and with '?' when it has none, so '/A?id=1'
 * becomes '/A?id=1&ads=none' and '/A' becomes '/A?ads=none'.
 */
const withNoAds = (url: string) => `${url}${url.includes('?') ? '&' : '?'}ads=none`;

// The walks of `journeys()`; each checks the pages it is the first to reach, so they run apart.
const WALKS = 13;

test('the walks reach every page, each page first reached by one walk', async () => {
  const walks = await journeys();
  // Tests have to be declared before the matches can be fetched, so their number is a constant.
  // This line fails when a chain is added or removed without changing it.
  expect(walks).toHaveLength(WALKS);
  // New pages per chain, in order: 5, 2, 3, 2, 1, 1, 2, 1, 3, 1, 1, 2 and 1, which makes 25. A
  // page added to or dropped from the table changes this number.
  expect(new Set(walks.flatMap((w) => w.steps.map((s) => s.page))).size).toBe(25);
});

test.describe('at its address', () => {
  // Without this, Playwright's default is to run the tests of one file one after another; here the
  // walks may be shared out among workers, which works because none uses another's result.
  test.describe.configure({ mode: 'parallel' });

  for (let walk = 0; walk < WALKS; walk++) {
    test(`every page survives a reload and opens in a fresh browser at its address, titled for itself (walk ${walk + 1})`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(5 * 60_000);
      const walks = await journeys();
      // The pages that earlier walks cover. For index 4, titled walk 5, this already holds
      // MatchOption and PitchMenu, which leaves Pitchanalysis to check.
      const before = new Set(walks.slice(0, walk).flatMap((w) => w.steps.map((s) => s.page)));
      const { match, steps } = walks[walk];
      const titles: string[] = [];

      const demo = (await demoMatches()).find((m) => m.id === match)!;
      await openHome(page);
      // Home is not a step in any chain, so its title joins the comparison once, in the first
      // walk.
      if (walk === 0) titles.push(await page.title());
      await tile(page, demo).click();
      for (const step of steps) {
        await step.go(page);
        await expect(step.landmark(page).first()).toBeVisible();
        // Placed after the press and the landmark, since a page that was checked elsewhere still
        // has to be passed through to reach the next one.
        if (before.has(step.page)) continue;
        before.add(step.page);
        const address = page.url();
        expect(new URL(address).pathname).toBe(`/${step.page}`);
        const title = await page.title();
        titles.push(title);

        // A fresh browser at the address: the splash, then the page, with its title.
        const context = await browser.newContext();
        const fresh = await context.newPage();
        // A new context shares no cookies or storage with the walking page, so the page has to
        // come from the address alone. Leaving ads out spares this browser the app-open ad.
        await fresh.goto(withNoAds(address));
        await expect(step.landmark(fresh).first()).toBeVisible({ timeout: 20_000 });
        await expect(fresh).toHaveTitle(title);
        await context.close();

        // A reload in place; the walk goes on from the reloaded page.
        await reloadThroughSplash(page);
        await expect(step.landmark(page).first()).toBeVisible();
        // The reload must leave the address as it was; the next step is then pressed on this
        // reloaded page.
        expect(page.url()).toBe(address);
      }
      // A set drops repeats, so equal sizes mean that no two pages checked in this walk have the
      // same title.
      expect(new Set(titles).size).toBe(titles.length);
      for (const title of titles) expect(title).toMatch(/ — Zentaro$/);
    });
  }
});

test('the team picture behind the ad: a reload or its address shows the way to it', async ({
  page,
  browser,
}) => {
  const plain = (await demoMatches()).find((m) => m.id === 48204)!;
  await openHome(page);
  await tile(page, plain).click();
  await page.getByRole('button', { name: 'H2h League Team' }).click();
  // Taken on the preview, before the picture opens, to compare with the address bar once the
  // picture shows.
  const unlockAddress = page.url();
  await button('View Team')(page).click();
  await page.getByRole('button', { name: 'Watch', exact: true }).click();
  await expect(seen(page, RESULT).first()).toBeVisible();
  // The picture has no address of its own: the bar shows the page that unlocks it.
  expect(page.url()).toBe(unlockAddress);
  // Recording begins after the picture was unlocked and shown, so that rightful load is not
  // counted. The fresh browser further down adds to the same set, which has to be empty at the
  // end.
  const pictures = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/media/previews/')) pictures.add(r.url());
  });

  await reloadThroughSplash(page);
  await expect(seen(page, 'Head to Head fantasy team')).toBeVisible();
  await expect(seen(page, PICTURE_PAGE)).toHaveCount(0);
  await shot(page, 'reloaded-team-picture-gate');

  // Its address built by hand from its values opens the home screen, never the picture.
  const context = await browser.newContext();
  const fresh = await context.newPage();
  fresh.on('request', (r) => {
    if (r.url().includes('/media/previews/')) pictures.add(r.url());
  });
  const values = new URLSearchParams({
    team1_name: plain.team1_name,
    team2_name: plain.team2_name,
    lineup_out: 'True',
    pictureUrl: `${apiBaseUrl.replace('localhost', '127.0.0.1')}/media/previews/${plain.id}-h2h.png`,
    ads: 'none',
  });
  await fresh.goto(`${new URL(unlockAddress).origin}/MatchPreview?${values}`);
  // Home has to show before the next line looks for the picture page. During the splash that page
  // would be absent in any case, and its absence would prove nothing.
  await expect(fresh.getByText('Matches', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(seen(fresh, PICTURE_PAGE)).toHaveCount(0);
  await context.close();
  // Spread into an array so that a failure prints the addresses that were requested.
  expect([...pictures]).toEqual([]);
});

test('an address naming pictures on another host loads nothing from it', async ({ page }) => {
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await openHome(page);
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  const address = new URL(page.url());
  const foreign: string[] = [];
  // Requests to the two foreign hosts are noted and then aborted, so the test records the attempt
  // without touching the network outside.
  await page.route(/^https?:\/\/(pictures\.example|evil\.test)\//, async (route) => {
    foreign.push(route.request().url());
    await route.abort();
  });
  address.searchParams.set('team1_flag', 'http://pictures.example/flag.png');
  // An address without a scheme takes the scheme of the page, so this value too points at a
  // foreign host.
  address.searchParams.set('team2_flag', '//evil.test/flag.png');
  // If the name were inserted as markup, the browser would ask a watched host for the image, so
  // the list catches that case as well as the text check does.
  address.searchParams.set('team1_name', '<img src="http://evil.test/x.png">');
  address.searchParams.set('ads', 'none');
  await page.goto(`${address.pathname}${address.search}`);
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible({
    timeout: 20_000,
  });
  // The name is shown as the text it is.
  await expect(seen(page, '<img src="http://evil.test/x.png">')).toBeVisible();
  // A request could still start shortly after the text shows, so the page is given time before the
  // list is judged.
  await settle(page);
  await shot(page, 'foreign-pictures-menu');
  expect(foreign).toEqual([]);
});

test('picture values dressed to pass for ours load nothing from another host', async ({ page }) => {
  const foreign: string[] = [];
  // The pattern is in lower case, yet it also covers the value written in capitals below, because
  // browsers put scheme and host in lower case before they send a request.
  await page.route(/^https?:\/\/(pictures\.example|evil\.test)\//, async (route) => {
    foreign.push(route.request().url());
    await route.abort();
  });
  // What the browser strips or reads differently: a tab in the scheme, a leading space or NUL,
  // a backslash for a slash, a user part naming our host.
  const media = `${apiBaseUrl.replace('localhost', '127.0.0.1')}/media/`;
  // Each row is a page, its query values and a text that proves it opened. The values without a
  // picture are there because a page that lacks values it needs opens home instead, where none of
  // these pictures would be tried. The three pages differ in the picture values they take: flags,
  // a team with an expert's profile, and a player with a shirt.
  const pages: [string, Record<string, string>, string][] = [
    [
      'MatchOption',
      {
        id: '48201',
        lineup_out: 'True',
        team1_name: 'Lions',
        team2_name: 'Tigers',
        team1_flag: 'http\t://pictures.example/flag.png',
        team2_flag: ' http://evil.test/flag.png',
        time: 'Today',
        match_format: 'T20',
        ground_id: '17',
        ground_name: 'Park Oval',
        league_type: 'ZPL',
      },
      'Fantasy Research',
    ],
    [
      'Expert1Preview',
      {
        team1_name: 'Lions',
        team2_name: 'Tigers',
        lineup_out: 'True',
        winningTeam: '\u0000http://evil.test/team.png',
        expertName: 'Rohan Mehra',
        expertProfile: 'http:\\\\evil.test\\profile.png',
        expertRating: '4.5',
      },
      'Rohan Mehra',
    ],
    [
      'PlayerSessionRecords',
      {
        chosenTeamName: 'Ashford Royals',
        chosenTeamFlag: `http://${new URL(media).host}@evil.test/flag.png`,
        match_format: 'T20',
        playerId: '7002',
        playerName: 'Ravi Kumar',
        playerImage: '\thttp://evil.test/player.png',
        playerType: 'Batsman',
        imgFlag: 'True',
        tShirt: 'HTTP://EVIL.TEST/shirt.png',
        tshirtFlag: 'True',
      },
      'Ravi Kumar',
    ],
  ];
  for (const [name, values, landmark] of pages) {
    // URLSearchParams escapes the tab, the NUL and the backslashes, so they reach the app as part
    // of the values and are not altered when the address itself is parsed.
    await page.goto(`/${name}?${new URLSearchParams({ ...values, ads: 'none' })}`);
    await expect(seen(page, landmark).first()).toBeVisible({ timeout: 20_000 });
    await settle(page);
  }
  expect(foreign).toEqual([]);
});

test('after a reload, Back on the home screen opens the exit sheet, whatever lay below', async ({
  page,
}) => {
  const home = page.getByText('Matches', { exact: true });
  const exitApp = page.getByRole('button', { name: 'Exit App' });
  await page.goto('about:blank');

  // Reloaded on the home screen itself.
  await openHome(page);
  await reloadThroughSplash(page);
  await expect(home).toBeVisible();
  // `goBack` is the browser's own Back, which works on history entries, while Escape is handled by
  // the app. The test needs both, since a reload keeps the entries but starts the app anew.
  await page.goBack();
  await expect(exitApp).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(exitApp).toHaveCount(0);

  // Reloaded on the menu, then the app's back: the home entry below is the earlier load's.
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  await reloadThroughSplash(page);
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(home).toBeVisible();
  await page.goBack();
  await expect(exitApp).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(exitApp).toHaveCount(0);

  // Reloaded two pages deep: the menu below is not opened again, and "Exit App" still leaves.
  await tile(page, premium).click();
  await entry(page, 'Team vs Team, paid');
  const report = seen(page, 'Last 5 matches aginst each other record ');
  await expect(report).toBeVisible();
  await reloadThroughSplash(page);
  await expect(report).toBeVisible();
  // One Escape goes from the report to home: after the reload the menu that was opened in between
  // is not there to return to.
  await page.keyboard.press('Escape');
  await expect(home).toBeVisible();
  await page.goBack();
  await expect(exitApp).toBeVisible();
  // Checked with the sheet open, because the browser's Back has just moved onto an older entry and
  // must not have brought that entry's menu up.
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toHaveCount(0);
  await exitApp.click();
  // The history now holds entries from before and after several reloads, and leaving has to pass
  // them all to reach the blank page opened at the start.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('Back with a dialog or the exit sheet open closes it and nothing else', async ({ page }) => {
  const hub = (await demoMatches()).find((m) => m.id === 48204)!;
  await openHome(page);
  await tile(page, hub).click();
  await page.getByRole('button', { name: 'H2h League Team' }).click();
  const preview = seen(page, 'Head to Head fantasy team');
  await expect(preview).toBeVisible();
  const dialog = seen(page, 'Unlock Premium Team!');
  const viewTeam = page.getByRole('button', { name: 'View Team' }).filter({ visible: true });
  const address = page.url();
  // The label goes into the failure messages, so a failure tells which way of going back was used.
  // The second round also shows that the dialog can be opened again after the first way closed it.
  for (const [way, press] of [
    ["the browser's Back", () => page.goBack()],
    ['Escape', () => page.keyboard.press('Escape')],
  ] as const) {
    await viewTeam.click();
    await expect(dialog).toBeVisible();
    await shot(page, `back-dialog-open`);
    await press();
    await expect(dialog, way).toHaveCount(0);
    // The condition is turned round: it becomes true if the preview disappears. A page change
    // could follow a little after the dialog closes, so one look would not be enough.
    await expectNever(async () => !(await preview.isVisible()), `leaving the page by ${way}`);
    expect(page.url(), way).toBe(address);
  }
  // Closed, the dialog leaves Back to the page: it pops as before.
  await page.goBack();
  // The first Back after the loop has to leave the preview. If closing the dialog had left an
  // entry of its own behind, this press would be spent on it and the hub would not show.
  await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();

  const exitApp = page.getByRole('button', { name: 'Exit App' });
  for (const press of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    // Escape opens the sheet in both rounds; the second round then uses the same key to close it.
    await page.keyboard.press('Escape');
    await expect(exitApp).toBeVisible();
    await press();
    await expect(exitApp).toHaveCount(0);
    await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  }
});

test('an address opened fresh: splash, then its page; missing or malformed values open home', async ({
  page,
}) => {
  await openPremiumMenu(page);
  const address = new URL(page.url());

  const fresh = await page.context().newPage();
  // The address already has a query, so a further value can simply be appended with '&'.
  await fresh.goto(`${address.pathname}${address.search}&ads=none`);
  await expect(seen(fresh, TAGLINE)).toBeVisible();
  await expect(fresh.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible({
    timeout: 10_000,
  });
  // This tab has not shown home before, so Back can reach it only because the app provides a home
  // below the page it opened from the address.
  await fresh.goBack();
  await expect(fresh.getByText('Matches', { exact: true })).toBeVisible();

  // A copy, so the address stays whole; one value is taken out and the others remain, which shows
  // that a single gap is enough to open home.
  const missing = new URLSearchParams(address.search);
  missing.delete('ground_id');
  for (const bad of [
    `/MatchOption?${missing}`,
    `/PlayerSessionRecords?playerId=seven`,
    '/NoSuchPage?id=1',
    `/TopPlayersReport/A/B`,
  ]) {
    await fresh.goto(`${bad}&ads=none`);
    await expect(fresh.getByText('Matches', { exact: true })).toBeVisible({ timeout: 10_000 });
    // Home must also take over the address, so that the bar does not go on naming a page that was
    // not opened.
    expect(new URL(fresh.url()).pathname).toBe('/');
  }
  await fresh.close();
});

test('a banner link that is no web address opens nothing; a valid one opens its page', async ({
  page,
  context,
}) => {
  const target = `http://localhost:${web}/?banner-target`;
  // The route below reads this variable when a request comes in, so assigning it later and opening
  // home again is enough to change the banner's link.
  let link = 'not a url';
  await page.route('**/firstapp/fantasylist/**', async (route) => {
    // The real reply is fetched and its banner list cut to one copy of the first banner with the
    // link replaced. That is why the banner is found as 'Banner 1 of 1', while the rest of the
    // reply stays as it came.
    const reply = await route.fetch();
    const body = await reply.json();
    body.banner_list = [{ ...body.banner_list[0], link }];
    await route.fulfill({ response: reply, json: body });
  });
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  await openHome(page);
  await page.getByRole('link', { name: 'Banner 1 of 1' }).click();
  await expectNever(() => opened.length > 0, 'a window opened for a link that is no address');
  expect(context.pages()).toHaveLength(1);

  link = target;
  await openHome(page);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Banner 1 of 1' }).click(),
  ]);
  // A new tab can report a blank address until its navigation has begun, so its address is polled.
  await expect.poll(() => tab.url()).toBe(target);
  await tab.close();
});

test('the banner strip stands still where the carousel draws it until the carousel comes', async ({
  page,
}) => {
  // The banners' boxes on screen, left to right.
  const banners = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-label^="Banner "]'))
        .map((el) => {
          // Boxes are kept when some part lies within the window's width, then sorted by their
          // left edge. In a 390 px window, a box from -300 with a width of 320 ends at 20 and
          // stays, while one that starts at 390 is dropped.
          const r = el.getBoundingClientRect();
          return { label: el.getAttribute('aria-label'), box: [r.left, r.top, r.width, r.height] };
        })
        .filter(({ box: [left, , width] }) => width > 0 && left + width > 0 && left < innerWidth)
        .sort((a, b) => a.box[0] - b.box[0]),
    );
  // Blocking the carousel's script holds the still strip on screen, so it can be measured without
  // a race.
  await page.route(/BannerCarousel-/, (route) => route.abort());
  await openHome(page);
  await expect(page.getByRole('link', { name: /^Banner 1 of / })).toBeVisible();
  const still = await banners();
  // The strip is drawn as a ring: the last banner shows to the left of the first, just as the
  // carousel has it.
  expect(still.map((b) => b.label)).toEqual(['Banner 4 of 4', 'Banner 1 of 4', 'Banner 2 of 4']);
  await shot(page, 'banner-still');

  await page.unroute(/BannerCarousel-/);
  // The wait is created before home opens, as the script may arrive while `openHome` is still
  // running.
  const chunk = page.waitForResponse(/BannerCarousel-/);
  await openHome(page);
  await chunk;
  // The carousel holds every banner, the still strip three; read before its first turn.
  await expect(page.locator('[aria-label^="Banner "]')).toHaveCount(4);
  const turning = await banners();
  expect(turning.map((b) => b.label)).toEqual(still.map((b) => b.label));
  // Compares left, top, width and height of each banner with the still one in the same place. Less
  // than 1 px of difference is allowed, so the change to the carousel shows no jump.
  for (const [i, { box }] of turning.entries()) {
    for (const [k, value] of box.entries())
      expect(Math.abs(value - still[i].box[k])).toBeLessThan(1);
  }
});

test('the carousel shows a new page every 4 s, its slide included', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('link', { name: /^Banner 1 of / })).toBeVisible();
  // The moments the centred banner changes, watched frame by frame for five changes.
  const changes = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        let last = '';
        const centred = () => {
          const middle = window.innerWidth / 2;
          for (const el of Array.from(document.querySelectorAll('[aria-label^="Banner "]'))) {
            const r = el.getBoundingClientRect();
            // A banner counts as centred when it spans the middle of the window. The limit on
            // `top` leaves out labelled boxes that lie further down the page.
            if (r.left <= middle && r.right >= middle && r.top < 400) {
              return el.getAttribute('aria-label') ?? '';
            }
          }
          return '';
        };
        const frame = (now: number) => {
          const shown = centred();
          // The first banner seen only sets `last`, because watching began at an unknown point of
          // its stay. A frame with no banner in the middle gives an empty text and is passed over,
          // so it does not count as a change.
          if (shown && shown !== last) {
            if (last) times.push(now);
            last = shown;
          }
          if (times.length >= 5) resolve(times);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Five changes give four periods. After `slice(1)`, index `i` points at the change before `t`,
  // so changes at 1000, 5000 and 9000 give 4000 and 4000.
  const periods = changes.slice(1).map((t, i) => t - changes[i]);
  const mean = periods.reduce((a, b) => a + b, 0) / periods.length;
  // If the 4 s began only when a slide had ended, the slide's time would be added to each period
  // and push the mean up, which the upper bound is there to catch. Taking the mean evens out the
  // jitter of single frames.
  expect(mean).toBeGreaterThan(3800);
  expect(mean).toBeLessThan(4300);
});

test('the page is the splash gradient before the app has drawn', async ({ page }) => {
  // Without the app's script the page shows only what the HTML itself paints.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const background = await page.evaluate(
    () => getComputedStyle(document.documentElement).backgroundImage,
  );
  // The computed style gives colours in rgb form however the stylesheet writes them, so the next
  // check uses that form.
  expect(background).toContain('linear-gradient');
  expect(background).toContain('rgb(0, 79, 249)');
  await expect(page.getByText(TAGLINE)).toBeVisible();
  await shot(page, 'first-paint');
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`the HTML's splash stands where the app's splash is drawn, and gives way to it, at ${size.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // The picture, the name and the tagline, each as a box on the page.
    const boxes = async (root: string) => {
      const near = (box: { x: number; y: number; width: number; height: number } | null) =>
        box && [box.x, box.y, box.width, box.height].map(Math.round);
      // Both splashes hold the same texts, so each is measured inside its own root: '#first-paint'
      // for the HTML's and '#root' for the app's.
      const within = page.locator(root);
      return {
        picture: near(await within.locator('img').first().boundingBox()),
        name: near(await within.getByText('Zentaro', { exact: true }).boundingBox()),
        tagline: near(await within.getByText(TAGLINE).boundingBox()),
      };
    };
    const html = page.context();
    await html.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#first-paint')).toBeVisible();
    const drawnByHtml = await boxes('#first-paint');
    // Fitted to the screen as the app's tagline is, not cut at its edge.
    const tagline = drawnByHtml.tagline!;
    // A box is x, y, width, height, so items 0 and 2 give the right edge. At 320 px wide, a
    // tagline from 10 with a width of 300 ends at 310 and fits.
    expect(tagline[0], 'the tagline inside').toBeGreaterThanOrEqual(0);
    expect(tagline[0] + tagline[2], 'the tagline inside').toBeLessThanOrEqual(size.width);
    await shot(page, `first-paint-${size.width}`);
    // From here the scripts load again, so the second visit runs the app itself.
    await html.unroute('**/*.js');

    // Every gradient the app's splash draws, from its first frame, as it is painted.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The window holds the very array that `look` fills, so a later `evaluate` reads whatever
      // has been gathered by then.
      (window as unknown as { appGradients: string[] }).appGradients = seen;
      const look = (el: Element) => {
        const image = getComputedStyle(el).backgroundImage;
        if (image.includes('linear-gradient') && !seen.includes(image)) seen.push(image);
      };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          // A subtree inserted in one go is reported by its top node alone, which is why the
          // descendants are searched as well. Attribute records cover elements that get their
          // gradient after they were inserted.
          const added = r.type === 'attributes' ? [r.target] : Array.from(r.addedNodes);
          for (const node of added) {
            // Text nodes have no style to read, and anything outside '#root' belongs to the HTML's
            // own splash.
            if (!(node instanceof Element) || !node.closest('#root')) continue;
            look(node);
            node.querySelectorAll('*').forEach(look);
          }
        }
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      setTimeout(() => observer.disconnect(), 5000);
    });
    await page.goto('/');
    // The HTML's splash must be gone first; only then does the tagline found on the next line have
    // to be the app's.
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await expect(page.getByText(TAGLINE)).toBeVisible();
    const drawnByApp = await boxes('#root');
    for (const key of ['picture', 'name', 'tagline'] as const) {
      for (const [i, value] of drawnByApp[key]!.entries()) {
        // Both sides were rounded to whole pixels, so a tiny difference can show up as 1; more
        // than that would be a visible jump.
        expect(Math.abs(value - drawnByHtml[key]![i]), key).toBeLessThanOrEqual(1);
      }
    }
    // Reads the number before 'deg', so 'linear-gradient(160.5deg, ...)' gives 160.5. Without an
    // angle the result is NaN, which fails the comparison below and does not pass unnoticed.
    const angle = (image: string) => Number(/linear-gradient\(([-\d.]+)deg/.exec(image)?.[1]);
    const page0 = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundImage,
    );
    const drawn = await page.evaluate(
      () => (window as unknown as { appGradients: string[] }).appGradients,
    );
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(drawn.length, 'the splash draws its gradient').toBeGreaterThan(0);
    for (const image of drawn) {
      expect(Math.abs(angle(image) - angle(page0)), image).toBeLessThan(0.01);
    }
  });
}
