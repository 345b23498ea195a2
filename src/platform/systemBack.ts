import type { BackHandlerFn, SystemBack, SystemBackWiring } from './types';

/**
 * The back action of the web build: the Escape key and the browser's Back button stand for the
 * system back action. What lies over the app closes first (`closeOverlay`), then the newest
 * dialog or sheet open over the page; then the newest handler may consume it; otherwise the top
 * page is popped. The first page is never left this
 * way: only "Exit App" leaves the app (webHistory). Installed once, by the app's services.
 */
export function createSystemBack({
  closeOverlay,
  navigation,
  history,
}: SystemBackWiring): SystemBack & {
  /** Triggers the action, as a key or the browser would. */
  dispatch(): void;
} {
  const handlers: BackHandlerFn[] = [];
  const layers: (() => void)[] = [];
  const closeLayer = () => {
    const close = layers.pop();
    close?.();
    return close !== undefined;
  };
  const closeOnTop = () => closeOverlay() || closeLayer();
  const dispatch = () => {
    if (closeOnTop()) return;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return;
    }
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  };
  const onFirstPage = () => navigation.isReady() && !navigation.canGoBack();

  if (typeof window !== 'undefined') {
    // keyup, like the web Modal's own Escape handling, so one press is one back action.
    window.addEventListener('keyup', (event) => {
      if (event.key === 'Escape') dispatch();
    });
    // The browser's Back between pages is React Navigation's (linking); Back from the first
    // page is the back action there, and what lies over the app or the page (an ad, a dialog)
    // takes Back or Forward to close, the page staying where it is.
    history.setHooks({ backPastApp: dispatch, onFirstPage, consume: closeOnTop });
  }

  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    openLayer(close) {
      // Its own entry, so one dialog opened twice is closed once per back action.
      const entry = () => close();
      layers.push(entry);
      return () => {
        const at = layers.lastIndexOf(entry);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    dispatch,
  };
}
