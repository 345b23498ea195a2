import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  apiBaseUrl,
  back,
  clearFaults,
  entry,
  openHome,
  openMatch,
  seen,
  setFault,
  type Fault,
  watchConsole,
} from './support';
import { openMenu, STEPS, take, visible, type Step } from './walks';

// Every page that fetches, reached by the steps of ./walks.ts, against every way a reply can go
// wrong. Each fault stays on until cleared, so pages that send several requests get it on all
// of them.

const NO_INTERNET = 'Please check your Internet Connection';

/**
 * One way for a reply to go wrong. The fields of `fault` go to the demo server as they are, with
 * the path added for each page.
 */
type FaultCase = {
  name: string;
  /** What the demo server answers instead; null: the server is not reachable at all. */
  fault: Omit<Fault, 'path'> | null;
  /** The reply would come after the app's time limit: move the page's clock past it. */
  slow?: boolean;
};

/**
 * A row added here becomes a step in every page's test and in the home test. Each page shows one
 * and the same error text for all rows.
 */
const FAULTS: FaultCase[] = [
  { name: 'server down', fault: null },
  { name: 'status 500', fault: { status: 500, body: '{"detail":"Server error."}' } },
  { name: 'status 404', fault: { status: 404, body: '{"detail":"Not found."}' } },
  { name: 'status 204', fault: { status: 204, body: '' } },
  { name: 'a 45-second reply', fault: { delayMs: 45_000 }, slow: true },
  {
    name: 'an HTML body',
    fault: {
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    },
  },
  { name: 'the body "null"', fault: { contentType: 'application/json', body: 'null' } },
  {
    name: 'a body that is not in its declared charset',
    fault: { contentType: 'application/json; charset=us-ascii', body: '{"note":"Zürich"}' },
  },
];

type FetchingPage = {
  name: string;
  paths: string[];
  /** From a fresh start to the page that opens this one. */
  openParent: (page: Page) => Promise<unknown>;
  parentLandmark: string | RegExp;
  /** The step into the page (./walks.ts), which is the page's report when it has its reply. */
  enter: Step;
  /** What only the report shows, where the step's landmark shows with the error text too. */
  report?: (page: Page) => Locator;
  errorText: string;
};

const ashford = 'Ashford Royals';
const bayside = 'Bayside Mariners';

/** The menu's page, then the steps from it to the parent page. */
const through =
  (id: number, ...steps: Step[]) =>
  async (page: Page) => {
    await openMenu(page, id);
    for (const step of steps) await take(page, step);
  };

