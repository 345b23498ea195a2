/*
 * Renders the player list page against a test API server and checks how it loads, fails, lists
 * players and draws their pictures, and what it passes on when a player is tapped. The server
 * replies with whatever answer holds when a request comes in, so a test sets or holds it before
 * opening the page and can change it again before a second fetch. The bodies come from the
 * builders player() and reply(), with overrides for just the fields a test cares about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/playerlist/';
const NO_INTERNET = 'Please check your Internet Connection';
const SHIRT = 'http://media.test/shirts/royals.png';
/**
 * Keeps outer spaces in the comparison; the default normaliser would trim the drawn text, and
 * 'View Last 5 matches records ' with its trailing space could not match.
 */
const exact = { normalizer: (t: string) => t };

/**
 * Values not set here come from the defaults of fakeParams, such as the league ZPL and the format
 * T20 that the tests below expect.
 */
const params = fakeParams('PlayerSession', {
  chosenTeamName: 'Royal Lions',
  team1_name: 'Royal Lions',
});

/**
 * The number drives id, name and image: player(2) has the id 902 and the name 'Player 2'. The id
 * is a number, as the page refuses one sent as text.
 */
const player = (n: number, over: Record<string, unknown> = {}) => ({
  id: 900 + n,
  player_name: `Player ${n}`,
  image: `http://media.test/players/${n}.png`,
  player_type: 'Batsman',
  img_flag: 'True',
  ...over,
});
/**
 * Shirt and shirt flag sit beside the list and not on a player, so one pair applies to the whole
 * team.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  player_list: [player(1), player(2, { player_type: 'Bowler' })],
  t_shirt: SHIRT,
  tshirt_flag: 'True',
  ...over,
});

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

beforeEach(async () => {
  answer = { body: reply() };
  // The function reads answer anew on each request, so assigning the variable is enough to change
  // the next reply.
  api = await startApiServer({ [PATH]: () => answer });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

/**
 * Does not wait for the reply, so a test can look at the blank page first; the others wait for the
 * title themselves.
 */
