import Constants from 'expo-constants';

import defaults from '../settings.defaults.json';

// Fixed at build time (app.config.ts puts them in `extra`). The fallbacks keep tests and a bare
// checkout pointed at the demo server.
type Extra = { apiBaseUrl?: string; mediaBaseUrl?: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export const API_BASE_URL: string =
  extra.apiBaseUrl ?? `http://${defaults.apiHost}:${defaults.demoPort}`;

export const MEDIA_BASE_URL: string =
  extra.mediaBaseUrl ?? `http://${defaults.mediaHost}:${defaults.demoPort}/media/`;
