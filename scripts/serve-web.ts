// Serves an exported web build on loopback as a static host should: compressed, the
// content-hashed files cached for a year, index.html revalidated on every visit, and index.html
// for page addresses only (a missing file with an extension is a 404). A request never ends the
// process: a build that is missing or being written is a 503 until it is whole again.
import { closeSync, fstatSync, openSync, readFileSync, realpathSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Pictures and woff2 are compressed already; squeezing them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.map',
  '.css',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.svg',
]);

// What a request for a file ends with, as opposed to a page address.
const FILE_EXTENSIONS = new Set([...Object.keys(TYPES), '.mjs', '.woff', '.gif', '.xml', '.wasm']);

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/** The export names its bundles and assets after their content (`entry-<md5>.js`, `x.<md5>.png`). */
export function isHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

type Encoding = 'br' | 'gzip' | 'identity';

const ALL_ENCODINGS: Encoding[] = ['br', 'gzip', 'identity'];

/**
 * The encoding to send, by the client's q values with ours (brotli, gzip, none) breaking ties;
 * undefined when the client takes none of those offered. Without the header, none: every client
 * takes a plain body. As HTTP has it, `*` stands for every coding not named, and the plain body
 * is acceptable unless `identity` or `*` refuses it with q=0.
 */
export function chooseEncoding(
  accept: string | undefined,
  offered: Encoding[] = ALL_ENCODINGS,
): Encoding | undefined {
  if (accept === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => /^q\s*=/.test(p));
    const weight = q === undefined ? 1 : qValue(q.slice(q.indexOf('=') + 1).trim());
    if (weight !== undefined && !weights.has(name)) weights.set(name, weight);
  }
  const star = weights.get('*');
  const lowest = Math.min(1, ...[...weights.values()].filter((w) => w > 0));
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = weights.get(coding) ?? star ?? (coding === 'identity' ? lowest : 0);
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}

function qValue(text: string): number | undefined {
  return /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(text) ? Number(text) : undefined;
}