const open = (p = params) => renderPage('PlayerSession', p, { services: fakeServices() });
/**
 * The pattern needs 'Player' and a digit at the start of the label, which leaves out the Back
 * button. The query gives an empty list when nothing matches, so the tests without players can
 * count to zero.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Player \d/ });
const TITLE = 'Royal Lions Team Player Session';

describe('loading and failure', () => {
  it('is blank, without a top bar, until the list arrives; then asks for exactly team and league', async () => {
    // The reply has to be held before the page opens, or it could arrive before the blank state is
    // checked.
    const held = (answer = holdReply(answer));
    open({ ...params, chosenTeamName: 'Tigers & Co', league_type: 'CXL' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pattern /./ matches any text that is not empty, so null here means that nothing at all
    // is written on the page.
    expect(screen.queryByText(/./)).toBeNull();
    held.release();
    expect(await screen.findByText('Tigers & Co Team Player Session')).toBeTruthy();
    // Comparing the full query shows that nothing beyond team and league is sent, and that the
    // ampersand in the team name is encoded instead of splitting the query.
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      [PATH, '?team=Tigers+%26+Co&league_type=CXL'],
    ]);
  });

  // One wrong field is enough to refuse the whole reply: a single player with the id '901' or
  // 901.5 leaves no list at all. The 500 case has a good body, so there the status decides.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: reply() }],
    ['a list instead of an object', { body: [reply()] }],
    ['an id sent as text', { body: reply({ player_list: [player(1, { id: '901' })] }) }],
    ['an id with a fraction', { body: reply({ player_list: [player(1, { id: 901.5 })] }) }],
    ['a null img_flag', { body: reply({ player_list: [player(1, { img_flag: null })] }) }],
    ['"t_shirt" missing', { body: { ...reply(), t_shirt: undefined } }],
    ['"tshirt_flag" as a boolean', { body: reply({ tshirt_flag: false }) }],
    ['a player list that is not a list', { body: reply({ player_list: {} }) }],
  ])('shows only the centred error text, without a top bar, for %s', async (_name, a) => {
    answer = a;
    open();
    expect(await screen.findByText(NO_INTERNET)).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('the list page', () => {
  it('shows header, title line, both texts and one card per player in reply order', async () => {
    // Neither ascending nor descending, the order 3, 1, 2 would expose any sorting, and each
    // player has a type of their own to tie label and entry together.
    answer = {
      body: reply({ player_list: [3, 1, 2].map((n) => player(n, { player_type: `Type ${n}` })) }),
    };
    open();
    await screen.findByText(TITLE);
    for (const text of ['Tigers', 'Today, 7:30 PM', 'Choose a Player :-']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('View Last 5 matches records ', exact)).toBeTruthy();
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Player 3, Type 3',
      'Player 1, Type 1',
      'Player 2, Type 2',
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // All three are good replies that give an empty page, unlike the object {} in the failure cases.
  // The undefined list is left out of the JSON, which makes the key missing.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('with the player list %s shows the page without cards', async (_name, list) => {
    answer = { body: reply({ player_list: list }) };
    open();
    await screen.findByText(TITLE);
    expect(screen.getByText('Choose a Player :-')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('fetches the list again when the ad arrives, and shows it with the ad', async () => {
    const services = fakeServices();
    renderPage('PlayerSession', params, { services });
    await screen.findByText(TITLE);
    expect(screen.queryByText('Test ad headline')).toBeNull();
    // The first reply is already drawn, so holding the answer now affects only the second request
    // and keeps the page in its waiting state for the checks below.
    const held = (answer = holdReply(answer));
    // act applies the updates set off by the ad before the next line looks at the page. With void
    // the callback returns nothing, so act stays in its synchronous form.
    act(() => void services.adNetwork.native[0].fill());
    // Blank again, without a top bar, until the second reply is there.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    held.release();
    expect(await screen.findByText('Test ad headline')).toBeTruthy();
    // Two identical queries: the arrival of the ad repeats the request and does not change it.
    expect(api.requests.map((r) => r.search)).toEqual([
      '?team=Royal+Lions&league_type=ZPL',
      '?team=Royal+Lions&league_type=ZPL',
    ]);
    expect(cards()).toHaveLength(2);
  });

  it('opens the records with the ten values in order', async () => {
    answer = {
      body: reply({
        player_list: [
          player(1),
          player(2, { img_flag: 'false', image: 'http://m.test/p2.png', player_type: 'Bowler' }),
        ],
        t_shirt: 'http://m.test/shirt.png',
        tshirt_flag: 'Maybe',
      }),
    };
    open();
    await screen.findByText(TITLE);
    // Taps the second card, whose values differ from the first player's, so a page that passed on
    // the wrong entry would fail.
    fireEvent.press(cards()[1]);
    await screen.findByText('PlayerSessionRecords');
    // Image, flags and shirt are handed on as sent, even the odd 'Maybe', and the id stays the
    // number 900 + 2 = 902. The pairs are compared as a list, so their order counts too.
    expect(probedParams(screen)).toEqual([
      ['chosenTeamName', 'Royal Lions'],
      ['chosenTeamFlag', 'images/placeholder.jpg'],
      ['match_format', 'T20'],
      ['playerId', 902],
      ['playerName', 'Player 2'],
      ['playerImage', 'http://m.test/p2.png'],
      ['playerType', 'Bowler'],
      ['imgFlag', 'false'],
      ['tShirt', 'http://m.test/shirt.png'],
      ['tshirtFlag', 'Maybe'],
    ]);
  });
});

// expo-image draws one host view in jest; its props say what the device is asked to draw.
const images = (node: ReactTestInstance) =>
  node.findAll((n) => typeof n.type === 'string' && n.type.includes('ExpoImage'));
const source = (image: ReactTestInstance) => image.props.source[0];

describe('player pictures', () => {
  // Only the exact text 'False' switches something off. 'False' for img_flag gives the dummy
  // whatever the shirt flag says, while 'FALSE' and 'false' count as on, so 'True' with the shirt
  // flag 'false' still draws the shirt.
  it.each([
    ['False', 'True', 'dummy'],
    ['False', 'False', 'dummy'],
    ['True', 'False', 'plain'],
    ['false', 'False', 'plain'],
    ['FALSE', 'True', 'jersey'],
    ['True', 'false', 'jersey'],
  ])('img_flag %j with tshirt_flag %j: %s', async (imgFlag, tshirtFlag, expected) => {
    answer = {
      body: reply({ player_list: [player(1, { img_flag: imgFlag })], tshirt_flag: tshirtFlag }),
    };
    open();
    await screen.findByText(TITLE);
    const card = cards()[0];
    // The player's picture is found first and the shirt, where there is one, after it; an empty
    // rest means no shirt.
    const [first, ...rest] = images(within(card).getByLabelText('Player 1'));
    if (expected === 'dummy') {
      expect(source(first).testUri).toContain('images/dummy.png');
      expect(rest).toHaveLength(0);
    } else if (expected === 'plain') {
      // Through the player helper: cached, with the dummy picture while it loads.
      expect(source(first)).toEqual({ uri: 'http://media.test/players/1.png' });
      expect(first.props.cachePolicy).toBe('disk');
      expect(first.props.placeholder[0].testUri).toContain('images/dummy.png');
      expect(rest).toHaveLength(0);
    } else {
      const [shirt] = rest;
      expect(source(first)).toEqual({ uri: 'http://media.test/players/1.png' });
      expect(source(shirt)).toEqual({ uri: SHIRT });
      expect([first.props.cachePolicy, shirt.props.cachePolicy]).toEqual(['none', 'none']);
      // The picture a tenth of the screen wide and a twentieth tall, the shirt over it.
      const { width, height } = Dimensions.get('window');
      // In a window of 400 by 800 the picture is 400 / 10 = 40 wide and 800 / 20 = 40 high. In the
      // expected top the height cancels out: 32 / 15 / 0.11 is about 19.39 in any window. closeTo
      // is needed because the division leaves rounding errors.
      expect(StyleSheet.flatten(first.props.style)).toMatchObject({
        width: width / 10,
        height: height / 20,
      });
      // The card (a fifteenth of the screen) is lower than the box (11 %): the box is cut to
      // the card and the shirt moves up with it, a tenth of the screen wide.
      expect(StyleSheet.flatten(shirt.props.style)).toMatchObject({
        position: 'absolute',
        left: 19,
        top: expect.closeTo((32 * (height / 15)) / (height * 0.11)),
        width: width / 10,
      });
    }
  });

  it('lays the same shirt over every player with a picture', async () => {
    answer = {
      body: reply({
        player_list: [player(1), player(2, { image: 'http://media.test/other.png' })],
      }),
    };
    open();
    await screen.findByText(TITLE);
    // Index 1 is the shirt, as both players have a picture and the shirt flag is 'True'. Their own
    // images differ, so equal addresses here can only come from the shared t_shirt.
    const shirts = cards().map((c) => source(images(c)[1]).uri);
    expect(shirts).toEqual([SHIRT, SHIRT]);
  });
});
