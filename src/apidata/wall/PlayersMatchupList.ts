import { int, record, text } from '../decode';
import type { Decoded } from '../decode';

/** One batter-against-bowler pairing of a match. Ids, flags and shirts are demanded, not shown. */
export const PlayersMatchupList = record({
  batsmen_id: int,
  batsmen_name: text,
  batsmen_team: text,
  batsmen_team_flag: text,
  batsmen_team_tshirt: text,
  batsmen_image: text,
  batsmen_player_type: text,
  bowler_id: int,
  bowler_name: text,
  bowler_team: text,
  bowler_team_flag: text,
  bowler_team_tshirt: text,
  bowler_image: text,
  bowler_player_type: text,
  run: text,
  ball: text,
  wkt: text,
  strike_rate: text,
  matchup: text,
});
export type PlayersMatchupList = Decoded<typeof PlayersMatchupList>;
