/*
 * Tests the top players page end to end: the rendered page sends real requests to a local API
 * server, and the tests read back what its three tabs draw. A test calls open with a function that
 * picks the answer by filter and round, waits with waitForCards, then inspects one tab at a time
 * through tab, cards, cardNames and waiting. The server is kept in the shared variable api, which
 * open sets and afterEach closes. The ad is driven by hand through the fake services that open
 * returns.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { unboundedAncestors } from '@/test-utils/boundedBox';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/topplayers/';
/**
 * Only the names are set here. The T20 and ZPL that the request test expects come from fakeParams.
 */
const params = fakeParams('TopPlayersReport', {
  team1_name: 'Ashford Royals',
  team2_name: 'Bayside Mariners',
});
const IMAGE = 'http://127.0.0.1:1/media/players/7006.png';
const SHIRT = 'http://127.0.0.1:1/media/tshirts/arl.png';

/**
 * A valid record as the server sends it, with flags and figures as texts rather than booleans and
 * numbers. The overrides are spread last, so they win and can also put in a value of the wrong
 * type.
 */
const player = (name: string, over: Record<string, unknown> = {}) => ({
  id: 7006,
  player_name: name,
  image: IMAGE,
  player_type: 'Batsman',
  img_flag: 'True',
  runs: '212',
  wicket: '3',
  type: 'runs',
  team: 'Ashford Royals',
  team_flag: 'images/placeholder.jpg',
  team_tshirt: SHIRT,
  tshirt_flag: 'True',
  record_data: ['45', '12', '67'],
  ...over,
});
/**
 * Called without names it gives an empty but valid list, which keeps the tabs a test does not look
 * at free of cards.
 */
const reply = (...names: string[]) => ({ top_player_list: names.map((n) => player(n)) });

const ERROR = 'Please check your Internet Connection 11';
/**
 * The default normalizer trims and collapses blanks. This one leaves the text alone, so the blank
 * at the end of the heading counts in the match.
 */
const keepBlanks = { normalizer: (text: string) => text };
// The pages beside the visible one are hidden from the reader, yet laid out and filled.
const all = { includeHiddenElements: true };
/**
 * Looks the tab up afresh on each call, so the result is never tied to an earlier render. It
 * throws if the tab is not in the tree yet, which is why open waits for the last one.
 */
const tab = (filter: string) => within(screen.getByTestId(`top-players-${filter}`, all));
const cards = (filter: string) => tab(filter).queryAllByRole('button', all);
/**
 * Takes the name out of the card's label: "Batsmen: Pick A, Ashford Royals, ..." is cut at the
 * first ", " to "Batsmen: Pick A", then at ": " to "Pick A". Test names must therefore contain
 * neither separator.
 */
const cardNames = (filter: string) =>
  cards(filter).map((c) => String(c.props.accessibilityLabel).split(', ')[0].split(': ')[1]);
const waiting = (filter: string) => tab(filter).queryByRole('progressbar', all) !== null;
/**
 * The tree holds both components and the host nodes they render. Matching the host type's string
 * counts a box once, not once per wrapper.
 */
const isView = (node: ReactTestInstance) => (node.type as unknown) === 'View';
const pictures = (node: ReactTestInstance) =>
  node.findAll((n) => typeof n.type === 'string' && n.type.includes('ExpoImage'));

let api: Awaited<ReturnType<typeof startApiServer>>;

/** Opens the page against a server that answers each "filter_type" by its own route. */
async function open(answer: (filter: string, round: number) => Answer) {
  // Counts the requests per filter from 1, anew for each open, so an answer can differ between the
  // first load and a reload.
  const rounds: Record<string, number> = {};
  // The server has to be listening before the page renders, since the tabs send their requests as
  // soon as they mount.
  api = await startApiServer({
    [PATH]: (q) => {
      const filter = q.get('filter_type') ?? '';
      rounds[filter] = (rounds[filter] ?? 0) + 1;
      return answer(filter, rounds[filter]);
    },
  });
  const services = fakeServices();
  renderPage('TopPlayersReport', params, { services });
  // The pages beside the visible one are filled in just after the first frame.
  await screen.findByTestId('top-players-3', all);
  return services;
}

/**
 * The lists differ in length and names, so a reply that landed in the wrong tab would show. A
 * filter outside 1 to 3 gets a 404.
 */
const threeTabs = (filter: string): Answer =>
  ({
    1: { body: reply('Pick A', 'Pick B', 'Pick C') },
    2: { body: reply('Bat A', 'Bat B') },
    3: { body: reply('Bowl A') },
  })[filter] ?? { status: 404 };

