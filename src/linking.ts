import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { prepareHistory } from './platform/webHistory';
import type { RootStackParamList, RouteName } from './routes';
import { MEDIA_BASE_URL } from './settings';
import { isAddress, isOwnPictureAddress } from './utils/pictureAddress';

// Every page of the web build has an address holding its values: reload, bookmarks and the
// browser's Back and Forward work. An address opened fresh shows the splash first, then its page
// with the home screen beneath; one with a missing or malformed value opens the home screen.
// An address is anyone's to type: its values are checked as a reply from the server is.

/**
 * 'decimal': a text holding an integer, as the match id travels. 'picture': a picture address,
 * fetched only from our own servers (an asset path is looked up among the app's pictures).
 */
type Kind = 'text' | 'int' | 'decimal' | 'picture';
type PictureKey =
  | 'team1_flag'
  | 'team2_flag'
  | 'chosenTeamFlag'
  | 'playerImage'
  | 'tShirt'
  | 'winningTeam'
  | 'expertProfile'
  | 'pictureUrl';
type Fields<P> = {
  [K in keyof P]-?: P[K] extends number
    ? 'int'
    : K extends 'id'
      ? 'decimal'
      : K extends PictureKey
        ? 'picture'
        : 'text';
};
type PageFields = {
  [R in Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>]: Fields<RootStackParamList[R]>;
};

const header = {
  team1_name: 'text',
  team2_name: 'text',
  team1_flag: 'picture',
  team2_flag: 'picture',
  time: 'text',
} as const;
const teams = { team1_name: 'text', team2_name: 'text' } as const;
const hub = {
  id: 'decimal',
  ...teams,
  team1_flag: 'picture',
  team2_flag: 'picture',
  lineup_out: 'text',
  time: 'text',
} as const;
const preview = {
  id: 'decimal',
  ...teams,
  previewType: 'text',
  team1_flag: 'picture',
  team2_flag: 'picture',
  lineup_out: 'text',
  time: 'text',
} as const;
const venue = { match_format: 'text', ground_id: 'text', ground_name: 'text' } as const;
const chosen = { chosenTeamName: 'text', chosenTeamFlag: 'picture' } as const;

/** The values of each page and how each reads back from its address (the order handed over). */
export const pageFields: PageFields = {
  MatchOption: { id: 'decimal', lineup_out: 'text', ...header, ...venue, league_type: 'text' },
  ScrapMatchOption: { id: 'decimal', lineup_out: 'text', ...header, ...venue },
  NewMatchDetails: hub,
  PitchMenu: { ...header, ...venue, league_type: 'text' },
  PictchReports: { ...header, ...venue },
  Pitchanalysis: { ...header, ...venue, league_type: 'text' },
  ScrapPictchReports: { ...header, ground_id: 'text', ground_name: 'text' },
  PlayerMatchupScreen: { ...header, id: 'decimal', league_type: 'text' },
  TopPlayersReport: { ...teams, match_format: 'text', league_type: 'text' },
  SelectTeamPlayerSession: { ...header, match_format: 'text', league_type: 'text' },
  PlayerSession: { ...chosen, ...header, match_format: 'text', league_type: 'text' },
  PlayerSessionRecords: {
    ...chosen,
    match_format: 'text',
    playerId: 'int',
    playerName: 'text',
    playerImage: 'picture',
    playerType: 'text',
    imgFlag: 'text',
    tShirt: 'picture',
    tshirtFlag: 'text',
  },
  SelectTeamTeamSession: { ...header, match_format: 'text' },
  TeamSessionRecords: { ...chosen, ...header, match_format: 'text' },
  ScrapSelectTeamTeamSession: { ...header, match_format: 'text' },
  ScrapTeamSessionRecords: { ...chosen, ...header },
  TeamVsTeamReports: { ...header, match_format: 'text' },
  ScrapTeamVsTeamReports: header,
  ExpertListReport: { ...header, id: 'decimal', lineup_out: 'text' },
  Expert1Preview: {
    ...teams,
    lineup_out: 'text',
    winningTeam: 'picture',
    expertName: 'text',
    expertProfile: 'picture',
    expertRating: 'text',
  },
  ExpertMatchPreview: { ...teams, lineup_out: 'text', pictureUrl: 'picture' },
  HeadMatchPreview: preview,
  MeagMatchPreview: preview,
  MatchPreview: { ...teams, lineup_out: 'text', pictureUrl: 'picture' },
};

type LinkedPage = keyof PageFields;
const HOME = 'KvDashBoardScreen';

// What a picture from elsewhere is drawn as: the loading picture of its kind, or "no picture
// yet" for a team picture.
const FOREIGN_PICTURE: Record<PictureKey, string> = {
  team1_flag: 'images/placeholder.jpg',
  team2_flag: 'images/placeholder.jpg',
  chosenTeamFlag: 'images/placeholder.jpg',
  playerImage: 'images/dummy.png',
  tShirt: '',
  winningTeam: MEDIA_BASE_URL,
  expertProfile: '',
  pictureUrl: MEDIA_BASE_URL,
};

// Pages behind a rewarded ad have no address of their own: theirs is the page that unlocks
// them, so a reload or a shared address shows the way in, never the picture.
const GATED: ReadonlySet<string> = new Set<LinkedPage>(['MatchPreview']);

// A tabbed page's tab is the last part of its path; its values stay in the query.
const TABS: Partial<Record<LinkedPage, Record<string, string>>> = {
  TopPlayersReport: {
    'Top Pick': 'top-pick',
    'Most Runs': 'most-runs',
    'Most Wicket': 'most-wicket',
  },
  PlayerSessionRecords: { Betting: 'betting', Bowling: 'bowling' },
};

const screens = Object.fromEntries(
  (Object.keys(pageFields) as LinkedPage[]).map((name) => {
    const tabs = TABS[name];
    return [name, tabs ? { path: name, screens: tabs } : name];
  }),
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
    if ((kind === 'int' || kind === 'decimal') && !/^-?\d{1,15}$/.test(value)) return undefined;
    if (kind === 'picture' && isAddress(value) && !isOwnPictureAddress(value)) {
      params[key] = FOREIGN_PICTURE[key as PictureKey];
    } else {
      params[key] = kind === 'int' ? Number(value) : value;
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
  if (!route || !(route.name in pageFields) || GATED.has(route.name)) return [home];
  const name = route.name as LinkedPage;
  // On a tabbed page the query's values land on the tab's route: they are the page's.
  const tab = route.state?.routes[route.state.routes.length - 1] as Route | undefined;
  const params = pageParams(name, tab ? tab.params : route.params);
  if (!params) return [home];
  return [home, { name, params, ...(tab ? { state: { routes: [{ name: tab.name }] } } : {}) }];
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

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkConfig as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
