/* global VERSION, PRECACHE */
// The web app's service worker. scripts/build-web.ts writes it into the build as sw.js, with
// PRECACHE (the app shell's files) and VERSION (a digest of them) set above these lines.
//
// Only the shell is ever answered from the cache: the bundles, fonts and pictures of this build,
// all named after their content, cache-first; index.html for a page opened, from the network
// first and from the cache when offline (or with no answer within NAVIGATION_WAIT_MS), so a new
// deployment is what a returning user gets at the next start even while this worker is still
// the one in charge: that index.html names the new build's files, which are not in this cache
// and come from the network. Every other request, the API's above all (another origin, or a
// /firstapp/ path), goes to the network untouched, so the pages fetch fresh and show their own
// error text when offline. A new build has a new sw.js: the browser installs it in the
// background and it takes over once no page of the old build is open any more.

const CACHE = `zentaro-shell-${VERSION}`;
const SHELL = '/index.html';
const NAVIGATION_WAIT_MS = 3000;
const precached = new Set(PRECACHE);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

// The first install takes the open page at once; a later one waits for the next start, as no
// page of the old build is open by then.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    self.clients
      .claim()
      .then(() => caches.keys())
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('zentaro-shell-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

/** The shell file that answers this request, or undefined to leave it to the network. */
function shellFileFor(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/firstapp/')) {
    return undefined;
  }
  if (precached.has(url.pathname)) return url.pathname;
  // A page address: the app routes it.
  if (request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname)) return SHELL;
  return undefined;
}

const kept = (file) => caches.open(CACHE).then((cache) => cache.match(file));

/** The page's index.html: the deployed one, or the kept one when the network fails it. */
function openPage(request) {
  let timer;
  const network = fetch(request).then((reply) => {
    if (!reply.ok) throw new Error(`index.html: ${reply.status}`);
    return reply;
  });
  const late = new Promise((resolve, reject) => {
    timer = setTimeout(reject, NAVIGATION_WAIT_MS);
  });
  network.finally(() => clearTimeout(timer)).catch(() => undefined);
  return Promise.race([network, late]).catch(() => kept(SHELL).then((hit) => hit || network));
}

self.addEventListener('fetch', (event) => {
  const file = shellFileFor(event.request);
  if (!file) return;
  event.respondWith(
    file === SHELL && event.request.mode === 'navigate'
      ? openPage(event.request)
      : kept(file).then((hit) => hit || fetch(event.request)),
  );
});
