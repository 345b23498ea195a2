import * as fc from 'fast-check';

// The fourteen API replies as the API documents them, and arbitraries built from that: valid
// replies, replies with one key broken, and replies scrambled at one spot. Written apart from the
// app's reply records on purpose, so that a record that reads a key the wrong way shows up as a
// difference between the two.

/** How one key of a reply is documented. */
type Field =
  | { kind: 'text' }
  | { kind: 'int' }
  | { kind: 'float' }
  | { kind: 'texts' }
  | { kind: 'records'; of: Shape; absentAsEmpty: boolean };

type Shape = { readonly [key: string]: Field };

export type JsonObject = Record<string, unknown>;

const TEXT: Field = { kind: 'text' };
const INT: Field = { kind: 'int' };
const FLOAT: Field = { kind: 'float' };
const TEXTS: Field = { kind: 'texts' };

/** A list of objects; with `absentAsEmpty` a missing or null list reads as an empty one. */
function records(of: Shape, options: { absentAsEmpty: boolean }): Field {
  return { kind: 'records', of, absentAsEmpty: options.absentAsEmpty };
}

function texts(...keys: string[]): Shape {
  return Object.fromEntries(keys.map((key) => [key, TEXT]));
}

const matchRecord: Shape = {
  id: INT,
  ...texts('team1_name', 'team2_name', 'team1_flag', 'team2_flag', 'time', 'venue'),
  match_format: TEXT,
  sort_value: INT,
  ...texts('lineup_out', 'ground_id', 'ground_name', 'premium_flag', 'scrap_flag', 'scrap_url'),
  year: INT,
  month: INT,
  day: INT,
  hour: INT,
  mintus: INT,
  league_type: TEXT,
};

// A past match, at the venue or between the two sides: the pitch records and the team
// comparisons list the same eight keys.
const pastMatch = texts(
  'team1',
  'team2',
  'team1_flag',
  'team2_flag',
  'score_team1',
  'score_team2',
  'winning_title',
  'date',
);

const pitchRecordsReply: Shape = {
  pitch_report_list: records(pastMatch, { absentAsEmpty: true }),
  ...texts('betting', 'bowling', 'balanced', 'spin', 'fast', 'avg_score'),
};

const teamCompareReply: Shape = {
  ...texts('team1_win', 'team2_win'),
  teamcomparison_report_list: records(pastMatch, { absentAsEmpty: true }),
};

const sessionTeamReply: Shape = {
  session_team_list: records(
    texts(
      'home_team',
      'against_team',
      'score_home_team',
      'score_against_team',
      'winning_title',
      'date',
      'against_team_flag',
      'team_result',
    ),
    { absentAsEmpty: false },
  ),
};

const bowler: Shape = { id: INT, ...texts('player_name', 'bowling_type') };

const matchupRecord: Shape = {
  batsmen_id: INT,
  ...texts(
    'batsmen_name',
    'batsmen_team',
    'batsmen_team_flag',
    'batsmen_team_tshirt',
    'batsmen_image',
    'batsmen_player_type',
  ),
  bowler_id: INT,
  ...texts(
    'bowler_name',
    'bowler_team',
    'bowler_team_flag',
    'bowler_team_tshirt',
    'bowler_image',
    'bowler_player_type',
    'run',
    'ball',
    'wkt',
    'strike_rate',
    'matchup',
  ),
};

const topPlayer: Shape = {
  id: INT,
  ...texts('player_name', 'image', 'player_type', 'img_flag', 'runs', 'wicket', 'type', 'team'),
  ...texts('team_flag', 'team_tshirt', 'tshirt_flag'),
  record_data: TEXTS,
};

