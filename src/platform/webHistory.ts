// The browser history of the web build. Every entry the app writes carries its depth above a
// guard entry that sits just below the app's first page: Back onto the guard is the system back
// action on that first page (the exit sheet), and "Exit App" goes back past the guard to the page
// before the app. Entries between are React Navigation's own (linking), left to it, except that
// Back while the app shows only its first page is that page's back action too: after a reload
// the entries below may be pages of the earlier load, which the app has closed since.

type Stamp = { zentaroDepth: number; zentaroHadPrevious: boolean };

type Hooks = {
  /** Back was pressed on the app's first entry or its first page. */
  backPastApp: () => void;
  /** The app shows its first page alone: nothing for Back to close. */
  onFirstPage: () => boolean;
  /** Takes a browser Back or Forward for itself (a full-screen ad closing); true if it did. */
  consume: () => boolean;
};

let hooks: Hooks | undefined;
let depth = 0;
let hadPrevious = false;
// A move of our own that the app (and React Navigation) must not see.
let swallowNext = false;
// React Navigation's own go() (its back action walks back through its entries) is under way.
let linkingMove = false;
let go = (delta?: number) => window.history.go(delta);

function stampOf(data: unknown): Partial<Stamp> {
  return data && typeof data === 'object' ? (data as Partial<Stamp>) : {};
}

/** Stamps the window's history and takes Back onto the guard; once, whoever asks again. */
let installed = false;

export function installWebHistory() {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  const current = stampOf(history.state);
  if (typeof current.zentaroDepth === 'number') {
    // A reload: the entries below are still the app's.
    depth = current.zentaroDepth;
    hadPrevious = current.zentaroHadPrevious === true;
  } else {
    hadPrevious = history.length > 1;
  }
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const stamped = (data: unknown, at: number) => ({
    ...stampOf(data),
    zentaroDepth: at,
    zentaroHadPrevious: hadPrevious,
  });
  history.pushState = (data, unused, url) => {
    depth += 1;
    push(stamped(data, depth), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(stamped(data, depth), unused, url);
  go = history.go.bind(history);
  history.go = (delta) => {
    linkingMove = true;
    go(delta);
  };

  // Added at import, so it runs before React Navigation's own listener, which it may keep from
  // seeing the event.
  window.addEventListener(
    'popstate',
    (event) => {
      const byLinking = linkingMove;
      linkingMove = false;
      const from = depth;
      const to = stampOf(event.state).zentaroDepth;
      if (typeof to === 'number') depth = to;
      if (swallowNext) {
        swallowNext = false;
        event.stopImmediatePropagation();
        return;
      }
      if (typeof to !== 'number' || to === from) return;
      // By the time its own go() lands, the app has already closed the page it leaves.
      const pastApp = to === 0 || (!byLinking && to < from && hooks?.onFirstPage() === true);
      if (pastApp || hooks?.consume()) {
        event.stopImmediatePropagation();
        swallowNext = true;
        go(from - to);
        if (pastApp) hooks?.backPastApp();
      }
    },
    { capture: true },
  );
}

export function setHistoryHooks(next: Hooks) {
  hooks = next;
}

/**
 * On a fresh open, puts the guard below the address opened and, for a page opened by its
 * address, the home screen's entry between them, so Back from it lands on the home screen.
 */
export function prepareHistory(pathsBelow: string[]) {
  if (typeof window === 'undefined' || depth > 0) return;
  const history = window.history;
  const opened = window.location.pathname + window.location.search;
  history.replaceState(null, '', opened);
  for (const path of pathsBelow) history.pushState(null, '', path);
  history.pushState(null, '', opened);
}

/** Leaves the app: back to the page before it, or closes a window a script opened. */
export function leaveApp() {
  if (typeof window === 'undefined') return;
  if (window.opener || !hadPrevious) {
    window.close();
    return;
  }
  go(-(depth + 1));
}
