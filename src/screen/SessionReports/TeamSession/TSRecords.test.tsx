/*
 * Renders the two team session records pages against a local API server and checks what they
 * request, draw and do on bad replies. The server reads the shared answer variable at the moment
 * of each request, so a test sets it before opening the page, or swaps it before the ad fills to
 * give the second fetch other records. The first suite runs once per entry of the page table, with
 * the expected fonts, gaps and query taken from that entry. The second uses only the first entry
 * and covers win rules, long lists, flags, malformed replies and a failed ad.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { pitchReportTexts } from '@/test-utils/pitchReport';
import { renderPage } from '@/test-utils/renderPage';

const NO_INTERNET = 'Please check your Internet Connection';
const CHOSEN_FLAG = 'http://media.test/royal-lions.png';
// Texts are compared as they stand, trailing blanks included.
const exact = { normalizer: (t: string) => t };

/**
 * The second team's name and the match time are left to the defaults of fakeParams; the layout
 * test expects them as "Tigers" and "Today, 7:30 PM".
 */
const values = fakeParams('ScrapTeamSessionRecords', {
  chosenTeamName: 'Royal Lions',
  chosenTeamFlag: CHOSEN_FLAG,
  team1_name: 'Royal Lions',
  team1_flag: CHOSEN_FLAG,
  team2_flag: 'http://media.test/tigers.png',
});

/**
 * Every text is derived from n, so records can be told apart: record(1) scores 151/6 against 141
 * and is dated 1 Mar 2026. The overrides are spread last and typed loosely, so a test can also put
 * in null or a value of the wrong type.
 */
function record(n: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    home_team: 'Royal Lions',
    against_team: `Opponent ${n}`,
    score_home_team: `${150 + n}/6 (20 ov)`,
    score_against_team: `${140 + n} (19.2 ov)`,
    winning_title: `Royal Lions won by ${n} runs`,
    date: `${n} Mar 2026`,
    against_team_flag: `http://media.test/opponent${n}.png`,
    team_result: 'won',
    ...over,
  };
}
/**
 * The default is one win and one loss. It applies only when the argument is undefined, so
 * reply(null) really sends a null list.
 */
const reply = (list: unknown = [record(1), record(2, { team_result: 'lost' })]) => ({
  session_team_list: list,
});

/**
 * The requests differ as well as the looks: only the first page sends format_type. The constant
 * assertion keeps each route a literal type, which lets page.route index the placements.
 */
const PAGES = [
  {
    route: 'TeamSessionRecords',
    params: { ...values, match_format: 'ODI' },
    path: '/firstapp/sessionteamlist/',
    search: '?format_type=ODI&team=Royal+Lions',
    recentLine: 'Last 5 ODI matches record ',
    headingGap: 20,
    cardsGap: 10,
    heading: 'poppins_semi_bold',
    badge: 'poppins_regular',
    semi: 'poppins_semi_bold',
    regular: 'poppins_regular',
  },
  {
    route: 'ScrapTeamSessionRecords',
    params: values,
    path: '/firstapp/scrapesessionteamlist/',
    search: '?team=Royal+Lions',
    recentLine: 'Last 5 matches record ',
    headingGap: 10,
    cardsGap: 20,
    heading: 'saira_semi_bold',
    badge: 'saira_semi_bold',
    semi: 'saira_semi_bold',
    regular: 'saira_regular',
  },
] as const;
type Page = (typeof PAGES)[number];

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

