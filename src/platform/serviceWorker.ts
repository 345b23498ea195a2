// The web build's service worker (sw.js, written by scripts/build-web.ts) keeps the app shell so
// the app opens offline. Registered once the home screen is up (src/pages.tsx) and the page has
// loaded, so its downloads never compete with the first screen's; only in a production build,
// where sw.js exists.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('service worker could not be registered:', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
