/*
 * Renders the two pitch records pages against a local API server and checks their requests, load
 * states, texts and fonts. The server's handlers read the shared `answer` at each request, so a
 * test sets `answer` first and opens the page after. The PAGES block runs the same checks on both
 * pages with their own expected looks; the later blocks use the regular page for the cases where
 * both share the code. Every test starts with a fresh server and the default reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigationRef';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakePitchRecord, fakePitchReply } from '@/test-utils/factories';
import { fakeParams } from '@/test-utils/params';
import { pitchReportTexts, reportCards } from '@/test-utils/pitchReport';
import { renderPage } from '@/test-utils/renderPage';
import { PLAIN_ROWS } from '@/utils/PageList';

const NO_INTERNET = 'Please check your Internet Connection';
const PATH = '/firstapp/pitchreportlist/';
/**
 * Written out as a literal, not imported from the palette the page uses, so a change of that
 * colour shows up here.
 */
const ACCENT = 'rgb(255, 80, 0)';
// Texts are compared as they stand, trailing blanks included.
const exact = { normalizer: (t: string) => t };

const SCRAP_PATH = '/firstapp/scrapepitchreportlist/';

const params = fakeParams('PictchReports');
const scrapParams = fakeParams('ScrapPictchReports');

/**
 * Typed from the helper's own return value, so the tests follow it if its shape changes.
 */
let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

// The default reply is set before the server starts, so no request can meet an `answer` left by
// the test before.
beforeEach(async () => {
  answer = { body: fakePitchReply() };
  // Both endpoints answer, so a page asking the other one's shows in the requests.
  api = await startApiServer({ [PATH]: () => answer, [SCRAP_PATH]: () => answer });
  // Keeps warnings out of the test output; restoreAllMocks in afterEach puts the real console.warn
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Awaited so that the server of one test is down before the next test starts its own.
  await api.close();
  jest.restoreAllMocks();
});

const openReport = (p = params) => renderPage('PictchReports', p);

// The scrap page is the same report with its own endpoint, fonts and a line naming no format.
const PAGES = [
  {
    page: 'PictchReports',
    // Wrapped in a closure because the tests call open() without arguments, and openReport then
    // falls back to the shared params.
    open: () => openReport(),
    request: [PATH, '?pitch_id=17&format_type=T20'],
    line: 'Last 5 T20 matches record ',
    gap: 0,
    avg: 'poppins_bold',
    heading: 'poppins_semi_bold',
    card: 'poppins_semi_bold',
  },
  {
    page: 'ScrapPictchReports',
    open: () => renderPage('ScrapPictchReports', scrapParams),
    request: [SCRAP_PATH, '?pitch_id=17'],
    line: 'Last 5 matches record ',
    gap: 10,
    avg: 'saira_bold',
    heading: 'saira_semi_bold',
    card: 'saira_semi_bold',
  },
] as const;

