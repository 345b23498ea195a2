// The platform pieces a page may use. Each has an Android file (`x.native.ts`, the real library)
// and a web file (`x.ts`); tests pass fakes of the same shapes through ServicesContext.

/** An opened key-value preferences store; the app only ever reads texts from it. */
interface PreferencesStore {
  getString(key: string): Promise<string | null>;
}

export interface Preferences {
  open(): Promise<PreferencesStore>;
}

/** The store's answer about a newer version; only `available` leads to an update. */
export type UpdateAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

/** How the flexible update's download step ended; only `downloaded` can be completed. */
export type FlexibleUpdateOutcome = 'downloaded' | 'declined' | 'failed' | 'cancelled';

/**
 * The store's in-app updates. The waits end only with the step they wait for, or with a rejection
 * once `signal` is aborted (the app that asked has ended).
 */
export interface UpdateService {
  getUpdateAvailability(): Promise<UpdateAvailability>;
  /**
   * Shows the store's prompt as soon as the app is in front (at once, or when it comes back from
   * an ad over it) and resolves when the download step has ended.
   */
  startFlexibleUpdate(signal?: AbortSignal): Promise<FlexibleUpdateOutcome>;
  /** Resolves when the download of an update begun at an earlier start reports its end. */
  resumeFlexibleUpdate(signal?: AbortSignal): Promise<FlexibleUpdateOutcome>;
  /** Installs the downloaded version and restarts the app; does nothing without a download. */
  completeFlexibleUpdate(): Promise<void>;
}

export interface UrlLauncher {
  /** Hands the address to the system's default handler; rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
}

export interface AppControl {
  /** Hands control back to the system, as the back action does on a first page. */
  exit(): void;
}

/** A handler returns true when it consumed the back action. */
export type BackHandlerFn = () => boolean;

export interface SystemBack {
  subscribe(handler: BackHandlerFn): () => void;
  /**
   * A dialog or sheet has opened over the page: until the returned function removes it, the
   * back action closes the newest one open and does nothing else.
   */
  openLayer(close: () => void): () => void;
}

/** The page stack the back action pops when no handler consumed it. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** What the back action asks of the browser history (web). */
export type HistoryHooks = {
  /** Back was pressed on the app's first entry or its first page. */
  backPastApp: () => void;
  /** The app shows its first page alone: nothing for Back to close. */
  onFirstPage: () => boolean;
  /** Takes a browser Back or Forward for itself (a full-screen ad closing); true if it did. */
  consume: () => boolean;
};

/** The browser history of the web build (platform/webHistory.ts); nothing on Android. */
export interface WebHistory {
  /** Hands Back and Forward that leave or close something to the back action. */
  setHooks(hooks: HistoryHooks): void;
  /**
   * On a fresh open, puts the guard below the address opened and, for a page opened by its
   * address, the given entries between them (the home screen's), so Back from it lands there.
   */
  prepare(pathsBelow: string[]): void;
  /** Leaves the app: back to the page before it, or closes a window a script opened. */
  leave(): void;
}

/** One start's update check (platform/updateFlow.ts). */
export interface UpdateCheck {
  /** Asks the store and runs an update found; ends the waits of an earlier run first. */
  run(): Promise<void>;
  /** Ends the waits of the running check: the app that started it has ended. */
  end(): void;
}

/**
 * What the app frame hands the back action: the ad it closes first, the stack it pops, the
 * history whose Back it takes (web) and the update check it ends (Android).
 */
export type SystemBackWiring = {
  /** Closes what lies over the whole app (a full-screen ad) and says whether it did. */
  closeOverlay: () => boolean;
  navigation: BackNavigation;
  history: WebHistory;
  updateCheck: UpdateCheck;
};

export interface Clock {
  now(): number;
}
