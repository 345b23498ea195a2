/*
 * Checks how pitch-record replies are decoded and how their request is written. The decoding cases
 * run through one table for both exported decoders, so the two names are held to the same results,
 * with no server involved. The provider case calls a test API server instead, started before each
 * test and closed after it, whose route reads `answer` when the request comes in.
 */
import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakePitchRecord, fakePitchReply } from '@/test-utils/factories';

import { CouponDetail, CouponProvider } from './CouponProvider';
import { ScrapPitchRecordListDetails } from './ScrapPitchRecordListDetailsProvider';

const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

// How each reply fails, key by key, is held in replies.property.test.ts for every endpoint.
// The scraped reply is held to exactly the same rules.
describe.each([
  ['CouponDetail', CouponDetail],
  ['ScrapPitchRecordListDetails', ScrapPitchRecordListDetails],
])('%s.fromJson', (_record, Reply) => {
  it('keeps every text as received, the cards in reply order', () => {
    // The cards differ in team1, so a changed order would fail the comparison.
    const cards = [fakePitchRecord({ team1: 'A' }), fakePitchRecord({ team1: 'B', date: '' })];
    const json = fakePitchReply({ pitch_report_list: cards, betting: '33.33', spin: '' });
    expect(Reply.fromJson(json)).toEqual(json);
  });

  it.each<[string, unknown]>([
    ['a missing', undefined],
    ['a null', null],
    ['an empty', []],
  ])('reads %s list as no cards', (_name, value) => {
    // Undefined stands for the missing key, so that key is taken out of the object; null and []
    // are put in as values.
    const json =
      value === undefined
        ? without(fakePitchReply(), 'pitch_report_list')
        : fakePitchReply({ pitch_report_list: value });
    expect(Reply.fromJson(json).pitch_report_list).toEqual([]);
  });
});

describe('CouponProvider.getPicthRecordList', () => {
  let api: Awaited<ReturnType<typeof startApiServer>>;
  let answer: Answer;

  beforeEach(async () => {
    answer = { body: fakePitchReply() };
    api = await startApiServer({ '/firstapp/pitchreportlist/': () => answer });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    await api.close();
    jest.restoreAllMocks();
  });

  it('sends the pitch id and the format, in that order and nothing else', async () => {
    const detail = await new CouponProvider({ api: api.client() }).getPicthRecordList(
      '17',
      'One Day',
    );
    // Comparing the whole search string also catches an extra or moved parameter; the space in
    // 'One Day' is sent as +.
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      ['/firstapp/pitchreportlist/', '?pitch_id=17&format_type=One+Day'],
    ]);
    expect(detail.avg_score).toBe('168');
  });
});