beforeEach(async () => {
  answer = { body: reply() };
  // A function rather than the value itself, so that an answer assigned later in a test is the one
  // served.
  const route = () => answer;
  api = await startApiServer({ [PAGES[0].path]: route, [PAGES[1].path]: route });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

const open = (page: Page, services = fakeServices()) =>
  renderPage(page.route, page.params as never, { services }).services;
/**
 * Counts every button except the top bar's Back as a card, so any other button added to these
 * pages would upset the counts.
 */
const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
/**
 * Limited to the badge strip, so the result holds the letters alone, in drawn order.
 */
const letters = () => pitchReportTexts(screen, screen.getByTestId('result-badges'));
const wave = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe.each(PAGES)('$route', (page) => {
  it('shows the blue wave without a top bar, then the records; the ad brings a second fetch', async () => {
    // The held reply keeps the request open until release, which gives the waiting state time to
    // be checked.
    const held = (answer = holdReply(answer));
    const services = open(page);
    expect(wave()?.props.children[0].props.color).toBe('#004FF9');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    held.release();
    expect(await screen.findByText('1 Mar 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
      adUnitId(placements[page.route].unit),
    ]);
    expect(screen.queryByText('Test ad headline')).toBeNull();

    // Must be set before the ad fills, because the fill starts the second fetch.
    answer = { body: reply([record(3)]) };
    act(() => {
      services.adNetwork.native[0].fill();
    });
    // The new build drops the records until its own reply is in.
    expect(wave()).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(await screen.findByText('3 Mar 2026')).toBeTruthy();
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      [page.path, page.search],
      [page.path, page.search],
    ]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Test ad headline')).toBeTruthy();
  });

  it('lays out the title, headings, badges and cards in its own fonts and gaps', async () => {
    open(page);
    await screen.findByText('1 Mar 2026');
    // Compares the whole page in order, so an added, missing or moved text fails here. The " vs"
    // of a card has a leading blank that the header's does not.
    expect(pitchReportTexts(screen)).toEqual([
      'Royal Lions',
      'vs',
      'Tigers',
      'Today, 7:30 PM',
      'Royal Lions Team records',
      'Recent Matches :-',
      page.recentLine,
      'W',
      'L',
      ...['1 Mar 2026', 'Royal Lions', ' vs', 'Opponent 1', '151/6 (20 ov)', '141 (19.2 ov)'],
      'Royal Lions won by 1 runs',
      ...['2 Mar 2026', 'Royal Lions', ' vs', 'Opponent 2', '152/6 (20 ov)', '142 (19.2 ov)'],
      'Royal Lions won by 2 runs',
    ]);
    expect(screen.getByText('Royal Lions Team records')).toHaveStyle({
      fontFamily: 'poppins_bold',
      fontSize: 13,
    });
    expect(screen.getByText('Recent Matches :-')).toHaveStyle({
      fontFamily: page.heading,
      fontSize: 14,
      marginTop: page.headingGap,
    });
    expect(screen.getByText(page.recentLine, exact)).toHaveStyle({
      fontFamily: 'poppins_regular',
      fontSize: 12,
    });
    expect(screen.getByText('W')).toHaveStyle({ fontFamily: page.badge, fontSize: 16 });
    // This view is an empty spacer above the first card; its height is the whole gap.
    expect(screen.getByTestId('match-cards')).toHaveStyle({ height: page.cardsGap });
    // The search is narrowed to one card because "Royal Lions" also stands in the match header.
    const card = within(cards()[0]);
    expect(card.getByText('1 Mar 2026')).toHaveStyle({ fontFamily: page.semi, fontSize: 11 });
    expect(card.getByText('Royal Lions')).toHaveStyle({ fontFamily: page.semi, fontSize: 12 });
    expect(card.getByText('151/6 (20 ov)')).toHaveStyle({ fontFamily: page.semi });
    expect(card.getByText('Opponent 1')).toHaveStyle({
      fontFamily: page.regular,
      fontWeight: 'bold',
      color: 'rgba(51, 51, 51, 0.8)',
    });
    expect(card.getByText('141 (19.2 ov)')).toHaveStyle({ fontFamily: page.regular });
    expect(card.getByText('Royal Lions won by 1 runs')).toHaveStyle({
      fontFamily: page.semi,
      fontSize: 11,
      color: '#FF5000F6',
    });
  });

  // The last column says whether the page appears: an empty list is a valid reply, while a missing
  // or null one counts as a failure.
  it.each<[string, unknown, boolean]>([
    ['empty', reply([]), true],
    ['missing', {}, false],
    ['null', reply(null), false],
  ])('with the list %s', async (_case, body, shown) => {
    answer = { body };
    open(page);
    if (shown) {
      expect(await screen.findByText('Royal Lions Team records')).toBeTruthy();
      expect(screen.getByText('Recent Matches :-')).toBeTruthy();
      expect(screen.getByText(page.recentLine, exact)).toBeTruthy();
      expect(letters()).toEqual([]);
      expect(cards()).toHaveLength(0);
    } else {
      expect(await screen.findByText(NO_INTERNET)).toHaveStyle({ textAlign: 'center' });
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(screen.queryByText('Royal Lions')).toBeNull();
    }
  });
});

describe('TeamSessionRecords', () => {
  const page = PAGES[0];

  it('gives "W" only to a result of exactly "won", in reply order', async () => {
    // The near misses differ from "won" by case or a trailing blank only; just the first and last
    // entries match exactly.
    const results = ['won', 'Won', 'WON', 'lost', 'tie', '', 'won ', 'won'];
    answer = { body: reply(results.map((team_result, i) => record(i + 1, { team_result }))) };
    open(page);
    await screen.findByText('1 Mar 2026');
    expect(letters()).toEqual(['W', 'L', 'L', 'L', 'L', 'L', 'L', 'W']);
    const badges = screen.getByTestId('result-badges');
    expect(within(badges).getAllByLabelText('Won')[0]).toHaveStyle({
      backgroundColor: '#4CAF50',
    });
    expect(within(badges).getAllByLabelText('Lost')[0]).toHaveStyle({
      backgroundColor: '#F44336',
    });
    // As many cards as records, though the line speaks of five.
    expect(cards()).toHaveLength(results.length);
  });

  it('draws a long reply a screenful at a time: cards and badges', async () => {
    // The day runs from 1 to 28 and starts over, so dates stay valid but repeat; hence the search
    // for all matches below.
    answer = { body: reply(Array.from({ length: 5000 }, (_, i) => record((i % 28) + 1))) };
    open(page);
    await screen.findAllByText('1 Mar 2026');
    const badges = within(screen.getByTestId('result-badges'));
    const drawn =
      badges.queryAllByLabelText('Won').length + badges.queryAllByLabelText('Lost').length;
    // Loose bounds: something is drawn, yet far fewer than 5000, without tying the test to an
    // exact count.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(100);
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThan(30);
  });

  it("puts the chosen team's flag on the left of every card, whatever the record names", async () => {
    answer = {
      body: reply([record(1, { home_team: 'Somebody Else' }), record(2)]),
    };
    open(page);
    await screen.findByText('1 Mar 2026');
    for (const card of cards()) {
      // Relies on the images coming in drawing order, the chosen team's flag first.
      const [left, right] = within(card).getAllByRole('image');
      expect(left.props.source).toEqual([{ uri: CHOSEN_FLAG }]);
      expect(left.props.accessibilityLabel).toBe('Royal Lions');
      expect(right.props.source[0].uri).toMatch(/^http:\/\/media\.test\/opponent\d\.png$/);
    }
    expect(within(cards()[0]).getByText('Somebody Else')).toBeTruthy();
  });

  const { date: _date, ...undated } = record(2);
  // Each case breaks one thing. The server error carries a valid body, so the status alone must
  // fail it, and where a good record comes first, one bad element still rejects the whole reply.
  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: reply() }],
    ['a list instead of an object', { body: [reply()] }],
    ['a list that is not a list', { body: reply('none') }],
    ['an element that is not an object', { body: reply([record(1), 'record']) }],
    ['a record without its date', { body: reply([record(1), undated]) }],
    ['a null result', { body: reply([record(1, { team_result: null })]) }],
    ['a score given as a number', { body: reply([record(1, { score_home_team: 151 })]) }],
  ])('shows only the centred error text for %s', async (_case, failing) => {
    answer = failing;
    open(page);
    expect(await screen.findByText(NO_INTERNET)).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByText('Royal Lions')).toBeNull();
    expect(screen.queryByText('1 Mar 2026')).toBeNull();
  });

  it('keeps the records, fetched once, when the ad fails; a card tap does nothing', async () => {
    const services = open(page);
    await screen.findByText('1 Mar 2026');
    // A failed ad does not trigger a rebuild, so the request count below stays at one.
    act(() => services.adNetwork.native[0].fail());
    fireEvent.press(cards()[0]);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Test ad headline')).toBeNull();
    expect(api.requests).toHaveLength(1);
  });
});
