import type http from 'node:http';

import { errorReply, HttpError, jsonReply, readBody } from './http';
import type { Reply } from './http';

/** A fault for one exact path; fields left out keep the normal answer's. */
export type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  /** Destroy the connection instead of answering (after any delay). */
  reset?: boolean;
  /** How many requests it applies to; without it, until cleared. */
  times?: number;
  /**
   * The origin of the pages whose requests it applies to (their `Origin`, or the origin of their
   * `Referer`), so browsers on different origins can share one server; without it, every request.
   */
  lane?: string;
};

export type LoggedRequest = {
  method: string;
  path: string;
  /** Query parameters by name (the last value of a repeated one). */
  query: Record<string, string>;
  /** The raw query string with its "?", to check parameter order. */
  search: string;
  time: string;
};

export const CONTROL_PREFIX = '/__control/';

const MAX_LOG = 1000;
const MAX_DELAY_MS = 120_000;

const FAULT_KEYS = new Set([
  'path',
  'status',
  'delayMs',
  'body',
  'contentType',
  'reset',
  'times',
  'lane',
]);

/**
 * Number.isInteger is false for strings, NaN and fractions, so the casts after it only ever see
 * whole numbers.
 */
function isInt(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

export function parseFault(value: unknown): Fault {
  const bad = (why: string) => new HttpError(400, `Bad fault: ${why}.`);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw bad('not an object');
  const f = value as Record<string, unknown>;
  const unknown = Object.keys(f).filter((k) => !FAULT_KEYS.has(k));
  if (unknown.length > 0) throw bad(`unknown key ${unknown.join(', ')}`);
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw bad('path must start with /');
  if (f.status !== undefined && !isInt(f.status, 100, 599)) throw bad('status');
  if (f.delayMs !== undefined && !isInt(f.delayMs, 0, MAX_DELAY_MS)) throw bad('delayMs');
  if (f.body !== undefined && typeof f.body !== 'string') throw bad('body must be a string');
  if (f.contentType !== undefined && typeof f.contentType !== 'string') throw bad('contentType');
  if (f.reset !== undefined && typeof f.reset !== 'boolean') throw bad('reset');
  if (f.times !== undefined && !isInt(f.times, 1, Number.MAX_SAFE_INTEGER)) throw bad('times');
  if (f.lane !== undefined && (typeof f.lane !== 'string' || originOf(f.lane) !== f.lane))
    throw bad('lane must be an origin');
  return f as Fault;
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origin of the page that sent a request, where the browser says it. */
export function requestLane(req: http.IncomingMessage): string | undefined {
  const { origin, referer } = req.headers;
  return (origin && originOf(origin)) || (referer ? originOf(referer) : undefined);
}

const faultKey = (path: string, lane: string | undefined) => `${lane ?? ''} ${path}`;

/** Faults and the request log of one server. */
export class FaultControl {
  private readonly faults = new Map<string, Fault>();
  private readonly log: LoggedRequest[] = [];

  set(fault: Fault): void {
    this.faults.set(faultKey(fault.path, fault.lane), { ...fault });
  }

  /** Clears one lane's faults, or every fault. */
  clearFaults(lane?: string): void {
    if (lane === undefined) this.faults.clear();
    else for (const [key, fault] of this.faults) if (fault.lane === lane) this.faults.delete(key);
  }

  /** The fault for a request to `path` (its lane's before one for every lane), counted. */
  take(path: string, lane?: string): Fault | undefined {
    const key = [faultKey(path, lane), faultKey(path, undefined)].find((k) => this.faults.has(k));
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  record(method: string, url: URL): void {
    this.log.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      time: new Date().toISOString(),
    });
    // One entry goes in per call, so dropping one keeps the log at MAX_LOG, oldest lost first.
    if (this.log.length > MAX_LOG) this.log.shift();
  }

  requests(): readonly LoggedRequest[] {
    // This is the live array, not a copy: later requests and clearRequests() show through it.
    return this.log;
  }

  clearRequests(): void {
    this.log.length = 0;
  }
}

/**
 * Only undefined falls back to the normal reply, so an empty body in the fault does replace the
 * real one.
 */
export function applyFault(reply: Reply, fault: Fault): Reply {
  return {
    ...reply,
    status: fault.status ?? reply.status,
    body: fault.body ?? reply.body,
    contentType: fault.contentType ?? reply.contentType,
  };
}

export async function handleControl(
  req: http.IncomingMessage,
  url: URL,
  control: FaultControl,
): Promise<Reply> {
  const path = url.pathname;
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'POST /__control/faults': {
      let json: unknown;
      try {
        json = JSON.parse(await readBody(req));
      } catch (e) {
        if (e instanceof HttpError) throw e;
        throw new HttpError(400, 'Body is not JSON.');
      }
      const fault = parseFault(json);
      control.set(fault);
      return jsonReply({ fault });
    }
    case 'DELETE /__control/faults':
      control.clearFaults(url.searchParams.get('lane') ?? undefined);
      return jsonReply({ cleared: true });
    case 'GET /__control/requests':
      return jsonReply({ requests: control.requests() });
    case 'DELETE /__control/requests':
      control.clearRequests();
      return jsonReply({ cleared: true });
    default:
      return errorReply(404, 'Not found.');
  }
}
