import { expect, type Page } from '@playwright/test';

import { back, entry, openMatch, rewardedAdAnswered, seen, teamResult } from './support';

// Every page of the app, reached through its real menus: each walk calls `visit` once a page (or
// a state of one: a tab, a dialog, an ad) is on screen, with a short name for its picture.

export type Visit = (page: Page, name: string) => Promise<void>;
export type Journey = { title: string; walk: (page: Page, visit: Visit) => Promise<void> };

const visible = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

const RESULT = /^(Lineup Out|Please check team changes after toss !|Fantasy Team Coming soon!)$/;

export const JOURNEYS: Journey[] = [
  {
    title: 'home: splash, match list, exit sheet with its ad',
    walk: async (page, visit) => {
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
      const match = await openMatch(page, 48201);
      await expect(seen(page, 'Fantasy Research')).toBeVisible();
      await visit(page, 'match-options');

      await entry(page, 'Player Record, paid');
      await expect(seen(page, 'Select Team Player')).toBeVisible();
      await visit(page, 'select-team-player');
      await visible(page, 'button', match.team1_name).click();
      await expect(seen(page, 'Choose a Player :-')).toBeVisible();
      await visit(page, 'player-session');
      await visible(page, 'button', /, /).first().click();
      await expect(seen(page, 'Recent Matches :-').first()).toBeVisible();
      await visit(page, 'player-records-batting');
      await page.getByRole('tab', { name: 'Bowling' }).click();
      await visit(page, 'player-records-bowling');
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
    },
  },

  {
    title: 'reports: pitch, team vs team, key players, player matchup',
    walk: async (page, visit) => {
      await openMatch(page, 48202);
      await expect(seen(page, 'Fantasy Research')).toBeVisible();

      await entry(page, 'Pitch Record, paid');
      await expect(seen(page, 'Pitch Report')).toBeVisible();
      await visit(page, 'pitch-menu');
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
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await visit(page, `key-players-${tab.toLowerCase().replace(' ', '-')}`);
      }
      await back(page, 'Fantasy Research');

      await entry(page, 'Player Matchup, free');
      await expect(seen(page, 'WEAK').first()).toBeVisible();
      await visit(page, 'player-matchup');
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
    },
  },

  {
    title: 'teams: experts, the fantasy team hub, unlock dialog, team pictures',
    walk: async (page, visit) => {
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
        const kind = card.split(' ')[0].toLowerCase();
        const adLoaded = rewardedAdAnswered(page, placement, 'loaded');
        await page.getByRole('button', { name: card }).click();
        await expect(seen(page, title)).toBeVisible();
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
        await back(page, title);
        await back(page, 'Fantasy Team');
      }
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
    },
  },

  {
    title: 'scrap: its menu, team records, team vs team, pitch records, hub',
    walk: async (page, visit) => {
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
      await expect(seen(page, 'Pitch Is Good For')).toBeVisible();
      await visit(page, 'scrap-pitch-records');
      await back(page, 'Fantasy Research');

      await entry(page, 'Fantasy Team, free');
      await expect(page.getByRole('button', { name: 'Mega League Team' })).toBeVisible();
      await visit(page, 'scrap-hub');
      await back(page, 'Fantasy Research');
      await back(page, 'Matches');
      await page.keyboard.press('Escape');
      await expect(page.getByText('Exit App')).toBeVisible();
    },
  },

  {
    title: 'hub: a match with neither flag opens it straight from home',
    walk: async (page, visit) => {
      await openMatch(page, 48204);
      await expect(page.getByRole('button', { name: 'H2h League Team' })).toBeVisible();
      await visit(page, 'hub-direct');
      await back(page, 'Matches');
    },
  },
];
