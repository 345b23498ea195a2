/*
 * Renders the session records page against a test API server and checks what its two tabs ask for
 * and show. Before each test, answers is filled with two good replies, keyed by the type_record
 * value of the request: 1 feeds the Betting tab, 2 the Bowling tab. A test swaps or holds an entry
 * first and calls open() afterwards, because the page sends both requests when it is built.
 * Helpers scoped to one tab then read its texts, figures, cards and pictures, so a reply drawn in
 * the wrong tab is noticed.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { unboundedAncestors } from '@/test-utils/boundedBox';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';

// Both tabs are drawn at once; the one not selected is only hidden from screen readers.
configure({ defaultIncludeHiddenElements: true });

const PATH = '/firstapp/sessionplayerlist/';
const NO_RECORD = "Don't have bowling record";
/**
 * Testing Library trims and collapses whitespace in drawn text before it compares. Returning the
 * text unchanged lets expected strings such as ' - Royal Lions' and 'Last 5 ODI matches record ',
 * with their outer spaces, match at all.
 */
const exact = { normalizer: (t: string) => t };

const params = fakeParams('PlayerSessionRecords', {
  chosenTeamName: 'Royal Lions',
  match_format: 'ODI',
  playerId: 4711,
  playerName: 'Arun Vale',
  playerImage: 'http://media.test/players/4711.png',
  playerType: 'All Rounder',
  tShirt: 'http://media.test/shirts/royals.png',
});

/**
 * The number drives score, date and teams: match(3) has the score '43(33)' and the date '3 Mar
 * 2026', so a card can be traced back to its entry.
 */
const match = (n: number, over: Record<string, unknown> = {}) => ({
  score: `${40 + n}(${30 + n})`,
  date: `${n} Mar 2026`,
  matchteams: `Royal Lions vs Side ${n}`,
  ...over,
});
/**
 * Carries batting and bowling figures together, whatever player_type says, so the labels drawn
 * show which set the page picked. The two innings counts differ, 5 and 4, so a mix-up between them
 * shows as well.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  session_player_list: [match(1), match(2)],
  total_run: '212',
  total_inning: '5',
  strike_rate: '131.68',
  bat_average: '42.40',
  player_type: 'bet',
  bowl_total_inng: '4',
  bowl_total_wicket: '7',
  econ_rate: '7.85',
  ...over,
});

let api: Awaited<ReturnType<typeof startApiServer>>;
let answers: Record<string, Answer>;

beforeEach(async () => {
  answers = {
    '1': { body: reply() },
    '2': { body: reply({ player_type: 'bowl', session_player_list: [match(7)] }) },
  };
  // The entry is looked up when a request comes in, not when the server starts, so a test may
  // still replace it until the page is opened.
  api = await startApiServer({ [PATH]: (q) => answers[q.get('type_record') ?? ''] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

async function open(p = params) {
  const view = renderPage('PlayerSessionRecords', p, { services: fakeServices() });
  // The tab not selected is drawn right after the first one.
  await screen.findByTestId('tab-Bowling');
  return view;
}
const tab = (name: 'Betting' | 'Bowling') => within(screen.getByTestId(`tab-${name}`));
/** Every text drawn in a tab. */
const tabTexts = (name: 'Betting' | 'Bowling') =>
  screen
    .getByTestId(`tab-${name}`)
    .findAll((n) => (n.type as string) === 'Text')
    .map((n) => n.props.children);
/**
 * Keeps host nodes only, those whose type is a string. The test tree also holds the component
 * wrappers around them, which carry the same props and would give a label twice.
 */
const figures = (name: 'Betting' | 'Bowling') =>
  tab(name)
    .getByTestId('summary')
    .findAll((n) => typeof n.type === 'string' && n.props.accessible)
    .map((n) => n.props.accessibilityLabel);
const BATTING = ['runs 212', 'Inns 5', 'Strike Rate 131.68', 'Average 42.40'];
const BOWLING = ['Wicket 7', 'Inns 4'];

