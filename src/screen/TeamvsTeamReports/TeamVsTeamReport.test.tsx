/*
 * Checks the regular and the scrap team-against-team report with a test API server and a fake ad
 * network. The shared suite runs for each entry in `PAGES` and covers the request, the texts, the
 * win tally, the meeting cards and the second fetch after an ad. The suite after it uses the
 * regular page for odd lists, failing replies and a failed ad. `open` starts the server and
 * renders the page, and the server reads `answer` on each request, so a test sets its reply first.
 */
import { act, screen } from '@testing-library/react-native';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';

const header = fakeParams('ScrapTeamVsTeamReports', {
  team1_name: 'Royal Lions',
});

/**
 * Odd numbers put Royal Lions first, even ones Tigers: `meeting(2)` is Tigers 152/6 against Royal
 * Lions 142. The cards must therefore follow each record's own order of teams.
 */
const meeting = (n: number, over: Record<string, unknown> = {}) => ({
  team1: n % 2 ? 'Royal Lions' : 'Tigers',
  team2: n % 2 ? 'Tigers' : 'Royal Lions',
  team1_flag: 'images/placeholder.jpg',
  team2_flag: 'http://127.0.0.1:1/flags/tigers.png',
  score_team1: `${150 + n}/6 (20 ov)`,
  score_team2: `${140 + n} (19.2 ov)`,
  winning_title: `Royal Lions won by ${10 + n} runs`,
  date: `${n} Mar 2026`,
  ...over,
});

/**
 * The win counts are strings, as the page expects; a number is one of the failing cases below.
 * Seven meetings go beyond the five the page's text speaks of.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  team1_win: '4',
  team2_win: '3',
  teamcomparison_report_list: [1, 2, 3, 4, 5, 6, 7].map((n) => meeting(n)),
  ...over,
});

const PAGES = [
  {
    route: 'TeamVsTeamReports' as const,
    path: '/firstapp/teamcompare/',
    params: { ...header, match_format: 'T20' },
    search: '?team1=Royal+Lions&team2=Tigers&format_type=T20',
    semiBold: 'poppins_semi_bold',
  },
  {
    route: 'ScrapTeamVsTeamReports' as const,
    path: '/firstapp/scrapeteamcompare/',
    params: header,
    // Scraped records know no format.
    search: '?team1=Royal+Lions&team2=Tigers',
    semiBold: 'saira_semi_bold',
  },
];
type Page = (typeof PAGES)[number];

const keepBlanks = { normalizer: (text: string) => text };
/**
 * Finds cards by the date that opens their label, which leaves out other buttons such as Back. It
 * suits only dates in March 2026.
 */
const cards = () => screen.queryAllByRole('button', { name: / Mar 2026: / });
const wave = () => screen.queryByRole('progressbar', { name: 'Loading' });

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;
beforeEach(() => {
  answer = { body: reply() };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The server is started in `open`, not in `beforeEach`, so `api` may still be unset if a test
  // stops before that.
  await api?.close();
});

async function open(page: Page) {
  // Only this page's own path is served here, unlike a table with both paths.
  api = await startApiServer({ [page.path]: () => answer });
  const services = fakeServices();
  renderPage(page.route, page.params as never, { services });
  return services;
}

