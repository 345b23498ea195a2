/*
 * Tests the match list fetch against an HTTP server on the loopback address, with the preference
 * store and the clock replaced. The server answers every request with `body` as JSON and notes the
 * address asked for in `seen`. It serves the whole file, so both are reset before each test; a
 * test sets `body` before calling the provider and reads `seen` afterwards.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Preferences } from '@/platform/types';
import { fakeMatch } from '@/test-utils/factories';

import { MatchesProvider } from './apiCall';
import { ApiService } from './apiService';

let body: unknown = {};
let seen: string[] = [];
let base = '';
const server = http.createServer((req, res) => {
  seen.push(req.url ?? '');
  // Closing each connection leaves no idle sockets for server.close to wait on in afterAll.
  res.writeHead(200, { 'content-type': 'application/json', connection: 'close' });
  res.end(JSON.stringify(body));
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once the server listens, so `base` is
  // filled after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let warn: jest.SpyInstance;
beforeEach(() => {
  body = {};
  seen = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Gives null for a key it does not hold, which the provider sends as the text "null".
 */
const store = (values: Record<string, string>): Preferences => ({
  open: async () => ({ getString: async (key) => values[key] ?? null }),
});

/**
 * Month 0 is January. The 59 seconds would expose rounding: 9:05:59 must still be sent as minute
 * 5.
 */
const at0905 = () => new Date(2030, 0, 1, 9, 5, 59);

const provider = (preferences: Preferences = store({})) =>
  new MatchesProvider({ preferences, now: at0905, api: new ApiService(base) });

describe('MatchesProvider.getmatcheList query', () => {
  const expected = (user: string) =>
    `/firstapp/fantasylist/?type=1&time_hour=9&time_min=5&user_id=${user}&app_type=zentaronew`;

  it('sends the five parameters in order with the stored user', async () => {
    await provider(store({ user: 'u 42' })).getmatcheList();
    expect(seen).toEqual([expected('u+42')]);
  });

  it('sends "null" when no user is stored', async () => {
    await provider(store({})).getmatcheList();
    expect(seen).toEqual([expected('null')]);
  });

  it('sends "null" and logs when the store cannot be opened', async () => {
    // A rejected open takes the provider's catch branch: the request still goes out, and the
    // warning carries the reason.
    const broken: Preferences = { open: () => Promise.reject(new Error('no storage')) };
    await provider(broken).getmatcheList();
    expect(seen).toEqual([expected('null')]);
    expect(String(warn.mock.calls[0][0])).toContain('no storage');
  });

  it('writes the hour and minute without leading zeros, midnight as 0', async () => {
    const late = new MatchesProvider({
      preferences: store({}),
      now: () => new Date(2030, 0, 1, 0, 0),
      api: new ApiService(base),
    });
    await late.getmatcheList();
    // The closing & matters, since time_min=00 would also contain time_min=0.
    expect(seen[0]).toContain('time_hour=0&time_min=0&');
  });
});

describe('MatchesProvider.getmatcheList reply', () => {
  it('decodes matches and banners in reply order', async () => {
    // The ids run 2, 1, so sorting by id would be noticed.
    body = {
      match_list: [fakeMatch({ id: 2 }), fakeMatch({ id: 1 })],
      banner_list: [{ banner_img: 'http://b/1.jpg', link: 'http://l/1' }],
    };
    const reply = await provider().getmatcheList();
    expect(reply.match_list.map((m) => m.id)).toEqual([2, 1]);
    expect(reply.match_list[0]).toEqual(fakeMatch({ id: 2 }));
    expect(reply.banner_list).toEqual([{ banner_img: 'http://b/1.jpg', link: 'http://l/1' }]);
  });

  it.each([
    ['missing', {}],
    ['null', { match_list: null, banner_list: null }],
  ])('reads %s lists as empty', async (_name, reply) => {
    body = reply;
    await expect(provider().getmatcheList()).resolves.toEqual({ match_list: [], banner_list: [] });
  });

  it('fails when the client gives no value', async () => {
    // The JSON text null parses to null, which the fetch rejects just as it does a failed request.
    body = null;
    await expect(provider().getmatcheList()).rejects.toThrow('no reply');
  });
});
