import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Construction values of every page. Values from the match record keep their JSON key as the
// name; the few that are not from the match record have plain camelCase names.

/**
 * How a value travels and reads back from an address. 'decimal': a text holding an integer, as
 * the match id travels. 'picture': a picture address, fetched only from our own servers (an asset
 * path is looked up among the app's pictures).
 */
export type ValueKind = 'text' | 'int' | 'decimal' | 'picture';

/** Every page value and its kind: a name means the same thing on every page that takes it. */
export const VALUE_KINDS = {
  id: 'decimal',
  lineup_out: 'text',
  team1_name: 'text',
  team2_name: 'text',
  team1_flag: 'picture',
  team2_flag: 'picture',
  time: 'text',
  match_format: 'text',
  ground_id: 'text',
  ground_name: 'text',
  league_type: 'text',
  previewType: 'text',
  chosenTeamName: 'text',
  chosenTeamFlag: 'picture',
  playerId: 'int',
  playerName: 'text',
  playerImage: 'picture',
  playerType: 'text',
  imgFlag: 'text',
  tShirt: 'picture',
  tshirtFlag: 'text',
  winningTeam: 'picture',
  expertName: 'text',
  expertProfile: 'picture',
  expertRating: 'text',
  pictureUrl: 'picture',
} as const satisfies Record<string, ValueKind>;

export type ValueName = keyof typeof VALUE_KINDS;

const TEAMS = ['team1_name', 'team2_name'] as const;
/** The five values of the match header band. */
export const HEADER_VALUES = [...TEAMS, 'team1_flag', 'team2_flag', 'time'] as const;
const VENUE = ['match_format', 'ground_id', 'ground_name'] as const;
const CHOSEN = ['chosenTeamName', 'chosenTeamFlag'] as const;
const HUB = ['id', ...TEAMS, 'team1_flag', 'team2_flag', 'lineup_out', 'time'] as const;
const PREVIEW = [
  'id',
  ...TEAMS,
  'previewType',
  'team1_flag',
  'team2_flag',
  'lineup_out',
  'time',
] as const;

/**
 * What a page's browser tab names after what it is ("Pitch Report"): whose it is. 'match': the
 * two teams; 'chosen': the team chosen; 'player': the player, then the team; 'expert': the
 * expert, then the match; 'none': nothing more.
 */
export type TitleWhose = 'match' | 'chosen' | 'player' | 'expert' | 'none';

/** One page: everything the app knows of it besides its component. */
type PageRow = {
  /**
   * Its values in the order its opener hands them over. The order is behaviour: it is the order
   * of a page's address and of the values a page passes on.
   */
  values: readonly ValueName[];
  /** Its title: what it is, whose it is. The splash has none (the app's name). */
  title?: readonly [string, TitleWhose];
  /** A tabbed page's tabs in their order, each with the last part of its address. */
  tabs?: Readonly<Record<string, string>>;
};

/**
 * Every page, one row each, route name = page class name. The components are listed by the
 * bundle split: src/pages.tsx (the first download) and src/reportPages.ts (the report chunk).
 */