// The table's fields are the expected values, so a look that changes on one page is changed in its
// row alone.
describe.each(PAGES)('$page', ({ open, request, line, gap, avg, heading, card }) => {
  it('shows the orange wave under a back bar, asks its endpoint once, then the report', async () => {
    // The held reply must replace `answer` before open(), or the request would get the plain one
    // and the loading state could be gone before it is checked. Nothing arrives until release()
    // below.
    const held = (answer = holdReply(answer));
    open();
    const wave = screen.getByRole('progressbar', { name: 'Loading' });
    // Reads the colour from the wave's first child, so this line depends on how the wave is built
    // as well as on its colour.
    expect(wave.props.children[0].props.color).toBe('#FF9800');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Pitch Type')).toBeNull();
    held.release();
    expect(await screen.findByText('Pitch Type')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing the whole list catches a second request as well as a wrong endpoint or query. The
    // scrap page's query must hold pitch_id alone, with no format_type.
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([request]);
  });

  // The first case pairs a valid body with status 500, so the status by itself must fail the page.
  // The cases with a good status fail on their content: not JSON, the wrong outer type, a share of
  // the wrong type, or a card lacking a key.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: fakePitchReply() }],
    ['status 404', { status: 404, body: { detail: 'Not found.' } }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
    ['JSON null', { body: 'null' }],
    ['a list instead of an object', { body: [fakePitchReply()] }],
    ['a share given as a number', { body: fakePitchReply({ betting: 45 }) }],
    [
      'a card without "date"',
      { body: fakePitchReply({ pitch_report_list: [{ ...fakePitchRecord(), date: undefined }] }) },
    ],
    // The decoder's own tests hold the other rules; one broken key fails the page the same.
  ])('shows only the centred error text under the back bar for %s', async (_name, a) => {
    answer = a;
    open();
    expect(await screen.findByText(NO_INTERNET)).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Pitch Type')).toBeNull();
    // The match header goes as well: the page keeps the bar and nothing else in its load states,
    // so the team name must be absent.
    expect(screen.queryByText(params.team1_name)).toBeNull();
  });

  // The line says "Last 5" for 0, 2 and 7 cards alike, since it is fixed text and not a count of
  // what arrived.
  it.each([0, 2, 7])('reads its line over %i cards, each card with the venue', async (count) => {
    answer = {
      body: fakePitchReply({
        pitch_report_list: Array.from({ length: count }, (_, i) =>
          fakePitchRecord({ date: `${i + 1} Dec 2026` }),
        ),
      }),
    };
    open();
    expect(await screen.findByText(line, exact)).toBeTruthy();
    expect(reportCards(screen)).toHaveLength(count);
    // The venue is drawn once under the match header and once as the footer of each card, so 7
    // cards give 8 matches.
    expect(screen.getAllByText('Park Oval')).toHaveLength(1 + count);
  });

  it('draws the summary and the cards in its fonts', async () => {
    open();
    await screen.findByText('Pitch Type');
    expect(screen.getByTestId('pitch-type-shares')).toHaveStyle({ marginTop: gap });
    // The value is a Text nested in the label's Text: the outer one is found by the joined string,
    // the inner one by "168" alone, and each has its own size.
    expect(screen.getByText('Avg Score : 168')).toHaveStyle({ fontFamily: avg, fontSize: 14 });
    expect(screen.getByText('168')).toHaveStyle({ fontFamily: avg, fontSize: 16, color: ACCENT });
    expect(screen.getByText('Recent Matches :-')).toHaveStyle({
      fontFamily: heading,
      fontSize: 14,
    });
    expect(screen.getByText(line, exact)).toHaveStyle({
      fontFamily: 'poppins_regular',
      fontSize: 12,
    });
    for (const [text, size] of [
      ['12 Mar 2026', 11],
      ['Lions', 12],
      ['178/6 (20)', 12],
      ['Tigers won by 6 wickets', 11],
    ] as const) {
      // Takes the last match because a team name such as "Lions" also stands in the match header,
      // which is drawn before the cards.
      expect(screen.getAllByText(text).at(-1)).toHaveStyle({ fontFamily: card, fontSize: size });
    }
    // Index 0 is the venue line under the header, index 1 the footer of the first card.
    expect(screen.getAllByText('Park Oval')[1]).toHaveStyle({
      fontFamily: card,
      fontSize: 10,
      color: '#616161',
    });
    // The same on both pages.
    expect(screen.getAllByText('Park Oval')[0]).toHaveStyle({
      fontFamily: 'poppins_bold',
      fontSize: 14,
      textAlign: 'center',
    });
    expect(screen.getByText('Pitch Type')).toHaveStyle({
      fontFamily: 'poppins_semi_bold',
      fontSize: 12,
    });
    expect(screen.getByText('Pace Bowling')).toHaveStyle({ fontFamily: 'poppins_regular' });
    expect(screen.getByText('45%')).toHaveStyle({ fontFamily: 'poppins_bold', fontSize: 12 });
  });
});

