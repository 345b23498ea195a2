/*
 * Exercises the static web server through real connections on loopback, against small builds
 * written to a temporary folder, and its header parsing directly through tables of inputs. One
 * server is started before the tests and shared by the first group, whose requests go through a
 * raw HTTP helper so that compressed bodies and odd paths arrive untouched. The last group starts
 * a second server of its own and replaces the build under it while requests are running. Both
 * builds live under the same temporary folder, which is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { swapIn } from './build-web';
import { CACHE_FOREVER, chooseEncoding, noneMatch, serveWeb } from './serve-web';

/**
 * The long run of one letter makes the source 20,016 characters that shrink to far less than a
 * tenth, which the compression test relies on.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const INDEX = '<!doctype html><title>app</title>';
/**
 * The 32 hex digits before the extension are what `isHashed` looks for (at least 16, after a dot
 * or dash), so this path and the picture's get the year-long cache header.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-538980a04c7145425e08591d82fe0322.js';
const PICTURE_PATH = '/assets/images/dummy.dbad060629f460b269c38dfa78241058.png';

/**
 * Set in `beforeAll` and only readable inside tests: the tables passed to `it.each` are built
 * earlier, so they can't use `port` and hold the text PORT instead.
 */
let tmp: string;
let root: string;
let server: http.Server;
let port: number;

