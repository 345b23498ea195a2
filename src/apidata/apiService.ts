import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from './custome_exception';
import { expectObject } from './decode';

/** The whole exchange, headers and body, must be over within this time. */
const REQUEST_TIME_LIMIT_MS = 40_000;

interface ApiServiceOptions {
  /** Tests shorten the limit; the app always uses the default. */
  timeLimitMs?: number;
}

// The platform's fetch is the one HTTP client of the app: its connection pool serves every
// request for the app's lifetime. It is looked up per call so test setups that restore it work.
const sharedFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

/**
 * One GET on the API server. Resolves with the decoded JSON value, or null when anything went
 * wrong; rejects with FetchDataException("No Internet connection") only when the network itself
 * failed. A new ApiService is made for each request.
 */
export class ApiService {
  private readonly timeLimitMs: number;

  constructor(
    /** The API server's address: the services' `apiBaseUrl`. */
    private readonly baseUrl: string,
    options: ApiServiceOptions = {},
  ) {
    this.timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  }

  async get(path: string, query: Record<string, string>): Promise<unknown | null> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);
    try {
      const address = this.baseUrl + path + queryString(query);
      const response = await sharedFetch(address, {
        method: 'GET',
        // No cookies or stored credentials travel with any request, on web either.
        credentials: 'omit',
        signal: controller.signal,
      });
      refuseForeignRedirect(address, response);
      if (response.status < 200 || response.status > 299) {
        discardBody(response);
        // Logged as "Error: Received status code N".
        throw new Error(`Received status code ${response.status}`);
      }
      // The body is read inside the limit too: a server that stalls mid-body times out.
      return await _returnResponse(response);
    } catch (error) {
      if (timedOut) {
        console.warn(`GET ${path}: no complete reply within ${this.timeLimitMs} ms`);
        return null;
      }
      if (isSocketFailure(error)) {
        throw new FetchDataException('No Internet connection');
      }
      console.warn(`GET ${path}: ${String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Maps the status of a response to its JSON value or to one of the client's exceptions. */
export async function _returnResponse(response: Response): Promise<unknown> {
  switch (response.status) {
    case 200:
    case 201:
      return JSON.parse(await bodyText(response));
    case 400:
      throw new BadRequestException(await bodyText(response));
    case 401:
    case 403:
      throw new UnauthorisedException(await bodyText(response));
    default:
      discardBody(response);
      throw new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${response.status}`,
      );
  }
}

/**
 * Redirects are followed (the browser's, OkHttp's and Node's fetch all do so by default, and
 * 'manual' means something different in each), and the reply is refused afterwards when it came
 * from another origin than the one asked: every one of them reports the final address.
 */
function refuseForeignRedirect(address: string, response: Response): void {
  const answered = response.url;
  // A fetch that does not say where the reply came from has nothing to compare, unless it
  // admits having been redirected.
  if (answered === '' || answered === undefined) {
    if (response.redirected) refuse(response, 'a redirect to an unknown address');
    return;
  }
  const asked = new URL(address).origin;
  let from: string;
  try {
    from = new URL(answered).origin;
  } catch {
    refuse(response, `a reply from "${answered}"`);
  }
  if (from !== asked) refuse(response, `a redirect to ${from}`);
}

function refuse(response: Response, what: string): never {
  discardBody(response);
  throw new Error(`Refused ${what}: replies come only from the API server`);
}

// Frees the connection when the body is not wanted; some platforms have no body stream.
function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

// ---- Query string ----

function queryString(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encode(key)}=${encode(value)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

const encoder = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

// Form-style encoding by hand: encodeURIComponent keeps !'()* and writes a space as %20.
function encode(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

// ---- Body text ----

const US_ASCII = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

const LATIN_1 = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

async function bodyText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === null) {
    // Servers that name no charset almost always send UTF-8; reading it as Latin-1 would
    // garble every non-ASCII letter. Bytes that are not UTF-8 still get the Latin-1 reading.
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  if (charset === 'utf-8') return decodeUtf8(bytes);
  if (US_ASCII.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new Error('Body is not valid US-ASCII text');
    return decodeLatin1(bytes);
  }
  if (LATIN_1.has(charset)) return decodeLatin1(bytes);
  // A charset name we do not know gets the same one-byte-per-letter reading.
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// One character per byte. TextDecoder('latin1') is windows-1252 on the web platform, which maps
// 0x80-0x9F to other letters, so it cannot be used here.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

// ---- Failure kinds ----

// Error codes of a broken or unreachable network, as Node and its fetch report them.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  // The connection closed before the declared body had arrived: a dropped connection, which
  // browsers report as a network error as well.
  'UND_ERR_RES_CONTENT_LENGTH_MISMATCH',
]);

// What browsers and React Native say when the request never got an answer from the network.
const NETWORK_MESSAGES = [
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'network error',
];

/**
 * True when the connection could not be made or broke. A reset after the headers (mid-body)
 * counts too: the network failed, not the server's answer, and the user's remedy is the same.
 */
function isSocketFailure(error: unknown): boolean {
  if (error instanceof TypeError && NETWORK_MESSAGES.includes(error.message)) return true;
  if (isPhoneFetchFailure(error)) return true;
  return hasSocketCode(error, 0);
}

// On the phone the global fetch is expo's: a native request that fails (no route, refused,
// reset, DNS) rejects with "fetch failed: " and the native error's own text; an abort too, and
// our time limit's abort is told apart before this is asked.
const PHONE_FETCH_FAILED = 'fetch failed: ';
const PHONE_FETCH_ABORTED = 'The operation was aborted.';

function isPhoneFetchFailure(error: unknown): boolean {
  if (!(error instanceof Error) || !error.message.startsWith(PHONE_FETCH_FAILED)) return false;
  return error.message.slice(PHONE_FETCH_FAILED.length) !== PHONE_FETCH_ABORTED;
}

// Node wraps the real cause, sometimes in an AggregateError (one per address tried).
function hasSocketCode(error: unknown, depth: number): boolean {
  if (depth > 4 || typeof error !== 'object' || error === null) return false;
  const { code, cause, errors } = error as { code?: unknown; cause?: unknown; errors?: unknown };
  if (typeof code === 'string' && SOCKET_CODES.has(code)) return true;
  if (Array.isArray(errors) && errors.some((inner) => hasSocketCode(inner, depth + 1))) {
    return true;
  }
  return hasSocketCode(cause, depth + 1);
}

/**
 * The one road of every provider: GET the path, demand a JSON object and decode it as `of`.
 * A client that yields nothing fails the fetch.
 */
export async function getRecord<T>(
  api: ApiService,
  path: string,
  query: Record<string, string>,
  of: { fromJson(json: unknown): T },
): Promise<T> {
  const json = await api.get(path, query);
  if (json === null) throw new Error(`GET ${path}: no reply`);
  return of.fromJson(expectObject(json));
}
