import Constants from 'expo-constants';

import defaults from '../settings.defaults.json';

// Fixed at build time (app.config.ts puts them in `extra`). The fallbacks keep tests and a bare
// checkout pointed at the demo server.
type Extra = { apiBaseUrl?: string; mediaBaseUrl?: string };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export const API_BASE_URL: string =
  extra.apiBaseUrl ?? `http://${defaults.apiHost}:${defaults.demoPort}`;

// Read with its trailing "/" however it was given, so that the bare base the server sends for
// "no picture yet" matches it, in a page and after a reload from the page's address alike.
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

export const MEDIA_BASE_URL: string = withSlash(
  extra.mediaBaseUrl ?? `http://${defaults.mediaHost}:${defaults.demoPort}/media/`,
);