/** If-None-Match as HTTP compares it: `*`, or a list of tags compared weakly (W/ ignored). */
export function noneMatch(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = etag.replace(/^W\//, '');
  return (header.match(/(?:W\/)?"[^"]*"/g) ?? []).some((tag) => tag.replace(/^W\//, '') === opaque);
}

/** The names this server answers to on its port: loopback's, or every interface's when bound to all. */
function hostNames(host: string): Set<string> {
  const names = new Set(['localhost', '127.0.0.1']);
  const add = (address: string) => names.add(address.includes(':') ? `[${address}]` : address);
  if (host === '0.0.0.0' || host === '::') {
    names.add('[::1]');
    for (const addresses of Object.values(os.networkInterfaces())) {
      for (const { address } of addresses ?? []) add(address);
    }
    names.add(os.hostname().toLowerCase());
  } else {
    add(host.toLowerCase());
  }
  return names;
}

/** Whether the request names this server: one Host header, one of our names, our port. */
function hostAllowed(req: http.IncomingMessage, names: Set<string>, port: number): boolean {
  const hosts = req.rawHeaders.filter(
    (_, i) => i % 2 === 0 && req.rawHeaders[i].toLowerCase() === 'host',
  );
  if (hosts.length !== 1) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/i.exec(req.headers.host ?? '');
  if (!match) return false;
  const name = match[1].toLowerCase().replace(/\.$/, '');
  return names.has(name) && Number(match[2] ?? 80) === port;
}

type Body = {
  ino: number;
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
};

// Why a request got no file: not there (404), or the build is missing or half written (503).
class NotFound extends Error {}
class NotReady extends Error {}

export function serveWeb({
  root = 'dist',
  port = 8711,
  host = '127.0.0.1',
  wholeWhen = 'sw.js',
}: {
  root?: string;
  port?: number;
  host?: string;
  /** The file a build writes last: until it is there the build is not whole (a 503). */
  wholeWhen?: string;
} = {}): Promise<http.Server> {
  const names = hostNames(host);
  // Compressed once per file version: the bundle is megabytes and every e2e page load asks again.
  // Emptied when a new build takes the root's place.
  const cache = new Map<string, Body>();
  let buildIno = -1;

  /** The build folder's real path, once the build in it is whole. */
  const buildRoot = (): string => {
    try {
      const base = realpathSync(root);
      const { ino } = statSync(base);
      if (ino !== buildIno) {
        buildIno = ino;
        cache.clear();
      }
      if (!statSync(path.join(base, wholeWhen)).isFile()) throw new NotReady();
      return base;
    } catch {
      throw new NotReady();
    }
  };

  /** The file to answer with, by its real path inside the build. */
  const resolveFile = (base: string, pathname: string): string => {
    const asked = path.join(base, pathname);
    if (!inside(base, asked)) throw new NotFound();
    const real = realPath(asked);
    if (real !== undefined) {
      // Never serve outside the build folder, through a link or otherwise.
      if (!inside(base, real)) throw new NotFound();
      if (isFile(real)) return real;
    }
    // A file that is not there is missing; anything else is a page address, the app's to route
    // (its values may hold a dot, as in a team named "U.S.A").
    if (FILE_EXTENSIONS.has(path.extname(pathname).toLowerCase())) throw new NotFound();
    return path.join(base, 'index.html');
  };

  const bodyOf = (file: string, encoding: Encoding): { body: Buffer; etag: string } => {
    // One open file for the size and the bytes, so both are of the same version.
    let fd: number;
    try {
      fd = openSync(file, 'r');
    } catch {
      throw new NotReady();
    }
    let entry: Body | undefined;
    try {
      const stat = fstatSync(fd);
      entry = cache.get(file);
      if (
        !entry ||
        entry.ino !== stat.ino ||
        entry.mtimeMs !== stat.mtimeMs ||
        entry.size !== stat.size
      ) {
        const identity = readFileSync(fd);
        if (identity.length !== stat.size) throw new NotReady();
        entry = { ino: stat.ino, mtimeMs: stat.mtimeMs, size: stat.size, bodies: { identity } };
        cache.set(file, entry);
      }
    } finally {
      closeSync(fd);
    }
    let body = entry.bodies[encoding];
    if (!body) {
      const raw = entry.bodies.identity!;
      body =
        encoding === 'br'
          ? zlib.brotliCompressSync(raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : zlib.gzipSync(raw, { level: 9 });
      entry.bodies[encoding] = body;
    }
    const etag = `"${entry.size.toString(36)}-${Math.floor(entry.mtimeMs).toString(36)}-${entry.ino.toString(36)}-${encoding}"`;
    return { body, etag };
  };

  const plain = (res: http.ServerResponse, status: number, text: string, headers = {}) =>
    res
      .writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers })
      .end(`${text}\n`);

  const answer = (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    if (!hostAllowed(req, names, (server.address() as AddressInfo).port)) {
      plain(res, 400, 'Unknown host');
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file: string;
    let ext: string;
    let encoding: Encoding | undefined;
    let reply: { body: Buffer; etag: string };
    try {
      const base = buildRoot();
      file = resolveFile(base, pathname);
      ext = path.extname(file).toLowerCase();
      encoding = chooseEncoding(
        req.headers['accept-encoding'],
        COMPRESSIBLE.has(ext) ? ALL_ENCODINGS : ['identity'],
      );
      if (!encoding) {
        plain(res, 406, 'No acceptable encoding');
        return;
      }
      reply = bodyOf(file, encoding);
      // The build may have been taken away while the file was read.
      buildRoot();
    } catch (error) {
      if (error instanceof NotFound) plain(res, 404, 'Not found');
      else plain(res, 503, 'The build is being replaced; try again', { 'retry-after': '1' });
      return;
    }
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(file) ? CACHE_FOREVER : CACHE_REVALIDATE,
      etag: reply.etag,
      'x-content-type-options': 'nosniff',
    };
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    if (noneMatch(req.headers['if-none-match'], reply.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = reply.body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : reply.body);
  };

  const server = http.createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      // Whatever went wrong, the request fails alone.
      console.error(`web server: ${req.url}: ${(error as Error).message}`);
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

const inside = (base: string, file: string) => file === base || file.startsWith(base + path.sep);

function realPath(file: string): string | undefined {
  try {
    return realpathSync(file);
  } catch {
    return undefined;
  }
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
