import { expect, type Page } from '@playwright/test';

import { portsFor, urlsFor } from '../scripts/ports';
import type { Fault } from '../server/control';

const { api, web } = portsFor('e2e');
export const { apiBaseUrl } = urlsFor(api);
// This worker's pages are on their own port; the demo server keeps faults to their origin, so
// workers share it without seeing each other's faults.
const lane = `http://localhost:${web}`;

export type { Fault };

export async function setFault(fault: Fault) {
  const r = await fetch(`${apiBaseUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fault, lane }),
  });
  expect(r.ok).toBe(true);
}

export async function clearFaults() {
  await fetch(`${apiBaseUrl}/__control/faults?lane=${encodeURIComponent(lane)}`, {
    method: 'DELETE',
  });
}

export type DemoMatch = {
  id: number;
  team1_name: string;
  team2_name: string;
  premium_flag: string;
  scrap_flag: string;
  lineup_out: string;
  match_format: string;
  time: string;
};

export async function demoMatches(): Promise<DemoMatch[]> {
  const r = await fetch(`${apiBaseUrl}/firstapp/fantasylist/?type=1`);
  return (await r.json()).match_list;
}

/** What keeps the page from being at rest, as seen in one look. */
function restLook() {
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // Pictures below the fold may wait for a scroll before they load at all.
  const loading = Array.from(document.images).filter((img) => !img.complete && inView(img)).length;
  const animating = document
    .getAnimations()
    .filter(
      (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
    ).length;
  // A page just opened takes no touch, wheel or mouse until it has settled.
  const shielded = document.querySelector('[data-testid="opening-touch-shield"]') !== null;
  const look = Array.from(document.querySelectorAll('body *'))
    .filter((el) => !el.closest('[role="progressbar"]'))
    .map((el) => {
      const r = el.getBoundingClientRect();
      const at = [r.x, r.y, r.width, r.height].map(Math.round).join(',');
      return `${at},${getComputedStyle(el).opacity}`;
    })
    .join(';');
  return { loading, animating, shielded, look };
}

/**
 * Waits until the page is at rest for a picture or a scan: the pictures in view have loaded (or
 * failed), no finite animation is running, a page just opened has settled, and nothing moved or
 * faded between two looks 100 ms apart. The loading wave moves for as long as it is shown, so it
 * is left out of the look.
 */
export async function settle(page: Page, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  let last: Awaited<ReturnType<typeof restLook>> | undefined;
  for (;;) {
    const now = await page.evaluate(restLook);
    const still = now.loading === 0 && now.animating === 0 && !now.shielded;
    if (last && still && now.look === last.look) return;
    if (Date.now() > until) {
      throw new Error(
        `page not at rest after ${timeoutMs} ms: ${now.loading} pictures loading, ` +
          `${now.animating} animations running, moved: ${last?.look !== now.look}`,
      );
    }
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * For what must not happen: polls `happened` every 50 ms for `forMs` and fails as soon as it is
 * true, so a check that would fail later on a slow machine fails there too, not only here.
 */
export async function expectNever(
  happened: () => boolean | Promise<boolean>,
  what: string,
  forMs = 1500,
) {
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    if (await happened()) throw new Error(`${what} happened`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (await happened()) throw new Error(`${what} happened`);
}

export async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `e2e-results/screenshots/${name}.png` });
}

/** Opens the app and waits through the splash to the home screen's match list. */
/** Ads are off unless a test asks for them (`?ads=fill` or `?ads=fail`). */
export async function openHome(page: Page, query = '?ads=none') {
  await page.goto(`/${query}`);
  await expect(page.getByText('ZENTARO TEAM', { exact: true })).toBeVisible({ timeout: 15_000 });
}

export function tile(page: Page, m: DemoMatch) {
  return page.getByRole('button', { name: `${m.team1_name} vs ${m.team2_name},` });
}

/**
 * Text as a reader sees it: a menu card's fitted label keeps a hidden measuring copy (aria-hidden),
 * which plain getByText would also find.
 */
export function seen(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(page.locator(':not([aria-hidden="true"], [aria-hidden="true"] *)'));
}

/** The system back action (Escape on web), then waits for the page it should land on. */
export async function back(page: Page, landmark: string | RegExp) {
  await page.keyboard.press('Escape');
  await expect(seen(page, landmark).first()).toBeVisible();
}

/** Taps a menu entry by its full label ("Pitch Record, paid"). */
export async function entry(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Opens the home screen and the match's menu (or hub); with ads on, closes the app-open ad. */
export async function openMatch(page: Page, id: number, ads: 'none' | 'fill' | 'fail' = 'none') {
  const match = (await demoMatches()).find((m) => m.id === id)!;
  await openHome(page, `?ads=${ads}`);
  if (ads === 'fill') await page.getByRole('button', { name: 'Close ad' }).click();
  await tile(page, match).click();
  return match;
}

/** Console errors and uncaught errors of the page; the browser's own network lines aside. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    problems.push(message.text());
  });
  return problems;
}

/**
 * Resolves when the rewarded ad of a preview page has loaded (or failed), as the page's debug log
 * says. Ask before opening the page.
 */
export function rewardedAdAnswered(
  page: Page,
  placement: 'HeadMatchPreview' | 'MeagMatchPreview',
  outcome: 'loaded' | 'failed',
) {
  return page.waitForEvent('console', (m) =>
    m.text().startsWith(`rewarded ad ${placement} ${outcome}`),
  );
}

/** A result badge of the team records page ("Won" or "Lost"): the records are on screen. */
export function teamResult(page: Page) {
  return page
    .getByLabel(/^(Won|Lost)$/)
    .filter({ visible: true })
    .first();
}

/** A one-finger drag by real touch events, in steps, as a finger moves (sideways to `toX`). */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number, toX = x) {
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => [
    { x: x + (toX - x) * share, y: fromY + (toY - fromY) * share, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  return {
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}