const PAGES: FetchingPage[] = [
  {
    name: 'pitch records',
    paths: ['/firstapp/pitchreportlist/'],
    openParent: through(48201, STEPS.pitchMenu),
    parentLandmark: 'Pitch Report',
    enter: STEPS.pitchRecords,
    errorText: NO_INTERNET,
  },
  {
    name: 'pitch analysis',
    paths: ['/firstapp/pitchbowl/'],
    openParent: through(48201, STEPS.pitchMenu),
    parentLandmark: 'Pitch Report',
    enter: STEPS.pitchAnalysis,
    errorText: NO_INTERNET,
  },
  {
    name: 'scrap pitch records',
    paths: ['/firstapp/scrapepitchreportlist/'],
    openParent: through(48207),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.pitchRecords,
    errorText: NO_INTERNET,
  },
  {
    name: 'player matchup',
    paths: ['/firstapp/playermatchup/'],
    openParent: through(48202),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.playerMatchup,
    errorText: 'Please check your Internet Connection 1111true',
  },
  {
    name: 'key players',
    paths: ['/firstapp/topplayers/'],
    openParent: through(48201),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.keyPlayers,
    errorText: 'Please check your Internet Connection 11',
    report: (page) => seen(page, 'Top Performance Players').first(),
  },
  {
    name: 'player list',
    paths: ['/firstapp/playerlist/'],
    openParent: through(48201, STEPS.playerRecord),
    parentLandmark: 'Select Team Player',
    enter: STEPS.playersOf(ashford),
    errorText: NO_INTERNET,
    report: (page) => visible(page, 'button', /, /).first(),
  },
  {
    name: 'player records',
    paths: ['/firstapp/sessionplayerlist/'],
    openParent: through(48201, STEPS.playerRecord, STEPS.playersOf(ashford)),
    parentLandmark: 'Choose a Player :-',
    enter: STEPS.player(/, /),
    errorText: "Don't have bowling record",
  },
  {
    name: 'team records',
    paths: ['/firstapp/sessionteamlist/'],
    openParent: through(48201, STEPS.teamRecord),
    parentLandmark: 'Select Team ',
    enter: STEPS.recordsOf(bayside),
    errorText: NO_INTERNET,
  },
  {
    name: 'scrap team records',
    paths: ['/firstapp/scrapesessionteamlist/'],
    openParent: through(48203, STEPS.teamRecord),
    parentLandmark: 'Select Team ',
    enter: STEPS.recordsOf('Eastgate Titans'),
    errorText: NO_INTERNET,
  },
  {
    name: 'team vs team',
    paths: ['/firstapp/teamcompare/'],
    openParent: through(48201),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.teamVsTeam,
    errorText: NO_INTERNET,
    report: (page) => visible(page, 'button', / vs .*\. /).first(),
  },
  {
    name: 'scrap team vs team',
    paths: ['/firstapp/scrapeteamcompare/'],
    openParent: through(48203),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.teamVsTeam,
    errorText: NO_INTERNET,
    report: (page) => visible(page, 'button', / vs .*\. /).first(),
  },
  {
    name: 'expert list',
    paths: ['/firstapp/fantasyexpertlist/'],
    openParent: through(48201),
    parentLandmark: 'Fantasy Research',
    enter: STEPS.expertTeam,
    errorText: 'Please check your Internet Connection 1111',
  },
  ...(['H2h', 'Mega'] as const).map((kind): FetchingPage => ({
    name: `${kind.toLowerCase()} team preview`,
    paths: ['/firstapp/getteampreview/'],
    openParent: async (page) => {
      await openMatch(page, 48204);
      await expect(STEPS.fantasyTeam.landmark(page)).toBeVisible();
    },
    parentLandmark: 'Fantasy Team',
    enter: STEPS.preview(kind),
    errorText: 'No Data',
    report: (page) => visible(page, 'button', 'View Team').first(),
  })),
];

/**
 * An unreachable server is played in the browser by aborting the request; the other faults are set
 * on the demo server, which then really answers that way.
 */
async function applyFault(page: Page, paths: string[], c: FaultCase) {
  for (const path of paths) {
    // The closing star lets the pattern match an address with a query string too.
    if (c.fault === null)
      await page.route(`**${path}*`, (route) => route.abort('connectionrefused'));
    else await setFault({ path, ...c.fault });
  }
}

/**
 * Undoes applyFault. The route goes by the same pattern string it was added with, while
 * clearFaults takes no path and so isn't limited to this page's.
 */
async function removeFault(page: Page, paths: string[], c: FaultCase) {
  if (c.fault === null) for (const path of paths) await page.unroute(`**${path}*`);
  else await clearFaults();
}

/** For the slow reply: once the request is out, moves the page's clock past the time limit. */
async function outwait(page: Page, c: FaultCase, sent: Promise<unknown>) {
  if (!c.slow) return;
  await sent;
  // The server holds its reply for 45 real seconds, so a jump of 41 on the page's clock ends the
  // wait while the reply is still out. Jumping before the request was sent would miss a timer that
  // doesn't exist yet.
  await page.clock.fastForward(41_000);
}

