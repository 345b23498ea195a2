import type { UpdateCheck, UpdateService } from './types';

/**
 * The update check of the app's starts: asks the store for the update state; an available update
 * runs the flexible update (`update`). An update found in progress is one downloaded, or still
 * downloading, since an earlier start: it is completed now, or once its download has ended, or it
 * would never be installed. A JavaScript context can outlive the app's activity (Exit App
 * finishes it, the process may stay), so the app's end and a later start both end the waits.
 */
export function createUpdateCheck(updates: UpdateService): UpdateCheck {
  let running: AbortController | undefined;
  const end = () => {
    running?.abort();
    running = undefined;
  };
  return {
    async run() {
      end();
      const run = new AbortController();
      running = run;
      let availability;
      try {
        availability = await updates.getUpdateAvailability();
      } catch (error) {
        console.warn('update information could not be fetched:', String(error));
        return;
      }
      if (availability === 'available') await update(updates, run.signal);
      else if (availability === 'inProgress') await resume(updates, run.signal);
    },
    end,
  };
}

/** Start the flexible update, wait for the download step to end, then complete it. */
export async function update(updates: UpdateService, signal?: AbortSignal): Promise<void> {
  let outcome;
  try {
    outcome = await updates.startFlexibleUpdate(signal);
  } catch (error) {
    console.warn('flexible update could not start:', String(error));
    return;
  }
  await completeIfDownloaded(updates, outcome);
}

async function resume(updates: UpdateService, signal: AbortSignal): Promise<void> {
  // A finished download is installed here (the app restarts); otherwise this does nothing.
  if (!(await complete(updates))) return;
  let outcome;
  try {
    outcome = await updates.resumeFlexibleUpdate(signal);
  } catch (error) {
    console.warn('flexible update in progress could not be followed:', String(error));
    return;
  }
  await completeIfDownloaded(updates, outcome);
}

async function completeIfDownloaded(updates: UpdateService, outcome: string): Promise<void> {
  // Declined, failed or cancelled: nothing was downloaded, so there is nothing to install.
  if (outcome !== 'downloaded') {
    console.log('flexible update ended without a download:', outcome);
    return;
  }
  await complete(updates);
}

/** False when completing failed (logged). */
async function complete(updates: UpdateService): Promise<boolean> {
  try {
    await updates.completeFlexibleUpdate();
    return true;
  } catch (error) {
    console.warn('flexible update could not complete:', String(error));
    return false;
  }
}
