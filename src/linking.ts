import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { prepareHistory } from './platform/webHistory';
import type { RootStackParamList, RouteName } from './routes';

// Every page of the web build has an address holding its values: reload, bookmarks and the
// browser's Back and Forward work. An address opened fresh shows the splash first, then its page
// with the home screen beneath; one with a missing or malformed value opens the home screen.

type Kind = 'text' | 'int';
type Fields<P> = { [K in keyof P]-?: P[K] extends number ? 'int' : 'text' };
type PageFields = {
  [R in Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>]: Fields<RootStackParamList[R]>;
};

const header = {
  team1_name: 'text',
  team2_name: 'text',
  team1_flag: 'text',
  team2_flag: 'text',
  time: 'text',
} as const;
const teams = { team1_name: 'text', team2_name: 'text' } as const;
const hub = {
  id: 'text',
  ...teams,
  team1_flag: 'text',
  team2_flag: 'text',
  lineup_out: 'text',
  time: 'text',
} as const;
const venue = { match_format: 'text', ground_id: 'text', ground_name: 'text' } as const;
const chosen = { chosenTeamName: 'text', chosenTeamFlag: 'text' } as const;

/** The values of each page and how each reads back from its address (the order handed over). */
export const pageFields: PageFields = {
  MatchOption: { id: 'text', lineup_out: 'text', ...header, ...venue, league_type: 'text' },
  ScrapMatchOption: { id: 'text', lineup_out: 'text', ...header, ...venue },
  NewMatchDetails: hub,
  PitchMenu: { ...header, ...venue, league_type: 'text' },
  PictchReports: { ...header, ...venue },
  Pitchanalysis: { ...header, ...venue, league_type: 'text' },
  ScrapPictchReports: { ...header, ground_id: 'text', ground_name: 'text' },
  PlayerMatchupScreen: { ...header, id: 'text', league_type: 'text' },
  TopPlayersReport: { ...teams, match_format: 'text', league_type: 'text' },
  SelectTeamPlayerSession: { ...header, match_format: 'text', league_type: 'text' },
  PlayerSession: { ...chosen, ...header, match_format: 'text', league_type: 'text' },
  PlayerSessionRecords: {
    ...chosen,
    match_format: 'text',
    playerId: 'int',
    playerName: 'text',
    playerImage: 'text',
    playerType: 'text',
    imgFlag: 'text',
    tShirt: 'text',
    tshirtFlag: 'text',
  },
  SelectTeamTeamSession: { ...header, match_format: 'text' },
  TeamSessionRecords: { ...chosen, ...header, match_format: 'text' },
  ScrapSelectTeamTeamSession: { ...header, match_format: 'text' },
  ScrapTeamSessionRecords: { ...chosen, ...header },
  TeamVsTeamReports: { ...header, match_format: 'text' },
  ScrapTeamVsTeamReports: header,
  ExpertListReport: { ...header, id: 'text', lineup_out: 'text' },
  Expert1Preview: {
    ...teams,
    lineup_out: 'text',
    winningTeam: 'text',
    expertName: 'text',
    expertProfile: 'text',
    expertRating: 'text',
  },
  ExpertMatchPreview: { ...teams, lineup_out: 'text', pictureUrl: 'text' },
  HeadMatchPreview: { ...hub, previewType: 'text' },
  MeagMatchPreview: { ...hub, previewType: 'text' },
  MatchPreview: { ...teams, lineup_out: 'text', pictureUrl: 'text' },
};

type LinkedPage = keyof PageFields;
const HOME = 'KvDashBoardScreen';

// The top players report keeps its values in the path, since a query belongs to the tab shown.
const TOP_PLAYERS_PATH = 'TopPlayersReport/:team1_name/:team2_name/:match_format/:league_type';
const TOP_PLAYER_TABS = {
  'Top Pick': 'top-pick',
  'Most Runs': 'most-runs',
  'Most Wicket': 'most-wicket',
};

const screens = Object.fromEntries(
  (Object.keys(pageFields) as LinkedPage[]).map((name) => [
    name,
    name === 'TopPlayersReport' ? { path: TOP_PLAYERS_PATH, screens: TOP_PLAYER_TABS } : name,
  ]),
);

const linkConfig = { screens: { [HOME]: '', ...screens } };

type Route = {
  name: string;
  params?: Record<string, unknown>;
  state?: PartialState<NavigationState>;
};

/** The page's values read back from an address, or undefined when one is missing or malformed. */
export function pageParams(
  name: LinkedPage,
  raw: Record<string, unknown> | undefined,
): Record<string, string | number> | undefined {
  const params: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(pageFields[name]) as [string, Kind][]) {
    const value = raw?.[key];
    if (typeof value !== 'string') return undefined;
    if (kind === 'int') {
      if (!/^-?\d{1,15}$/.test(value)) return undefined;
      params[key] = Number(value);
    } else {
      params[key] = value;
    }
  }
  return params;
}

/** [home] or [home, the addressed page]. */
export function routesForPath(path: string): Route[] {
  const home: Route = { name: HOME };
  let parsed;
  try {
    parsed = defaultStateFromPath(path, linkConfig);
  } catch {
    return [home];
  }
  const route = parsed?.routes[parsed.routes.length - 1] as Route | undefined;
  if (!route || !(route.name in pageFields)) return [home];
  const name = route.name as LinkedPage;
  // A tab's route carries no values of the report's; the report's own are in its path.
  const params = pageParams(name, route.params);
  if (!params) return [home];
  return [home, { name, params, ...(route.state ? { state: route.state } : {}) }];
}

let opened: Route[] | undefined;
let started = false;

/**
 * The page the app was opened on, once: the splash opens it in place of the home screen alone.
 * Undefined when the address was the home screen's (or held no valid page).
 */
export function takeOpenedPage(): Route[] | undefined {
  const routes = opened;
  opened = undefined;
  return routes;
}

function stateFromPath(path: string): PartialState<NavigationState> {
  const routes = routesForPath(path);
  if (!started) {
    // The first address: the splash comes first, and the page it opened waits for it.
    started = true;
    if (routes.length > 1) {
      opened = routes;
      prepareHistory(['/']);
    } else {
      prepareHistory([]);
    }
    return { routes: [{ name: 'KvSplashScreen' }] };
  }
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  // The splash has no address of its own: it keeps the one it was opened on.
  if (top?.name === 'KvSplashScreen') {
    return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
  }
  return defaultPathFromState(state, linkConfig);
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkConfig as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
