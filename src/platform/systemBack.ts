import type { BackHandlerFn, SystemBack, SystemBackWiring } from './types';
import { setHistoryHooks } from './webHistory';

// On web the Escape key and the browser's Back button stand for the system back action:
// the newest handler may consume it, otherwise the top page is popped. The first page is never
// left this way: only "Exit App" leaves the app (webHistory).
// The window has one back action, so the handlers and the wiring are kept once.
const handlers: BackHandlerFn[] = [];
let installed = false;
let wiring: SystemBackWiring | undefined;

function dispatch() {
  // A full-screen ad takes the back action itself, as on Android: it closes.
  if (closeShownAd()) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  const navigation = wiring?.navigation;
  if (navigation?.isReady() && navigation.canGoBack()) navigation.goBack();
}

function closeShownAd(): boolean {
  const shownAd = wiring?.shownAds.current();
  if (!shownAd) return false;
  shownAd.close();
  return true;
}

function onFirstPage(): boolean {
  const navigation = wiring?.navigation;
  return navigation?.isReady() === true && !navigation.canGoBack();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // keyup, like the web Modal's own Escape handling, so one press is one back action.
  window.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') dispatch();
  });
  // The browser's Back between pages is React Navigation's (linking); Back from the first page
  // is the back action there, and a full-screen ad takes Back or Forward to close.
  setHistoryHooks({ backPastApp: dispatch, onFirstPage, consume: closeShownAd });
}

install();

const systemBack: SystemBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

/** The back action of the window, closing `shownAds`' ad or popping `navigation`. */
export function createSystemBack(frame: SystemBackWiring): SystemBack {
  wiring = frame;
  return systemBack;
}

/** Lets code that is not a handler (tests, the web frame) trigger the action. */
export const dispatchSystemBack = dispatch;
