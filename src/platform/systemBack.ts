import { network } from '@/ads/network';
import { navigationRef } from '@/navigationRef';

import type { BackHandlerFn, SystemBack } from './types';

// On web the Escape key and the browser's Back button stand for the system back action:
// the newest handler may consume it, otherwise the top page is popped. The first page is never
// left this way, as on Android where back on the first page would hand over to the system.
const handlers: BackHandlerFn[] = [];
let installed = false;

function dispatch() {
  // A full-screen ad takes the back action itself, as on Android: it closes.
  const shownAd = network.current();
  if (shownAd) {
    shownAd.close();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

const SENTINEL = { zentaroBack: true };

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // keyup, like the web Modal's own Escape handling, so one press is one back action.
  window.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') dispatch();
  });
  // Keep one history entry above the app so the browser's Back lands here instead of leaving.
  window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(SENTINEL, '');
    dispatch();
  });
}

export const systemBack: SystemBack = {
  subscribe(handler) {
    install();
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

/** Lets code that is not a handler (tests, the web frame) trigger the action. */
export const dispatchSystemBack = dispatch;
