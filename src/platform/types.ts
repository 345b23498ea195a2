import type { ShownAdStore } from '@/ads/types';

// The platform pieces a page may use. Each has an Android file (`x.native.ts`, the real library)
// and a web file (`x.ts`); tests pass fakes of the same shapes through ServicesContext.

/** An opened key-value preferences store; the app only ever reads texts from it. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
}

export interface Preferences {
  open(): Promise<PreferencesStore>;
}

/** The store's answer about a newer version; only `available` leads to an update. */
export type UpdateAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

/** How the flexible update's download step ended; only `downloaded` can be completed. */
export type FlexibleUpdateOutcome = 'downloaded' | 'declined' | 'failed' | 'cancelled';

export interface UpdateService {
  getUpdateAvailability(): Promise<UpdateAvailability>;
  /** Shows the store's prompt and resolves when the download step has ended. */
  startFlexibleUpdate(): Promise<FlexibleUpdateOutcome>;
  /** Installs the downloaded version and restarts the app. */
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
}

/** The page stack the back action pops when no handler consumed it. */
export interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** What the app frame hands the back action: the ad it closes first and the stack it pops. */
export type SystemBackWiring = { shownAds: ShownAdStore; navigation: BackNavigation };

export interface Clock {
  now(): number;
}
