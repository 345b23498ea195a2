/*
 * Runs the scraped pitch report against a real local HTTP server and reads the rendered result.
 * Both the scrap and the regular path reply with the shared answer variable, so a test sets it
 * before opening the page. The cases cover loading, failed or malformed replies, the full text in
 * order and the number of cards. The last block opens the regular page too and compares the styles
 * in which the two differ, along with some they share.
 */
import { screen } from '@testing-library/react-native';

import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakePitchRecord, fakePitchReply } from '@/test-utils/factories';
import { fakeParams } from '@/test-utils/params';
import { pitchReportTexts, reportCards } from '@/test-utils/pitchReport';
import { renderPage } from '@/test-utils/renderPage';

const NO_INTERNET = 'Please check your Internet Connection';
const SCRAP_PATH = '/firstapp/scrapepitchreportlist/';
const PATH = '/firstapp/pitchreportlist/';
/**
 * The default normalizer trims text, which would hide the trailing space in the "Last 5 matches
 * record " line; this one returns the text untouched.
 */
const exact = { normalizer: (t: string) => t };

const params = fakeParams('ScrapPictchReports');

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

beforeEach(async () => {
  answer = { body: fakePitchReply() };
  // The routes are functions, so they read answer at request time and a test can still replace it
  // after the server has started.
  api = await startApiServer({ [SCRAP_PATH]: () => answer, [PATH]: () => answer });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Closing also takes this address off the list of running servers, so the next test's pages do
  // not pick it up.
  await api.close();
  jest.restoreAllMocks();
});

const openScrap = () => renderPage('ScrapPictchReports', params);

it('waits with the orange wave, then asks its own endpoint for the venue alone', async () => {
  // The delay holds the page in its loading state long enough for the checks before the first
  // await.
  answer = { ...answer, delayMs: 200 };
  openScrap();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await screen.findByText('Pitch Type');
  // Comparing the whole list also proves that a single request was made, with no format or team in
  // its query.
  expect(api.requests.map((r) => [r.path, r.search])).toEqual([[SCRAP_PATH, '?pitch_id=17']]);
});

// Three kinds of failure end in the same text: an HTTP error, a value of the wrong type and a
// missing key. JSON.stringify drops a key set to undefined, so the last reply really lacks "date".
it.each<[string, Answer]>([
  ['status 404', { status: 404, body: { detail: 'Not found.' } }],
  ['a share given as a number', { body: fakePitchReply({ spin: 41.67 }) }],
  [
    'a card without "date"',
    { body: fakePitchReply({ pitch_report_list: [{ ...fakePitchRecord(), date: undefined }] }) },
  ],
])('shows only the centred error text under the back bar for %s', async (_name, a) => {
  answer = a;
  openScrap();
  expect(await screen.findByText(NO_INTERNET)).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByText('Pitch Type')).toBeNull();
});

// The card's teams are renamed so they can be told from the header's Lions and Tigers. The "%" is
// added by the page: '12.5' reads "12.5%", and an empty spin share leaves a bare "%".
it('shows the same report as the regular page, with the line naming no format', async () => {
  answer = {
    body: fakePitchReply({
      pitch_report_list: [fakePitchRecord({ team1: 'Hawks', team2: 'Owls' })],
      betting: '12.5',
      spin: '',
    }),
  };
  openScrap();
  await screen.findByText('Pitch Type');
  expect(pitchReportTexts(screen)).toEqual([
    'Lions',
    'vs',
    'Tigers',
    'Today, 7:30 PM',
    'Park Oval',
    'Pitch Type',
    'Betting Pitch',
    '12.5%',
    'Balanced Pitch',
    '35%',
    'Bowling Pitch',
    '20%',
    'Pitch Is Good For',
    'Pace Bowling',
    '58.33%',
    'Spin Bowling',
    '%',
    'Avg Score : ',
    '168',
    'Recent Matches :-',
    'Last 5 matches record ',
    '12 Mar 2026',
    'Hawks',
    ' vs',
    'Owls',
    '178/6 (20)',
    '179/4 (18.3)',
    'Tigers won by 6 wickets',
    'Park Oval',
  ]);
});

// The 5 is fixed text, not a count: it stays the same with no cards, with two and with seven.
it.each([0, 2, 7])('reads "Last 5 matches record " over %i cards', async (count) => {
  answer = {
    body: fakePitchReply({
      pitch_report_list: Array.from({ length: count }, (_, i) =>
        fakePitchRecord({ date: `${i + 1} Dec 2026` }),
      ),
    }),
  };
  openScrap();
  expect(await screen.findByText('Last 5 matches record ', exact)).toBeTruthy();
  expect(reportCards(screen)).toHaveLength(count);
  // The ground name shows once for the page itself and once per card, so 7 cards give 8 matches.
  expect(screen.getAllByText('Park Oval')).toHaveLength(1 + count);
});

describe('where the two pages differ', () => {
  const { ground_id, ground_name, ...header } = params;
  // The regular route also needs match_format, which its line names as "T20".
  const regular = { ...header, match_format: 'T20', ground_id, ground_name };

  it.each([
    {
      page: 'PictchReports' as const,
      open: () => renderPage('PictchReports', regular),
      gap: 0,
      avg: 'poppins_bold',
      heading: 'poppins_semi_bold',
      line: 'Last 5 T20 matches record ',
      card: 'poppins_semi_bold',
    },
    {
      page: 'ScrapPictchReports' as const,
      open: openScrap,
      gap: 10,
      avg: 'saira_bold',
      heading: 'saira_semi_bold',
      line: 'Last 5 matches record ',
      card: 'saira_semi_bold',
    },
  ])('$page', async ({ open, gap, avg, heading, line, card }) => {
    open();
    await screen.findByText('Pitch Type');
    expect(screen.getByTestId('pitch-type-shares')).toHaveStyle({ marginTop: gap });
    // The outer text is matched with its nested number joined in; the number alone is matched
    // next, as it has its own size and colour.
    expect(screen.getByText('Avg Score : 168')).toHaveStyle({ fontFamily: avg, fontSize: 14 });
    expect(screen.getByText('168')).toHaveStyle({
      fontFamily: avg,
      fontSize: 16,
      color: 'rgb(255, 80, 0)',
    });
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
      // "Lions" stands in both the header and the card. The card comes later, so the last match is
      // the one whose font is checked.
      expect(screen.getAllByText(text).at(-1)).toHaveStyle({ fontFamily: card, fontSize: size });
    }
    // Index 1 is the card's ground name; index 0, checked below, is the one above the shares.
    expect(screen.getAllByText('Park Oval')[1]).toHaveStyle({
      fontFamily: card,
      fontSize: 10,
      color: '#616161',
    });
    // The same on both pages.
    expect(screen.getAllByText('Park Oval')[0]).toHaveStyle({
      fontFamily: 'poppins_bold',
      fontSize: 14,
    });
    expect(screen.getByText('Pitch Type')).toHaveStyle({ fontFamily: 'poppins_semi_bold' });
    expect(screen.getByText('Pace Bowling')).toHaveStyle({ fontFamily: 'poppins_regular' });
    expect(screen.getByText('45%')).toHaveStyle({ fontFamily: 'poppins_bold', fontSize: 12 });
  });
});
