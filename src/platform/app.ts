import type { AppControl, UpdateCheck, WebHistory } from './types';

// A page cannot end itself: it goes back past the app's own entries, or closes its window.
export function createApp({ history }: { history: WebHistory; updateCheck: UpdateCheck }) {
  const app: AppControl = { exit: () => history.leave() };
  return app;
}
