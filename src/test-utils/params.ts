import type { RootStackParamList, RouteName } from '@/routes';

/** The match every page test opens its page for, under the match record's keys. */
export const MATCH = {
  id: '123',
  team1_name: 'Lions',
  team2_name: 'Tigers',
  team1_flag: 'images/placeholder.jpg',
  team2_flag: 'images/dummy.png',
  time: 'Today, 7:30 PM',
  lineup_out: 'False',
  match_format: 'T20',
  ground_id: '17',
  ground_name: 'Park Oval',
  league_type: 'ZPL',
};

/** The chosen team and player of the session reports, and the page values not from the match. */
const OWN = {
  chosenTeamName: 'Lions',
  chosenTeamFlag: 'images/placeholder.jpg',
  playerId: 7,
  playerName: 'Ravi Kumar',
  playerImage: 'http://127.0.0.1:1/media/players/7.png',
  playerType: 'Batsman',
  imgFlag: 'True',
  tShirt: 'http://127.0.0.1:1/media/tshirts/lio.png',
  tshirtFlag: 'True',
  winningTeam: 'http://127.0.0.1:1/media/experts/team1.png',
  expertName: 'Rohan Mehra',
  expertProfile: 'http://127.0.0.1:1/media/experts/1.png',
  expertRating: '4.5',
  previewType: 'h2h',
  pictureUrl: 'http://127.0.0.1:1/media/previews/123-h2h.png',
};

type Key = keyof typeof MATCH | keyof typeof OWN;
const header: Key[] = ['team1_name', 'team2_name', 'team1_flag', 'team2_flag', 'time'];
const pitch: Key[] = [...header, 'match_format', 'ground_id', 'ground_name'];
const chosen: Key[] = ['chosenTeamName', 'chosenTeamFlag'];
const preview: Key[] = [
  'id',
  'team1_name',
  'team2_name',
  'previewType',
  'team1_flag',
  'team2_flag',
  'lineup_out',
  'time',
];

// Each page's values in the order its opener hands them over.
const KEYS: { [R in RouteName]: Key[] } = {
  KvSplashScreen: [],
  KvDashBoardScreen: [],
  MatchOption: ['id', 'lineup_out', ...pitch, 'league_type'],
  ScrapMatchOption: ['id', 'lineup_out', ...pitch],
  NewMatchDetails: [
    'id',
    'team1_name',
    'team2_name',
    'team1_flag',
    'team2_flag',
    'lineup_out',
    'time',
  ],
  PitchMenu: [...pitch, 'league_type'],
  PictchReports: pitch,
  Pitchanalysis: [...pitch, 'league_type'],
  ScrapPictchReports: [...header, 'ground_id', 'ground_name'],
  PlayerMatchupScreen: [...header, 'id', 'league_type'],
  TopPlayersReport: ['team1_name', 'team2_name', 'match_format', 'league_type'],
  SelectTeamPlayerSession: [...header, 'match_format', 'league_type'],
  PlayerSession: [...chosen, ...header, 'match_format', 'league_type'],
  PlayerSessionRecords: [
    ...chosen,
    'match_format',
    'playerId',
    'playerName',
    'playerImage',
    'playerType',
    'imgFlag',
    'tShirt',
    'tshirtFlag',
  ],
  SelectTeamTeamSession: [...header, 'match_format'],
  TeamSessionRecords: [...chosen, ...header, 'match_format'],
  ScrapSelectTeamTeamSession: [...header, 'match_format'],
  ScrapTeamSessionRecords: [...chosen, ...header],
  TeamVsTeamReports: [...header, 'match_format'],
  ScrapTeamVsTeamReports: header,
  ExpertListReport: [...header, 'id', 'lineup_out'],
  Expert1Preview: [
    'team1_name',
    'team2_name',
    'lineup_out',
    'winningTeam',
    'expertName',
    'expertProfile',
    'expertRating',
  ],
  ExpertMatchPreview: ['team1_name', 'team2_name', 'lineup_out', 'pictureUrl'],
  HeadMatchPreview: preview,
  MeagMatchPreview: preview,
  MatchPreview: ['team1_name', 'team2_name', 'lineup_out', 'pictureUrl'],
};

/**
 * The values a page is opened with, as its opener hands them over (in that order), for the one
 * test match; override what the test is about.
 */
export function fakeParams<R extends RouteName>(
  route: R,
  over: Partial<NonNullable<RootStackParamList[R]>> = {},
): NonNullable<RootStackParamList[R]> {
  const all: Record<string, unknown> = { ...MATCH, ...OWN };
  const values = Object.fromEntries(KEYS[route].map((key) => [key, all[key]]));
  return { ...values, ...over } as NonNullable<RootStackParamList[R]>;
}