describe('TopPlayersReport', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Inside this block, so it runs before the shared checks: the page is gone before the tab
  // bar's list can run a late update while nobody listens for console errors.
  afterEach(async () => {
    // The order matters: the page is unmounted while the server still runs, and the server is
    // closed last. The optional call covers a test that failed before any server was started.
    cleanup();
    jest.restoreAllMocks();
    await api?.close();
  });
  it('titles the bar with both teams over the three tabs, Top Pick first and selected', async () => {
    await open(threeTabs);
    expect(screen.getByText('Ashford Royals vs Bayside Mariners')).toHaveStyle({
      color: 'white',
      fontFamily: 'saira_semi_bold',
      fontSize: 14,
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Top Pick',
      'Most Runs',
      'Most Wicket',
    ]);
    expect(screen.getByRole('tab', { name: 'Top Pick', selected: true })).toBeTruthy();
    for (const label of within(tabs[1]).getAllByText('Most Runs', all)) {
      expect(label).toHaveStyle({ color: 'white', fontFamily: 'saira_semi_bold', fontSize: 14 });
    }
    await waitForCards('3');
  });

  it('asks once per tab for the two teams, format, league and its own filter', async () => {
    await open(threeTabs);
    await waitForCards('1', '2', '3');
    const base = '?team1=Ashford+Royals&team2=Bayside+Mariners&format_type=T20&league_type=ZPL';
    // The three requests may arrive in any order, so they are sorted; path and base are equal,
    // which leaves the filter to decide. Comparing the whole list also fails on a second request
    // from a tab.
    expect(api.requests.map((r) => [r.path, r.search]).sort()).toEqual(
      ['1', '2', '3'].map((f) => [PATH, `${base}&filter_type=${f}`]),
    );
  });

  describe('each tab shows its own reply, whatever order the replies come in', () => {
    // Each reply is let go only once the test has looked at the previous one.
    it.each([
      ['Top Pick last', ['3', '2', '1']],
      ['Top Pick first', ['1', '2', '3']],
      ['Most Runs last', ['3', '1', '2']],
    ])('%s', async (_, order: string[]) => {
      // Holds the pending reply of each filter, so the loop below can release them one by one in
      // the order under test.
      const held: Record<string, ReturnType<typeof holdReply>> = {};
      await open((filter) => (held[filter] = holdReply(threeTabs(filter))));
      // All three requests must be in before the first release; otherwise held could still lack an
      // entry the loop needs.
      await waitFor(() => expect(api.open()).toHaveLength(3));
      const expected: Record<string, string[]> = {
        1: ['Pick A', 'Pick B', 'Pick C'],
        2: ['Bat A', 'Bat B'],
        3: ['Bowl A'],
      };
      // As each reply lands, it fills its own tab alone; the later ones still wait.
      for (const [i, filter] of order.entries()) {
        held[filter].release();
        await waitForCards(filter);
        // With the order 3, 2, 1 the first pass finds Bowl A in tab 3 while tabs 2 and 1 still
        // wait; the second adds Bat A and Bat B, and tab 1 goes on waiting.
        for (const done of order.slice(0, i + 1)) expect(cardNames(done)).toEqual(expected[done]);
        for (const later of order.slice(i + 1)) {
          expect(cardNames(later)).toEqual([]);
          expect(waiting(later)).toBe(true);
        }
      }
    });
  });

  it('keeps the cards of a tab it leaves, and shows those of the tab it opens', async () => {
    await open(threeTabs);
    await waitForCards('1', '2', '3');
    fireEvent.press(screen.getByRole('tab', { name: 'Most Runs' }));
    expect(screen.getByRole('tab', { name: 'Most Runs', selected: true })).toBeTruthy();
    // Read straight after the press, without awaiting anything, so a tab that dropped its list to
    // load again would be caught waiting.
    expect(['1', '2', '3'].map(waiting)).toEqual([false, false, false]);
    expect(['1', '2'].map((f) => cardNames(f))).toEqual([
      ['Pick A', 'Pick B', 'Pick C'],
      ['Bat A', 'Bat B'],
    ]);
  });

  // Apart from the error status, these replies arrive with success but have the wrong shape. One
  // bad field in one player is enough to fail the whole list, so no card is drawn from it.
  it.each([
    ['an error status', { status: 500, body: { detail: 'boom' } }],
    ['a reply without the list', { body: { players: [] } }],
    ['a reply that is a list', { body: [player('Bat A')] }],
    [
      'a number among the records texts',
      { body: { top_player_list: [player('X', { record_data: ['4', 5] })] } },
    ],
    ['a null picture flag', { body: { top_player_list: [player('X', { img_flag: null })] } }],
    ['an id with a fraction', { body: { top_player_list: [player('X', { id: 7.5 })] } }],
  ])('a failed Most Runs fetch (%s) shows its error there alone', async (_, broken: Answer) => {
    await open((filter) => (filter === '2' ? broken : threeTabs(filter)));
    const error = await tab('2').findByText(ERROR, all);
    expect(error).toHaveStyle({ textAlign: 'center' });
    await waitForCards('1', '3');
    expect([cardNames('1'), cardNames('2'), cardNames('3')]).toEqual([
      ['Pick A', 'Pick B', 'Pick C'],
      [],
      ['Bowl A'],
    ]);
    expect(tab('1').queryByText(ERROR, all)).toBeNull();
  });

  describe('the native ad', () => {
    it.each(['fill', 'fail'] as const)(
      'its %s refetches all three tabs with the loading wave in between',
      async (outcome) => {
        // The round is part of the player's name, so cards from the reload can be told from those
        // of the first load.
        const services = await open((filter, round) => ({
          body: reply(`Tab ${filter} round ${round}`),
        }));
        expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
          adUnitId(placements.TopPlayersReport.unit),
        ]);
        await waitForCards('1', '2', '3');
        expect(screen.queryByText('Test ad headline', all)).toBeNull();

        act(() => {
          // The outcome doubles as the name of the method called on the fake ad request, fill or
          // fail.
          services.adNetwork.native[0][outcome]();
        });
        // Checked before any new reply is awaited. As the wave has replaced the old cards by now,
        // the wait that follows can only be met by cards of round 2.
        expect(['1', '2', '3'].map(waiting)).toEqual([true, true, true]);
        await waitForCards('1', '2', '3');
        expect(['1', '2', '3'].map((f) => cardNames(f))).toEqual(
          ['1', '2', '3'].map((f) => [`Tab ${f} round 2`]),
        );
        expect(api.requests.map((r) => r.query.get('filter_type')).sort()).toEqual([
          '1',
          '1',
          '2',
          '2',
          '3',
          '3',
        ]);
        // Only Top Pick carries the ad, and only once it has arrived.
        const ads = ['1', '2', '3'].map((f) => tab(f).queryAllByText('Test ad headline', all));
        expect(ads.map((a) => a.length)).toEqual(outcome === 'fill' ? [1, 0, 0] : [0, 0, 0]);
      },
    );
  });

  it('marks a batter only by a "type" of exactly "runs"', async () => {
    // Only the first value matches. Another case, an empty text, another word and a trailing blank
    // all fall to the bowler side, which shows the wicket figure 3 instead of the 212 runs.
    const types = ['runs', 'Runs', '', 'wicket', 'runs '];
    await open((filter) =>
      filter === '1'
        ? { body: { top_player_list: types.map((type, i) => player(`P${i}`, { type })) } }
        : { body: reply() },
    );
    await waitForCards('1');
    expect(cards('1').map((c) => c.props.accessibilityLabel)).toEqual([
      'Batsmen: P0, Ashford Royals, 212 runs in 5 Inns, 45, 12, 67',
      'Bolwer: P1, Ashford Royals, 3 wkts in 5 Inns, 45, 12, 67',
      'Bolwer: P2, Ashford Royals, 3 wkts in 5 Inns, 45, 12, 67',
      'Bolwer: P3, Ashford Royals, 3 wkts in 5 Inns, 45, 12, 67',
      'Bolwer: P4, Ashford Royals, 3 wkts in 5 Inns, 45, 12, 67',
    ]);
    const [batter, bowler] = cards('1').map((c) => within(c));
    expect(batter.getByText('Batsmen', all)).toHaveStyle({ fontFamily: 'saira_semi_bold' });
    expect(batter.getByText('212', all)).toHaveStyle({ fontFamily: 'saira_bold', fontSize: 14 });
    expect(batter.getByText('runs', all)).toHaveStyle({ fontFamily: 'saira_regular' });
    // A string matches a whole text only, so the 3 is not found inside another figure.
    expect(batter.queryByText('3', all)).toBeNull();
    expect(bowler.getByText('3', all)).toBeTruthy();
    expect(bowler.getByText('wkts', all)).toBeTruthy();
    expect(bowler.queryByText('212', all)).toBeNull();
  });

  it('draws each card: picture case, fixed innings, record texts, a seventh of the screen tall at least', async () => {
    await open((filter) =>
      filter === '1'
        ? {
            body: {
              top_player_list: [
                player('Jersey'),
                player('Alone', { tshirt_flag: 'False' }),
                player('No picture', { img_flag: 'False' }),
                player('Small letters', { img_flag: 'false', tshirt_flag: 'False' }),
                player('No records', { record_data: [] }),
              ],
            },
          }
        : { body: reply() },
    );
    await waitForCards('1');
    // The expected sizes are worked out from the window rather than written down, because the card
    // scales its picture and height with the screen.
    const { width, height } = Dimensions.get('window');
    const [jersey, alone, dummy, lower, empty] = cards('1');

    // Pictures come in tree order, the photo before the shirt. With both flags "True" they are
    // expected uncached, while the cards without a shirt below cache theirs on disk.
    const [photo, shirt] = pictures(jersey).map((p) => p.props);
    expect(photo).toMatchObject({ source: [{ uri: IMAGE }], cachePolicy: 'none' });
    expect(StyleSheet.flatten(photo.style)).toMatchObject({
      width: width / 10,
      height: height / 20,
    });
    expect(shirt).toMatchObject({ source: [{ uri: SHIRT }], cachePolicy: 'none' });
    expect(StyleSheet.flatten(shirt.style)).toMatchObject({ top: 26, left: 1, width: width / 10 });
    for (const card of [alone, lower]) {
      expect(pictures(card)[0].props).toMatchObject({
        source: [{ uri: IMAGE }],
        cachePolicy: 'disk',
      });
    }
    expect(pictures(dummy)[0].props.source[0].testUri).toContain('images/dummy.png');
    // The player and flag circles: 40 and 20 across.
    const circles = (card: ReactTestInstance) =>
      card
        .findAll(isView)
        .map((n) => StyleSheet.flatten(n.props.style) ?? {})
        .filter((s) => s.width !== undefined && s.borderRadius === Number(s.width) / 2)
        .map((s) => s.width);
    expect(circles(alone)).toEqual([40, 20]);

    const texts = within(jersey);
    expect(texts.getByText('5', all)).toHaveStyle({ fontFamily: 'saira_bold', fontSize: 14 });
    expect(texts.getByText('Inns', all)).toHaveStyle({ fontFamily: 'saira_regular', fontSize: 12 });
    // The pattern keeps texts made of digits alone, in drawing order: the runs, the fixed 5
    // innings, then the three records.
    expect(texts.getAllByText(/^\d+$/, all).map((t) => t.props.children)).toEqual([
      '212',
      '5',
      '45',
      '12',
      '67',
    ]);
    expect(texts.getByText('45', all)).toHaveStyle({ fontFamily: 'saira_semi_bold', fontSize: 10 });
    expect(within(empty).queryByText('45', all)).toBeNull();
    // Climbs from the button to the nearest host View, the shadow box around it, since that is
    // where the minimum height is set.
    const outer = (card: ReactTestInstance) => {
      let box = card.parent;
      while (box && !isView(box)) box = box.parent;
      return StyleSheet.flatten(box?.props.style).minHeight;
    };
    expect([outer(jersey), outer(empty)]).toEqual([height / 7, height / 7]);
  });

  it('shows the heading and no cards for an empty list, and Top Pick keeps no ad box', async () => {
    await open(() => ({ body: { top_player_list: [] } }));
    const heading = { ...keepBlanks, ...all };
    await tab('3').findAllByText('Top Performance Players ', heading);
    for (const f of ['1', '2', '3']) {
      // The heading's text is drawn three times to measure it, each in the heading's font.
      for (const text of tab(f).getAllByText('Top Performance Players ', heading)) {
        expect(text).toHaveStyle({ fontFamily: 'poppins_bold' });
      }
      // An empty list is a success, not an error: the heading stands alone and the tab has stopped
      // waiting.
      expect(cards(f)).toEqual([]);
      expect(waiting(f)).toBe(false);
    }
    expect(screen.queryByText('Test ad headline', all)).toBeNull();
  });

  it('gives each tab a list as tall as the space under the tab bar, so a dozen cards scroll', async () => {
    const dozen = Array.from({ length: 12 }, (_, i) => `Player ${i + 1}`);
    await open(() => ({ body: reply(...dozen) }));
    await waitForCards('1', '2', '3');
    for (const f of ['1', '2', '3']) {
      // The lookup throws unless the tab holds exactly one ScrollView, so a second scroller nested
      // in the list would fail here too.
      const list = tab(f).UNSAFE_getByType(ScrollView);
      expect(unboundedAncestors(list)).toEqual([]);
    }
  });
});

/**
 * Waits for at least one card in each named tab, one tab after another, with up to 5000 ms for
 * each. Do not name a tab whose list is empty or failed: it never gets a card, so the wait would
 * end in an error.
 */
async function waitForCards(...filters: string[]) {
  for (const filter of filters) await tab(filter).findAllByRole('button', all, { timeout: 5000 });
}
