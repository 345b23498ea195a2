import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type InitialState,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import type { WebHistory } from './platform/types';
import {
  ROUTE_VALUES,
  ROUTES,
  VALUE_KINDS,
  type RootStackParamList,
  type RouteName,
  type ValueKind,
  type ValueName,
} from './routes';
import type { Services } from './services';
import { pictureFromOutside } from './utils/pictureAddress';

// Every page of the web build has an address holding its values: reload, bookmarks and the
// browser's Back and Forward work. An address opened fresh shows the splash first, then its page
// with the home screen beneath; one with a missing or malformed value opens the home screen.
// An address is anyone's to type: its values are checked as a reply from the server is.

type LinkedPage = Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>;
type PictureKey = {
  [K in ValueName]: (typeof VALUE_KINDS)[K] extends 'picture' ? K : never;
}[ValueName];

const HOME = 'KvDashBoardScreen';
const LINKED = (Object.keys(ROUTE_VALUES) as RouteName[]).filter(
  (name): name is LinkedPage => name !== 'KvSplashScreen' && name !== HOME,
);

/** Our own servers, as the services name them: pictures are fetched only from them. */
export type OwnServers = Pick<Services, 'apiBaseUrl' | 'mediaBaseUrl'>;

// What a picture from elsewhere is drawn as: the loading picture of its kind, or "no picture
// yet" (the bare media base) for a team picture.
const foreignPicture = (key: PictureKey, { mediaBaseUrl }: OwnServers) =>
  ({
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/placeholder.jpg',
    chosenTeamFlag: 'images/placeholder.jpg',
    playerImage: 'images/dummy.png',
    tShirt: '',
    winningTeam: mediaBaseUrl,
    expertProfile: '',
    pictureUrl: mediaBaseUrl,
  })[key];

// Pages behind a rewarded ad have no address of their own: theirs is the page that unlocks
// them, so a reload or a shared address shows the way in, never the picture.
const GATED: ReadonlySet<string> = new Set<LinkedPage>(['MatchPreview']);

// A tabbed page's tab is the last part of its path; its values stay in the query.
const screens = Object.fromEntries(
  LINKED.map((name) => {
    const tabs = (ROUTES[name] as { tabs?: Record<string, string> }).tabs;
    return [name, tabs ? { path: name, screens: tabs } : name];
  }),
);

const linkConfig = { screens: { [HOME]: '', ...screens } };

export type Route = {
  name: string;
  params?: Record<string, unknown>;
  state?: PartialState<NavigationState>;
};

/** The page's values read back from an address, or undefined when one is missing or malformed. */
function pageParams(
  name: LinkedPage,
  raw: Record<string, unknown> | undefined,
  servers: OwnServers,
): Record<string, string | number> | undefined {
  const own = { media: servers.mediaBaseUrl, api: servers.apiBaseUrl };
  const params: Record<string, string | number> = {};
  // Read in the page's own order: the values are handed on in the order they come.
  for (const key of ROUTE_VALUES[name]) {
    const kind: ValueKind = VALUE_KINDS[key];
    const value = raw?.[key];
    if (typeof value !== 'string') return undefined;
    if ((kind === 'int' || kind === 'decimal') && !/^-?\d{1,15}$/.test(value)) return undefined;
    if (kind === 'picture') {
      params[key] = pictureFromOutside(value, own) ?? foreignPicture(key as PictureKey, servers);
    } else {
      params[key] = kind === 'int' ? Number(value) : value;
    }
  }
  return params;
}

/** [home] or [home, the addressed page]. */
export function routesForPath(path: string, servers: OwnServers): Route[] {
  const home: Route = { name: HOME };
  let parsed;
  try {
    parsed = defaultStateFromPath(path, linkConfig);
  } catch {
    return [home];
  }
  const route = parsed?.routes[parsed.routes.length - 1] as Route | undefined;
  if (!route || !LINKED.includes(route.name as LinkedPage) || GATED.has(route.name)) return [home];
  const name = route.name as LinkedPage;
  // On a tabbed page the query's values land on the tab's route: they are the page's.
  const tab = route.state?.routes[route.state.routes.length - 1] as Route | undefined;
  const params = pageParams(name, tab ? tab.params : route.params, servers);
  if (!params) return [home];
  return [home, { name, params, ...(tab ? { state: { routes: [{ name: tab.name }] } } : {}) }];
}

/** How the app starts on an address: on the splash, with the page the address names waiting. */
type WebStart = {
  initialState: InitialState;
  /** [home, page] for a page's address; undefined for the home screen's (or an invalid one). */
  opened: Route[] | undefined;
};

/**
 * Reads the address the app was opened on and lays the browser entries under it: the home
 * screen's below a page's, so Back from it leads home. Called once, as the app frame starts.
 */
export function startOnAddress(
  path: string,
  services: OwnServers & { history: WebHistory },
): WebStart {
  const routes = routesForPath(path, services);
  const opened = routes.length > 1 ? routes : undefined;
  services.history.prepare(opened ? ['/'] : []);
  return { initialState: { routes: [{ name: 'KvSplashScreen' }] }, opened };
}

function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  // The splash has no address of its own: it keeps the one it was opened on.
  if (top?.name === 'KvSplashScreen') {
    return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
  }
  if (top && GATED.has(top.name)) {
    const index = (state.index ?? state.routes.length - 1) - 1;
    return index < 0
      ? '/'
      : pathFromState({
          ...state,
          index,
          routes: state.routes.slice(0, index + 1),
        } as typeof state);
  }
  const path = defaultPathFromState(state, linkConfig);
  if (!top?.state) return path;
  // The path names the tab; the values come from the page's own route.
  const values = defaultPathFromState(
    { routes: [{ name: top.name, params: top.params }] },
    linkConfig,
  );
  const query = values.indexOf('?');
  return query < 0 ? path : path + values.slice(query);
}

/** The navigation container's linking, reading pictures from `servers` only. */
export function webLinking(servers: OwnServers): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: linkConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path) {
      const routes = routesForPath(path, servers);
      return { index: routes.length - 1, routes } as PartialState<NavigationState>;
    },
    getPathFromState: pathFromState,
  };
}
