/*
 * Builds valid sample records and replies for tests, each call returning a new object. In the
 * builders that take overrides, these are spread last, so a test states just the fields it cares
 * about. The override values are typed as unknown, which lets a test put in a wrong type or
 * undefined to imitate a malformed reply.
 */
import type { BannerList, FantasyMatchList } from '@/apidata/apiCall';

/** A valid match record; override what the test is about. */
export function fakeMatch(
  over: Partial<Record<keyof FantasyMatchList, unknown>> = {},
): FantasyMatchList {
  // Flags such as lineup_out are the texts 'True' and 'False', not booleans, and ground_id is text
  // as well. The cast is needed because an override may break the record's type on purpose.
  return {
    id: 123,
    team1_name: 'Lions',
    team2_name: 'Tigers',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/placeholder.jpg',
    time: 'Today, 7:30 PM',
    venue: 'Park Oval, Riverton',
    match_format: 'T20',
    sort_value: 1,
    lineup_out: 'False',
    ground_id: '17',
    ground_name: 'Park Oval',
    premium_flag: 'False',
    scrap_flag: 'False',
    scrap_url: '',
    year: 2030,
    month: 5,
    day: 6,
    hour: 19,
    mintus: 30,
    league_type: 'ZPL',
    ...over,
  } as FantasyMatchList;
}

/**
 * The number goes into both addresses, so several banners in one list can be told apart.
 */
export function fakeBanner(n = 1): BannerList {
  return {
    banner_img: `http://127.0.0.1:1/media/banners/banner${n}.jpg`,
    link: `https://example.com/${n}`,
  };
}

/** One past match of a pitch records reply (regular or scrap: the same keys). */
export function fakePitchRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    team1: 'Lions',
    team2: 'Tigers',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/dummy.png',
    score_team1: '178/6 (20)',
    score_team2: '179/4 (18.3)',
    winning_title: 'Tigers won by 6 wickets',
    date: '12 Mar 2026',
    ...over,
  };
}

/** A pitch records reply (regular or scrap: the same keys), shares as text without "%". */
export function fakePitchReply(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The shares add up: 45 + 20 + 35 = 100 and 41.67 + 58.33 = 100. An overridden list replaces the
  // default one whole; it is not merged.
  return {
    pitch_report_list: [fakePitchRecord()],
    betting: '45',
    bowling: '20',
    balanced: '35',
    spin: '41.67',
    fast: '58.33',
    avg_score: '168',
    ...over,
  };
}

/** One batter-against-bowler record of a player matchup reply. */
export function fakeMatchup(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The ids are numbers while the figures are text. They agree with each other: 38 runs from 29
  // balls is 38 / 29 × 100 = 131.03.
  return {
    batsmen_id: 7016,
    batsmen_name: 'Rohan Iyer',
    batsmen_team: 'LIO',
    batsmen_team_flag: 'images/placeholder.jpg',
    batsmen_team_tshirt: 'http://127.0.0.1:1/media/tshirts/lio.png',
    batsmen_image: 'http://127.0.0.1:1/media/players/7016.png',
    batsmen_player_type: 'Batsman',
    bowler_id: 7021,
    bowler_name: 'Omar Thorne',
    bowler_team: 'TIG',
    bowler_team_flag: 'images/placeholder.jpg',
    bowler_team_tshirt: 'http://127.0.0.1:1/media/tshirts/tig.png',
    bowler_image: 'http://127.0.0.1:1/media/players/7021.png',
    bowler_player_type: 'Bowler',
    run: '38',
    ball: '29',
    wkt: '0',
    strike_rate: '131.03',
    matchup: 'WEAK',
    ...over,
  };
}
