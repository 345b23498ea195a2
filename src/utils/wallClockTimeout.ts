import { AppState } from 'react-native';

import type { Clock } from '@/platform/types';

/**
 * Calls `fire` once `ms` have passed on the clock, unless cancelled (the returned function).
 * Android stops the app's timers while its activity is paused (an ad's or the store's activity
 * over it, the app in the background), so a timer alone would fire late, after the cover has
 * gone. Here the time is read from the clock: a time passed while covered fires the moment the
 * app is back in front, one still to come fires when it is due.
 */
export function wallClockTimeout(clock: Clock, ms: number, fire: () => void): () => void {
  const due = clock.now() + ms;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const cancel = () => {
    done = true;
    if (timer) clearTimeout(timer);
    subscription.remove();
  };
  const check = () => {
    if (done) return;
    if (timer) clearTimeout(timer);
    const left = due - clock.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    cancel();
    fire();
  };
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  check();
  return cancel;
}
