/*
 * Checks a generated sw.js by running it, not by reading its text. makeBuild writes a small build
 * to a temp folder and has sw.js added; startWorker runs that script in a vm context with fake
 * caches, fetch and self. The script registers its handlers on the fake self, and lifecycle and
 * request then fire them as a browser would. Replies carry a from text that tells their source:
 * `net:/x` was stored at install, `net:/x (200)` was fetched live. The last suite checks what
 * preloadSplash writes into index.html.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { preloadSplash, precacheList, writeServiceWorker } from './build-web';

/**
 * The worker compares each request's origin with this one, port included, so the port 8710
 * addresses further down count as another origin.
 */
const ORIGIN = 'http://localhost:8711';
const BUNDLE = '/_expo/static/js/web/index-538980a04c7145425e08591d82fe0322.js';
const FONT = '/assets/fonts/Saira_600SemiBold.39c55ca9e23f26caea3ef2aeedb9126d.woff2';

/**
 * Parent of all the build folders, so one recursive delete in afterAll removes them.
 */
let root: string;

/**
 * Keys of files start with a slash, and path.join still keeps them under dir. sw.js is written
 * last because its file list and digest come from what is already in the folder.
 */
function makeBuild(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(root, 'dist-'));
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  }
  writeServiceWorker(dir);
  return dir;
}

/**
 * The source map and metadata.json are here to be left out of the precache list.
 */
const BUILD = {
  '/index.html': '<!doctype html>',
  [BUNDLE]: 'app()',
  [FONT]: 'wOF2',
  '/manifest.webmanifest': '{}',
  '/icons/icon-512.png': 'png',
  '/metadata.json': '{}',
  [BUNDLE + '.map']: '{}',
};

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'sw-'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

type Handler = (event: Record<string, unknown>) => void;
type Reply = { ok: boolean; from: string };

