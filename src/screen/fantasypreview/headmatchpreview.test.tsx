/*
 * Runs the two fantasy preview pages, head-to-head and mega, through the same tests with a local
 * API server and a fake ad network. The first group covers the request and the loading, list and
 * failure states; the second follows the unlock dialog to the team page or back. Tests go through
 * open(), which starts the server, renders the page and returns the fake services, and afterEach
 * closes that server. A test that wants another reply must set answer before calling open().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { navigationRef } from '@/navigationRef';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import type { FakeFullScreenAd } from '@/test-utils/fakeAdNetwork';
import { fakeServices, type FakeServices } from '@/test-utils/fakeServices';
import { fakeParams, MATCH } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/getteampreview/';
const PICTURE = `http://127.0.0.1:1/media/previews/${MATCH.id}-h2h.png`;

type Route = 'HeadMatchPreview' | 'MeagMatchPreview';

// Every value distinct, so one handed on under the wrong key shows.
const params = (previewType: string) =>
  fakeParams('HeadMatchPreview', {
    team1_name: 'Crestwood Chargers',
    team2_name: 'Dunmore Falcons',
    previewType,
  });

const player = (key_player: string, player_type: string) => ({ key_player, player_type });

/**
 * The override is shallow: a given key_players_list replaces the default list whole, and an
 * explicit null stays in the body.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  playing_preview: PICTURE,
  key_players_list: [
    player('Omar Ellery', 'Batsman'),
    player('Dev Quayle', 'Bowler'),
    // Same name on both sides: two rows.
    player('Omar Ellery', 'Wicket Keeper'),
  ],
  ...over,
});

const PAGES = [
  {
    route: 'HeadMatchPreview' as Route,
    previewType: 'h2h',
    teamTitle: 'Head to Head fantasy team',
  },
  {
    route: 'MeagMatchPreview' as Route,
    previewType: 'mega',
    teamTitle: 'Mega fantasy team',
  },
];
type Page = (typeof PAGES)[number];

let api: Awaited<ReturnType<typeof startApiServer>> | undefined;
/**
 * The server's handler returns whatever this holds when a request comes in, so reassigning it is
 * enough to change the reply.
 */
