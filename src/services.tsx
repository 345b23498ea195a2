import { createContext, useContext } from 'react';

import type { AdNetwork } from './platform/adNetwork';
import type {
  AppControl,
  Clock,
  Preferences,
  SystemBack,
  UpdateCheck,
  UpdateService,
  UrlLauncher,
  WebHistory,
} from './platform/types';

/** Everything a page may ask of the platform; pages never import an SDK themselves. */
export interface Services {
  ads: AdNetwork;
  preferences: Preferences;
  updates: UpdateService;
  /** This start's update check over `updates`. */
  updateCheck: UpdateCheck;
  launcher: UrlLauncher;
  app: AppControl;
  systemBack: SystemBack;
  /** The browser history (web): the app frame lays the entries under an address opened. */
  history: WebHistory;
  clock: Clock;
  /** Where the API server is: the build's setting in the app, a local server in tests. */
  apiBaseUrl: string;
  /** The media base URL: a picture address equal to it means "no picture yet". */
  mediaBaseUrl: string;
}

// Only types here: the real pieces are wired by the app frame (realServices.ts), so that the ads hooks,
// which read this context, do not import the ad network through it.
const ServicesContext = createContext<Services | null>(null);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices: no ServicesProvider above this component');
  return services;
}
