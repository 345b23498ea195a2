import type { HistoryHooks, WebHistory } from './types';

// The browser history of the web build. Every entry the app writes carries its depth above a
// guard entry that sits just below the app's first page: Back onto the guard is the system back
// action on that first page (the exit sheet), and "Exit App" goes back past the guard to the page
// before the app. Entries between are React Navigation's own (linking), left to it, except that
// Back while the app shows only its first page is that page's back action too: after a reload
// the entries below may be pages of the earlier load, which the app has closed since.

type Stamp = { zentaroDepth: number; zentaroHadPrevious: boolean };

/** The part of a browser window the history keeps to. */
export type HistoryWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'close' | 'opener'
>;

function stampOf(data: unknown): Partial<Stamp> {
  return data && typeof data === 'object' ? (data as Partial<Stamp>) : {};
}

/**
 * Stamps the window's history and takes Back onto the guard. Made once, by the app's services,
 * before the app frame mounts: its popstate listener then comes before React Navigation's, which
 * it may keep from seeing the event.
 */
export function createWebHistory(win: HistoryWindow): WebHistory {
  let hooks: HistoryHooks | undefined;
  let depth = 0;
  let hadPrevious = false;
  // A move of our own that the app (and React Navigation) must not see.
  let swallowNext = false;
  // React Navigation's own go() (its back action walks back through its entries) is under way.
  let linkingMove = false;

  const history = win.history;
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
  const go = history.go.bind(history);
  const stamped = (data: unknown, at: number) => ({
    ...stampOf(data),
    zentaroDepth: at,
    zentaroHadPrevious: hadPrevious,
  });
  // React Navigation writes the window's history itself: its entries are stamped on the way.
  history.pushState = (data, unused, url) => {
    depth += 1;
    push(stamped(data, depth), unused, url);
  };
  history.replaceState = (data, unused, url) => replace(stamped(data, depth), unused, url);
  history.go = (delta) => {
    linkingMove = true;
    go(delta);
  };

  win.addEventListener(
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

  return {
    setHooks(next) {
      hooks = next;
    },
    prepare(pathsBelow) {
      if (depth > 0) return;
      const opened = win.location.pathname + win.location.search;
      history.replaceState(null, '', opened);
      for (const path of pathsBelow) history.pushState(null, '', path);
      history.pushState(null, '', opened);
    },
    leave() {
      if (win.opener || !hadPrevious) {
        win.close();
        return;
      }
      go(-(depth + 1));
    },
  };
}

/** The history of a build without a browser window: nothing to stamp, nothing to leave. */
export const noHistory: WebHistory = {
  setHooks() {},
  prepare() {},
  leave() {},
};
