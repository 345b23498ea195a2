/*
 * Checks how server replies are decoded by running each provider's own fetch on generated replies,
 * with no network involved. A row of the case table names a reply path and a fetch; a stub client
 * feeds that fetch a reply, and whatever comes back or is thrown is folded into a plain outcome
 * value. The expected outcome is worked out separately from the documented shape of the same path,
 * so the two can be compared as data. Valid, broken and scrambled replies all take this route.
 */
import * as fc from 'fast-check';

import type { Preferences } from '@/platform/types';
import {
  documented,
  everyKeyMutations,
  REPLY_SHAPES,
  scrambledReply,
  singleKeyMutations,
  validReply,
  type JsonObject,
  type Mutation,
  type ReplyPath,
} from '@/test-utils/replyArbitraries';

import { MatchesProvider } from './apiCall';
import { ApiService } from './apiService';
import { CouponProvider } from './CouponProvider';
import { DecodeError } from './decode';
import { FantasyPreviewListProvider } from './FantasyPreviewListProvider';
import { PitchBolwerProvider } from './PitchBolwerProvider';
import { PlayerDataProvider } from './PlayerDataProvider';
import { PlayerListProvider } from './PlayerListProvider';
import { ScrapPitchRecordListDetailsProvider } from './ScrapPitchRecordListDetailsProvider';
import { ScrapTeamCompareDataProvider } from './ScrapTeamCompareDataProvider';
import { TeamCompareDataProvider } from './TeamCompareDataProvider';
import { WallProvider } from './WallProvider';

/** Answers every GET with one reply, as the client hands it on once the body is parsed. */
class CannedApi extends ApiService {
  /**
   * The base constructor demands an address, but `get` is overridden below and never reads it.
   */
  constructor(private readonly reply: unknown) {
    super('http://127.0.0.1:9');
  }

  /**
   * Path and query are ignored, so any provider gets the same reply object whatever it asks for. A
   * null goes through unchanged and makes `getRecord` throw its "no reply" error.
   */
  override async get(): Promise<unknown> {
    return this.reply;
  }
}

const noUser: Preferences = { open: async () => ({ getString: async () => null }) };

/**
 * `path` picks the expected shape, and it must also equal the path the provider requests: the "no
 * reply" test compares it with the one in the error message.
 */
type Case = {
  path: ReplyPath;
  fetch: (api: ApiService) => Promise<unknown>;
  /** The named list a WallProvider fetch takes out of its reply and returns. */
  takes?: string;
};

// Each reply read through the provider the page uses, so a provider that picks the wrong
// record or the wrong list shows up too.
const CASES: Case[] = [
  {
    path: '/firstapp/fantasylist/',
    fetch: (api) => new MatchesProvider({ api, preferences: noUser }).getmatcheList(),
  },
  {
    path: '/firstapp/pitchreportlist/',
    // The arguments here and in the rows below only satisfy the signatures; they have no say in
    // which reply comes back.
    fetch: (api) => new CouponProvider({ api }).getPicthRecordList('17', 'T20'),
  },
  {
    path: '/firstapp/pitchbowl/',
    fetch: (api) =>
      new PitchBolwerProvider({ api }).getPitchBolwerList('A', 'B', '17', 'ZPL', 'T20'),
  },
  {
    path: '/firstapp/scrapepitchreportlist/',
    fetch: (api) => new ScrapPitchRecordListDetailsProvider({ api }).getScrapPicthRecordList('17'),
  },
  {
    path: '/firstapp/playermatchup/',
    takes: 'matchup_list',
    fetch: (api) => new WallProvider({ api }).getPlayerMatchupList('123', 'ZPL'),
  },
  {
    path: '/firstapp/topplayers/',
    takes: 'top_player_list',
    fetch: (api) => new WallProvider({ api }).getTopPlayerList('A', 'B', 'T20', 'ZPL', '1'),
  },
  {
    path: '/firstapp/playerlist/',
    fetch: (api) => new PlayerListProvider({ api }).getPlayerList('A', 'ZPL'),
  },
  {
    path: '/firstapp/sessionplayerlist/',
    fetch: (api) => new PlayerDataProvider({ api }).getSessionPlayerList(7, 'T20', 'A', '1'),
  },
  {
    path: '/firstapp/sessionteamlist/',
    takes: 'session_team_list',
    fetch: (api) => new WallProvider({ api }).getSessionTeamList('T20', 'A'),
  },
  {
    path: '/firstapp/scrapesessionteamlist/',
    takes: 'session_team_list',
    fetch: (api) => new WallProvider({ api }).getScrapSessionTeamList('A'),
  },
  {
    path: '/firstapp/teamcompare/',
    fetch: (api) => new TeamCompareDataProvider({ api }).getTeamCompareRecordList('A', 'B', 'T20'),
  },
  {
    path: '/firstapp/scrapeteamcompare/',
    fetch: (api) =>
      new ScrapTeamCompareDataProvider({ api }).getScrapTeamCompareRecordList('A', 'B'),
  },
  {
    path: '/firstapp/fantasyexpertlist/',
    takes: 'experts_list',
    fetch: (api) => new WallProvider({ api }).getExpertPredictionList('123'),
  },
  {
    path: '/firstapp/getteampreview/',
    fetch: (api) => new FantasyPreviewListProvider({ api }).getFantasyPreviewList('123', 'h2h'),
  },
];

