import { createContext, useContext } from 'react';

import { network } from './ads/network';
import type { AdNetwork } from './ads/types';
import { app } from './platform/app';
import { launcher } from './platform/launcher';
import { preferences } from './platform/preferences';
import { systemBack } from './platform/systemBack';
import type {
  AppControl,
  Clock,
  Preferences,
  SystemBack,
  UpdateService,
  UrlLauncher,
} from './platform/types';
import { updates } from './platform/updates';

/** Everything a page may ask of the platform; pages never import an SDK themselves. */
export interface Services {
  ads: AdNetwork;
  preferences: Preferences;
  updates: UpdateService;
  launcher: UrlLauncher;
  app: AppControl;
  systemBack: SystemBack;
  clock: Clock;
}

export const realServices: Services = {
  ads: network,
  preferences,
  updates,
  launcher,
  app,
  systemBack,
  clock: { now: () => Date.now() },
};

// The default is the real set, so a page rendered without a provider still works.
const ServicesContext = createContext<Services>(realServices);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): Services {
  return useContext(ServicesContext);
}
