/*
 * Walks from a match to its team picture by two routes, through the expert list and through the
 * hub's H2h and Mega cards, and takes a screenshot at each stage. The hub route runs once with ads
 * that load and once with ads that fail, and the picture must appear in both cases. Each route
 * steps back with `back`, which also checks that the page below is the right one.
 */
import { expect, test } from '@playwright/test';

import { back, openMatch, rewardedAdAnswered, seen, shot } from './support';

test('expert list → expert → team picture', async ({ page }) => {
  await openMatch(page, 48201, 'none');
  await page.getByRole('button', { name: 'Expert Team, free', exact: true }).click();
  const experts = page.getByRole('button', { name: /Pick Team$/ }).filter({ visible: true });
  await expect(experts.first()).toBeVisible();
  await expect(experts).toHaveCount(4);
  await shot(page, 'expert-list');

  await experts.first().click();
  const viewTeam = page.getByRole('button', { name: 'View Team' }).filter({ visible: true });
  await expect(viewTeam).toBeVisible();
  await shot(page, 'expert-preview');
  await viewTeam.click();
  await expect(
    seen(page, /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/),
  ).toBeVisible();
  await shot(page, 'expert-match-preview');
  await back(page, /^View Team$/);
});

for (const ads of ['fill', 'fail'] as const) {
  test(`hub → h2h and mega → unlock dialog → Watch → picture (ads ${ads})`, async ({ page }) => {
    await openMatch(page, 48204, ads);
    for (const [card, title, placement] of [
      ['H2h League Team', 'Head to Head fantasy team', 'HeadMatchPreview'],
      ['Mega League Team', 'Mega fantasy team', 'MeagMatchPreview'],
    ] as const) {
      // The wait starts before the click because `waitForEvent` sees only messages logged after it
      // is called. It is awaited after the screenshot, so "View Team" is tapped once the ad's
      // outcome is known.
      const adAnswered = rewardedAdAnswered(page, placement, ads === 'fill' ? 'loaded' : 'failed');
      await page.getByRole('button', { name: card }).click();
      await expect(seen(page, title)).toBeVisible();
      await shot(page, `${card.split(' ')[0].toLowerCase()}-preview-${ads}`);
      await adAnswered;
      await page.getByRole('button', { name: 'View Team' }).filter({ visible: true }).click();
      await expect(seen(page, 'Watch a video ad to unlock H2H premium team.')).toBeVisible();
      await shot(page, `unlock-dialog-${ads}`);
      await page.getByRole('button', { name: 'Watch', exact: true }).click();
      if (ads === 'fill') {
        await expect(page.getByText(/Test ad · Rewarded/)).toBeVisible();
        await shot(page, `rewarded-${ads}`);
        await page.getByRole('button', { name: 'Close ad' }).click();
      } else {
        // A failed ad must not block the unlock: no ad is shown and the picture follows directly.
        await expect(page.getByText(/Test ad/)).toHaveCount(0);
      }
      await expect(
        seen(
          page,
          /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/,
        ),
      ).toBeVisible();
      await shot(page, `match-preview-${card.split(' ')[0].toLowerCase()}-${ads}`);
      await back(page, title);
      // The second step back returns to the hub, where the next card of the loop is tapped.
      await back(page, 'Fantasy Team');
    }
  });
}
