/*
 * Tests the demo server over real HTTP. One server, with a fixed clock and its control paths
 * switched on, is started before the tests and shared by them; the last test starts its own to see
 * the control paths switched off. Faults posted to `/__control/faults` change later answers, and
 * `/__control/requests` gives back a log of what was asked. Both are kept by the server between
 * requests, so faults are cleared after each test and the log is emptied by the test that reads
 * it.
 */
import { decode } from 'jpeg-js';

import { createDemoServer } from './app';
import type { DemoServer } from './app';

// Local time, 20 s into a minute: kick-offs are counted from 10:30.
const NOW = new Date(2026, 11, 21, 10, 30, 20);

/**
 * The exact keys of a match and the JSON type of each. The True/False flags and ground_id are
 * strings, while the parts of the kick-off date are integers.
 */
const KEY_TYPES: Record<string, 'integer' | 'string'> = {
  id: 'integer',
  team1_name: 'string',
  team2_name: 'string',
  team1_flag: 'string',
  team2_flag: 'string',
  time: 'string',
  venue: 'string',
  match_format: 'string',
  sort_value: 'integer',
  lineup_out: 'string',
  ground_id: 'string',
  ground_name: 'string',
  premium_flag: 'string',
  scrap_flag: 'string',
  scrap_url: 'string',
  year: 'integer',
  month: 'integer',
  day: 'integer',
  hour: 'integer',
  mintus: 'integer',
  league_type: 'string',
};

/**
 * Values can be either type, so the tests convert them with String() or a unary plus before use.
 */
type Match = Record<string, string | number>;

/**
 * These three are set in beforeAll, so they may be read inside tests and hooks but not while the
 * describe blocks are being set up.
 */
let demo: DemoServer;
let base: string;
let mediaBaseUrl: string;

const get = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init);

/**
 * Checks that the server accepted the fault, so a refused one fails here and not as a puzzling
 * answer later in the test.
 */
