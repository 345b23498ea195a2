/*
 * Runs one decoding suite over the regular and the scraped reply decoder, then fetches through
 * CouponProvider from a test server. Both names refer to the same decoder, so the suite's two runs
 * can differ only once the scraped reply gets rules of its own. The fetch tests share a server and
 * an answer, set up anew before each test; a test that needs another answer assigns it before
 * fetching.
 */
import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakePitchRecord, fakePitchReply } from '@/test-utils/factories';

import { CouponDetail, CouponProvider } from './CouponProvider';
import { DecodeError } from './decode';
import { ScrapPitchRecordListDetails } from './ScrapPitchRecordListDetailsProvider';

/**
 * The text fields beside the card list. A key added to CouponDetail must be added here too, or its
 * absence goes untested.
 */
const SUMMARY_KEYS = ['betting', 'bowling', 'balanced', 'spin', 'fast', 'avg_score'];
/**
 * Taken from the fake card, so a field added there gets its own missing-key case below.
 */
const RECORD_KEYS = Object.keys(fakePitchRecord());

/**
 * Builds a copy lacking the key altogether, which is a different input from a key holding null.
 */
const without = (o: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

// The scraped reply is held to exactly the same rules.
describe.each([
  ['CouponDetail', CouponDetail],
  ['ScrapPitchRecordListDetails', ScrapPitchRecordListDetails],
])('%s.fromJson', (_record, Reply) => {
  it('keeps every text as received, the cards in reply order', () => {
    // The empty date and the empty "spin" show that empty text is a valid value; only a missing
    // key or a wrong type is refused.
    const cards = [fakePitchRecord({ team1: 'A' }), fakePitchRecord({ team1: 'B', date: '' })];
    const json = fakePitchReply({ pitch_report_list: cards, betting: '33.33', spin: '' });
    expect(Reply.fromJson(json)).toEqual(json);
  });

  it.each<[string, unknown]>([
    ['a missing', undefined],
    ['a null', null],
    ['an empty', []],
  ])('reads %s list as no cards', (_name, value) => {
    const json =
      value === undefined
        ? without(fakePitchReply(), 'pitch_report_list')
        : fakePitchReply({ pitch_report_list: value });
    expect(Reply.fromJson(json).pitch_report_list).toEqual([]);
  });

  // The cards that lack a key come second, after a good one: a single bad card must fail the whole
  // reply, not just be left out.
  it.each<[string, Record<string, unknown>]>([
    ...SUMMARY_KEYS.map((k): [string, Record<string, unknown>] => [
      `"${k}" missing`,
      without(fakePitchReply(), k),
    ]),
    ['"betting" null', fakePitchReply({ betting: null })],
    ['a share given as a number', fakePitchReply({ fast: 58.33 })],
    ['"avg_score" given as a whole number', fakePitchReply({ avg_score: 168 })],
    ['a list that is not a list', fakePitchReply({ pitch_report_list: { 0: fakePitchRecord() } })],
    ['a card that is not an object', fakePitchReply({ pitch_report_list: ['card'] })],
    ...RECORD_KEYS.map((k): [string, Record<string, unknown>] => [
      `a card without "${k}"`,
      fakePitchReply({ pitch_report_list: [fakePitchRecord(), without(fakePitchRecord(), k)] }),
    ]),
    [
      'a card with a null date',
      fakePitchReply({ pitch_report_list: [fakePitchRecord({ date: null })] }),
    ],
    [
      'a score given as a number',
      fakePitchReply({ pitch_report_list: [fakePitchRecord({ score_team1: 178 })] }),
    ],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => Reply.fromJson(json)).toThrow(DecodeError);
  });

  it('names the key path of the bad value', () => {
    const json = fakePitchReply({
      pitch_report_list: [fakePitchRecord(), fakePitchRecord({ winning_title: 1 })],
    });
    // Indexes count from zero, so the fault in the second card is reported under [1].
    expect(() => Reply.fromJson(json)).toThrow('pitch_report_list[1].winning_title');
  });
});

describe('CouponProvider.getPicthRecordList', () => {
  let api: Awaited<ReturnType<typeof startApiServer>>;
  // The route handler reads this variable when a request arrives, so assigning it after the server
  // has started still takes effect.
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
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([
      ['/firstapp/pitchreportlist/', '?pitch_id=17&format_type=One+Day'],
    ]);
    expect(detail.avg_score).toBe('168');
  });

  // The status 500 row carries a valid body, so only the status can make it fail.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: fakePitchReply() }],
    ['JSON null', { body: 'null' }],
    ['a list instead of an object', { body: [fakePitchReply()] }],
    ['a reply that breaks the record', { body: fakePitchReply({ bowling: 20 }) }],
  ])('fails on %s', async (_name, a) => {
    answer = a;
    await expect(
      new CouponProvider({ api: api.client() }).getPicthRecordList('17', 'T20'),
    ).rejects.toThrow();
  });
});
