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
 * Each page's values in the order its opener hands them over. The order is behaviour: it is the
 * order of a page's address and of the values a page passes on.
 */
export const ROUTE_VALUES = {
  KvSplashScreen: [],
  KvDashBoardScreen: [],
  MatchOption: ['id', 'lineup_out', ...HEADER_VALUES, ...VENUE, 'league_type'],
  ScrapMatchOption: ['id', 'lineup_out', ...HEADER_VALUES, ...VENUE],
  NewMatchDetails: HUB,
  PitchMenu: [...HEADER_VALUES, ...VENUE, 'league_type'],
  PictchReports: [...HEADER_VALUES, ...VENUE],
  Pitchanalysis: [...HEADER_VALUES, ...VENUE, 'league_type'],
  ScrapPictchReports: [...HEADER_VALUES, 'ground_id', 'ground_name'],
  PlayerMatchupScreen: [...HEADER_VALUES, 'id', 'league_type'],
  TopPlayersReport: [...TEAMS, 'match_format', 'league_type'],
  SelectTeamPlayerSession: [...HEADER_VALUES, 'match_format', 'league_type'],
  PlayerSession: [...CHOSEN, ...HEADER_VALUES, 'match_format', 'league_type'],
  PlayerSessionRecords: [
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
  SelectTeamTeamSession: [...HEADER_VALUES, 'match_format'],
  TeamSessionRecords: [...CHOSEN, ...HEADER_VALUES, 'match_format'],
  ScrapSelectTeamTeamSession: [...HEADER_VALUES, 'match_format'],
  ScrapTeamSessionRecords: [...CHOSEN, ...HEADER_VALUES],
  TeamVsTeamReports: [...HEADER_VALUES, 'match_format'],
  ScrapTeamVsTeamReports: HEADER_VALUES,
  ExpertListReport: [...HEADER_VALUES, 'id', 'lineup_out'],
  Expert1Preview: [
    ...TEAMS,
    'lineup_out',
    'winningTeam',
    'expertName',
    'expertProfile',
    'expertRating',
  ],
  ExpertMatchPreview: [...TEAMS, 'lineup_out', 'pictureUrl'],
  HeadMatchPreview: PREVIEW,
  MeagMatchPreview: PREVIEW,
  MatchPreview: [...TEAMS, 'lineup_out', 'pictureUrl'],
} as const satisfies Record<string, readonly ValueName[]>;

type KindType = { text: string; int: number; decimal: string; picture: string };

/** The values named in a list, typed by their kinds. */
export type ValuesOf<L extends readonly ValueName[]> = {
  [K in L[number]]: KindType[(typeof VALUE_KINDS)[K]];
};

export type RouteName = keyof typeof ROUTE_VALUES;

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
export function routeValues<R extends Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>>(
  route: R,
  from: NonNullable<RootStackParamList[R]>,
): NonNullable<RootStackParamList[R]> {
  return pickValues(ROUTE_VALUES[route], from as never) as NonNullable<RootStackParamList[R]>;
}

export type PageProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