describe('fetching', () => {
  it('asks for both records at once with exactly four values, and not again on a tab switch', async () => {
    await open({ ...params, chosenTeamName: 'Tigers & Co', match_format: 'T20' });
    await waitFor(() => expect(tab('Bowling').getAllByText('Recent Matches :-')).toHaveLength(1));
    await tab('Betting').findByText('Recent Matches :-');
    fireEvent.press(screen.getByRole('tab', { name: 'Bowling' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Betting' }));
    // The whole query is compared, so a fifth value would fail. The ampersand in the team name has
    // to arrive as %26, or it would split the query. Sorting takes out the arrival order, as both
    // requests are under way together.
    expect(api.requests.map((r) => [r.path, r.search]).sort()).toEqual([
      [PATH, '?player_id=4711&format_type=T20&team=Tigers+%26+Co&type_record=1'],
      [PATH, '?player_id=4711&format_type=T20&team=Tigers+%26+Co&type_record=2'],
    ]);
  });

  it.each([
    ['batting first', '2'],
    ['bowling first', '1'],
  ])('keeps each reply to its own tab, %s', async (_name, late) => {
    // Stores the held reply under its key in the same step, so the server waits on the object that
    // release() later frees. With late '2', Betting fills first while Bowling stays pending.
    const held = (answers[late] = holdReply(answers[late]));
    const early = late === '1' ? 'Bowling' : 'Betting';
    const pending = late === '1' ? 'Betting' : 'Bowling';
    await open();
    await tab(early).findByText('Recent Matches :-');
    // The other tab stays blank: no loading animation, nothing of the first reply.
    expect(tabTexts(pending)).toEqual([]);
    expect(within(screen.getByTestId(`tab-${pending}`)).queryByRole('progressbar')).toBeNull();
    held.release();
    await tab(pending).findByText('Recent Matches :-');
    expect(figures('Betting')).toEqual(BATTING);
    expect(figures('Bowling')).toEqual(BOWLING);
    // The name is drawn once in the header and once on each card: 1 + 2 for the two default
    // matches here, and 1 + 1 on the Bowling tab, whose reply holds only match(7).
    expect(tab('Betting').getAllByText('Arun Vale')).toHaveLength(1 + 2);
    expect(tab('Bowling').getAllByText('Arun Vale')).toHaveLength(1 + 1);
    expect(tab('Bowling').getByText('7 Mar 2026')).toBeTruthy();
    expect(tab('Betting').queryByText('7 Mar 2026')).toBeNull();
  });

  // Each case spoils one thing in an otherwise good reply. In the 500 case the body itself is
  // good, so the status alone has to count as a failure; 132.5 fails because the figures are
  // expected as text.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: reply() }],
    ['a figure sent as a number', { body: reply({ strike_rate: 132.5 }) }],
    ['"econ_rate" missing', { body: { ...reply(), econ_rate: undefined } }],
    [
      'a match without its score',
      { body: reply({ session_player_list: [{ date: 'x', matchteams: 'y' }] }) },
    ],
    ['a list that is not a list', { body: reply({ session_player_list: 'none' }) }],
  ])('shows the failure text on the failed tab only, for %s', async (_name, bad) => {
    for (const [failing, other] of [
      ['1', '2'],
      ['2', '1'],
    ] as const) {
      // Both entries are set in each round. Otherwise the bad answer of the first round would
      // still be in place for the tab that has to succeed in the second.
      answers[failing] = bad;
      answers[other] = { body: reply() };
      const view = await open();
      const failed = failing === '1' ? 'Betting' : 'Bowling';
      const shown = failing === '1' ? 'Bowling' : 'Betting';
      expect(await tab(failed).findByText(NO_RECORD)).toHaveStyle({ textAlign: 'center' });
      await tab(shown).findByText('Recent Matches :-');
      expect(tab(shown).queryByText(NO_RECORD)).toBeNull();
      view.unmount();
    }
  });
});

describe('a tab', () => {
  // The figures follow the player_type of the reply, not the tab. The comparison is exact, so
  // 'Bet' and 'bet ' with a trailing space both end up with the bowling figures.
  it.each([
    ['Betting', 'bowl', BOWLING],
    ['Bowling', 'bet', BATTING],
    ['Betting', 'Bet', BOWLING],
    ['Betting', 'bet ', BOWLING],
  ] as const)('on %s with player_type %j shows %j', async (name, playerType, expected) => {
    const [own, other] = name === 'Betting' ? ['1', '2'] : ['2', '1'];
    answers[own] = { body: reply({ player_type: playerType }) };
    // The other tab gets the other kind, so a reply that leaked across would show.
    answers[other] = { body: reply({ player_type: playerType === 'bet' ? 'bowl' : 'bet' }) };
    await open();
    await tab(name).findByText('Recent Matches :-');
    expect(figures(name)).toEqual(expected);
  });

  it('shows the player header, the headings and one card per match with the player on each', async () => {
    // The matches come as 3, 1, 2, so any sorting by the page would be noticed, and the free text
    // in matchteams has to be drawn as it was sent.
    answers['1'] = {
      body: reply({
        session_player_list: [match(3, { matchteams: 'Anything at all' }), match(1), match(2)],
      }),
    };
    await open();
    await tab('Betting').findByText('Recent Matches :-');
    const betting = tab('Betting');
    expect(betting.getByText(' - Royal Lions', exact)).toBeTruthy();
    expect(betting.getByText('All Rounder')).toBeTruthy();
    expect(betting.getByText('Last 5 ODI matches record ', exact)).toBeTruthy();
    const cards = betting.getAllByRole('button', { name: / Mar 2026, / });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      '3 Mar 2026, Anything at all, Arun Vale 43(33)',
      '1 Mar 2026, Royal Lions vs Side 1, Arun Vale 41(31)',
      '2 Mar 2026, Royal Lions vs Side 2, Arun Vale 42(32)',
    ]);
    for (const card of cards) expect(within(card).getByText('Arun Vale')).toBeTruthy();
  });

  // JSON drops a key whose value is undefined, so the first case sends a reply without the list.
  // All three count as good replies with nothing to list, unlike the text 'none' above, which
  // fails its tab.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('with the match list %s shows header, summary and headings but no cards', async (_n, list) => {
    answers['1'] = { body: reply({ session_player_list: list }) };
    await open();
    await tab('Betting').findByText('Recent Matches :-');
    expect(figures('Betting')).toEqual(BATTING);
    expect(tab('Betting').getByText('Last 5 ODI matches record ', exact)).toBeTruthy();
    expect(tab('Betting').queryAllByRole('button', { name: / Mar 2026, / })).toHaveLength(0);
  });

  it('scrolls in a box as tall as the space under the tab bar, however many cards', async () => {
    const dozen = Array.from({ length: 12 }, (_, i) => match(i + 1));
    answers['1'] = { body: reply({ session_player_list: dozen }) };
    answers['2'] = { body: reply({ player_type: 'bowl', session_player_list: dozen }) };
    await open();
    for (const name of ['Betting', 'Bowling'] as const) {
      await tab(name).findByText('Recent Matches :-');
      expect(tab(name).getAllByRole('button', { name: / Mar 2026, / })).toHaveLength(12);
      // An empty result means that no box above the scroll view was found unbounded. A scroll view
      // that grows with its content has nothing to scroll, and the last of the twelve cards could
      // end up out of reach.
      expect(unboundedAncestors(tab(name).UNSAFE_getByType(ScrollView))).toEqual([]);
    }
  });
});

