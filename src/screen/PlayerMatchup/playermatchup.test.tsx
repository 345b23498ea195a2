/*
 * Renders the player matchup page against a local API server and checks what appears while
 * loading, after a failed load and once records arrive. A test puts its replies in `answers`,
 * opens the page, waits for a text that marks the wanted state, then inspects the rendered tree.
 * The server's handler reads `answers` when a request comes in, so the replies must be in place
 * before the page opens. Window size and font scale are global and also trigger new fetches, so
 * tests that change them put the old window back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '@/navigationRef';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeMatchup } from '@/test-utils/factories';
import { fakeParams } from '@/test-utils/params';
import { pitchReportTexts } from '@/test-utils/pitchReport';
import { renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/playermatchup/';
/**
 * Written out, not imported as MATCHUP_ERROR_TEXT, so a changed constant on the page makes the
 * load tests fail. The same goes for the two colours below.
 */
const ERROR_TEXT = 'Please check your Internet Connection 1111true';
const RED = '#F44336';
const GREEN = '#4CAF50';

const params = fakeParams('PlayerMatchupScreen', {
  team2_flag: 'images/placeholder.jpg',
});

// What the menu holds beyond this page's values, to open the page over it.
const menuExtras = {
  lineup_out: 'False',
  match_format: 'T20',
  ground_id: '101',
  ground_name: 'Park Oval',
};

/**
 * Called with no records it gives an empty list, which is a valid reply and leads to the empty
 * state, not to the error text.
 */
const reply = (...records: Record<string, unknown>[]) => ({ matchup_list: records });

let api: Awaited<ReturnType<typeof startApiServer>>;
let answers: Answer[];

