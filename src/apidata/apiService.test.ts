/*
 * Pins down how the API client treats what can come back over a network: statuses, bodies,
 * charsets, redirects, broken connections and stalls. A call to `get` ends in a decoded value, in
 * null, or in a rejection with FetchDataException when the connection itself fails. The server
 * hands each request to the current `handler` and keeps it in `seen`. `seen` and the warning spy
 * are renewed before each test but `handler` is not, so a test that reaches the server must set
 * its own.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ApiService, _returnResponse } from './apiService';
import {
  BadRequestException,
  CustomException,
  FetchDataException,
  UnauthorisedException,
} from './custome_exception';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let handler: Handler = (_req, res) => res.end();
let seen: http.IncomingMessage[] = [];
let base = '';
const server = http.createServer((req, res) => {
  seen.push(req);
  // No kept-alive sockets: a test that closes connections must not break the next test's request.
  res.setHeader('connection', 'close');
  // Looked up on every request, so a test can switch handlers between two calls, as the one with
  // 404 and then 202 does.
  handler(req, res);
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // server.close waits for open connections, so any that a stalled request still holds are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let warn: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Stalling handlers leave their sockets open.
  server.closeAllConnections();
});

/**
 * Sends no content-type when none is given, which the charset tests need. The header is set before
 * writeHead, after which headers can no longer change.
 */
function reply(status: number, body: string | Buffer, contentType?: string): Handler {
  return (_req, res) => {
    if (contentType !== undefined) res.setHeader('content-type', contentType);
    res.writeHead(status);
    res.end(body);
  };
}

const get = (query: Record<string, string> = {}, timeLimitMs?: number) =>
  new ApiService(base, { timeLimitMs }).get('/firstapp/test/', query);

describe('exceptions', () => {
  it('shows prefix then message, and keeps both fields', () => {
    const e = new FetchDataException('No Internet connection');
    // The colon and space belong to the prefix, and `message` stays bare, so tests further down
    // compare it without the prefix.
    expect(String(e)).toBe('Error During Communication: No Internet connection');
    expect(e).toBeInstanceOf(CustomException);
    expect(e).toBeInstanceOf(Error);
    expect([e.message, e.prefix]).toEqual([
      'No Internet connection',
      'Error During Communication: ',
    ]);
    expect(String(new BadRequestException('x'))).toBe('Invalid Request: x');
    expect(String(new UnauthorisedException('y'))).toBe('Unauthorised: y');
  });
});