/** What reading a reply came to: the value read, the key path a DecodeError named, or other. */
type Outcome = { value: unknown } | { rejectsAt: string } | { otherFailure: string };

/**
 * Turns a rejection into a value, so success and failure can both be compared with
 * `toStrictEqual`. Client and provider are built anew on each call, which lets many reads run at
 * once.
 */
async function read(c: Case, reply: unknown): Promise<Outcome> {
  try {
    return { value: await c.fetch(new CannedApi(reply)) };
  } catch (error) {
    // The path counts from the root of the reply, in the form `list[1].key`, and is empty when the
    // reply itself is not an object. A record decodes its keys in shape order and stops at the
    // first bad one.
    if (error instanceof DecodeError) return { rejectsAt: error.path };
    return { otherFailure: String(error) };
  }
}

describe.each(CASES)('the reply of $path', (c) => {
  const shape = REPLY_SHAPES[c.path];
  // Only the value is narrowed to the taken list; an expected `rejectsAt` still starts at the root
  // of the reply.
  const readAs = (reply: JsonObject) => {
    const keys = documented(shape, reply);
    return c.takes === undefined ? keys : keys[c.takes];
  };
  const expected = (m: Mutation): Outcome =>
    'readsAs' in m ? { value: readAs(m.readsAs) } : { rejectsAt: m.rejectsAt };

  it('reads every valid reply as its documented keys, passing over any others', async () => {
    await fc.assert(
      fc.asyncProperty(validReply(shape), async (reply) => {
        // Strict equality also catches leftover keys. A past match has eight keys; with a ninth
        // added, `accepts` sees 9 against 8 and declines, so the decode copies just the eight.
        expect(await read(c, reply)).toStrictEqual({ value: readAs(reply) });
      }),
      { numRuns: 150 },
    );
  });

  // Every broken reply read as the mutation says: failing at its key, or read as empty.
  const readsEachAsSaid = (mutations: fc.Arbitrary<Mutation[]>, numRuns: number) =>
    fc.assert(
      fc.asyncProperty(mutations, async (ms) => {
        // `Promise.all` keeps the order of `ms`, so both arrays line up, and carrying `change` on
        // both sides makes a failed comparison show which mutation was misread.
        const outcomes = await Promise.all(
          ms.map(async (m) => ({ change: m.change, outcome: await read(c, m.reply) })),
        );
        expect(outcomes).toStrictEqual(ms.map((m) => ({ change: m.change, outcome: expected(m) })));
      }),
      { numRuns },
    );

  it('fails naming the key for every way one key can break (a list read as empty aside)', () =>
    readsEachAsSaid(singleKeyMutations(shape), 200));

  it('fails naming the key at every place of the reply, each way it can break', () =>
    readsEachAsSaid(everyKeyMutations(shape), 20));

  // The first three rows fail in `expectObject`, before any key is looked at, hence the empty
  // path. Null stops earlier with a plain Error, whose "Error: " prefix comes from
  // `String(error)`.
  it.each<[string, unknown, Outcome]>([
    ['a list', [], { rejectsAt: '' }],
    ['a text', 'ok', { rejectsAt: '' }],
    ['a number', 7, { rejectsAt: '' }],
    // The client's "no reply" (an error status, a body that is not JSON, JSON null).
    ['no reply', null, { otherFailure: `Error: GET ${c.path}: no reply` }],
  ])('fails on %s in place of the object', async (_name, reply, outcome) => {
    expect(await read(c, reply)).toStrictEqual(outcome);
  });

  it('meets any JSON reply with a record or a DecodeError, never another failure', async () => {
    // A null reply is the client's "no reply", which fails before anything is read.
    const anyReply = fc.oneof(
      fc.jsonValue().filter((value) => value !== null),
      scrambledReply(shape),
    );
    await fc.assert(
      fc.asyncProperty(anyReply, async (reply) => {
        // No exact outcome is predicted here: a value and a named key path both pass. Nulls deeper
        // inside a reply are still generated, as the filter drops only a bare null.
        expect(await read(c, reply)).not.toHaveProperty('otherFailure');
      }),
      { numRuns: 200 },
    );
  });
});
