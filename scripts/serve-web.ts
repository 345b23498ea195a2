// Serves the exported web build (dist/) on loopback as a static host should: compressed, the
// content-hashed files cached for a year, index.html revalidated on every visit, and index.html
// for page addresses only (a missing file with an extension is a 404).
import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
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

/** The best encoding the client takes: brotli, then gzip (a q=0 refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding {
  const taken = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return 'identity';
}

type Body = { mtimeMs: number; size: number; bodies: Partial<Record<Encoding, Buffer>> };

export function serveWeb({
  root = 'dist',
  port = 8711,
  host = '127.0.0.1',
}: { root?: string; port?: number; host?: string } = {}): Promise<http.Server> {
  const base = path.resolve(root);
  // Compressed once per file version: the bundle is megabytes and every e2e page load asks again.
  const cache = new Map<string, Body>();

  const bodyOf = (file: string, encoding: Encoding): { body: Buffer; etag: string } => {
    const stat = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: { identity: readFileSync(file) } };
      cache.set(file, entry);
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
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}-${encoding}"`;
    return { body, etag };
  };

  /** The file to answer with, or undefined for a 404. */
  const resolveFile = (pathname: string): string | undefined => {
    const file = path.normalize(path.join(base, pathname));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    if (isFile(file)) return file;
    // A file that is not there is missing; anything else is a page address, the app's to route
    // (its values may hold a dot, as in a team named "U.S.A").
    if (FILE_EXTENSIONS.has(path.extname(pathname).toLowerCase())) return undefined;
    return path.join(base, 'index.html');
  };

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = resolveFile(pathname);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    const { body, etag } = bodyOf(file, encoding);
    const headers: http.OutgoingHttpHeaders = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isHashed(file) ? CACHE_FOREVER : CACHE_REVALIDATE,
      etag,
      'x-content-type-options': 'nosniff',
    };
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
