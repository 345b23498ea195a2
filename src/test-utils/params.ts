import {
  ROUTE_VALUES,
  type RootStackParamList,
  type RouteName,
  type ValueName,
  type ValuesOf,
} from '@/routes';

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

/**
 * The values a page is opened with, as its opener hands them over (in that order), for the one
 * test match; override what the test is about.
 */
export function fakeParams<R extends RouteName>(
  route: R,
  over: Partial<NonNullable<RootStackParamList[R]>> = {},
): NonNullable<RootStackParamList[R]> {
  // Typed by the route table: a value added there needs its test value here.
  const all: ValuesOf<readonly ValueName[]> = { ...MATCH, ...OWN };
  const values = Object.fromEntries(ROUTE_VALUES[route].map((key) => [key, all[key]]));
  return { ...values, ...over } as NonNullable<RootStackParamList[R]>;
}
