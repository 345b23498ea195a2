import type { AppControl } from './types';
import { leaveApp } from './webHistory';

// A page cannot end itself: it goes back past the app's own entries, or closes its window.
export const app: AppControl = {
  exit: leaveApp,
};
