import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Answer = { status?: number; body?: unknown; delayMs?: number; contentType?: string };
export type Route = (query: URLSearchParams) => Answer | Promise<Answer>;

/**
 * A real HTTP server on 127.0.0.1 that the app's API client talks to during a test (jest's
 * setup points the API base URL at it). Each path answers through its route; the requests seen
 * are kept in order.
 */
export async function startApiServer(routes: Record<string, Route> = {}) {
  const requests: { path: string; query: URLSearchParams; search: string }[] = [];
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    requests.push({ path: url.pathname, query: url.searchParams, search: url.search });
    const route = routes[url.pathname];
    const answer: Answer = route ? await route(url.searchParams) : { status: 404, body: {} };
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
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
  const previous = globalThis.__TEST_API_BASE_URL__;
  globalThis.__TEST_API_BASE_URL__ = baseUrl;
  return {
    baseUrl,
    requests,
    routes,
    close: async () => {
      globalThis.__TEST_API_BASE_URL__ = previous;
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

declare global {
  var __TEST_API_BASE_URL__: string | undefined;
}
