/*
 * Tests the match menu page: its title and entries, the route and params behind each entry, and
 * the interstitial tied to "Expert Team". Entries are found by their accessible name, pressed, and
 * the params that reach the target are compared as ordered key and value pairs. The ad tests drive
 * a fake ad network by hand, filling, failing or dismissing requests, and count how many were
 * made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { navigationRef } from '@/navigationRef';
import type { RootStackParamList } from '@/routes';
import type { FakeFullScreenAd } from '@/test-utils/fakeAdNetwork';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

// Every value distinct, so a value handed over under the wrong key shows.
const params = fakeParams('MatchOption', {
  lineup_out: 'True',
});
type Key = keyof typeof params;

const HEADER: Key[] = ['team1_name', 'team2_name', 'team1_flag', 'team2_flag', 'time'];
/**
 * The slice takes the four team fields without time, because the hub's params carry lineup_out
 * before time and the comparison is sensitive to order.
 */
const HUB: Key[] = ['id', ...HEADER.slice(0, 4), 'lineup_out', 'time'];
/**
 * By default the text queries trim and collapse blanks; returning the text as it is lets the
 * trailing blank of "Player Record " be checked.
 */
const keepBlanks = { normalizer: (text: string) => text };

/**
 * The accessible name has the label trimmed, so "Player Record " with "paid" is looked up as
 * "Player Record, paid".
 */
const card = (label: string, badge: string) =>
  screen.getByRole('button', { name: `${label.trim()}, ${badge}` });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows the title and the eight entries in rows of two', () => {
  renderPage('MatchOption', params);
  expect(screen.getByRole('header', { name: 'Fantasy Research' })).toBeTruthy();
  expect(screen.getByText('Lions')).toBeTruthy();
  // The bottom margin of 10 is the timeGapBelow this menu passes.
  expect(screen.getByText(params.time)).toHaveStyle({ marginTop: 10, marginBottom: 10 });
  // The pattern keeps the entry cards and leaves out buttons whose name has no badge at its end.
  expect(
    screen
      .getAllByRole('button', { name: /, (paid|free)$/ })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual([
    'Player Record, paid',
    'Team Record, paid',
    'Fantasy Team, free',
    'Pitch Record, paid',
    'Team vs Team, paid',
    'Key Players, paid',
    'Expert Team, free',
    'Player Matchup, free',
  ]);
});

it.each<[string, string, keyof RootStackParamList, Key[]]>([
  ['Player Record ', 'paid', 'SelectTeamPlayerSession', [...HEADER, 'match_format', 'league_type']],
  ['Team Record', 'paid', 'SelectTeamTeamSession', [...HEADER, 'match_format']],
  ['Fantasy Team', 'free', 'NewMatchDetails', HUB],
  [
    'Pitch Record',
    'paid',
    'PitchMenu',
    [...HEADER, 'match_format', 'ground_id', 'ground_name', 'league_type'],
  ],
  ['Team vs Team', 'paid', 'TeamVsTeamReports', [...HEADER, 'match_format']],
  [
    'Key Players',
    'paid',
    'TopPlayersReport',
    ['team1_name', 'team2_name', 'match_format', 'league_type'],
  ],
  ['Expert Team', 'free', 'ExpertListReport', [...HEADER, 'id', 'lineup_out']],
  ['Player Matchup', 'free', 'PlayerMatchupScreen', [...HEADER, 'id', 'league_type']],
])('"%s" (%s) opens %s with its values in order', (label, badge, target, keys) => {
  renderPage('MatchOption', params);
  const entry = card(label, badge);
  expect(within(entry).getByText(label, keepBlanks)).toBeTruthy();
  fireEvent.press(entry);
  expect(screen.getByText(target)).toBeTruthy();
  // Compared as a list of pairs, so a missing key, an extra one or a changed order fails, as well
  // as a wrong value.
  expect(probedParams(screen)).toEqual(keys.map((k) => [k, params[k]]));
});

describe('"Expert Team" interstitial', () => {
  it('shows a kept ad once, opens the list every time, and asks for a new ad once closed', () => {
    const services = fakeServices();
    renderPage('MatchOption', params, { services });
    const request = services.adNetwork.last('interstitial');
    expect(request.unitId).toBe(adUnitId(placements.MatchOption.unit));
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let ad!: FakeFullScreenAd;
    act(() => {
      ad = request.fill();
    });

    // No other entry shows it.
    fireEvent.press(card('Key Players', 'paid'));
    act(() => navigationRef.goBack());
    expect(ad.shown).toBe(0);

    fireEvent.press(card('Expert Team', 'free'));
    expect(ad.shown).toBe(1);
    expect(screen.getByText('ExpertListReport')).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(screen.queryByText('ExpertListReport')).toBeNull();
    fireEvent.press(card('Expert Team', 'free'));
    // The count stays at 1 on the second press: an ad is shown once, and until it is dismissed no
    // replacement is requested, so the network count below is still 1.
    expect(ad.shown).toBe(1);
    expect(console.warn).toHaveBeenCalledWith(
      'Warning: attempt to show interstitial before loaded.',
    );
    expect(screen.getByText('ExpertListReport')).toBeTruthy();
    expect(services.adNetwork.count('interstitial')).toBe(1);

    // Dismissal is what releases the ad and sends the second request.
    act(() => ad.callbacks?.onDismissed?.());
    expect(ad.released).toBe(true);
    expect(services.adNetwork.count('interstitial')).toBe(2);
  });

  it('opens the list without an ad when every load failed', () => {
    const services = fakeServices();
    renderPage('MatchOption', params, { services });
    // The latest request is looked up again in each pass, since a failure leads to a new one.
    // After three failures the count is 3, so the last is not followed by a fourth.
    for (let i = 0; i < 3; i++) act(() => services.adNetwork.last('interstitial').fail());
    expect(services.adNetwork.count('interstitial')).toBe(3);
    fireEvent.press(card('Expert Team', 'free'));
    expect(screen.getByText('ExpertListReport')).toBeTruthy();
  });
});