describe('statuses', () => {
  it.each([200, 201])('%i is decoded', async (status) => {
    handler = reply(status, '{"a":[1,"b"]}', 'application/json');
    await expect(get()).resolves.toEqual({ a: [1, 'b'] });
  });

  // 202 and 204 are successes in HTTP but are not decoded here. Apart from 204, which may carry no
  // body, the replies hold valid JSON, so null must come from the status.
  it.each([202, 204, 400, 401, 403, 404, 500])('%i gives null', async (status) => {
    handler = reply(status, status === 204 ? '' : '{"a":1}', 'application/json');
    await expect(get()).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('logs why a status failed', async () => {
    handler = reply(404, 'nope');
    await get();
    // The two statuses are worded differently: 404 is logged as a plain Error, while 202 carries
    // the prefix of FetchDataException.
    expect(String(warn.mock.calls[0][0])).toBe(
      'GET /firstapp/test/: Error: Received status code 404',
    );
    handler = reply(202, '{}');
    await get();
    expect(String(warn.mock.calls[1][0])).toContain(
      'Error During Communication: Error occured while Communication with Server with StatusCode : 202',
    );
  });
});

describe('_returnResponse', () => {
  // The message for statuses without an exception of their own. It ignores the body: 302 with
  // 'moved' gives the text ending in 302, whereas 400, 401 and 403 use the body as their message.
  const statusText = (n: number) =>
    `Error occured while Communication with Server with StatusCode : ${n}`;

  it.each([
    [400, BadRequestException, 'bad input', 'bad input'],
    [401, UnauthorisedException, 'who are you', 'who are you'],
    [403, UnauthorisedException, 'not you', 'not you'],
    [302, FetchDataException, 'moved', statusText(302)],
    [404, FetchDataException, 'missing', statusText(404)],
    [503, FetchDataException, 'down', statusText(503)],
  ])('%i raises its exception', async (status, kind, body, message) => {
    // Called directly because `get` gives null for statuses such as 400 and would hide the
    // exception's type. Both checks await the same promise, since the body of a Response can be
    // read only once.
    const failure = _returnResponse(new Response(body, { status }));
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it('parses 201 like 200', async () => {
    await expect(_returnResponse(new Response('[true]', { status: 201 }))).resolves.toEqual([true]);
  });
});

describe('bodies', () => {
  // Status and content type are those of a good reply, so the body alone decides. The first parses
  // to null and the other two do not parse; the caller gets null for each.
  it.each([
    ['JSON null', 'null'],
    ['an HTML error page', '<html><body>Server Error</body></html>'],
    ['an empty body', ''],
  ])('%s gives null', async (_name, body) => {
    handler = reply(200, body, 'application/json');
    await expect(get()).resolves.toBeNull();
  });
});

describe('charsets', () => {
  const utf8E = Buffer.from([0x22, 0xc3, 0xa9, 0x22]); // "é" in UTF-8
  const loneE9 = Buffer.from([0x22, 0xe9, 0x22]); // "é" in Latin-1
  // ISO-8859-1 reads 0x80 and 0x9f as control characters, but the web's Encoding Standard maps the
  // latin1 label to windows-1252, which reads them as € and Ÿ. The two rows using this buffer tell
  // those readings apart.
  const c1 = Buffer.from([0x22, 0x80, 0x9f, 0x22]);

  // A named utf-8 or us-ascii is strict: a byte it does not allow gives null. With no charset,
  // valid UTF-8 is read as such, and the lone e9 falls back to Latin-1.
  it.each<[string, string | undefined, Buffer, string | null]>([
    ['no charset, UTF-8 bytes', 'application/json', utf8E, 'é'],
    ['no content-type, UTF-8 bytes', undefined, utf8E, 'é'],
    ['no charset, not UTF-8', 'application/json', loneE9, 'é'],
    ['utf-8', 'application/json; charset=utf-8', utf8E, 'é'],
    ['quoted UTF-8', 'application/json; Charset="UTF-8"', utf8E, 'é'],
    ['utf-8 with a malformed byte', 'application/json; charset=utf-8', loneE9, null],
    ['us-ascii, plain text', 'application/json; charset=us-ascii', Buffer.from('"ok"'), 'ok'],
    ['us-ascii, byte above 127', 'application/json; charset=us-ascii', utf8E, null],
    ['ascii alias, byte above 127', 'application/json; charset=ASCII', loneE9, null],
    ['iso-8859-1 keeps C1 controls', 'application/json; charset=iso-8859-1', c1, '\u0080\u009f'],
    ['latin1 keeps C1 controls', 'application/json;charset=latin1', c1, '\u0080\u009f'],
    ['latin1, UTF-8 bytes', 'application/json; charset=latin1', utf8E, 'Ã©'],
    ['unknown charset reads as Latin-1', 'application/json; charset=x-unknown', utf8E, 'Ã©'],
  ])('%s', async (_name, contentType, body, expected) => {
    handler = reply(200, body, contentType);
    await expect(get()).resolves.toBe(expected);
  });
});

describe('request', () => {
  it('concatenates base and path and encodes the query by hand, in order', async () => {
    handler = reply(200, '{}', 'application/json');
    // Starting with z shows that keys are not sorted. Neither standard encoder gives the expected
    // text: encodeURIComponent writes a space as %20 and leaves !*'() alone, while URLSearchParams
    // leaves * and escapes ~.
    await get({ z: 'a b', amp: 'x&y=1', 'k é': 'é', keep: 'A-z_0.9~', sym: "/+*!'()" });
    expect(seen[0].url).toBe(
      '/firstapp/test/?z=a+b&amp=x%26y%3D1&k+%C3%A9=%C3%A9&keep=A-z_0.9~&sym=%2F%2B%2A%21%27%28%29',
    );
  });

  it('sends no query mark for an empty map', async () => {
    handler = reply(200, '{}', 'application/json');
    await get({});
    expect(seen[0].url).toBe('/firstapp/test/');
  });

  it('is a bare GET: no cookie, no authorization, no body', async () => {
    handler = reply(200, '{}', 'application/json');
    await get({ a: '1' });
    // Node lower-cases incoming header names, so these lookups hold however the client spells
    // them.
    const req = seen[0];
    expect(req.method).toBe('GET');
    expect(req.headers).not.toHaveProperty('cookie');
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.headers).not.toHaveProperty('content-type');
    expect(req.headers).not.toHaveProperty('content-length');
  });
});

describe('redirects', () => {
  // A second server: another port is another origin, as another host would be.
  let other = '';
  let otherSeen = 0;
  const otherServer = http.createServer((_req, res) => {
    otherSeen += 1;
    res.setHeader('connection', 'close');
    // The other server's reply is well formed, so a null result comes from its origin and not from
    // an unreadable body.
    res.setHeader('content-type', 'application/json');
    res.end('{"from":"other"}');
  });
  beforeAll(async () => {
    await new Promise<void>((resolve) => otherServer.listen(0, '127.0.0.1', resolve));
    other = `http://127.0.0.1:${(otherServer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    otherServer.closeAllConnections();
    await new Promise((resolve) => otherServer.close(resolve));
  });
  beforeEach(() => {
    otherSeen = 0;
  });

  // Redirects any request except those under /moved/, which are answered with the address asked
  // for, so the result shows the path and query that arrived.
  const redirectTo =
    (status: number, target: () => string): Handler =>
    (req, res) => {
      if (req.url?.startsWith('/moved/')) {
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ from: 'same', url: req.url }));
        return;
      }
      res.writeHead(status, { location: target() });
      res.end();
    };

  it.each([301, 302, 307, 308])('%i on the same origin is followed', async (status) => {
    handler = redirectTo(status, () => '/moved/?a=1');
    await expect(get({ a: '1' })).resolves.toEqual({ from: 'same', url: '/moved/?a=1' });
    handler = redirectTo(status, () => `${base}/moved/`);
    await expect(get()).resolves.toEqual({ from: 'same', url: '/moved/' });
  });

  it.each([301, 302, 307, 308])('%i to another origin gives null', async (status) => {
    handler = redirectTo(status, () => `${other}/firstapp/test/`);
    await expect(get()).resolves.toBeNull();
    // The other server is reached once: fetch follows the redirect by itself, and the reply is
    // refused afterwards by its final address. The warning names the origin without the path.
    expect(otherSeen).toBe(1);
    expect(String(warn.mock.calls[0][0])).toBe(
      `GET /firstapp/test/: Error: Refused a redirect to ${other}: replies come only from the API server`,
    );
  });

  it('a redirect chain that ends on another origin gives null', async () => {
    // /firstapp/test/ leads to /hop/ on the same origin, and /hop/ to the other server, so
    // checking the first step alone would miss it.
    handler = (req, res) => {
      res.writeHead(302, { location: req.url === '/hop/' ? `${other}/x/` : '/hop/' });
      res.end();
    };
    await expect(get()).resolves.toBeNull();
  });

  it('a fetch that reports a redirect but no address gives null', async () => {
    // A Response built by hand has no address, and its `redirected` is a getter on the prototype,
    // hence the own property laid over it. Without a final address the origin cannot be compared,
    // so even this valid body is dropped.
    const answer = new Response('{"a":1}', { status: 200 });
    Object.defineProperty(answer, 'redirected', { value: true });
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer);
    await expect(get()).resolves.toBeNull();
    spy.mockRestore();
  });
});

describe('network failures', () => {
  // Takes a free port and gives it up again, so that a connection to it is refused.
  async function closedPort(): Promise<string> {
    const s = http.createServer();
    await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
    const port = (s.address() as AddressInfo).port;
    await new Promise((resolve) => s.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  it('connection refused rejects with FetchDataException', async () => {
    const failure = new ApiService(await closedPort()).get('/firstapp/test/', {});
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toMatchObject({ message: 'No Internet connection' });
  });

  const cutBody =
    (cut: (socket: Socket) => void): Handler =>
    (req, res) => {
      // A declared length, so the cut cannot pass for the end of the body.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"a":');
      // The delay lets the headers and first bytes reach the client, so the break falls while the
      // body is being read.
      setTimeout(() => cut(req.socket), 20);
    };

  // A break before the headers fails the fetch, a later one the reading of the body. Both must
  // count as a lost connection; taking the fragment {"a": for bad JSON would give null instead.
  it.each<[string, Handler]>([
    ['reset before the response', (req) => req.socket.resetAndDestroy()],
    ['closed before the response', (req) => req.socket.destroy()],
    ['reset in the middle of the body', cutBody((socket) => socket.resetAndDestroy())],
    ['closed in the middle of the body', cutBody((socket) => socket.destroy())],
  ])('a connection %s rejects with FetchDataException', async (_name, h) => {
    handler = h;
    const failure = get();
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toMatchObject({ message: 'No Internet connection' });
  });

  describe("the phone's fetch (expo's, which replaces the global one there)", () => {
    // Its real JavaScript, over a native request that fails as the test says.
    let nativeStart: (url: string, init: unknown, body: unknown) => Promise<void>;
    let expoFetch: typeof fetch;
    let FetchError: new (message: string) => Error;
    beforeAll(() => {
      // doMock is not hoisted, so it has to run before the requireActual calls load the code that
      // uses this module. `start` looks up nativeStart when called, which lets each test set its
      // own.
      jest.doMock('expo/src/winter/fetch/ExpoFetchModule', () => ({
        ExpoFetchModule: {
          NativeResponse: class {
            addListener() {}
          },
          NativeRequest: class {
            start = (url: string, init: unknown, body: unknown) => nativeStart(url, init, body);
            cancel() {}
          },
        },
      }));
      expoFetch = jest.requireActual('expo/src/winter/fetch/fetch').fetch;
      ({ FetchError } = jest.requireActual('expo/src/winter/fetch/FetchErrors'));
    });
    afterAll(() => jest.dontMock('expo/src/winter/fetch/ExpoFetchModule'));
    beforeEach(() => {
      jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => expoFetch(...args));
    });
    afterEach(() => jest.restoreAllMocks());

    it('reports a failed native request by its own text, and an abort by the one of its own', async () => {
      // Fixes the texts that the tests below rely on, by calling expo's fetch without the client.
      // Given an error object, toThrow compares the message and not the class.
      nativeStart = () => Promise.reject(new Error('Connection reset'));
      await expect(expoFetch('http://10.0.2.2:8710/x/')).rejects.toThrow(
        new FetchError('Connection reset'),
      );
      const aborted = new AbortController();
      aborted.abort();
      await expect(
        expoFetch('http://10.0.2.2:8710/x/', { signal: aborted.signal }),
      ).rejects.toThrow(new FetchError('The operation was aborted.'));
    });

    it('follows redirects and reports the final address, which the origin check reads', async () => {
      let asked: unknown;
      nativeStart = (_url, init) => {
        asked = init;
        return Promise.reject(new Error('Connection reset'));
      };
      await expect(expoFetch('http://10.0.2.2:8710/x/')).rejects.toThrow();
      expect(asked).toMatchObject({ redirect: 'follow' });
      // The final address comes from the native side, which only a device runs: read there.
      const kotlin = fs.readFileSync(
        require.resolve('expo/android/src/main/java/expo/modules/fetch/NativeResponse.kt'),
        'utf8',
      );
      // OkHttp's response.request is the last request of the chain, after every redirect.
      expect(kotlin).toMatch(/val url = response\.request\.url\.toString\(\)/);
      // The getter must pass on the address held in the native metadata. Since source text is
      // matched, a reworded package file fails here even if it behaves the same.
      const responseSource = fs.readFileSync(
        require.resolve('expo/src/winter/fetch/FetchResponse.ts'),
        'utf8',
      );
      expect(responseSource).toMatch(
        /get url\(\): string \{\s*return this\[stateKey\]\.metadata\?\.url/,
      );
    });

    it.each([
      'Failed to connect to /10.0.2.2:8710',
      'Unable to resolve host "api.zentaro.test": No address associated with hostname',
      'Connection reset',
      'unexpected end of stream on http://10.0.2.2:8710/...',
    ])('a native request failing with "%s" rejects with FetchDataException', async (text) => {
      nativeStart = () => Promise.reject(new Error(text));
      const failure = new ApiService('http://10.0.2.2:8710').get('/firstapp/test/', {});
      await expect(failure).rejects.toBeInstanceOf(FetchDataException);
      await expect(failure).rejects.toMatchObject({ message: 'No Internet connection' });
    });

    it('its abort text is not a network failure', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The abort text is supplied directly, so null here cannot come from the client's own time
      // limit running out.
      jest
        .spyOn(globalThis, 'fetch')
        .mockRejectedValueOnce(new FetchError('The operation was aborted.'));
      await expect(new ApiService('http://10.0.2.2:8710').get('/x/', {})).resolves.toBeNull();
    });
  });

  it('a malformed base address is not a network failure', async () => {
    // This address cannot be parsed, so no connection is tried and the offline message would be
    // wrong.
    await expect(new ApiService('not a url').get('/firstapp/test/', {})).resolves.toBeNull();
  });
});

describe('time limit', () => {
  // The limit covers the whole exchange: in the second case status and headers arrive, yet waiting
  // for the rest of the body must still end.
  it.each<[string, Handler]>([
    ['no headers ever', () => undefined],
    [
      'headers, then a stalled body',
      (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"a":');
      },
    ],
  ])('%s gives null once the limit passes', async (_name, h) => {
    handler = h;
    await expect(get({}, 150)).resolves.toBeNull();
    expect(String(warn.mock.calls[0][0])).toContain('150 ms');
  });
});