describe('load states', () => {
  it('asks for the venue and the format, exactly those two', async () => {
    // Both values differ from the defaults of 17 and T20, so a query with fixed values would fail
    // here.
    openReport({ ...params, ground_id: '101', match_format: 'Test' });
    await screen.findByText('Pitch Type');
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      [PATH, '?pitch_id=101&format_type=Test'],
    ]);
  });

  // The extra fields are merged into the default reply; an empty object leaves it as it is, so the
  // report loads.
  it.each([
    ['while loading', { delayMs: 5_000 }],
    ['over the report', {}],
  ])('pops the page with the back arrow %s', async (_name, extra) => {
    answer = { ...answer, ...extra };
    // Starts on the menu and navigates to the report, so the back arrow has a page to return to
    // and the remaining route can be checked.
    renderPage('PitchMenu', { ...params, league_type: 'ZPL' }, { realPages: ['PictchReports'] });
    act(() => navigationRef.navigate('PictchReports', params));
    // With the five second delay there is no report to wait for, and the arrow is pressed while
    // the page still loads.
    if (!('delayMs' in extra)) await screen.findByText('Pitch Type');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Polls the navigation state, because the pop need not be done at the moment the press
    // returns.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['PitchMenu']),
    );
  });
});

describe('the report', () => {
  it('shows the header, the venue and the summary with "%" after each share as received', async () => {
    // The shares are text and get their "%" without being parsed or rounded: "33.33" reads
    // "33.33%", and an empty share leaves a bare "%".
    answer = {
      body: fakePitchReply({
        pitch_report_list: [],
        betting: '33.33',
        balanced: '',
        bowling: '66.67',
        fast: '58.3',
        spin: '41.7',
        avg_score: '168',
      }),
    };
    openReport();
    await screen.findByText('Pitch Type');
    // The exact list also fixes the reading order, and the empty record list means that no card
    // texts follow the last line.
    expect(pitchReportTexts(screen)).toEqual([
      'Lions',
      'vs',
      'Tigers',
      'Today, 7:30 PM',
      'Park Oval',
      'Pitch Type',
      'Betting Pitch',
      '33.33%',
      'Balanced Pitch',
      '%',
      'Bowling Pitch',
      '66.67%',
      'Pitch Is Good For',
      'Pace Bowling',
      '58.3%',
      'Spin Bowling',
      '41.7%',
      'Avg Score : ',
      '168',
      'Recent Matches :-',
      'Last 5 T20 matches record ',
    ]);
  });

  it('draws the share labels in grey, with the pitch picture', async () => {
    openReport();
    await screen.findByText('Pitch Type');
    expect(screen.getByText('Betting Pitch')).toHaveStyle({
      fontFamily: 'poppins_regular',
      fontSize: 10,
      color: '#616161',
    });
    // The page gives the picture no label to query by, so it is looked up by the asset path in its
    // source. Several nodes in the tree may carry the same source, hence a check for at least one.
    const pictures = screen.UNSAFE_root.findAll((n) =>
      String(n.props.source?.[0]?.testUri ?? '').includes('assets/pitchreport.jpg'),
    );
    expect(pictures.length).toBeGreaterThan(0);
  });

  // Seven matches go past the "Last 5" of the line, which shows that the page does not cut the
  // list to five.
  it('shows one card per match in reply order, each with the page venue, whatever the count', async () => {
    const dates = [
      '1 Dec 2026',
      '2 Dec 2026',
      '3 Dec 2026',
      '4 Dec 2026',
      '5 Dec 2026',
      '6 Dec 2026',
      '7 Dec 2026',
    ];
    // Date, first team and result are numbered by index, so a swapped, repeated or dropped card
    // changes the labels compared below.
    answer = {
      body: fakePitchReply({
        pitch_report_list: dates.map((date, i) =>
          fakePitchRecord({
            date,
            team1: `Home ${i}`,
            winning_title: `Home ${i} won by ${i + 1} runs`,
          }),
        ),
      }),
    };
    openReport({ ...params, match_format: 'ODI' });
    await screen.findByText('Pitch Type');
    // The label joins the whole card into one sentence, which lets a single comparison check both
    // content and order.
    expect(reportCards(screen).map((c) => c.props.accessibilityLabel)).toEqual(
      dates.map(
        (date, i) =>
          `${date}: Home ${i} 178/6 (20) vs Tigers 179/4 (18.3). Home ${i} won by ${i + 1} runs`,
      ),
    );
    // The venue line under the header, then one per card.
    expect(screen.getAllByText('Park Oval')).toHaveLength(1 + dates.length);
    expect(screen.getByText('Last 5 ODI matches record ', exact)).toBeTruthy();
  });

  it('lays a card out as date, teams with " vs", scores, result and venue', async () => {
    answer = {
      body: fakePitchReply({
        pitch_report_list: [
          fakePitchRecord({
            team1: 'Hawks',
            team2: 'Owls',
            score_team1: '288/7 (50)',
            score_team2: '201 (44.2)',
          }),
        ],
      }),
    };
    openReport();
    await screen.findByText('Pitch Type');
    // Passing the card as the second argument limits the texts to that card and leaves the header
    // and summary out.
    expect(pitchReportTexts(screen, reportCards(screen)[0])).toEqual([
      '12 Mar 2026',
      'Hawks',
      ' vs',
      'Owls',
      '288/7 (50)',
      '201 (44.2)',
      'Tigers won by 6 wickets',
      'Park Oval',
    ]);
    const font = { fontFamily: 'poppins_semi_bold' };
    expect(screen.getByText('12 Mar 2026')).toHaveStyle({ ...font, fontSize: 11 });
    expect(screen.getByText('Hawks')).toHaveStyle({ ...font, fontSize: 12 });
    expect(screen.getByText('201 (44.2)')).toHaveStyle({ ...font, fontSize: 12 });
    expect(screen.getByText('Tigers won by 6 wickets')).toHaveStyle({
      ...font,
      fontSize: 11,
      color: ACCENT,
    });
    expect(screen.getAllByText('Park Oval')[1]).toHaveStyle({
      ...font,
      fontSize: 10,
      color: '#616161',
    });
    expect(screen.getByText(' vs', exact)).toHaveStyle({
      fontSize: 10,
      color: 'rgba(0, 0, 0, 0.87)',
    });
    // Each flag is exposed as an image named after its team, so the names are reachable even where
    // no picture loads.
    expect(screen.getByRole('image', { name: 'Hawks' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Owls' })).toBeTruthy();
  });

  // An undefined key drops out when the body is written as JSON, so "missing" differs from an
  // explicit null on the wire. All three count as no matches, not as a failed load.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { ...fakePitchReply(), pitch_report_list: undefined }],
    ['null', fakePitchReply({ pitch_report_list: null })],
    ['empty', fakePitchReply({ pitch_report_list: [] })],
  ])('keeps the summary and both headings without cards when the list is %s', async (_n, body) => {
    answer = { body };
    openReport();
    expect(await screen.findByText('Avg Score : 168')).toBeTruthy();
    expect(screen.getByText('Recent Matches :-')).toBeTruthy();
    expect(screen.getByText('Last 5 T20 matches record ', exact)).toBeTruthy();
    expect(reportCards(screen)).toHaveLength(0);
  });

  // A reply's rows are drawn whole while they are few; a long reply keeps about a screenful in
  // the page, however long it is, with the summary above it as before.
  it.each([
    [PLAIN_ROWS, PLAIN_ROWS],
    [PLAIN_ROWS + 1, 'a screenful'],
    [20_000, 'a screenful'],
  ] as const)('%i past matches draw %s of cards', async (rows, drawn) => {
    // The dates run from "Day 1", so finding that text shows the list is drawn from its start even
    // when most rows are not.
    const list = Array.from({ length: rows }, (_, i) => fakePitchRecord({ date: `Day ${i + 1}` }));
    answer = { body: fakePitchReply({ pitch_report_list: list }) };
    openReport();
    expect(await screen.findByText('Day 1')).toBeTruthy();
    expect(screen.getByText('Pitch Type')).toBeTruthy();
    // PLAIN_ROWS is the last count drawn whole; one row more switches to the screenful. The bounds
    // of 4 to 29 cards are loose on purpose, as the exact number depends on the list's window, but
    // they hold for 20,000 rows as for the smallest long list.
    const cards = reportCards(screen).length;
    if (drawn === 'a screenful') {
      expect(cards).toBeGreaterThan(3);
      expect(cards).toBeLessThan(30);
    } else {
      expect(cards).toBe(drawn);
    }
  });

  // A tap must leave the report in place, send no second request and add no route.
  it('does nothing but the ripple when a card is tapped', async () => {
    openReport();
    await screen.findByText('Pitch Type');
    fireEvent.press(reportCards(screen)[0]);
    expect(screen.getByText('Pitch Type')).toBeTruthy();
    expect(api.requests).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['PictchReports']);
  });
});