/** Every reply of the API by its endpoint path, as a whole JSON object. */
export const REPLY_SHAPES = {
  '/firstapp/fantasylist/': {
    match_list: records(matchRecord, { absentAsEmpty: true }),
    banner_list: records(texts('banner_img', 'link'), { absentAsEmpty: true }),
  },
  '/firstapp/pitchreportlist/': pitchRecordsReply,
  '/firstapp/pitchbowl/': {
    bowling_list_team1: records(bowler, { absentAsEmpty: true }),
    bowling_list_team2: records(bowler, { absentAsEmpty: true }),
    pitch_bowling_list: records(
      { bowling_type: TEXT, econ: FLOAT, avg: FLOAT },
      { absentAsEmpty: true },
    ),
    top_pitch_bowling_list: records(texts('rank', 'bowl_type'), { absentAsEmpty: true }),
    pitch_name: TEXT,
    bat_first: INT,
    bowl_first: INT,
  },
  '/firstapp/scrapepitchreportlist/': pitchRecordsReply,
  '/firstapp/playermatchup/': {
    matchup_list: records(matchupRecord, { absentAsEmpty: false }),
  },
  '/firstapp/topplayers/': {
    top_player_list: records(topPlayer, { absentAsEmpty: false }),
  },
  '/firstapp/playerlist/': {
    player_list: records(
      { id: INT, ...texts('player_name', 'image', 'player_type', 'img_flag') },
      { absentAsEmpty: true },
    ),
    ...texts('t_shirt', 'tshirt_flag'),
  },
  '/firstapp/sessionplayerlist/': {
    session_player_list: records(texts('score', 'date', 'matchteams'), { absentAsEmpty: true }),
    ...texts('total_run', 'total_inning', 'strike_rate', 'bat_average', 'player_type'),
    ...texts('bowl_total_inng', 'bowl_total_wicket', 'econ_rate'),
  },
  '/firstapp/sessionteamlist/': sessionTeamReply,
  '/firstapp/scrapesessionteamlist/': sessionTeamReply,
  '/firstapp/teamcompare/': teamCompareReply,
  '/firstapp/scrapeteamcompare/': teamCompareReply,
  '/firstapp/fantasyexpertlist/': {
    experts_list: records(
      texts('expert_id', 'name', 'profile', 'rating', 'matches', 'won', 'review', 'winning_team'),
      { absentAsEmpty: false },
    ),
  },
  '/firstapp/getteampreview/': {
    playing_preview: TEXT,
    key_players_list: records(texts('key_player', 'player_type'), { absentAsEmpty: true }),
  },
} satisfies Record<string, Shape>;

export type ReplyPath = keyof typeof REPLY_SHAPES;

// ---- Values ----

// Mostly arbitrary text, now and then one of the texts the app compares against.
const textValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', 'True', 'False', 'runs', 'won', 'bet', 'WEAK', '1', '7.5'),
);
const intValue = fc.oneof(fc.integer(), fc.maxSafeInteger());
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
// A server may well write 7 for 7.0; after parsing the two are the same number.
const floatValue = fc.oneof(finiteDouble, fc.integer());
const anyNumber = fc.oneof(fc.integer(), finiteDouble);
const jsonList = fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
const jsonObject = fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), {
  maxKeys: 3,
  noNullPrototype: true,
});

// `minLength` 1 gives every list of the reply, all the way down, something in it.
function valueOf(field: Field, minLength = 0): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'text':
      return textValue;
    case 'int':
      return intValue;
    case 'float':
      return floatValue;
    case 'texts':
      return fc.array(textValue, { minLength, maxLength: 4 });
    case 'records':
      return fc.array(objectOf(field.of, minLength), { minLength, maxLength: 3 });
  }
}

// Keys the documentation does not name, which a reader must pass over.
const extraKeys = fc.dictionary(
  fc.string({ maxLength: 6 }).map((key) => `extra_${key}`),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 2, noNullPrototype: true },
);

function objectOf(shape: Shape, minLength = 0): fc.Arbitrary<JsonObject> {
  const documented = fc.record(
    Object.fromEntries(
      Object.entries(shape).map(([key, field]) => [key, valueOf(field, minLength)]),
    ),
    { noNullPrototype: true },
  );
  return fc.tuple(extraKeys, documented).map(([extra, fields]) => ({ ...extra, ...fields }));
}

// Replies come out of JSON.parse: this also turns -0 into 0, as the wire would.
const throughJson = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** A reply that matches its documented shape, with a few undocumented keys here and there. */
export function validReply(shape: Shape): fc.Arbitrary<JsonObject> {
  return objectOf(shape).map(throughJson);
}

