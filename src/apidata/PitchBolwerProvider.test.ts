/*
 * Checks how PitchBowlerDetail decodes the bowling reply, then how PitchBolwerProvider asks for
 * it. Small builders make a valid reply, and each failure case changes one spot in it, so the
 * expected error path points at that change alone. The fetch tests start a server and silence
 * console warnings before each test and undo both afterwards. Their body variable is read at
 * request time, which lets a test replace the reply before it fetches.
 */
import { startApiServer } from '@/test-utils/apiServer';

import { DecodeError } from './decode';
import { PitchBolwerProvider, PitchBowlerDetail } from './PitchBolwerProvider';

/**
 * Overrides are spread last and typed loosely, so a case can put null or a wrong type in place of
 * a good value.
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
 * Each call builds new objects, so a test may alter its reply without affecting another.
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

/**
 * Deleting is harmless here because the reply was made for this call alone.
 */
const without = (key: string) => {
  const r = reply();
  delete r[key];
  return r;
};

/**
 * "as const" keeps the literal key names, which lets the tests index the decoded detail with them.
 */
const LISTS = [
  'bowling_list_team1',
  'bowling_list_team2',
  'pitch_bowling_list',
  'top_pitch_bowling_list',
] as const;

describe('PitchBowlerDetail decoding', () => {
  it('reads a full reply', () => {
    expect(PitchBowlerDetail.fromJson(reply())).toEqual(reply());
  });

  it('reads whole-number figures as numbers and integral shares written 60.0', () => {
    // Parsed from text because the point is the spelling: JSON.parse turns 60.0 into the number
    // 60, which the int fields accept, while 60.5 is refused below. The reply also leaves out
    // three lists and has an empty pitch name, neither of which is an error.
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

  // The third value is the key path the error must name. Elements are counted from zero, so a
  // fault in the first bowler of team 2 reads bowling_list_team2[0].id.
  it.each<[string, Record<string, unknown>, string]>([
    ['a share given as text', reply({ bat_first: '60' }), 'bat_first'],
    ['a share with a fraction', reply({ bat_first: 60.5 }), 'bat_first'],
    ['a null share', reply({ bowl_first: null }), 'bowl_first'],
    ['a missing share', without('bowl_first'), 'bowl_first'],
    ['a missing pitch name', without('pitch_name'), 'pitch_name'],
    ['a pitch name given as a number', reply({ pitch_name: 17 }), 'pitch_name'],
    ['a list that is an object', reply({ pitch_bowling_list: {} }), 'pitch_bowling_list'],
    ['a list that is text', reply({ bowling_list_team1: '' }), 'bowling_list_team1'],
    [
      'an element that is not an object',
      reply({ top_pitch_bowling_list: ['1'] }),
      'top_pitch_bowling_list[0]',
    ],
    [
      '"econ" given as text',
      reply({ pitch_bowling_list: [bowling({ econ: '7.5' })] }),
      'pitch_bowling_list[0].econ',
    ],
    [
      '"avg" missing',
      reply({ pitch_bowling_list: [{ bowling_type: 'Pace', econ: 7.5 }] }),
      'pitch_bowling_list[0].avg',
    ],
    [
      '"bowling_type" null',
      reply({ pitch_bowling_list: [bowling({ bowling_type: null })] }),
      'pitch_bowling_list[0].bowling_type',
    ],
    [
      'a rank given as a number',
      reply({ top_pitch_bowling_list: [pick({ rank: 1 })] }),
      'top_pitch_bowling_list[0].rank',
    ],
    [
      '"bowl_type" missing',
      reply({ top_pitch_bowling_list: [{ rank: '1' }] }),
      'top_pitch_bowling_list[0].bowl_type',
    ],
    [
      'a bowler id given as text',
      reply({ bowling_list_team2: [bowler({ id: '12' })] }),
      'bowling_list_team2[0].id',
    ],
    [
      'a bowler id with a fraction',
      reply({ bowling_list_team1: [bowler({ id: 1.5 })] }),
      'bowling_list_team1[0].id',
    ],
    [
      'a bowler without a name',
      reply({ bowling_list_team1: [bowler({ player_name: null })] }),
      'bowling_list_team1[0].player_name',
    ],
  ])('fails as a whole on %s', (_case, json, path) => {
    expect(() => PitchBowlerDetail.fromJson(json)).toThrow(DecodeError);
    // The colon pins the end of the path: "pitch_bowling_list: expected" would not match an error
    // about pitch_bowling_list[0].econ, so the fault must be reported at the right depth.
    expect(() => PitchBowlerDetail.fromJson(json)).toThrow(`${path}: expected`);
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

  // All five arguments are strings, so the compiler can't catch two that are swapped. Their values
  // differ, which makes a swap show up in the query checked below.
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
    // The query follows the order of the provider's parameter object, and the space in "Lions XI"
    // is sent as a plus sign. The single entry also proves that one fetch makes one request.
    expect(api.requests.map((r) => r.path + r.search)).toEqual([
      '/firstapp/pitchbowl/?team1=Lions+XI&team2=Tigers&pitch_id=17&league_type=ZPL&match_format=T20',
    ]);
  });

  // A list is refused even when its only element is a valid reply; it is not unwrapped.
  it.each<[string, unknown]>([
    ['a list', [reply()]],
    ['text', 'ok'],
    ['null', null],
  ])('fails when the reply is %s', async (_case, value) => {
    body = value;
    await expect(fetchList()).rejects.toThrow();
  });
});
