/*
 * Runs one set of tests over the regular and the scrap team comparison fetch, which differ in path
 * and in whether a format is sent. Both routes of the test server answer with the shared `reply`,
 * read when the request arrives, so a test sets it before fetching.
 */
import { startApiServer } from '@/test-utils/apiServer';

import { ScrapTeamCompareDataProvider } from './ScrapTeamCompareDataProvider';
import { TeamCompareDataProvider } from './TeamCompareDataProvider';

/**
 * Scores, title and date follow from n: meeting(1) has 151/6, 141, a win by 11 runs and the date 1
 * Mar 2026.
 */
const meeting = (n: number, over: Record<string, unknown> = {}) => ({
  team1: 'Lions',
  team2: 'Tigers',
  team1_flag: 'http://127.0.0.1:1/flags/lions.png',
  team2_flag: 'images/placeholder.jpg',
  score_team1: `${150 + n}/6 (20 ov)`,
  score_team2: `${140 + n} (19.2 ov)`,
  winning_title: `Lions won by ${10 + n} runs`,
  date: `${n} Mar 2026`,
  ...over,
});

let reply: unknown;
let api: Awaited<ReturnType<typeof startApiServer>>;
beforeEach(async () => {
  reply = { team1_win: '3', team2_win: '1', teamcomparison_report_list: [meeting(1)] };
  api = await startApiServer({
    '/firstapp/teamcompare/': () => ({ body: reply }),
    '/firstapp/scrapeteamcompare/': () => ({ body: reply }),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Kept as a function because the table below is built before beforeEach has started the server;
 * `api` is read only when a test calls it.
 */
const regular = () =>
  new TeamCompareDataProvider({ api: api.client() }).getTeamCompareRecordList(
    'Royal Lions',
    'Tigers',
    'T20',
  );
const scrap = () =>
  new ScrapTeamCompareDataProvider({ api: api.client() }).getScrapTeamCompareRecordList(
    'Royal Lions',
    'Tigers',
  );

// How each reply fails, key by key, is held in replies.property.test.ts for every endpoint.
describe.each([
  ['TeamCompareDataProvider', regular, '/firstapp/teamcompare/', '&format_type=T20'],
  ['ScrapTeamCompareDataProvider', scrap, '/firstapp/scrapeteamcompare/', ''],
])('%s', (_name, fetchReply, path, formatPart) => {
  it('sends the team names (and only the regular one the format), in order', async () => {
    await fetchReply();
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      [path, `?team1=Royal+Lions&team2=Tigers${formatPart}`],
    ]);
  });

  it('keeps the win counts as text and the meetings in reply order', async () => {
    reply = {
      team1_win: '7',
      team2_win: '0',
      teamcomparison_report_list: [1, 2, 3, 4, 5, 6, 7].map((n) => meeting(n)),
    };
    const detail = await fetchReply();
    expect([detail.team1_win, detail.team2_win]).toEqual(['7', '0']);
    // The seven dates differ, so a sorted, reversed or shortened list would show here.
    expect(detail.teamcomparison_report_list.map((m) => m.date)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `${n} Mar 2026`),
    );
    expect(detail.teamcomparison_report_list[0]).toEqual(meeting(1));
  });

  it.each([
    ['absent', {}],
    ['null', { teamcomparison_report_list: null }],
    ['empty', { teamcomparison_report_list: [] }],
  ])('reads a list that is %s as no meetings', async (_case, list) => {
    // Spreading {} leaves the list key out altogether, while the other two rows set it to null or
    // [].
    reply = { team1_win: '0', team2_win: '0', ...list };
    expect(await fetchReply()).toEqual({
      team1_win: '0',
      team2_win: '0',
      teamcomparison_report_list: [],
    });
  });

  it('fails when the client yields nothing (server error)', async () => {
    // The changed route lasts for this test alone, as the next one starts a new server. The client
    // gives null for a 500, and the fetch turns that into an error naming the path.
    api.routes[path] = () => ({ status: 500, body: { detail: 'Server error.' } });
    await expect(fetchReply()).rejects.toThrow(`GET ${path}: no reply`);
  });
});