/** What reading `reply` must give: its documented keys only, all the way down. */
export function documented(shape: Shape, reply: JsonObject): JsonObject {
  return Object.fromEntries(
    Object.entries(shape).map(([key, field]) => [
      key,
      field.kind === 'records'
        ? (reply[key] as JsonObject[]).map((item) => documented(field.of, item))
        : reply[key],
    ]),
  );
}

// ---- Places to break ----

type Step = string | number;

/** One key of the reply, or the elements of one list in it (`length` of them). */
type Site = { at: Step[]; field: Field } & ({ part: 'key' } | { part: 'elements'; length: number });

/** The key path as a reader reports it: `list[2].key`. */
function pathText(at: readonly Step[]): string {
  return at.reduce<string>(
    (path, step) =>
      typeof step === 'number' ? `${path}[${step}]` : path === '' ? step : `${path}.${step}`,
    '',
  );
}

/**
 * The places of a reply, grouped by their place in the shape (every element's "id" in one
 * group), so that a top-level key is picked as often as a key inside a long list.
 */
function siteGroups(shape: Shape, reply: JsonObject): Site[][] {
  const groups = new Map<string, Site[]>();
  const add = (group: string, site: Site) =>
    groups.set(group, [...(groups.get(group) ?? []), site]);
  const visit = (of: Shape, value: JsonObject, at: Step[], group: string) => {
    for (const [key, field] of Object.entries(of)) {
      const here = [...at, key];
      const name = `${group}.${key}`;
      add(name, { at: here, field, part: 'key' });
      const items = value[key];
      if (field.kind !== 'texts' && field.kind !== 'records') continue;
      if (!Array.isArray(items)) continue;
      add(`${name}[]`, { at: here, field, part: 'elements', length: items.length });
      if (field.kind === 'records') {
        items.forEach((item, i) => visit(field.of, item as JsonObject, [...here, i], `${name}[]`));
      }
    }
  };
  visit(shape, reply, [], '');
  return [...groups.values()];
}

const pickSite = (shape: Shape, reply: JsonObject) =>
  fc.constantFrom(...siteGroups(shape, reply)).chain((group) => fc.constantFrom(...group));

type Change =
  | { op: 'delete'; at: Step[] }
  | { op: 'set'; at: Step[]; value: unknown }
  | { op: 'insert'; at: Step[]; index: number; value: unknown };

type Node = { [step: string | number]: unknown };

/** A copy of `reply` with the change made; the reply itself stays as it was. */
function applied(reply: JsonObject, change: Change): JsonObject {
  const copy = throughJson(reply);
  const parent = change.at
    .slice(0, -1)
    .reduce<Node>((node, step) => node[step] as Node, copy as Node);
  const last = change.at[change.at.length - 1];
  if (change.op === 'delete') delete parent[last];
  else if (change.op === 'set') parent[last] = change.value;
  else (parent[last] as unknown[]).splice(change.index, 0, change.value);
  return copy;
}

// Values of the wrong JSON type for each kind of key, one arbitrary per way of being wrong.
// A float key takes any number and an int key any whole one, so those are not among them.
const WRONG_VALUES: Record<Field['kind'], Record<string, fc.Arbitrary<unknown>>> = {
  text: {
    'a number': anyNumber,
    'a boolean': fc.boolean(),
    'a list': jsonList,
    'an object': jsonObject,
  },
  int: {
    'a fraction': fc.integer().map((n) => n + 0.5),
    'a number as text': fc.integer().map(String),
    'a boolean': fc.boolean(),
    'a list': jsonList,
    'an object': jsonObject,
  },
  float: {
    'a number as text': anyNumber.map(String),
    'a boolean': fc.boolean(),
    'a list': jsonList,
    'an object': jsonObject,
  },
  texts: {
    'a text': textValue,
    'a number': anyNumber,
    'a boolean': fc.boolean(),
    'an object': jsonObject,
  },
  records: {
    'a text': textValue,
    'a number': anyNumber,
    'a boolean': fc.boolean(),
    'an object': jsonObject,
  },
};