const images = (node: ReactTestInstance) =>
  node.findAll((n) => typeof n.type === 'string' && n.type.includes('ExpoImage'));
const source = (image: ReactTestInstance) => image.props.source[0];

describe('player picture', () => {
  // Case matters in the flags: img_flag 'False' gives the dummy even when the shirt flag is
  // 'True', while lowercase 'false' counts as having a picture and so gets the shirt over it.
  it.each([
    ['False', 'True', 'dummy'],
    ['True', 'False', 'plain'],
    ['false', 'True', 'jersey'],
  ])('img_flag %j with tshirt_flag %j: %s', async (imgFlag, tshirtFlag, expected) => {
    await open({ ...params, imgFlag, tshirtFlag });
    await tab('Betting').findByText('Recent Matches :-');
    // Pictures are found in tree order, the player's first and the shirt after it, so an empty
    // rest proves that no shirt was drawn.
    const [first, ...rest] = images(tab('Betting').getByLabelText('Arun Vale'));
    if (expected === 'dummy') {
      expect(source(first).testUri).toContain('images/dummy.png');
      expect(rest).toHaveLength(0);
    } else if (expected === 'plain') {
      // Through the cached flag helper, whose loading picture is the general placeholder.
      expect(source(first)).toEqual({ uri: params.playerImage });
      expect(first.props.placeholder[0].testUri).toContain('images/placeholder.jpg');
      expect(rest).toHaveLength(0);
    } else {
      const [shirt] = rest;
      expect(source(first)).toEqual({ uri: params.playerImage });
      expect(source(shirt)).toEqual({ uri: params.tShirt });
      expect([first.props.cachePolicy, shirt.props.cachePolicy]).toEqual(['none', 'none']);
      // These sizes are fixed on this page, not fractions of the window, so plain numbers can be
      // compared.
      expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: 80, height: 80 });
      expect(StyleSheet.flatten(shirt.props.style)).toMatchObject({ left: 0, top: 60, width: 80 });
    }
  });
});
