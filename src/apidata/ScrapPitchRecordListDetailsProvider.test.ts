/*
 * Checks the path and the single-parameter query of the scraped pitch fetch against a test server
 * started for each test. The served reply has a null list, so the same test also shows that the
 * provider passes the reply through its decoder.
 */
import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakePitchReply } from '@/test-utils/factories';

import { ScrapPitchRecordListDetailsProvider } from './ScrapPitchRecordListDetailsProvider';

// The decoding rules are tested with the regular pitch records (CouponProvider.test.ts), and
// how each reply fails in replies.property.test.ts.

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

beforeEach(async () => {
  answer = { body: fakePitchReply({ pitch_report_list: null }) };
  api = await startApiServer({ '/firstapp/scrapepitchreportlist/': () => answer });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

const fetchScrap = (pitchId: string) =>
  new ScrapPitchRecordListDetailsProvider({ api: api.client() }).getScrapPicthRecordList(pitchId);

it('sends the pitch id alone', async () => {
  const detail = await fetchScrap('17 B');
  // The space in '17 B' arrives as +, so the id is encoded on its way into the query.
  expect(api.requests.map((r) => [r.path, r.search])).toEqual([
    ['/firstapp/scrapepitchreportlist/', '?pitch_id=17+B'],
  ]);
  expect(detail.pitch_report_list).toEqual([]);
});
