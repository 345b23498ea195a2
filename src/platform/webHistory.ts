// The browser history of the web build. Every entry the app writes carries its depth above a
// guard entry that sits just below the app's first page: Back onto the guard is the system back
// action on that first page (the exit sheet), and "Exit App" goes back past the guard to the page
// before the app. Entries between are React Navigation's own (linking), left to it.

type Stamp = { zentaroDepth: number; zentaroHadPrevious: boolean };

type Hooks = {
  /** Back was pressed on the app's first entry. */
  backPastApp: () => void;
  /** Takes a browser Back or Forward for itself (a full-screen ad closing); true if it did. */
  consume: () => boolean;
};

let hooks: Hooks | undefined;
let depth = 0;
let hadPrevious = false;
// A move of our own that the app (and React Navigation) must not see.
let swallowNext = false;
// True while the app handles a browser Back or Forward (the rest of that event's task).
let moving = false;

function stampOf(data: unknown): Partial<Stamp> {
  return data && typeof data === 'object' ? (data as Partial<Stamp>) : {};
}

function install() {
  if (typeof window === 'undefined' || !window.history) return;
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

  // Capture: runs before React Navigation's own listener, which it may keep from seeing the event.
  window.addEventListener(
    'popstate',
    (event) => {
      moving = true;
      setTimeout(() => (moving = false), 0);
      const from = depth;
      const to = stampOf(event.state).zentaroDepth;
      if (typeof to === 'number') depth = to;
      if (swallowNext) {
        swallowNext = false;
        event.stopImmediatePropagation();
        return;
      }
      if (typeof to !== 'number' || to === from) return;
      const onGuard = to === 0;
      if (onGuard || hooks?.consume()) {
        event.stopImmediatePropagation();
        swallowNext = true;
        history.go(from - to);
        if (onGuard) hooks?.backPastApp();
      }
    },
    { capture: true },
  );
}

install();

/** Whether the navigation now under way is the browser's Back or Forward. */
export function isHistoryMove() {
  return moving;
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
  window.history.go(-(depth + 1));
}
