/*
 * Builds an HTTP server that answers GET and HEAD requests from one match list, a table of
 * endpoint functions and a map of pictures. Each request goes through handle, which deals with
 * OPTIONS, control calls and other methods first, then records the request, takes a fault for it
 * and sends what answer returns, altered by that fault if there is one. Requests, listen and close
 * share state made once per server. Addresses are worked out from the bound port, so with port 0
 * they are right only once listen has resolved.
 */
import http from 'node:http';

import { applyFault, CONTROL_PREFIX, FaultControl, handleControl, requestLane } from './control';
import { buildMatches } from './data/matches';
import type { DemoMatch } from './data/matches';
import { CORS_HEADERS, errorReply, HttpError, jsonReply, notFound, writeReply } from './http';
import type { Reply } from './http';
import { mediaFiles } from './media';
import { ROUTES } from './routes';
import defaults from '../settings.defaults.json';

export type DemoServerOptions = {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Default 127.0.0.1, which "localhost" resolves to. */
  host?: string;
  /** Default `http://127.0.0.1:<port>/media/`; must end in "/". */
  mediaBaseUrl?: string;
  /** The clock the kick-offs are placed around, read once at creation and per request. */
  now?: () => Date;
  /** Serve /__control/ (faults and the request log); for tests only. */
  control?: boolean;
  /** How many matches the list holds; left out, the data set's own fixtures. For load tests. */
  matchCount?: number;
};

export type DemoServerAddress = { port: number; apiBaseUrl: string; mediaBaseUrl: string };

export type DemoServer = {
  server: http.Server;
  matches: readonly DemoMatch[];
  control: FaultControl;
  listen(): Promise<DemoServerAddress>;
  close(): Promise<void>;
};

const MEDIA_PREFIX = '/media/';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

/** Timers of delayed answers, so closing the server does not wait for them. */
class Delays {
  /**
   * Keeps each timer's resolve beside it, because clearing a timer alone would leave its promise
   * pending forever.
   */
  private readonly pending = new Map<NodeJS.Timeout, () => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  /**
   * Ends the waits early by resolving them, so a handle call held up by a delay runs on instead of
   * hanging.
   */
  cancelAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}

export function createDemoServer(opts: DemoServerOptions = {}): DemoServer {
  const host = opts.host ?? '127.0.0.1';
  const now = opts.now ?? (() => new Date());
  const matches = buildMatches(now(), opts.matchCount);
  const control = new FaultControl();
  const delays = new Delays();
  mediaFiles(); // draw the pictures now rather than on the first request

  // Reads the port from the socket, since port 0 is replaced by a real one on binding. Before
  // that, address() gives null and the requested port is returned.
  const boundPort = (): number => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  };
  // Pictures go by a second host name, as in production where media is served apart from the API.
  const mediaHost = LOOPBACK.has(host) ? defaults.mediaHost : host;
  const mediaBaseUrl = (): string =>
    opts.mediaBaseUrl ?? `http://${mediaHost}:${boundPort()}${MEDIA_PREFIX}`;

  function answer(url: URL): Reply {
    const endpoint = ROUTES[url.pathname];
    if (endpoint) {
      try {
        return jsonReply(
          endpoint({ query: url.searchParams, matches, mediaBaseUrl: mediaBaseUrl(), now: now() }),
        );
      } catch (e) {
        // An HttpError from an endpoint keeps its own status and detail; anything else thrown is
        // logged and becomes a plain 500.
        if (e instanceof HttpError) return errorReply(e.status, e.detail);
        console.error(e);
        return errorReply(500, 'Server error.');
      }
    }
    if (url.pathname.startsWith(MEDIA_PREFIX)) {
      // Keys carry no prefix: /media/tshirts/abc.png is looked up as tshirts/abc.png.
      const file = mediaFiles().get(url.pathname.slice(MEDIA_PREFIX.length));
      if (file) {
        return { status: 200, ...file, headers: { 'cache-control': 'public, max-age=3600' } };
      }
    }
    return notFound();
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // req.url normally holds just a path and query, so URL needs some base to parse it; the host
    // is not used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    // Comes before record and take below, so a control call is not logged there and takes no
    // fault.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!opts.control) {
        writeReply(res, notFound());
        return;
      }
      try {
        writeReply(res, await handleControl(req, url, control));
      } catch (e) {
        writeReply(
          res,
          e instanceof HttpError ? errorReply(e.status, e.detail) : errorReply(500, String(e)),
        );
      }
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      writeReply(res, {
        ...errorReply(405, 'Method not allowed.'),
        headers: { allow: 'GET, HEAD' },
      });
      return;
    }

    control.record(method, url);
    const fault = control.take(url.pathname, requestLane(req));
    if (fault?.delayMs) await delays.wait(fault.delayMs);
    // Dropping the socket without a reply makes the client see a broken connection, after any
    // delay the same fault asked for.
    if (fault?.reset) {
      req.socket.destroy();
      return;
    }
    const reply = answer(url);
    writeReply(res, fault ? applyFault(reply, fault) : reply);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      writeReply(res, errorReply(500, 'Server error.'));
    });
  });

  return {
    server,
    matches,
    control,
    listen: () =>
      new Promise((resolve, reject) => {
        // A failed bind, such as a port in use, arrives as an error event. The listener is removed
        // on success, so it covers start-up errors only.
        server.once('error', reject);
        server.listen(opts.port ?? 0, host, () => {
          server.off('error', reject);
          const port = boundPort();
          const apiHost = LOOPBACK.has(host) ? defaults.apiHost : host;
          resolve({ port, apiBaseUrl: `http://${apiHost}:${port}`, mediaBaseUrl: mediaBaseUrl() });
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        delays.cancelAll();
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((err) => (err ? reject(err) : resolve()));
        // close() stops new connections, but its callback waits for open ones to end, so they are
        // cut here.
        server.closeAllConnections();
      }),
  };
}
