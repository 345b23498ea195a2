import { expect, type Page, test } from '@playwright/test';

import {
  back,
  entry,
  expectNever,
  openHome,
  openMatch,
  seen,
  settle,
  shot,
  touchDrag,
} from './support';

// The tabbed pages swiped by a finger (real touch events), both ways, from the middle of the
// screen and from near its left edge, where a browser likes to take a swipe for its Back
// gesture: the page stays and the tabs switch, at a phone's size and a small phone's.

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small', width: 360, height: 640 },
];

/** One finger drawn sideways across the screen (at two thirds of its height), then lifted. */
async function swipe(page: Page, fromX: number, toX: number, atY?: number) {
  const y = atY ?? Math.round(page.viewportSize()!.height * 0.66);
  await (await touchDrag(page, fromX, y, y, toX)).release();
}

const pageAt = (path: string) => new RegExp(`^[^?]*/${path}/`);

const selected = (page: Page, name: string) =>
  expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

/**
 * Walks two neighbouring tabs back and forth by swipes from each start, checking after each
 * that the tab has changed and the page is still the one at `path`.
 */
async function swipesBetween(page: Page, first: string, second: string, path: string) {
  const { width } = page.viewportSize()!;
  const starts = [
    { name: 'middle', right: [width * 0.3, width * 0.85], left: [width * 0.7, width * 0.15] },
    { name: 'left edge', right: [6, width * 0.7], left: [width * 0.9, 6] },
  ];
  await page.getByRole('tab', { name: second }).click();
  await selected(page, second);
  for (const start of starts) {
    await settle(page);
    await swipe(page, start.right[0], start.right[1]);
    await selected(page, first);
    await expect(page, `swiped right from the ${start.name}`).toHaveURL(pageAt(path));
    await settle(page);
    await swipe(page, start.left[0], start.left[1]);
    await selected(page, second);
    await expect(page, `swiped left from the ${start.name}`).toHaveURL(pageAt(path));
  }
}

for (const size of SIZES) {
  test(`the tabbed pages keep every swipe at ${size.width} × ${size.height}`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const match = await openMatch(page, 48201);
    await expect(seen(page, 'Fantasy Research')).toBeVisible();

    await entry(page, 'Key Players, paid');
    await expect(page.getByRole('tab', { name: 'Most Runs' })).toBeVisible();
    await swipesBetween(page, 'Top Pick', 'Most Runs', 'TopPlayersReport');
    await swipesBetween(page, 'Most Runs', 'Most Wicket', 'TopPlayersReport');
    await shot(page, `swipes/${size.name}-top-players`);
    await back(page, 'Fantasy Research');

    await entry(page, 'Player Record, paid');
    await page
      .getByRole('button', { name: match.team1_name, exact: true })
      .filter({ visible: true })
      .click();
    await expect(seen(page, 'Choose a Player :-')).toBeVisible();
    await page.getByRole('button', { name: /, / }).filter({ visible: true }).first().click();
    await expect(page.getByRole('tab', { name: 'Bowling' })).toBeVisible();
    await swipesBetween(page, 'Betting', 'Bowling', 'PlayerSessionRecords');
    await shot(page, `swipes/${size.name}-player-records`);
  });
}

test('a swipe across the banner carousel stays on the home screen', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('link').first()).toBeVisible();
  const strip = (await page.getByRole('link').first().boundingBox())!;
  const y = strip.y + strip.height / 2;
  const { width } = page.viewportSize()!;
  for (const [from, to] of [
    [6, width * 0.8],
    [width * 0.3, width * 0.9],
    [width * 0.9, 6],
  ]) {
    await swipe(page, from, to, y);
    await expectNever(
      async () =>
        (await page.getByTestId('exit-sheet').count()) > 0 ||
        !(await seen(page, 'Matches').isVisible()),
      'leaving the home screen',
      800,
    );
  }
});
