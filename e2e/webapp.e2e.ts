import { expect, type Page, test } from '@playwright/test';

import { clearFaults, demoMatches, entry, openHome, seen, shot, tile, touchDrag } from './support';
import { portsFor } from '../scripts/ports';

// The web build as a web app: pull to refresh by touch, leaving through "Exit App", an address
// for every page, banner links, the carousel's pace and the first paint.

const { web } = portsFor('e2e');
const TAGLINE = "INDIA'S FIRST APP MAKE YOUR PREDICTION EASY";

test.beforeEach(async () => {
  await clearFaults();
});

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
  expect(requests.n).toBe(1);
  const indicator = page.getByTestId('pull-to-refresh');

  // A short pull shows the indicator but asks for nothing.
  let drag = await touchDrag(page, 195, 420, 450);
  await expect(indicator).toBeVisible();
  await drag.release();
  await expect(indicator).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(requests.n).toBe(1);

  // Over the match list itself, far enough: the rebuild goes blank and fetches again.
  drag = await touchDrag(page, 195, 420, 620);
  await expect(indicator).toBeVisible();
  await shot(page, 'home-pull-to-refresh');
  await drag.release();
  await expect(indicator).toHaveCount(0);
  await expect.poll(() => requests.n).toBe(2);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();

  // A list scrolled down scrolls back first: no refresh.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  drag = await touchDrag(page, 195, 500, 700);
  await drag.release();
  await page.waitForTimeout(500);
  expect(requests.n).toBe(2);
});

test('"Exit App" goes back to the page before the app, past its own entries', async ({ page }) => {
  const [match] = await demoMatches();
  await page.goto('about:blank');
  await openHome(page);
  await tile(page, match).click();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Exit App' }).click();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('"Exit App" closes a window the app was opened in by script', async ({ page, context }) => {
  await page.goto('about:blank');
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate((url) => window.open(url), `http://localhost:${web}/?ads=none`),
  ]);
  await expect(popup.getByText('Matches', { exact: true })).toBeVisible({ timeout: 15_000 });
  await popup.keyboard.press('Escape');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Exit App' }).click();
  await closed;
});

/** A reload shows the splash first; the app-open ad (ads fill by default) is closed. */
async function reloadThroughSplash(page: Page) {
  await page.reload();
  await expect(seen(page, TAGLINE)).toBeVisible();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(closeAd).toBeVisible({ timeout: 10_000 });
  await closeAd.click();
}

/** The match options menu of the first premium match, from home. */
async function openPremiumMenu(page: Page) {
  const premium = (await demoMatches()).find((m) => m.premium_flag === 'True')!;
  await openHome(page);
  await tile(page, premium).click();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  return premium;
}

test('reloading on the match menu, a report and a top players tab shows the same page, over home', async ({
  page,
}) => {
  const premium = await openPremiumMenu(page);
  const menuAddress = page.url();
  expect(new URL(menuAddress).pathname).toBe('/MatchOption');
  expect(new URL(menuAddress).searchParams.get('id')).toBe(String(premium.id));

  await reloadThroughSplash(page);
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  expect(page.url()).toBe(menuAddress);
  await shot(page, 'reloaded-menu');

  // A report: reload, then the browser's Back reaches home, and Forward the report again.
  await entry(page, 'Team vs Team, paid');
  const report = seen(page, 'Last 5 matches aginst each other record ');
  await expect(report).toBeVisible();
  await reloadThroughSplash(page);
  await expect(report).toBeVisible();
  // The browser's Back and Forward walk its entries: the menu seen before, the report again.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible();
  await page.goForward();
  await expect(report).toBeVisible();
  // The app's back leaves the reloaded report for the home screen beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();

  // A tab of the top players report.
  await tile(page, premium).click();
  await entry(page, 'Key Players, paid');
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Most Wicket').click();
  await expect(tab('Most Wicket')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/\/most-wicket$/);
  await reloadThroughSplash(page);
  await expect(tab('Most Wicket')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'reloaded-top-players-tab');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
});

test('an address opened fresh: splash, then its page; missing or malformed values open home', async ({
  page,
}) => {
  await openPremiumMenu(page);
  const address = new URL(page.url());

  const fresh = await page.context().newPage();
  await fresh.goto(`${address.pathname}${address.search}&ads=none`);
  await expect(seen(fresh, TAGLINE)).toBeVisible();
  await expect(fresh.getByRole('button', { name: 'Pitch Record, paid' })).toBeVisible({
    timeout: 10_000,
  });
  await fresh.goBack();
  await expect(fresh.getByText('Matches', { exact: true })).toBeVisible();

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
    expect(new URL(fresh.url()).pathname).toBe('/');
  }
  await fresh.close();
});

test('a banner link that is no web address opens nothing; a valid one opens its page', async ({
  page,
  context,
}) => {
  const target = `http://localhost:${web}/?banner-target`;
  let link = 'not a url';
  await page.route('**/firstapp/fantasylist/**', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.banner_list = [{ ...body.banner_list[0], link }];
    await route.fulfill({ response: reply, json: body });
  });
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  await openHome(page);
  await page.getByRole('link', { name: 'Banner 1 of 1' }).click();
  await page.waitForTimeout(1500);
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(1);

  link = target;
  await openHome(page);
  await expect(page.getByText('Matches', { exact: true })).toBeVisible();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Banner 1 of 1' }).click(),
  ]);
  await expect.poll(() => tab.url()).toBe(target);
  await tab.close();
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
            if (r.left <= middle && r.right >= middle && r.top < 400) {
              return el.getAttribute('aria-label') ?? '';
            }
          }
          return '';
        };
        const frame = (now: number) => {
          const shown = centred();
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
  const periods = changes.slice(1).map((t, i) => t - changes[i]);
  const mean = periods.reduce((a, b) => a + b, 0) / periods.length;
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
  expect(background).toContain('linear-gradient');
  expect(background).toContain('rgb(0, 79, 249)');
  await shot(page, 'first-paint');
});