// The clock must be installed before the page loads, or the app's timers would run on the real
// one. The faults are cleared here as well because a test that failed halfway leaves its own
// behind.
test.beforeEach(async ({ page }) => {
  await clearFaults();
  // The clock runs at its normal pace; only the slow case moves it on.
  await page.clock.install();
});

for (const target of PAGES) {
  test(`${target.name}: each fault shows the page's error text, back works, then the report`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const report = target.report ?? target.enter.landmark;
    const problems = watchConsole(page);
    await target.openParent(page);
    await expect(seen(page, target.parentLandmark).first()).toBeVisible();

    for (const c of FAULTS) {
      await test.step(c.name, async () => {
        await applyFault(page, target.paths, c);
        const sent = page.waitForRequest((r) => target.paths.some((p) => r.url().includes(p)));
        await target.enter.go(page);
        await outwait(page, c, sent);
        await expect(seen(page, target.errorText).first()).toBeVisible();
        await expect(report(page)).toHaveCount(0);
        await removeFault(page, target.paths, c);
        await back(page, target.parentLandmark);
      });
    }

    await target.enter.go(page);
    await expect(report(page)).toBeVisible();
    expect(problems).toEqual([]);
  });
}

// Home fetches as it opens, so each step sets its fault first and then opens the app anew.
test('home: each fault shows its error text, back opens the exit sheet, a rebuild recovers', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const problems = watchConsole(page);
  const paths = ['/firstapp/fantasylist/'];
  const matches = page.getByText('Matches', { exact: true });
  for (const c of FAULTS) {
    await test.step(c.name, async () => {
      await applyFault(page, paths, c);
      const sent = page.waitForRequest((r) => r.url().includes(paths[0]));
      await openHome(page);
      await outwait(page, c, sent);
      await expect(seen(page, NO_INTERNET)).toBeVisible();
      await expect(matches).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByText('Exit App')).toBeVisible();
      await page.getByRole('button', { name: 'No' }).click();
      // Has to come before the resize: the rebuild fetches again and would otherwise meet the same
      // fault.
      await removeFault(page, paths, c);
      // A change of window size rebuilds the page, as a pull to refresh does on a phone.
      await page.setViewportSize({ width: 391, height: 844 });
      await expect(matches).toBeVisible();
      // Back to 390, so that going to 391 is a real change in the next step too.
      await page.setViewportSize({ width: 390, height: 844 });
    });
  }
  expect(problems).toEqual([]);
});

test('a redirect to another origin shows the error text; one on the same origin is followed', async ({
  page,
}) => {
  const path = '/firstapp/pitchreportlist/';
  // The demo API under its other name: another origin, serving the same valid reply.
  const api = new URL(apiBaseUrl);
  const elsewhere = `http://127.0.0.1:${api.port}`;
  // The next request's redirect; one back to our own origin is answered once, so the request
  // it leads to reaches the server.
  let redirect: { status: number; to: string } | null = null;
  await page.route(
    (url) => url.origin === api.origin && url.pathname === path,
    (route) => {
      if (!redirect) return route.continue();
      const { status, to } = redirect;
      if (to === api.origin) redirect = null;
      const { search } = new URL(route.request().url());
      return route.fulfill({ status, headers: { location: `${to}${path}${search}` } });
    },
  );
  await openMenu(page, 48201);
  await entry(page, 'Pitch Record, paid');
  for (const status of [301, 302, 307, 308]) {
    await test.step(`${status} to ${elsewhere}`, async () => {
      redirect = { status, to: elsewhere };
      const followed = page.waitForResponse((r) => r.url().startsWith(`${elsewhere}${path}`));
      await entry(page, 'Pitch Record, paid');
      await followed;
      await expect(seen(page, NO_INTERNET)).toBeVisible();
      await expect(seen(page, 'Pitch Is Good For')).toHaveCount(0);
      await back(page, 'Pitch Report');
    });
  }
  redirect = { status: 307, to: api.origin };
  await entry(page, 'Pitch Record, paid');
  await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
  expect(redirect).toBeNull();
});