function put(dir: string, file: string, body: string | Buffer) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), body);
}

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  root = path.join(tmp, 'build');
  // Beside the build rather than in it, so a reply holding this text would mean that a path or
  // link had led out of the root.
  const outside = path.join(tmp, 'secret.txt');
  writeFileSync(outside, 'secret');
  put(root, 'index.html', INDEX);
  put(root, BUNDLE_PATH, BUNDLE);
  // The server picks the type from the extension and doesn't look at the bytes, so this needn't be
  // a picture that decodes.
  put(root, PICTURE_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // Also the default `wholeWhen` file: without it each request for a file or page would get a 503.
  put(root, 'sw.js', 'self.addEventListener("fetch", () => {});');
  put(root, 'manifest.webmanifest', '{"name":"app"}');
  // A folder with a file's extension: it exists but isn't a regular file, so the extension decides
  // and the answer is 404, not the app's page.
  mkdirSync(path.join(root, 'folder.js'));
  // Links out of the build, to a file and to a folder; one inside it; one to nothing.
  symlinkSync(outside, path.join(root, 'out.txt'));
  // This link leads to the parent of the build, so `/up/secret.txt` resolves outside the root
  // while `/up/build/index.html` comes back inside it.
  symlinkSync(tmp, path.join(root, 'up'));
  symlinkSync(path.join(root, 'manifest.webmanifest'), path.join(root, 'in.webmanifest'));
  symlinkSync(path.join(tmp, 'none.js'), path.join(root, 'dangling.js'));
  // Port 0 lets the system choose a free port; the server checks the Host header against the port
  // it was really given.
  server = await serveWeb({ root, port: 0 });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(tmp, { recursive: true, force: true });
});

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A raw request: the body as sent, not decompressed. */
function get(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
  to = port,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, without the clean-up `fetch` would do, and no Accept-Encoding
    // is added. `agent: false` gives each request its own connection, so none is kept open to hold
    // up `server.close`.
    const req = http.request(
      { host: '127.0.0.1', port: to, path: pathname, headers, method, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the static web server', () => {
  // Plain `..` segments are collapsed by the server's URL parsing, so `/../../etc/passwd` becomes
  // `/etc/passwd`, a page address. With `%2F` the slashes appear only after decoding, the joined
  // path climbs out of the root, and the answer is 404. A cut-off escape can't be decoded at all,
  // hence 400.
  it.each([
    ['/', 200, INDEX],
    ['/MatchOption', 200, INDEX],
    ['/PlayerSessionRecords/Betting', 200, INDEX],
    ['/TopPlayersReport/India/Australia/T20?tab=2', 200, INDEX],
    ['/TopPlayersReport/U.S.A/Nepal/T20/1', 200, INDEX],
    ['/favicon.ico', 404, undefined],
    ['/apple-touch-icon.PNG', 404, undefined],
    ['/_expo/static/js/web/index-0000000000000000.js', 404, undefined],
    ['/assets/missing.png', 404, undefined],
    ['/../../etc/passwd', 200, INDEX],
    ['/%2F..%2F..%2Fetc%2Fhostname', 404, undefined],
    ['/%E0%A4%A', 400, undefined],
    ['/out.txt', 404, undefined],
    ['/up/secret.txt', 404, undefined],
    // The build's own file, by its real path.
    ['/up/build/index.html', 200, INDEX],
    ['/up', 404, undefined],
    ['/in.webmanifest', 200, '{"name":"app"}'],
    ['/dangling.js', 404, undefined],
    ['/folder.js', 404, undefined],
  ])('answers %s with %i', async (pathname, status, body) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body.toString()).toBe(body);
    if (status !== 200) expect(reply.body.toString()).not.toContain('<title>');
  });

  // With equal weights the first coding offered wins, so brotli beats gzip; q=0 removes brotli and
  // leaves gzip.
  it.each([
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compresses the bundle for "%s" with %s', async (accept, encoding, inflate) => {
    const reply = await get(BUNDLE_PATH, { 'accept-encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(inflate(reply.body).toString()).toBe(BUNDLE);
  });

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const reply = await get(BUNDLE_PATH);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(BUNDLE);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('leaves pictures uncompressed', async () => {
    const reply = await get(PICTURE_PATH, { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
  });

  it.each([
    [BUNDLE_PATH, CACHE_FOREVER],
    [PICTURE_PATH, CACHE_FOREVER],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/HeadMatchPreview', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('caches %s with "%s"', async (pathname, cacheControl) => {
    expect((await get(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged index.html with 304 and no body', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    // The tag ends with the encoding's name, so the gzip tag doesn't match the plain body
    // requested next.
    expect(again.body.length).toBe(0);
    // Another encoding is another body, so it may not reuse the tag.
    const plain = await get('/', { 'if-none-match': first.headers.etag });
    expect(plain.status).toBe(200);
    for (const tags of [`W/${first.headers.etag}`, `"x", ${first.headers.etag}`, '*']) {
      expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': tags })).status).toBe(
        304,
      );
    }
  });

  // A Host without a port means port 80, which isn't the test's port. The last row fails because
  // nothing may follow the port digits.
  it.each([
    ['localhost:PORT', 200],
    ['LocalHost:PORT', 200],
    ['127.0.0.1:PORT', 200],
    ['localhost.:PORT', 200],
    ['other.example:PORT', 400],
    ['localhost', 400],
    ['localhost:1', 400],
    ['127.0.0.1:PORT@other.example', 400],
  ])('answers Host "%s" with %i', async (host, status) => {
    const reply = await get('/', { host: host.replace('PORT', String(port)) });
    expect(reply.status).toBe(status);
  });

  // Written to a bare socket because `http.request` supplies a Host header itself. Node keeps just
  // the first of two Host headers in `req.headers`, so the server has to count them in
  // `rawHeaders`.
  it.each([
    ['two Host headers', `Host: localhost:PORT\r\nHost: other.example\r\n`],
    ['no Host header', ''],
  ])('refuses a request with %s', async (_, hosts) => {
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.end(
          `GET / HTTP/1.1\r\n${hosts.replace('PORT', String(port))}Connection: close\r\n\r\n`,
        ),
      );
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400 /);
  });
});

// An unnamed plain body takes the lowest positive weight given, or 1 if there is none:
// `GZIP;q=0.5` ties at 0.5 and gzip wins by order. A malformed weight drops its entry, so `br;q=2,
// gzip` leaves gzip alone.
describe('chooseEncoding', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['deflate', 'identity'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0', 'identity'],
    ['br; q=0, gzip;q=1', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.2, gzip;q=0.8, identity;q=0.9', 'identity'],
    ['*', 'br'],
    ['gzip;q=0.4, *;q=0.5', 'br'],
    ['identity;q=0', undefined],
    ['*;q=0', undefined],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=2, gzip', 'gzip'],
    ['br;q=0.x', 'identity'],
  ])('"%s" → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it('offers only the plain body for a picture', () => {
    expect(chooseEncoding('gzip, br', ['identity'])).toBe('identity');
    expect(chooseEncoding('gzip, identity;q=0', ['identity'])).toBeUndefined();
  });
});

describe('noneMatch', () => {
  it.each([
    [undefined, false],
    ['"a"', true],
    ['W/"a"', true],
    ['"b", W/"a"', true],
    ['"b","c"', false],
    ['*', true],
    ['a', false],
    ['"ab"', false],
  ])('%s against "a" → %s', (header, matches) => {
    expect(noneMatch(header, '"a"')).toBe(matches);
  });
});

describe('the static web server while a build is replaced under it', () => {
  // The build number is the script's name in hex, so a page tells which build it came from: build
  // 20 names `app-0000000000000014.js`.
  const index = (n: number) =>
    `<!doctype html><script src="/app-${n.toString(16).padStart(16, '0')}.js"></script>`;
  const bundle = (n: number) => `app(${n});`.repeat(2000);

  /** Writes build n beside `dir`, file by file with pauses, and swaps it in. */
  async function rebuild(dir: string, n: number) {
    const next = `${dir}.next-${n}`;
    const match = /src="([^"]+)"/.exec(index(n))![1];
    // The order matters: `sw.js` comes last because its presence tells the server that the build
    // is whole.
    for (const [file, body] of [
      [match, bundle(n)],
      ['index.html', index(n)],
      ['sw.js', `// ${n}`],
    ]) {
      put(next, file, body);
      await new Promise((r) => setTimeout(r, 15));
    }
    swapIn(next, dir);
  }

  it('answers every request every 20 ms with a whole build or a 503, and is gone without a build', async () => {
    const dir = path.join(tmp, 'swapped');
    await rebuild(dir, 0);
    const site = await serveWeb({ root: dir, port: 0 });
    try {
      const sitePort = (site.address() as AddressInfo).port;
      // Only 200 replies are unzipped; the 503 and 404 texts are sent uncompressed.
      const ask = (pathname: string) =>
        get(pathname, { 'accept-encoding': 'gzip' }, 'GET', sitePort).then((reply) => ({
          ...reply,
          text: reply.status === 200 ? zlib.gunzipSync(reply.body).toString() : '',
        }));
      const answers: string[] = [];
      let building = true;
      // Not awaited here, so the twenty rebuilds run between the requests below; when they end,
      // the flag stops the loop.
      const builds = (async () => {
        for (let n = 1; n <= 20; n++) await rebuild(dir, n);
      })().finally(() => (building = false));
      try {
        while (building) {
          const page = await ask('/MatchOption');
          if (page.status === 200) {
            const n = Number.parseInt(/app-([0-9a-f]+)\.js/.exec(page.text)![1], 16);
            expect(page.text).toBe(index(n));
            // A second request, so a swap may have come in between and taken this script away; its
            // text is compared only if it was found.
            const script = await ask(/src="([^"]+)"/.exec(page.text)![1]);
            // The bundle a page names is there while that build is, or the build is changing.
            if (script.status === 200) expect(script.text).toBe(bundle(n));
            answers.push(`${page.status} ${script.status}`);
          } else {
            answers.push(String(page.status));
          }
          expect([200, 503]).toContain(page.status);
          await new Promise((r) => setTimeout(r, 20));
        }
      } finally {
        building = false;
        // Waits for the writer even when an expectation failed, so that it isn't still creating
        // files while the folder is being removed.
        await builds;
      }
      // Guards against a run that passes on 503 replies alone.
      expect(answers.filter((a) => a === '200 200').length).toBeGreaterThan(10);
      expect(answers.every((a) => /^(200 (200|404)|503)$/.test(a))).toBe(true);

      // No build at all, or one not yet whole: 503 for pages and files alike, then whole again.
      rmSync(path.join(dir, 'sw.js'));
      expect((await ask('/')).status).toBe(503);
      // Build 20's script is still on disk, but the missing `sw.js` holds back files as well as
      // pages.
      expect((await ask('/app-0000000000000014.js')).status).toBe(503);
      rmSync(dir, { recursive: true });
      expect((await ask('/')).status).toBe(503);
      // The same server must recover without a restart, since it looks the root up again on each
      // request.
      await rebuild(dir, 21);
      expect((await ask('/')).text).toBe(index(21));
    } finally {
      await new Promise((resolve) => site.close(resolve));
    }
  });
});
