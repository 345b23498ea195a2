// Ports of one run; set them to let two runs share a machine.
import net from 'node:net';
import os from 'node:os';

import defaults from '../settings.defaults.json';

export function portsFor(kind: 'dev' | 'e2e'): { api: number; web: number } {
  if (kind === 'e2e') {
    const api = portFrom('E2E_API_PORT', process.env.E2E_API_PORT, 8790);
    return { api, web: portFrom('E2E_WEB_PORT', process.env.E2E_WEB_PORT, api + 1) + e2eLane() };
  }
  const api = portFrom('DEMO_PORT', process.env.DEMO_PORT, defaults.demoPort);
  return { api, web: portFrom('WEB_PORT', process.env.WEB_PORT, api + 1) };
}

/** The port a variable sets; a value that is not one fails with a line naming the variable. */
export function portFrom(variable: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${variable}=${text} is not a port: give a whole number from 1 to 65535.`);
  }
  return port;
}

/**
 * How many Playwright workers run at once. Each drives the web build on its own port (its lane),
 * so the demo server tells their requests apart by origin and keeps each one's faults to it.
 */
export function e2eWorkers(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(5, Math.floor(os.availableParallelism() / 3)));
}

/** The lane of this Playwright worker (0 outside a worker). */
export function e2eLane(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

export function urlsFor(apiPort: number) {
  return {
    apiBaseUrl: `http://${defaults.apiHost}:${apiPort}`,
    mediaBaseUrl: `http://${defaults.mediaHost}:${apiPort}/media/`,
  };
}

/** True when nothing listens on the port (on any address this machine has). */
export function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** Resolves once the address answers with any HTTP status; rejects after `timeoutMs`. */
export async function waitForAnswer(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      await res.arrayBuffer();
      return;
    } catch {
      if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
