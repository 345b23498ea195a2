import type { AdNetwork } from './types';

// Placeholder until the simulated network lands.
export const network: AdNetwork = {
  initialize: async () => {},
  loadNative: () => () => {},
  loadFullScreen: () => {},
};