let answer: Answer;
beforeEach(() => {
  answer = { body: reply() };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// api is optional because a test may fail before open() sets it; clearing it keeps a later test
// from closing the same server twice.
afterEach(async () => {
  jest.restoreAllMocks();
  await api?.close();
  api = undefined;
});

/**
 * handedType lets a test pass a preview type that disagrees with the page; left out, it is the
 * page's own.
 */
async function open(page: Page, handedType = page.previewType) {
  api = await startApiServer({ [PATH]: () => answer });
  const services = fakeServices();
  renderPage(page.route, params(handedType), { services });
  return services;
}

/**
 * One array of cell texts per row, such as ['Omar Ellery', 'Batsman', '100.0']. The pattern /./
 * takes each non-empty text, and queryAll gives [] instead of throwing when there are no rows.
 */
const rows = () =>
  screen.queryAllByTestId('key-player-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((cell) => String(cell.props.children)),
  );

const viewTeam = () => screen.getByRole('button', { name: 'View Team' });
/**
 * A query rather than a get, so tests can also assert that the dialog is absent.
 */
const dialogTitle = () => screen.queryByText('Unlock Premium Team!');

describe.each(PAGES)('$route', (page) => {
  it('asks for its own preview type by match id, whatever type it was handed', async () => {
    const services = await open(page, page.previewType === 'h2h' ? 'mega' : 'h2h');
    await screen.findByRole('button', { name: 'View Team' });
    // Comparing the full list also proves that a single request was sent.
    expect(api?.requests.map((r) => [r.path, r.search])).toEqual([
      [PATH, `?id=${MATCH.id}&preview_type=${page.previewType}`],
    ]);
    expect(services.adNetwork.fullScreen.map((r) => [r.format, r.unitId])).toEqual([
      ['rewarded', adUnitId(placements[page.route].unit)],
    ]);
  });

  it('is blank while loading, then lists the key players in reply order at "100.0"', async () => {
    const held = (answer = holdReply({ body: reply() }));
    await open(page);
    // Waits until the server holds the request, so the blank screen below is checked during
    // loading and not before the fetch has started.
    await waitFor(() => expect(api?.open()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();

    held.release();
    await screen.findByRole('button', { name: 'View Team' });
    expect(screen.getByText('Crestwood Chargers')).toBeTruthy();
    expect(screen.getByRole('header', { name: page.teamTitle })).toBeTruthy();
    expect(screen.getByText('SELECTED %')).toBeTruthy();
    expect(rows()).toEqual([
      ['Omar Ellery', 'Batsman', '100.0'],
      ['Dev Quayle', 'Bowler', '100.0'],
      ['Omar Ellery', 'Wicket Keeper', '100.0'],
    ]);
  });

  it('shows the header row alone when the reply has no key players', async () => {
    // Leaving the list out is accepted, whereas the failure cases below show that a missing
    // picture address or a malformed player fails the whole page.
    answer = { body: { playing_preview: PICTURE } };
    await open(page);
    await screen.findByRole('button', { name: 'View Team' });
    expect(screen.getByText('TOP PLAYER')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: { detail: 'Server error.' } }],
    ['a body that is a list', { body: [reply()] }],
    ['no picture address', { body: { key_players_list: [] } }],
    ['a null picture address', { body: reply({ playing_preview: null }) }],
    ['a key player without a role', { body: reply({ key_players_list: [{ key_player: 'A' }] }) }],
    ['a key player that is not an object', { body: reply({ key_players_list: ['A'] }) }],
  ])('shows only "No Data" on %s', async (_case, failing) => {
    answer = failing;
    await open(page);
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('Fantasy Preview')).toBeNull();
  });
});

describe.each(PAGES)('$route unlock dialog', (page) => {
  async function openLoaded() {
    const services = await open(page);
    await screen.findByRole('button', { name: 'View Team' });
    return services;
  }

  const ask = () => {
    fireEvent.press(viewTeam());
    // The dialog names H2H on the mega page too.
    expect(screen.getByText('Watch a video ad to unlock H2H premium team.')).toBeTruthy();
  };

  // The pairs are compared in full and in order, so a previewType or match id handed along would
  // fail here.
  const expectTeamPage = () => {
    expect(dialogTitle()).toBeNull();
    expect(screen.getByText('MatchPreview')).toBeTruthy();
    expect(probedParams(screen)).toEqual([
      ['team1_name', 'Crestwood Chargers'],
      ['team2_name', 'Dunmore Falcons'],
      ['lineup_out', 'False'],
      ['pictureUrl', PICTURE],
    ]);
  };

  const fillAd = (services: FakeServices) => {
    // Assigned inside the act callback, which runs synchronously but which TypeScript cannot
    // follow, hence the definite assignment mark.
    let ad!: FakeFullScreenAd;
    act(() => {
      ad = services.adNetwork.last('rewarded').fill();
    });
    return ad;
  };

  it('opens the team on "Watch", with the kept ad over it once, then without one', async () => {
    const services = await openLoaded();
    const ad = fillAd(services);
    const shownOver: (string | undefined)[] = [];
    const show = ad.show;
    // Notes the current route at the moment of showing, then runs the fake's own show; looking
    // afterwards could not tell whether the navigation or the ad came first.
    ad.show = (callbacks) => {
      shownOver.push(navigationRef.getCurrentRoute()?.name);
      show(callbacks);
    };

    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expectTeamPage();
    expect(shownOver).toEqual(['MatchPreview']);

    // Back on the page as it was left; the used ad is not shown again.
    act(() => navigationRef.goBack());
    expect(rows()).toHaveLength(3);
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expectTeamPage();
    expect(ad.shown).toBe(1);
    // Still the first request: going back finds the page as it was and fetches nothing anew.
    expect(api?.requests).toHaveLength(1);

    // Dismissing the ad asks for the next one.
    expect(services.adNetwork.count('rewarded')).toBe(1);
    act(() => ad.callbacks?.onDismissed?.());
    expect(ad.released).toBe(true);
    expect(services.adNetwork.count('rewarded')).toBe(2);
  });

  it('opens the team on "Watch" when no ad could be loaded', async () => {
    const services = await openLoaded();
    act(() => services.adNetwork.last('rewarded').fail());
    // Looks up the last request afresh, because the first failure has led to a second one.
    act(() => services.adNetwork.last('rewarded').fail());
    // One retry in the page's life, then no more.
    expect(services.adNetwork.count('rewarded')).toBe(2);
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expectTeamPage();
  });

  it.each([
    ['"No"', 'No'],
    ['a tap outside', 'Close'],
    ['the back action', null],
  ])('closes on %s and stays on the page', async (_case, button) => {
    const services = await openLoaded();
    const ad = fillAd(services);
    ask();
    // Stays false when a button closes the dialog, since the back action is not pressed then; only
    // the null case sets it, which is why it must equal !button.
    let consumed = false;
    if (button) fireEvent.press(screen.getByRole('button', { name: button }));
    else act(() => void (consumed = services.systemBack.press()));
    // Consumed by the dialog: the page stack under it never hears of it.
    expect(consumed).toBe(!button);
    expect(dialogTitle()).toBeNull();
    // Closed, the dialog no longer takes the back action.
    expect(services.systemBack.press()).toBe(false);
    expect(screen.queryByText('MatchPreview')).toBeNull();
    // Closing without watching leaves the loaded ad unspent.
    expect(ad.shown).toBe(0);
    // Nothing is remembered: the dialog asks again.
    ask();
    expect(dialogTitle()).toBeTruthy();
  });
});
