/*
 * Tests the decoding of a venue's bowling reply and the query that asks for it. Small builders
 * make valid rows, `reply` joins them into a full body, and tests replace or remove single keys
 * from there. The decoding tests call the decoder directly, while the provider test fetches `body`
 * from a test server.
 */
import { startApiServer } from '@/test-utils/apiServer';

import { PitchBolwerProvider, PitchBowlerDetail } from './PitchBolwerProvider';

/**
 * `over` is spread last, so a test's value replaces the default of the same key.
 */
const bowler = (over: object = {}) => ({
  id: 11,
  player_name: 'Ravi Kumar',
  bowling_type: 'Off Spin',
  ...over,
});
const bowling = (over: object = {}) => ({
  bowling_type: 'Leg Spin',
  econ: 7.5,
  avg: 24.25,
  ...over,
});
const pick = (over: object = {}) => ({ rank: '1', bowl_type: 'Leg Spin', ...over });

/**
 * Builds a new object on every call, so `without` can delete a key from its copy without touching
 * what another test compares with.
 */
function reply(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bowling_list_team1: [bowler()],
    bowling_list_team2: [
      bowler({ id: 12, player_name: 'Sam Hale', bowling_type: 'Right Arm Fast' }),
    ],
    pitch_bowling_list: [bowling()],
    top_pitch_bowling_list: [pick()],
    pitch_name: 'Park Oval',
    bat_first: 60,
    bowl_first: 40,
    ...over,
  };
}

const without = (key: string) => {
  const r = reply();
  delete r[key];
  return r;
};

/**
 * `as const` keeps the names as literal types, which lets `[key]` on the decoded detail be typed
 * as one of its lists.
 */
const LISTS = [
  'bowling_list_team1',
  'bowling_list_team2',
  'pitch_bowling_list',
  'top_pitch_bowling_list',
] as const;

// How each reply fails, key by key, is held in replies.property.test.ts for every endpoint.
describe('PitchBowlerDetail decoding', () => {
  it('reads a full reply', () => {
    expect(PitchBowlerDetail.fromJson(reply())).toEqual(reply());
  });

  it('reads whole-number figures as numbers and integral shares written 60.0', () => {
    // Parsed from JSON text to show the wire form: JSON.parse gives the same number for 60.0 and
    // 60, so the whole-number decoder accepts it. The three lists left out read as empty.
    const detail = PitchBowlerDetail.fromJson(
      JSON.parse(
        '{"pitch_bowling_list":[{"bowling_type":"Pace","econ":7,"avg":30.0}],' +
          '"pitch_name":"","bat_first":60.0,"bowl_first":0}',
      ),
    );
    expect(detail.pitch_bowling_list).toEqual([{ bowling_type: 'Pace', econ: 7, avg: 30 }]);
    expect([detail.bat_first, detail.bowl_first]).toEqual([60, 0]);
  });

  it.each(LISTS)('reads %s as empty when it is missing or null', (key) => {
    expect(PitchBowlerDetail.fromJson(without(key))[key]).toEqual([]);
    expect(PitchBowlerDetail.fromJson(reply({ [key]: null }))[key]).toEqual([]);
  });
});

describe('PitchBolwerProvider.getPitchBolwerList', () => {
  let api: Awaited<ReturnType<typeof startApiServer>>;
  let body: unknown;
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    body = reply();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api = await startApiServer({ '/firstapp/pitchbowl/': () => ({ body }) });
  });
  afterEach(async () => {
    await api.close();
    warn.mockRestore();
  });

  const fetchList = () =>
    new PitchBolwerProvider({ api: api.client() }).getPitchBolwerList(
      'Lions XI',
      'Tigers',
      '17',
      'ZPL',
      'T20',
    );

  it('sends the five values in order and decodes the reply', async () => {
    await expect(fetchList()).resolves.toEqual(reply());
    // One comparison holds path, parameter order and encoding: 'Lions XI' becomes Lions+XI.
    expect(api.requests.map((r) => r.path + r.search)).toEqual([
      '/firstapp/pitchbowl/?team1=Lions+XI&team2=Tigers&pitch_id=17&league_type=ZPL&match_format=T20',
    ]);
  });
});