/** Runs a build's sw.js against small stand-ins of the worker globals. */
function startWorker(dir: string, stores = new Map<string, Map<string, Reply>>()) {
  // Holds one handler per event type, filled while the script runs.
  const handlers: Record<string, Handler> = {};
  const network: string[] = [];
  // What the network does: answers (200), fails a status, or is cut.
  const net = { status: 200, offline: false };
  // Caches live in stores, which the caller may pass in. Two workers given the same map see each
  // other's caches, as two builds on one origin do.
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      const store = stores.get(name)!;
      return {
        // Stores replies without calling the fake fetch, so an install adds nothing to the network
        // log.
        addAll: async (urls: string[]) => {
          for (const url of urls) store.set(url, { ok: true, from: `net:${url}` });
        },
        // Matches the exact string only. A query left on the address would miss, so a hit shows
        // that the worker looked up the bare path.
        match: async (url: string) => store.get(url),
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    clients: { claim: async () => undefined },
    addEventListener: (type: string, handler: Handler) => (handlers[type] = handler),
  };
  // Logs the address before it can fail, so offline attempts are recorded too. As with the real
  // fetch, an error status resolves with ok false and only a cut connection rejects.
  const fetch = async (request: { url: string }): Promise<Reply> => {
    network.push(request.url);
    if (net.offline) throw new TypeError('Failed to fetch');
    const { pathname } = new URL(request.url);
    return { ok: net.status === 200, from: `net:${pathname} (${net.status})` };
  };
  // The script sees the language's built-ins and the globals listed here. It runs to its end
  // before this call returns, so the handlers are in place for lifecycle and request.
  vm.runInNewContext(readFileSync(path.join(dir, 'sw.js'), 'utf8'), {
    self,
    caches,
    fetch,
    URL,
    Promise,
    Set,
    setTimeout,
    clearTimeout,
  });

  // Waits for the promise the handler gives to waitUntil, so the caches are filled or cleaned up
  // when the test goes on.
  const lifecycle = async (type: 'install' | 'activate') => {
    let done: Promise<unknown> = Promise.resolve();
    handlers[type]({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
  };
  /** What the worker answers with, or undefined when it leaves the request to the network. */
  const request = async (url: string, init: { method?: string; mode?: string } = {}) => {
    // Stays undefined if the handler returns without calling respondWith. The handler decides that
    // synchronously, so the value can be read right after the call.
    let reply: Promise<Reply> | undefined;
    handlers.fetch({
      request: { url: new URL(url, ORIGIN).href, method: init.method ?? 'GET', mode: init.mode },
      respondWith: (p: Promise<Reply>) => (reply = p),
    });
    return reply && (await reply).from;
  };
  return { lifecycle, request, network, stores, net };
}

/**
 * None of these paths ends in a file extension, which is what makes the worker treat a navigation
 * as a page address.
 */
const PAGES = ['/', '/?ads=none', '/MatchOption?id=1', '/TopPlayersReport/A/B/T20/1'];

describe('the service worker', () => {
  it("keeps every file of the shell and the manifest's icons, and none of the maps or metadata", () => {
    // Of the two icons the manifest names, only the one on this site belongs in the list.
    // other.png is in the build but not in the manifest, so it stays out.
    const dir = makeBuild({
      ...BUILD,
      '/manifest.webmanifest': JSON.stringify({
        icons: [{ src: '/icons/icon-512.png' }, { src: 'http://other.example/x.png' }],
      }),
      '/icons/other.png': 'png',
    });
    expect(precacheList(dir)).toEqual([
      BUNDLE,
      FONT,
      '/icons/icon-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('answers the shell from its cache, and page addresses with index.html from the network first', async () => {
    const worker = startWorker(makeBuild(BUILD));
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // Empties the log so that the check for no network use covers only the requests below.
    worker.network.length = 0;
    expect(await worker.request(BUNDLE)).toBe(`net:${BUNDLE}`);
    // The query is not part of the lookup, so the font is still found in the cache.
    expect(await worker.request(`${FONT}?platform=web`)).toBe(`net:${FONT}`);
    expect(worker.network).toEqual([]);
    // A deployment after this worker's: its index.html, naming its own files.
    for (const page of PAGES) {
      expect(await worker.request(page, { mode: 'navigate' })).toBe(
        `net:${new URL(page, ORIGIN).pathname} (200)`,
      );
    }
  });

  it.each([
    ['offline', { offline: true, status: 200 }],
    ['when the server fails', { offline: false, status: 503 }],
  ])('opens every page from the kept index.html %s', async (_, net) => {
    const worker = startWorker(makeBuild(BUILD));
    await worker.lifecycle('install');
    // Changes the object the fake fetch reads on each call. Both cases make the network promise
    // reject at once, so the test does not sit out the three-second wait.
    Object.assign(worker.net, net);
    for (const page of PAGES) {
      expect(await worker.request(page, { mode: 'navigate' })).toBe('net:/index.html');
    }
  });

  // The cases leave shellFileFor by different exits. `/firstapp/fantasylist/` opened as a page has
  // no extension, so without the earlier prefix check it would get index.html; the POST names a
  // cached file and is turned away by its method alone.
  it.each([
    ['the API on another origin', 'http://localhost:8710/firstapp/fantasylist/?type=1', {}],
    ['a media picture on another origin', 'http://127.0.0.1:8710/media/flag.png', {}],
    ['an API path on this origin', '/firstapp/pitchreportlist/?pitch_id=3', {}],
    ['an API path opened as a page', '/firstapp/fantasylist/', { mode: 'navigate' }],
    ['a file the build does not have', '/_expo/static/js/web/other-0123456789abcdef.js', {}],
    ['a missing file opened as a page', '/favicon.ico', { mode: 'navigate' }],
    ['a request other than GET', BUNDLE, { method: 'POST' }],
  ])('leaves %s to the network', async (_, url, init) => {
    const worker = startWorker(makeBuild(BUILD));
    await worker.lifecycle('install');
    expect(await worker.request(url, init)).toBeUndefined();
  });

  it('has a new version for a new build and drops the old version when it takes over', async () => {
    const stores = new Map<string, Map<string, Reply>>();
    const first = startWorker(makeBuild(BUILD), stores);
    await first.lifecycle('install');
    await first.lifecycle('activate');
    // Only one cache exists at this point, so the first key is the first build's.
    const [oldCache] = stores.keys();

    // Only the text of index.html differs, which must be enough to give the cache another name.
    const next = startWorker(
      makeBuild({ ...BUILD, '/index.html': '<!doctype html><p>new' }),
      stores,
    );
    await next.lifecycle('install');
    // Installed beside the old one, which still serves the open pages until the next start.
    expect(stores.size).toBe(2);
    await next.lifecycle('activate');
    expect([...stores.keys()]).toHaveLength(1);
    expect(stores.has(oldCache)).toBe(false);

    // The same build again keeps its version.
    const same = startWorker(makeBuild(BUILD), new Map());
    await same.lifecycle('install');
    // This build sits in another temp folder, so equal names show that the folder's path does not
    // enter the digest.
    expect(oldCache).toBe([...same.stores.keys()][0]);
  });
});

describe("the build's index.html", () => {
  it("names the splash's font and picture, once, so they come beside the bundle", () => {
    const splash = '/assets/assets/splashbat.e6bf7bc30b2f1c54dfe026efd24c194a.png';
    // The Bold font and the pitch2 picture are in the build but must get no preload link.
    const dir = makeBuild({
      ...BUILD,
      '/index.html': '<html><head><title>x</title></head><body></body></html>',
      [splash]: 'png',
      '/assets/fonts/Saira_700Bold.0c55ca9e23f26caea3ef2aeedb9126d3.woff2': 'wOF2',
      '/assets/assets/pitch2.649cbd5ef83d440fdb7fdf70c2e6dab3.png': 'png',
    });
    // Run twice on purpose: the second run must not add the links or the splash again.
    preloadSplash(dir);
    preloadSplash(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Collects every link tag in page order, so a repeated or extra one fails the comparison.
    const links = [...html.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual([
      `<link rel="preload" href="${FONT}" as="font" type="font/woff2" crossorigin>`,
      `<link rel="preload" href="${splash}" as="image">`,
    ]);
    // The links come in page order, so if the second is inside the head, the first is too.
    expect(html.indexOf(links[1])).toBeLessThan(html.indexOf('</head>'));
    // The HTML's own splash, drawn with that font and picture, once, first in the body.
    expect(html.match(/<div id="first-paint"/g)).toHaveLength(1);
    // Cut at the body tag so that the pattern's `^` proves the splash comes first. `[^<]*` keeps
    // the font address inside that style element.
    const body = html.slice(html.indexOf('<body>'));
    expect(body).toMatch(/^<body><style>[^<]*url\(\/assets\/fonts\/Saira_600SemiBold\./);
    expect(body).toContain(`<img src="${splash}" alt="">`);
  });
});