export const ROUTES = {
  KvSplashScreen: {
    values: [],
  },
  KvDashBoardScreen: {
    values: [],
    title: ['Matches', 'none'],
  },
  MatchOption: {
    values: ['id', 'lineup_out', ...HEADER_VALUES, ...VENUE, 'league_type'],
    title: ['Fantasy Research', 'match'],
  },
  ScrapMatchOption: {
    values: ['id', 'lineup_out', ...HEADER_VALUES, ...VENUE],
    title: ['Fantasy Research', 'match'],
  },
  NewMatchDetails: {
    values: HUB,
    title: ['Fantasy Team', 'match'],
  },
  PitchMenu: {
    values: [...HEADER_VALUES, ...VENUE, 'league_type'],
    title: ['Pitch Menu', 'match'],
  },
  PictchReports: {
    values: [...HEADER_VALUES, ...VENUE],
    title: ['Pitch Report', 'match'],
  },
  Pitchanalysis: {
    values: [...HEADER_VALUES, ...VENUE, 'league_type'],
    title: ['Pitch Analysis', 'match'],
  },
  ScrapPictchReports: {
    values: [...HEADER_VALUES, 'ground_id', 'ground_name'],
    title: ['Pitch Report', 'match'],
  },
  PlayerMatchupScreen: {
    values: [...HEADER_VALUES, 'id', 'league_type'],
    title: ['Player Matchup', 'match'],
  },
  TopPlayersReport: {
    values: [...TEAMS, 'match_format', 'league_type'],
    title: ['Key Players', 'match'],
    tabs: { 'Top Pick': 'top-pick', 'Most Runs': 'most-runs', 'Most Wicket': 'most-wicket' },
  },
  SelectTeamPlayerSession: {
    values: [...HEADER_VALUES, 'match_format', 'league_type'],
    title: ['Player Record', 'match'],
  },
  PlayerSession: {
    values: [...CHOSEN, ...HEADER_VALUES, 'match_format', 'league_type'],
    title: ['Player Record', 'chosen'],
  },
  PlayerSessionRecords: {
    values: [
      ...CHOSEN,
      'match_format',
      'playerId',
      'playerName',
      'playerImage',
      'playerType',
      'imgFlag',
      'tShirt',
      'tshirtFlag',
    ],
    title: ['Player Record', 'player'],
    tabs: { Betting: 'betting', Bowling: 'bowling' },
  },
  SelectTeamTeamSession: {
    values: [...HEADER_VALUES, 'match_format'],
    title: ['Team Record', 'match'],
  },
  TeamSessionRecords: {
    values: [...CHOSEN, ...HEADER_VALUES, 'match_format'],
    title: ['Team Record', 'chosen'],
  },
  ScrapSelectTeamTeamSession: {
    values: [...HEADER_VALUES, 'match_format'],
    title: ['Team Record', 'match'],
  },
  ScrapTeamSessionRecords: {
    values: [...CHOSEN, ...HEADER_VALUES],
    title: ['Team Record', 'chosen'],
  },
  TeamVsTeamReports: {
    values: [...HEADER_VALUES, 'match_format'],
    title: ['Team vs Team', 'match'],
  },
  ScrapTeamVsTeamReports: {
    values: HEADER_VALUES,
    title: ['Team vs Team', 'match'],
  },
  ExpertListReport: {
    values: [...HEADER_VALUES, 'id', 'lineup_out'],
    title: ['Expert Team', 'match'],
  },
  Expert1Preview: {
    values: [...TEAMS, 'lineup_out', 'winningTeam', 'expertName', 'expertProfile', 'expertRating'],
    title: ['Expert Team', 'expert'],
  },
  ExpertMatchPreview: {
    values: [...TEAMS, 'lineup_out', 'pictureUrl'],
    title: ['Expert Team Preview', 'match'],
  },
  HeadMatchPreview: {
    values: PREVIEW,
    title: ['H2h League Team', 'match'],
  },
  MeagMatchPreview: {
    values: PREVIEW,
    title: ['Mega League Team', 'match'],
  },
  MatchPreview: {
    values: [...TEAMS, 'lineup_out', 'pictureUrl'],
    title: ['Fantasy Team Preview', 'match'],
  },
} as const satisfies Record<string, PageRow>;

export type RouteName = keyof typeof ROUTES;

/** The pages of the web app's first download; every other page comes in the report chunk. */
export const FIRST_PAGES = ['KvSplashScreen', 'KvDashBoardScreen'] as const;

/** A page of the report chunk. */
export type ReportRoute = Exclude<RouteName, (typeof FIRST_PAGES)[number]>;

export const REPORT_ROUTES = (Object.keys(ROUTES) as RouteName[]).filter(
  (name): name is ReportRoute => !(FIRST_PAGES as readonly string[]).includes(name),
);

/** Each page's values in its order (`values` of its row). */
export const ROUTE_VALUES = Object.fromEntries(
  Object.entries(ROUTES).map(([name, row]) => [name, row.values]),
) as { [R in RouteName]: (typeof ROUTES)[R]['values'] };

/** The tab names of a tabbed page, in the order of its row. */
export type TabName<R extends RouteName> = (typeof ROUTES)[R] extends { tabs: infer T }
  ? keyof T & string
  : never;

/** A tabbed page's tab names in their order. */
export function tabNames<R extends RouteName>(route: R): TabName<R>[] {
  const row: PageRow = ROUTES[route];
  return Object.keys(row.tabs ?? {}) as TabName<R>[];
}

type KindType = { text: string; int: number; decimal: string; picture: string };

/** The values named in a list, typed by their kinds. */
export type ValuesOf<L extends readonly ValueName[]> = {
  [K in L[number]]: KindType[(typeof VALUE_KINDS)[K]];
};

export type RootStackParamList = {
  [R in RouteName]: (typeof ROUTE_VALUES)[R] extends readonly []
    ? undefined
    : ValuesOf<(typeof ROUTE_VALUES)[R]>;
};

/** The five values of the match header band, under the match record's keys. */
export type MatchHeader = ValuesOf<typeof HEADER_VALUES>;

/** The named values out of a larger set, in the list's order (the rest left behind). */
export function pickValues<L extends readonly ValueName[]>(
  names: L,
  from: ValuesOf<L>,
): ValuesOf<L> {
  const source = from as Record<string, unknown>;
  return Object.fromEntries(names.map((name) => [name, source[name]])) as ValuesOf<L>;
}

/** A page's values out of what its opener holds, in the order the page takes them. */
export function routeValues<R extends ReportRoute>(
  route: R,
  from: NonNullable<RootStackParamList[R]>,
): NonNullable<RootStackParamList[R]> {
  return pickValues(ROUTE_VALUES[route], from as never) as NonNullable<RootStackParamList[R]>;
}

export type PageProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
