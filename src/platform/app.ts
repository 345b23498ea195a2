import type { AppControl } from './types';

// A web page cannot end itself; the request is only logged.
export const app: AppControl = {
  exit: () => console.log('exit requested: nothing to do on web'),
};
