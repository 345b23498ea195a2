import type { Endpoint } from './types';
import { matchById } from '../data/matches';
import type { DemoMatch } from '../data/matches';
import { seededRandom } from '../data/random';
import { playerPictureMediaPath, shirtMediaPath, squadOf } from '../data/squads';
import type { SquadPlayer } from '../data/squads';
import { teamFlag } from '../data/teams';
import type { Team } from '../data/teams';

// A quick and a spinner of each side face the other side's top order.
const BOWLER_SLOTS = [0, 3];

/** Balls, runs and dismissals of one batter against one bowler, and the tag that follows. */
function figures(matchId: number, batter: SquadPlayer, bowler: SquadPlayer) {
  const r = seededRandom(`playermatchup:${matchId}:${batter.id}:${bowler.id}`);
  const ball = 8 + Math.floor(r() * 52);
  const run = Math.round((ball * (70 + r() * 105)) / 100);
  // About one dismissal in every 15 to 50 balls faced.
  const wkt = Math.floor(ball / (15 + r() * 35));
  const strike = (run * 100) / ball;
  // The tag reads from the batter's side: weak where the bowler keeps getting him out or
  // keeps him quiet.
  const matchup =
    wkt >= 2 || strike < 100 ? 'WEAK' : strike >= 145 && wkt === 0 ? 'STRONG' : 'EVEN';
  return { run, ball, wkt, strike_rate: strike.toFixed(2), matchup };
}

function side(match: DemoMatch, batting: Team, bowling: Team, mediaBaseUrl: string) {
  const bowlers = squadOf(bowling).filter((p) => BOWLER_SLOTS.includes(p.slot));
  const pairs = squadOf(batting)
    .filter((p) => p.batter)
    .flatMap((bat) => bowlers.map((bowl) => [bat, bowl] as const));
  // Not every batter has faced every bowler: two to four pairings a side, by match.
  return pairs.slice(0, 2 + (match.id % 3)).map(([bat, bowl]) => {
    const f = figures(match.id, bat, bowl);
    return {
      batsmen_id: bat.id,
      batsmen_name: bat.name,
      batsmen_team: bat.team.code,
      batsmen_team_flag: teamFlag(bat.team, mediaBaseUrl),
      batsmen_team_tshirt: `${mediaBaseUrl}${shirtMediaPath(bat.team)}`,
      // Players without a picture have an address that answers 404: the app's grey circle.
      batsmen_image: `${mediaBaseUrl}${playerPictureMediaPath(bat)}`,
      batsmen_player_type: bat.role,
      bowler_id: bowl.id,
      bowler_name: bowl.name,
      bowler_team: bowl.team.code,
      bowler_team_flag: teamFlag(bowl.team, mediaBaseUrl),
      bowler_team_tshirt: `${mediaBaseUrl}${shirtMediaPath(bowl.team)}`,
      bowler_image: `${mediaBaseUrl}${playerPictureMediaPath(bowl)}`,
      bowler_player_type: bowl.role,
      run: String(f.run),
      ball: String(f.ball),
      wkt: String(f.wkt),
      strike_rate: f.strike_rate,
      matchup: f.matchup,
    };
  });
}

// No matchups are in yet for the Glenrock v Highfield game.
const NOT_IN_YET = new Set([48206]);
// This game's feed was tagged by hand: one "WEAK" went in in small letters, one tag was left blank.
const HAND_TAGGED = 48214;

/**
 * Batter-against-bowler records of a match: team 1's batters against team 2's bowlers, then the
 * other way round. An unknown match, or one without records yet, has an empty list.
 */
export const playermatchup: Endpoint = ({ query, matches, mediaBaseUrl }) => {
  const id = query.get('match_id') ?? '';
  const match = /^\d+$/.test(id) ? matchById(matches, Number(id)) : undefined;
  if (!match || NOT_IN_YET.has(match.id)) return { matchup_list: [] };
  const list = [
    ...side(match, match.team1, match.team2, mediaBaseUrl),
    ...side(match, match.team2, match.team1, mediaBaseUrl),
  ];
  if (match.id === HAND_TAGGED) {
    list[0].matchup = 'weak';
    list[1].matchup = '';
  }
  return { matchup_list: list };
};