describe.each(PAGES)('$route', (page) => {
  it('asks for the two teams (and the regular page the format), in order', async () => {
    await open(page);
    await screen.findByText('Match Against Each Others');
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([[page.path, page.search]]);
  });

  it('shows the texts, the tally and every meeting, more than five too', async () => {
    await open(page);
    expect(await screen.findByText('Match Against Each Others')).toHaveStyle({
      fontFamily: 'poppins_bold',
      fontSize: 14,
    });
    expect(screen.getByText('Recent Matches :-')).toHaveStyle({ fontFamily: page.semiBold });
    expect(screen.getByText('Last 5 matches aginst each other record ', keepBlanks)).toHaveStyle({
      fontFamily: 'poppins_regular',
      fontSize: 12,
    });
    expect(screen.getByLabelText('Royal Lions 4, Tigers 3')).toBeTruthy();
    expect(screen.getByText('4')).toHaveStyle({ fontFamily: page.semiBold, fontSize: 25 });
    expect(screen.getByText('-')).toHaveStyle({ fontSize: 40, color: 'black' });

    // Compares the full labels in reply order. The first reads "1 Mar 2026: Royal Lions 151/6 (20
    // ov) vs Tigers 141 (19.2 ov). Royal Lions won by 11 runs".
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => {
        const m = meeting(n);
        return `${m.date}: ${m.team1} ${m.score_team1} vs ${m.team2} ${m.score_team2}. ${m.winning_title}`;
      }),
    );
    expect(screen.getByText('7 Mar 2026')).toHaveStyle({ fontFamily: page.semiBold });
    expect(screen.getByText('Royal Lions won by 17 runs')).toHaveStyle({
      fontFamily: page.semiBold,
      color: '#FF5000F6',
    });
    // One per card. The leading blank is kept in the comparison, so a plain "vs" would not be
    // counted.
    expect(screen.getAllByText(' vs', keepBlanks)).toHaveLength(7);
  });

  it('shows the blue wave while waiting, then fetches again once its ad has arrived', async () => {
    const services = await open(page);
    expect(wave()?.props.children[0].props.color).toBe('#004FF9');
    await screen.findByText('7 Mar 2026');
    expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
      adUnitId(placements[page.route].unit),
    ]);
    expect(screen.queryByText('Test ad headline')).toBeNull();

    // Set before the ad is filled, because the fill starts the second fetch. Only the first team's
    // count changes, so the tally must go from 4 and 3 to 5 and 3.
    answer = { body: reply({ team1_win: '5', teamcomparison_report_list: [meeting(8)] }) };
    act(() => {
      services.adNetwork.native[0].fill();
    });
    // The new build drops the report until its own reply is in.
    expect(wave()).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(await screen.findByText('8 Mar 2026')).toBeTruthy();
    expect(api.requests.map((r) => r.search)).toEqual([page.search, page.search]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByLabelText('Royal Lions 5, Tigers 3')).toBeTruthy();
    expect(screen.getByText('Test ad headline')).toBeTruthy();
  });
});

describe('TeamVsTeamReports', () => {
  const page = PAGES[0];

  // All three forms mean "no meetings" here and still show the tally; none of them is an error.
  it.each([
    ['absent', {}],
    ['null', { teamcomparison_report_list: null }],
    ['empty', { teamcomparison_report_list: [] }],
  ])('with the list %s shows the texts and the tally and no cards', async (_case, list) => {
    // Takes the list out of the default reply, so that the "absent" case really lacks the key
    // while the others put it back as null or empty.
    const { teamcomparison_report_list: _l, ...tally } = reply();
    answer = { body: { ...tally, ...list } };
    await open(page);
    expect(await screen.findByLabelText('Royal Lions 4, Tigers 3')).toBeTruthy();
    expect(screen.getByText('Recent Matches :-')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  const { date: _date, ...undated } = meeting(2);
  // One undated meeting between two good ones fails the whole report, so the date of `meeting(1)`
  // must not show.
  it.each<[string, Answer]>([
    ['a win count given as a number', { body: reply({ team1_win: 4 }) }],
    [
      'one meeting without its date',
      { body: reply({ teamcomparison_report_list: [meeting(1), undated, meeting(3)] }) },
    ],
    ['a server error', { status: 500, body: { detail: 'Server error.' } }],
  ])('shows only the error text under the header for %s', async (_case, failing) => {
    answer = failing;
    await open(page);
    expect(await screen.findByText('Please check your Internet Connection')).toBeTruthy();
    // Unlike the report, the header and Back button outlast a failure. `getByText` also demands a
    // single match, so no card or tally may repeat the name.
    expect(screen.getByText('Royal Lions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Match Against Each Others')).toBeNull();
    expect(screen.queryByText('1 Mar 2026')).toBeNull();
  });

  it('shows no ad when it fails and fetches only once', async () => {
    const services = await open(page);
    await screen.findByText('7 Mar 2026');
    // Failing the ad must leave the seven cards in place and start no second request.
    act(() => services.adNetwork.native[0].fail());
    expect(cards()).toHaveLength(7);
    expect(screen.queryByText('Test ad headline')).toBeNull();
    expect(api.requests).toHaveLength(1);
  });
});