// Elements a list must not hold: anything but a text in a list of texts, anything but an
// object in a list of records.
const WRONG_ELEMENTS: Record<'texts' | 'records', Record<string, fc.Arbitrary<unknown>>> = {
  texts: {
    'a number': anyNumber,
    'a boolean': fc.boolean(),
    null: fc.constant(null),
    'a list': jsonList,
    'an object': jsonObject,
  },
  records: {
    'a text': textValue,
    'a number': anyNumber,
    'a boolean': fc.boolean(),
    null: fc.constant(null),
    'a list': jsonList,
  },
};

/**
 * One broken reply and what a reader must make of it: fail naming the key path, or (a missing or
 * null list that reads as empty) read it as the valid reply `readsAs`.
 */
export type Mutation = { change: string; reply: JsonObject } & (
  { rejectsAt: string } | { readsAs: JsonObject }
);

function keyMutations(reply: JsonObject, site: Site): fc.Arbitrary<Mutation[]> {
  const { at, field } = site;
  const where = pathText(at);
  const absent = (change: string, broken: JsonObject): Mutation =>
    field.kind === 'records' && field.absentAsEmpty
      ? { change, reply: broken, readsAs: applied(reply, { op: 'set', at, value: [] }) }
      : { change, reply: broken, rejectsAt: where };
  return fc.record(WRONG_VALUES[field.kind]).map((wrong) => [
    absent(`${where} missing`, applied(reply, { op: 'delete', at })),
    absent(`${where} null`, applied(reply, { op: 'set', at, value: null })),
    ...Object.entries(wrong).map(([how, value]) => ({
      change: `${where} set to ${how}`,
      reply: applied(reply, { op: 'set', at, value }),
      rejectsAt: where,
    })),
  ]);
}

function elementMutations(
  reply: JsonObject,
  site: Site & { part: 'elements' },
): fc.Arbitrary<Mutation[]> {
  const kind = site.field.kind as 'texts' | 'records';
  return fc
    .tuple(fc.integer({ min: 0, max: site.length }), fc.record(WRONG_ELEMENTS[kind]))
    .map(([index, wrong]) =>
      Object.entries(wrong).map(([how, value]) => ({
        change: `${how} inserted into ${pathText(site.at)} at ${index}`,
        reply: applied(reply, { op: 'insert', at: site.at, index, value }),
        rejectsAt: pathText([...site.at, index]),
      })),
    );
}

/**
 * A valid reply broken at one place, every way that place can break: a key missing, null or of
 * a wrong type, or a list given an element of the wrong kind. The place may be deep inside a
 * list element.
 */
export function singleKeyMutations(shape: Shape): fc.Arbitrary<Mutation[]> {
  return validReply(shape).chain((reply) =>
    pickSite(shape, reply).chain((site) =>
      site.part === 'key' ? keyMutations(reply, site) : elementMutations(reply, site),
    ),
  );
}

/**
 * A valid reply whose lists all hold something, broken at every place in turn (each top-level
 * key, and each key of some element of each list), every way that place can break: what the
 * single breaks above reach by chance, reached in every run.
 */
export function everyKeyMutations(shape: Shape): fc.Arbitrary<Mutation[]> {
  return objectOf(shape, 1)
    .map(throughJson)
    .chain((reply) =>
      fc
        .tuple(
          ...siteGroups(shape, reply).map((group) =>
            fc
              .constantFrom(...group)
              .chain((site) =>
                site.part === 'key' ? keyMutations(reply, site) : elementMutations(reply, site),
              ),
          ),
        )
        .map((perPlace) => perPlace.flat()),
    );
}

/** A valid reply with one key deleted or set to any JSON value, or a list given any element. */
export function scrambledReply(shape: Shape): fc.Arbitrary<JsonObject> {
  return validReply(shape).chain((reply) =>
    pickSite(shape, reply).chain((site) => {
      if (site.part === 'elements') {
        return fc
          .tuple(fc.integer({ min: 0, max: site.length }), fc.jsonValue())
          .map(([index, value]) => applied(reply, { op: 'insert', at: site.at, index, value }));
      }
      return fc
        .option(fc.jsonValue(), { nil: undefined })
        .map((value) =>
          applied(
            reply,
            value === undefined ? { op: 'delete', at: site.at } : { op: 'set', at: site.at, value },
          ),
        );
    }),
  );
}
