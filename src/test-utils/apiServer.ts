import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from '@/apidata/apiService';

export type Answer = {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Held back until this settles (see `holdReply`): the test says when the reply goes. */
  heldUntil?: Promise<unknown>;
  contentType?: string;
};
export type Route = (query: URLSearchParams) => Answer | Promise<Answer>;

type SeenRequest = {
  path: string;
  query: URLSearchParams;
  search: string;
  /** "open" until the reply is sent; "closed" when the client hung up before it was. */
  outcome: 'open' | 'answered' | 'closed';
};

// The servers of the running test, newest last: pages rendered with fake services talk to the
// newest one unless the test names another address.
const running: string[] = [];

/** The address of the newest test server still open, if any. */
export function runningApiServerUrl(): string | undefined {
  return running[running.length - 1];
}

/**
 * A reply the test lets go: `answer` is held by the server until `release()`, so what a page
 * shows while it waits is looked at without racing a timer.
 */
export function holdReply(answer: Answer): Answer & { release: () => void } {
  let release!: () => void;
  const heldUntil = new Promise<void>((resolve) => (release = resolve));
  return { ...answer, heldUntil, release };
}

/**
 * A real HTTP server on 127.0.0.1 that the app's API client talks to during a test
 * (`fakeServices()` hands its address to the pages). Each path answers through its route; the
 * requests seen are kept in order, each with how it ended.
 */
export async function startApiServer(routes: Record<string, Route> = {}) {
  const requests: SeenRequest[] = [];
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const seen: SeenRequest = {
      path: url.pathname,
      query: url.searchParams,
      search: url.search,
      outcome: 'open',
    };
    requests.push(seen);
    const hungUp = new Promise<void>((resolve) => {
      res.on('finish', () => {
        seen.outcome = 'answered';
      });
      res.on('close', () => {
        if (!res.writableFinished) seen.outcome = 'closed';
        resolve();
      });
    });
    const route = routes[url.pathname];
    const answer: Answer = route ? await route(url.searchParams) : { status: 404, body: {} };
    if (answer.heldUntil) await Promise.race([answer.heldUntil, hungUp]);
    if (answer.delayMs) {
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([new Promise((r) => (timer = setTimeout(r, answer.delayMs))), hungUp]);
      clearTimeout(timer);
    }
    if (seen.outcome === 'closed') return;
    const text =
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    res.writeHead(answer.status ?? 200, {
      'content-type': answer.contentType ?? 'application/json; charset=utf-8',
      connection: 'close',
    });
    res.end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  running.push(baseUrl);
  return {
    baseUrl,
    requests,
    routes,
    /** The app's API client aimed at this server, for one request. */
    client: () => new ApiService(baseUrl),
    /** The requests the server has neither answered nor seen closed. */
    open: () => requests.filter((r) => r.outcome === 'open'),
    close: async () => {
      const at = running.lastIndexOf(baseUrl);
      if (at >= 0) running.splice(at, 1);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