const setFault = async (fault: object) => {
  const res = await get('/__control/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(200);
};

async function matchList(): Promise<Match[]> {
  const res = await get('/firstapp/fantasylist/?type=1');
  return ((await res.json()) as { match_list: Match[] }).match_list;
}

/**
 * Whole minutes from 10:30:00, not from the clock's 10:30:20, because a match carries no seconds.
 * The reply's month counts from 1 and Date's from 0, hence the minus one. A 10:25 kick-off is
 * -300,000 ms away, which gives -5.
 */
const minutesFromNow = (m: Match) =>
  (new Date(+m.year, +m.month - 1, +m.day, +m.hour, +m.mintus).getTime() -
    new Date(2026, 11, 21, 10, 30).getTime()) /
  60_000;

beforeAll(async () => {
  // The clock is passed as a function that gives the same moment on each call, so the expected
  // times hold whenever the tests run.
  demo = createDemoServer({ now: () => NOW, control: true });
  const address = await demo.listen();
  base = `http://127.0.0.1:${address.port}`;
  mediaBaseUrl = address.mediaBaseUrl;
  // The API address uses localhost and the media address 127.0.0.1. With the same port these are
  // still two origins to a browser.
  expect(address.apiBaseUrl).toBe(`http://localhost:${address.port}`);
  expect(mediaBaseUrl).toBe(`http://127.0.0.1:${address.port}/media/`);
});

afterAll(() => demo.close());

afterEach(async () => {
  // A fault left behind would change the answers the next test gets. The hook also runs after a
  // failed test.
  await get('/__control/faults', { method: 'DELETE' });
});

describe('fantasylist', () => {
  it('answers JSON with CORS and 21 well-typed keys on every match, whatever the query', async () => {
    // An unknown type, an empty hour and a blank user id must still bring the full reply.
    const res = await get('/firstapp/fantasylist/?type=x&time_hour=&user_id=%20&app_type=other');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { match_list: Match[]; banner_list: object[] };
    expect(Object.keys(body).sort()).toEqual(['banner_list', 'match_list']);
    expect(body.match_list.length).toBeGreaterThanOrEqual(14);
    // A set drops duplicates, so equal sizes mean that no two matches share an id.
    expect(new Set(body.match_list.map((m) => m.id)).size).toBe(body.match_list.length);
    for (const match of body.match_list) {
      // Compares the whole key list, so an extra key fails just as a missing one does.
      expect(Object.keys(match).sort()).toEqual(Object.keys(KEY_TYPES).sort());
      for (const [key, type] of Object.entries(KEY_TYPES)) {
        const value = match[key];
        const ok = type === 'integer' ? Number.isInteger(value) : typeof value === 'string';
        // The key goes into both objects so that a failure names the field, not just false against
        // true.
        expect({ key, ok }).toEqual({ key, ok: true });
      }
    }
    expect(body.banner_list).toHaveLength(4);
    for (const banner of body.banner_list) {
      expect(Object.keys(banner).sort()).toEqual(['banner_img', 'link']);
    }
  });

  it('covers every flag combination, format and kind of flag picture', async () => {
    const matches = await matchList();
    const combos = new Set(matches.map((m) => `${m.premium_flag}/${m.scrap_flag}`));
    // These must be present, but others may be too. `true/False` with a small t is a case of its
    // own, as the texts are compared exactly.
    for (const combo of ['True/True', 'True/False', 'False/True', 'False/False', 'true/False']) {
      expect(combos).toContain(combo);
    }
    // Set equality works both ways here: both values must occur and no other may. The formats
    // below are held to the same rule.
    expect(new Set(matches.map((m) => m.lineup_out))).toEqual(new Set(['True', 'False']));
    expect(new Set(matches.map((m) => m.match_format))).toEqual(
      new Set(['T20', 'ODI', 'Test', 'T10']),
    );
    const flags = matches.flatMap((m) => [String(m.team1_flag), String(m.team2_flag)]);
    expect(flags).toContain('images/placeholder.jpg');
    // A flag is either this one relative path or a full address under the media base.
    expect(flags.every((f) => f === 'images/placeholder.jpg' || f.startsWith(mediaBaseUrl))).toBe(
      true,
    );
  });

  it('places kick-offs around the server clock, in reply order, with matching display text', async () => {
    const matches = await matchList();
    const offsets = matches.map(minutesFromNow);
    // sort works in place, so it gets a copy; sorting offsets itself would compare the list with
    // itself and pass in any order. The comparator is needed because the default sort compares
    // numbers as text.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // Looks up the display text by offset. If two matches start in the same minute, the later one
    // in the list wins.
    const texts = new Map(matches.map((m) => [minutesFromNow(m), m.time]));
    expect(
      Object.fromEntries(
        [-5, 1, 10, 120, 24 * 60 + 123, 3 * 24 * 60].map((o) => [o, texts.get(o)]),
      ),
    ).toEqual({
      '-5': 'Today, 10:25 AM',
      '1': 'Today, 10:31 AM',
      '10': 'Today, 10:40 AM',
      '120': 'Today, 12:30 PM',
      '1563': 'Tomorrow, 12:33 PM',
      '4320': '24 Dec 2026, 10:30 AM',
    });
  });
});

describe('media', () => {
  it('serves a PNG for each served flag and 404 for one still missing', async () => {
    // Fetches each address once even if several matches use it. The filter drops the relative
    // placeholder path, which fetch could not resolve.
    const flags = new Set(
      (await matchList())
        .flatMap((m) => [String(m.team1_flag), String(m.team2_flag)])
        .filter((f) => f.startsWith('http')),
    );
    const statuses: number[] = [];
    for (const url of flags) {
      const res = await fetch(url);
      statuses.push(res.status);
      // The missing flag has no picture to examine; its status is already noted for the counts
      // below.
      if (res.status !== 200) continue;
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // The eight bytes that every PNG file starts with.
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
      // Width and height are big-endian numbers at bytes 16 and 20: the signature takes 8 bytes,
      // then the first chunk's length and type take 4 each.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([128, 128]);
    }
    // Exactly one flag must be missing, so the case of a picture that fails to load stays in the
    // data without spreading.
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThanOrEqual(10);
  });

  it('serves the banners as 800 × 300 JPEGs', async () => {
    const res = await get('/firstapp/fantasylist/');
    const { banner_list } = (await res.json()) as {
      banner_list: { banner_img: string; link: string }[];
    };
    for (const banner of banner_list) {
      expect(banner.link).toMatch(/^https:\/\//);
      expect(banner.banner_img.startsWith(`${mediaBaseUrl}banners/`)).toBe(true);
      const img = await fetch(banner.banner_img);
      expect(img.headers.get('content-type')).toBe('image/jpeg');
      const bytes = Buffer.from(await img.arrayBuffer());
      // The first bytes of a JPEG, checked apart from the content type, which is only a header.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // A JPEG's size has no fixed offset as a PNG's does, so the picture is decoded to get it.
      const { width, height } = decode(bytes);
      expect([width, height]).toEqual([800, 300]);
    }
  });
});

describe('other paths', () => {
  // Even a missing picture answers with JSON. The CORS header matters on errors too: without it a
  // page on another origin could not read the status.
  it.each(['/firstapp/playerlist', '/firstapp/nothing/', '/media/flags/zzz.png', '/'])(
    '%s answers 404 JSON with CORS',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(await res.json()).toEqual({ detail: 'Not found.' });
    },
  );

  it('answers a preflight', async () => {
    // A browser sends OPTIONS by itself before some cross-origin requests and goes on only if the
    // answer allows them.
    const res = await get('/firstapp/fantasylist/', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('control', () => {
  const PATH = '/firstapp/fantasylist/';

  it('sets a status, or a body with its content type, for one path only', async () => {
    await setFault({ path: PATH, status: 503 });
    expect((await get(PATH)).status).toBe(503);
    // Takes the place of the 503 set above. It names no status, and the answer is then 200, so
    // nothing of the earlier fault carries over.
    await setFault({ path: PATH, body: '<html>down</html>', contentType: 'text/html' });
    const res = await get(PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(await res.text()).toBe('<html>down</html>');
    // A path without a fault answers as usual while the fault is still set.
    expect((await get('/media/banners/banner1.jpg')).status).toBe(200);
  });

  it('delays the answer, then answers normally', async () => {
    await setFault({ path: PATH, delayMs: 150 });
    const started = Date.now();
    const res = await get(PATH);
    // Allows 10 ms less than the delay, as a timer and Date.now need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
    expect((await res.json()).match_list.length).toBeGreaterThan(0);
  });

  it('resets the connection without an answer', async () => {
    await setFault({ path: PATH, reset: true });
    // With no answer at all fetch rejects, unlike an error status, which resolves.
    await expect(get(PATH)).rejects.toThrow();
    // Removes the fault within the test to show that the server still answers after cutting a
    // connection.
    await get('/__control/faults', { method: 'DELETE' });
    expect((await get(PATH)).status).toBe(200);
  });

  it('applies a fault only `times` times', async () => {
    await setFault({ path: PATH, status: 500, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the order is certain: the first two use up the
    // fault and the third gets the normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await get(PATH)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("keeps a lane's faults to the requests of pages on that origin", async () => {
    const A = 'http://localhost:9001';
    const B = 'http://localhost:9002';
    // Both faults are for the same path and stand side by side because their lanes differ.
    await setFault({ path: PATH, status: 500, lane: A });
    await setFault({ path: PATH, status: 404, lane: B });
    // Node's fetch lets a test set Origin and Referer by hand, which a browser does not allow.
    const status = async (headers: Record<string, string>) => (await get(PATH, { headers })).status;
    expect(await status({ origin: A })).toBe(500);
    // Pictures carry no Origin; their Referer names the page.
    expect(await status({ referer: `${B}/matches/1` })).toBe(404);
    // A request that names no page belongs to no lane, so neither fault touches it.
    expect(await status({})).toBe(200);
    // The lane is an address itself, so it is encoded to pass as one query value. Only that lane
    // is cleared: B still gets its 404.
    await get(`/__control/faults?lane=${encodeURIComponent(A)}`, { method: 'DELETE' });
    expect(await status({ origin: A })).toBe(200);
    expect(await status({ origin: B })).toBe(404);
  });

  // Each case spoils one thing: a value out of range, a wrong type, an unknown key, or a lane that
  // has a path after its origin.
  it.each([
    { status: 42 },
    { delayMs: -1 },
    { times: 0 },
    { reset: 'yes' },
    { colour: 'red' },
    { lane: 'http://localhost:9001/page' },
  ])('refuses the fault %j', async (extra) => {
    // Posts directly because setFault expects a 200.
    const res = await get('/__control/faults', {
      method: 'POST',
      body: JSON.stringify({ path: PATH, ...extra }),
    });
    expect(res.status).toBe(400);
  });

  it('logs requests with their query until cleared', async () => {
    // The log still holds the requests of earlier tests, so it is emptied first.
    await get('/__control/requests', { method: 'DELETE' });
    await get(`${PATH}?type=1&time_hour=10&time_min=30&user_id=5&app_type=zentaronew`);
    const log = (await (await get('/__control/requests')).json()) as {
      requests: { path: string; query: object; search: string; time: string }[];
    };
    // Exactly one entry is expected, so neither the DELETE before it nor the GET that reads the
    // log may show up. Query values stay text, as in '1', and search keeps the raw query with its
    // question mark.
    expect(log.requests).toEqual([
      {
        method: 'GET',
        path: PATH,
        query: { type: '1', time_hour: '10', time_min: '30', user_id: '5', app_type: 'zentaronew' },
        search: '?type=1&time_hour=10&time_min=30&user_id=5&app_type=zentaronew',
        time: expect.any(String),
      },
    ]);
    await get('/__control/requests', { method: 'DELETE' });
    expect((await (await get('/__control/requests')).json()).requests).toEqual([]);
  });

  it('is off unless asked for', async () => {
    // Leaves control out, so this checks the default. It needs a server of its own because the
    // shared one has control on.
    const plain = createDemoServer({ now: () => NOW });
    const { port } = await plain.listen();
    // The server is closed in finally, so a failed check does not leave it listening.
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: PATH, status: 500 }),
      });
      expect(res.status).toBe(404);
      expect((await fetch(`http://127.0.0.1:${port}/__control/requests`)).status).toBe(404);
      // The list still answers 200, so the posted fault was not just answered with 404 but had no
      // effect.
      expect((await fetch(`http://127.0.0.1:${port}${PATH}`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
