/*
 * Checks the static web server over real HTTP, then its choice of encoding on its own. Before the
 * tests a small made-up web build is written to a temporary folder and served from there;
 * afterwards the server is closed and the folder removed. The tests share that one server and only
 * read from it, so they don't depend on their order. Requests go through a raw helper that leaves
 * headers, paths and bodies untouched, which lets the tests see what is really sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { CACHE_FOREVER, chooseEncoding, serveWeb } from './serve-web';

/**
 * Long and repetitive, so that compression must shrink it at least tenfold, and pure ASCII, so
 * that its length equals its size in bytes.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const INDEX = '<!doctype html><title>app</title>';
/**
 * The hash in this name and the next matters: the caching test expects such files to be kept for
 * good.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-538980a04c7145425e08591d82fe0322.js';
const PICTURE_PATH = '/assets/images/dummy.dbad060629f460b269c38dfa78241058.png';

let root: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const put = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  };
  put('index.html', INDEX);
  put(BUNDLE_PATH, BUNDLE);
  put(PICTURE_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  put('sw.js', 'self.addEventListener("fetch", () => {});');
  put('manifest.webmanifest', '{"name":"app"}');
  // Port 0 lets the system pick a free one, which is read back on the next line.
  server = await serveWeb({ root, port: 0 });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Waits until the server has closed before the folder it serves is deleted.
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A raw request: the body as sent, not decompressed. */
function get(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
  method = 'GET',
): Promise<Reply> {
  // http.request sends the path as written, so `/../../etc/passwd` reaches the server without
  // being normalised first. It also adds no accept-encoding header of its own, which the
  // uncompressed cases rely on.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: pathname, headers, method },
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

// App routes that match no file get index.html with 200, also when an inner segment has dots, as
// in U.S.A, while missing files with an extension get 404. The last path is broken
// percent-encoding, hence 400.
describe('the static web server', () => {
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
  ])('answers %s with %i', async (pathname, status, body) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body.toString()).toBe(body);
    // An error must not carry the app page, or a missing script would arrive as HTML.
    if (status !== 200) expect(reply.body.toString()).not.toContain('<title>');
  });

  it.each([
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compresses the bundle for "%s" with %s', async (accept, encoding, inflate) => {
    const reply = await get(BUNDLE_PATH, { 'accept-encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
    // The length must be that of the compressed body, not of the file.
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

  // Names with a content hash can be cached for good, since new content gets a new name. Pages,
  // the service worker and the manifest keep their names and must be revalidated.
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
    // Repeats the encoding of the first request, because the tag belongs to that encoded body.
    const again = await get('/', {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another body, so it may not reuse the tag.
    const plain = await get('/', { 'if-none-match': first.headers.etag });
    expect(plain.status).toBe(200);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(BUNDLE_PATH, {}, 'HEAD');
    expect(head.status).toBe(200);
    // HEAD still reports the size that a GET would send.
    expect(Number(head.headers['content-length'])).toBe(BUNDLE.length);
    expect(head.body.length).toBe(0);
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});

describe('chooseEncoding', () => {
  // An absent or empty header means no compression. Names match in any case, br wins over gzip
  // when both are accepted, and q=0 rules an encoding out, with or without a space before it.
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
  ])('"%s" → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
