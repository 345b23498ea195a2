import type { HistoryHooks } from './types';
import { createWebHistory, type HistoryWindow } from './webHistory';

// A browser window's history in the test's hand: moves land when the test lets them (as the
// browser fires popstate later), and a listener after the app's stands for React Navigation's.
function fakeWindow({ length = 2, opener = null as unknown } = {}) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/before' }];
  for (let i = 1; i < length; i++) entries.push({ state: null, url: '/PitchMenu?x=1' });
  let at = entries.length - 1;
  const moves: number[] = [];
  const listeners: ((event: PopStateEvent) => void)[] = [];
  const navigationSaw: string[] = [];
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _unused: string, url: string) {
      entries.splice(at + 1, entries.length, { state, url });
      at += 1;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[at] = { state, url };
    },
    go(delta = 0) {
      moves.push(delta);
    },
  };
  const win = {
    history,
    location: {
      get pathname() {
        return entries[at].url.split('?')[0];
      },
      get search() {
        const query = entries[at].url.indexOf('?');
        return query < 0 ? '' : entries[at].url.slice(query);
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.push(listener),
    close: jest.fn(),
    opener,
  };
  /** Lands every pending move, each with its popstate. */
  const settle = () => {
    while (moves.length) {
      at = Math.max(0, Math.min(entries.length - 1, at + moves.shift()!));
      let stopped = false;
      const event = { state: entries[at].state, stopImmediatePropagation: () => (stopped = true) };
      for (const listener of listeners) if (!stopped) listener(event as unknown as PopStateEvent);
      if (!stopped) navigationSaw.push(entries[at].url);
    }
  };
  const web = createWebHistory(win as unknown as HistoryWindow);
  // React Navigation's listener comes after the app's.
  listeners.push(() => {});
  return {
    web,
    win,
    navigationSaw,
    /** The browser's own Back or Forward: not through history.go. */
    browser: (delta: number) => {
      moves.push(delta);
      settle();
    },
    settle,
    get url() {
      return entries[at].url;
    },
  };
}

function hooked(firstPage: boolean, consume = () => false) {
  const hooks: HistoryHooks & { pastApp: number } = {
    pastApp: 0,
    backPastApp: () => (hooks.pastApp += 1),
    onFirstPage: () => firstPage,
    consume,
  };
  return hooks;
}

describe('the web history', () => {
  it("lays the home screen's entry under a page opened by its address; Back past the app stays", () => {
    const w = fakeWindow();
    const hooks = hooked(false);
    w.web.setHooks(hooks);
    w.web.prepare(['/']);
    // Back from the page to the home screen is React Navigation's.
    w.browser(-1);
    expect(w.url).toBe('/');
    expect(w.navigationSaw).toEqual(['/']);
    // Back onto the guard: the first page's back action, the browser put back where it was.
    w.browser(-1);
    expect(hooks.pastApp).toBe(1);
    expect(w.url).toBe('/');
    expect(w.navigationSaw).toEqual(['/']);
  });

  it('Back or Forward that closes what lies over the page moves nothing', () => {
    const w = fakeWindow();
    let open = 1;
    const hooks = hooked(false, () => open-- > 0);
    w.web.setHooks(hooks);
    w.web.prepare(['/']);
    w.browser(-1);
    expect([w.url, w.navigationSaw, hooks.pastApp]).toEqual(['/PitchMenu?x=1', [], 0]);
    // With nothing left open, Back is React Navigation's again.
    w.browser(-1);
    expect(w.navigationSaw).toEqual(['/']);
  });

  it("on the first page alone, Back is its back action, but not React Navigation's own going back", () => {
    const w = fakeWindow();
    const hooks = hooked(true);
    w.web.setHooks(hooks);
    w.web.prepare([]);
    w.win.history.pushState(null, '', '/MatchOption');
    // React Navigation's back action walks back through its entries with history.go.
    w.win.history.go(-1);
    w.settle();
    expect([hooks.pastApp, w.navigationSaw]).toEqual([0, ['/PitchMenu?x=1']]);
    w.win.history.pushState(null, '', '/MatchOption');
    w.browser(-1);
    expect(hooks.pastApp).toBe(1);
    expect(w.url).toBe('/MatchOption');
  });

  it.each([
    ['back past its own entries to the page before it', {}, '/before', 0],
    ['closes a window a script opened', { opener: {} }, '/PitchMenu?x=1', 1],
    ['closes a window it was the first page of', { length: 1 }, '/before', 1],
  ])('leaving the app goes %s', (_name, options, url, closed) => {
    const w = fakeWindow(options);
    w.web.setHooks(hooked(false));
    w.web.prepare(['/']);
    w.web.leave();
    w.settle();
    expect([w.url, w.win.close.mock.calls.length]).toEqual([url, closed]);
  });
});