beforeEach(async () => {
  answers = [{ body: reply(fakeMatchup()) }];
  // Each request takes the next answer; the last one repeats.
  api = await startApiServer({
    // Counts on the current request already being in `api.requests`: with two answers, requests
    // one, two and three take indexes 0, 1 and 1.
    [PATH]: () => answers[Math.min(api.requests.length - 1, answers.length - 1)],
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

const open = (p = params) => renderPage('PlayerMatchupScreen', p);
/**
 * The query form returns an empty array when no card exists, so the empty-state test can assert a
 * length of 0; the get form would throw.
 */
const cards = () => screen.queryAllByTestId('matchup-card');
/**
 * Flattened because the tag's style is an array: the fixed strip style first, then the length and
 * colour worked out per record.
 */
const tagColours = () =>
  screen
    .getAllByTestId('matchup-tag')
    .map((t) => StyleSheet.flatten(t.props.style).backgroundColor);

describe('load states', () => {
  it('shows the orange wave under a back bar, then the report', async () => {
    // The reply is held back until `release`, so the loading checks cannot race with its arrival.
    const held = holdReply({ body: reply(fakeMatchup()) });
    answers = [held];
    open();
    const wave = screen.getByRole('progressbar', { name: 'Loading' });
    expect(wave.props.children[0].props.color).toBe('#FF9800');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    held.release();
    expect(await screen.findByText('Player Matchup')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row spoils one thing. The 500 reply carries a valid body, so the status alone must cause
  // the error, and one bad element beside a good record must fail the whole reply.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: reply(fakeMatchup()) }],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['JSON null', { body: 'null' }],
    ['a reply without "matchup_list"', { body: {} }],
    ['a null "matchup_list"', { body: { matchup_list: null } }],
    ['a "matchup_list" that is not a list', { body: { matchup_list: { a: fakeMatchup() } } }],
    ['an element that is not an object', { body: reply(fakeMatchup(), 'x' as never) }],
    ['a record with an id as text', { body: reply(fakeMatchup({ bowler_id: '7021' })) }],
    ['a record with "wkt" as a number', { body: reply(fakeMatchup({ wkt: 0 })) }],
  ])('shows only the exact centred error text for %s', async (_name, a) => {
    answers = [a];
    open();
    expect(await screen.findByText(ERROR_TEXT)).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Neither title nor team name may show: on failure the page keeps its bar but drops the match
    // header.
    expect(screen.queryByText('Player Matchup')).toBeNull();
    expect(screen.queryByText('Lions')).toBeNull();
  });

  it('asks for the match id and the league type, exactly those two', async () => {
    open({ ...params, id: '7', league_type: 'Big League' });
    await screen.findByText('Player Matchup');
    // Comparing the whole list also proves that a single request went out. The space in the league
    // type arrives as "+".
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      [PATH, '?match_id=7&league_type=Big+League'],
    ]);
  });

  it('replaces the cards with the latest reply when the page fetches again', async () => {
    answers = [
      { body: reply(fakeMatchup({ batsmen_name: 'First' }), fakeMatchup()) },
      { body: reply(fakeMatchup({ batsmen_name: 'Second' })) },
    ];
    open();
    await screen.findByText('First');
    const window = Dimensions.get('window');
    // One unit of extra width is enough to build the page again, which sends the second request
    // and so takes the second answer.
    act(() => Dimensions.set({ window: { ...window, width: window.width + 1 } }));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The replies hold two records and one, so appending instead of replacing would leave three
    // cards.
    expect(cards()).toHaveLength(1);
    act(() => Dimensions.set({ window }));
  });

  it('pops the page with the back arrow over the report', async () => {
    // The menu is opened first so that the stack has a page beneath this one for the back arrow to
    // return to.
    renderPage('MatchOption', { ...params, ...menuExtras }, { realPages: ['PlayerMatchupScreen'] });
    act(() => navigationRef.navigate('PlayerMatchupScreen', params));
    await screen.findByText('Player Matchup');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MatchOption']),
    );
  });
});

describe('the report', () => {
  it('shows header, title and one card per record in order, texts as received', async () => {
    answers = [
      {
        body: reply(
          fakeMatchup(),
          fakeMatchup({ batsmen_name: 'Sami Rana', matchup: 'STRONG', wkt: '2' }),
        ),
      },
    ];
    open();
    await screen.findByText('Player Matchup');
    expect(pitchReportTexts(screen).slice(0, 5)).toEqual([
      'Lions',
      'vs',
      'Tigers',
      'Today, 7:30 PM',
      'Player Matchup',
    ]);
    expect(cards()).toHaveLength(2);
    expect(pitchReportTexts(screen, cards()[0])).toEqual([
      'WEAK',
      'Rohan Iyer',
      'LIO . Batsman',
      'vs',
      'Omar Thorne',
      'TIG . Bowler',
      'Balls',
      '29',
      'Runs',
      '38',
      'S/R',
      '131.03',
      'Wickets',
      '0',
    ]);
    expect(within(cards()[1]).getByText('Sami Rana')).toBeTruthy();
    expect(screen.getByText('Player Matchup')).toHaveStyle({ fontFamily: 'saira_bold' });
  });

  it('draws the figures in their styles, the wicket figure red even when "0"', async () => {
    open();
    await screen.findByText('Player Matchup');
    expect(screen.getByText('Wickets')).toHaveStyle({
      fontFamily: 'poppins_regular',
      fontSize: 10,
      color: '#616161',
    });
    expect(screen.getByText('0')).toHaveStyle({
      fontFamily: 'saira_bold',
      fontSize: 12,
      color: RED,
    });
    expect(screen.getByText('29')).not.toHaveStyle({ color: RED });
    expect(screen.getByText('LIO . Batsman')).toHaveStyle({ fontFamily: 'saira_semi_bold' });
  });

  it('draws both avatars from exactly the addresses received, and sizes the flags from the screen', async () => {
    open();
    await screen.findByText('Player Matchup');
    // Host elements have a string type; keeping to them skips the wrapping components.
    // `arrayContaining` leaves room for other pictures, such as the flags.
    const uris = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.source?.[0]?.uri === 'string',
    ).map((n) => n.props.source[0].uri);
    expect(uris).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:1/media/players/7016.png',
        'http://127.0.0.1:1/media/players/7021.png',
      ]),
    );
    expect(screen.getByRole('image', { name: 'Rohan Iyer' })).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    // The flags are recognised by size alone: a tenth of the window's width by a twentieth of its
    // height, one box per team.
    const flagBoxes = screen.UNSAFE_root.findAll((n) => {
      if ((n.type as unknown) !== 'View') return false;
      const s = StyleSheet.flatten(n.props.style) ?? {};
      return s.width === width / 10 && s.height === height / 20;
    });
    expect(flagBoxes).toHaveLength(2);
  });

  it('turns the tag upright and colours it red only for exactly "WEAK"', async () => {
    // Lower case, empty and trailing-space variants show that the tag is compared exactly, with no
    // trimming or case folding.
    const tags = ['WEAK', 'weak', '', 'STRONG', 'WEAK '];
    answers = [{ body: reply(...tags.map((matchup) => fakeMatchup({ matchup }))) }];
    open();
    await screen.findByText('Player Matchup');
    expect(tagColours()).toEqual([RED, GREEN, GREEN, GREEN, GREEN]);
    const text = screen.getByText('weak');
    expect(text).toHaveStyle({ color: 'white', fontSize: 10 });
    // The rotation sits on the box around the text, so climb to the nearest host View.
    let turned = text.parent;
    while (turned && (turned.type as unknown) !== 'View') turned = turned.parent;
    expect(turned).toHaveStyle({ transform: [{ rotate: '-90deg' }] });
  });

  it('gives a long tag a strip long enough to hold it whole, a short one the usual length', async () => {
    answers = [
      { body: reply(fakeMatchup({ matchup: 'VERY STRONG' }), fakeMatchup({ matchup: 'EVEN' })) },
    ];
    open();
    await screen.findByText('Player Matchup');
    const [long, short] = screen
      .getAllByTestId('matchup-tag')
      .map((t) => StyleSheet.flatten(t.props.style).minHeight as number);
    // Eleven letters at size 10 need about 70; the turned line gets all of the strip.
    expect(long).toBeGreaterThanOrEqual(90);
    // Four letters need 4 × 8 + 12 = 44, below the minimum of 64, so the minimum applies.
    expect(short).toBe(64);
    let turned = screen.getByText('VERY STRONG').parent;
    while (turned && (turned.type as unknown) !== 'View') turned = turned.parent;
    // The line is laid out across before it turns, so its width has to equal the strip's length.
    expect(turned).toHaveStyle({ width: long });
  });

  it('a larger system font size, set while the page shows, lengthens the strip', async () => {
    const phone = Dimensions.get('window');
    answers = [{ body: reply(fakeMatchup({ matchup: 'VERY STRONG' })) }];
    open();
    await screen.findByText('Player Matchup');
    // Looks the tag up afresh on each call, since the rebuild replaces the earlier element.
    const length = () =>
      StyleSheet.flatten(screen.getByTestId('matchup-tag').props.style).minHeight as number;
    const usual = length();
    // Like a new window size, a new font size builds the page again.
    act(() => Dimensions.set({ window: { ...phone, fontScale: 1.3 } }));
    try {
      await screen.findByTestId('matchup-tag');
      // The fixed 12 of padding does not scale, so growth stays under 1.3: from 11 × 8 + 12 = 100
      // to 11 × 10.4 + 12 = 126.4.
      expect(length()).toBeGreaterThan(usual * 1.25);
      expect(screen.getByText('VERY STRONG').props.maxFontSizeMultiplier).toBe(1.5);
    } finally {
      // Runs even when an expectation fails, so the larger font does not leak into later tests.
      act(() => Dimensions.set({ window: phone }));
    }
  });

  it('shows the empty state with its picture under header and title for an empty list', async () => {
    answers = [{ body: reply() }];
    open();
    const text = await screen.findByText('Player Matchup list will be updated shortly.');
    expect(text).toHaveStyle({ fontFamily: 'saira_semi_bold', fontSize: 14, textAlign: 'center' });
    expect(screen.getByText('Player Matchup')).toBeTruthy();
    expect(screen.getByText('Lions')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // Under Jest a bundled image carries its file path in `testUri`; elements without a source
    // fall back to an empty string and do not match.
    const pictures = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        String(n.props.source?.[0]?.testUri ?? '').includes('assets/emptydata.png'),
    );
    expect(pictures).toHaveLength(1);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 300, height: 300 });
  });
});
