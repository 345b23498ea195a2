import type { Endpoint } from './types';
import { playerPictureMediaPath, shirtMediaPath, squadOf } from '../data/squads';
import type { SquadPlayer } from '../data/squads';
import { TEAMS } from '../data/teams';
import type { Team } from '../data/teams';

// Sides whose shirt is switched off in the feed: their players' own pictures stand alone.
const SHIRT_OFF = new Set(['ARV', 'CWC']);

/** "False" turns the shirt off for the whole side; the address is sent either way. */
export const teamTshirtFlag = (team: Team): string => (SHIRT_OFF.has(team.code) ? 'False' : 'True');

// The top order first, then the bowlers, as a team sheet reads.
const bySheet = (a: SquadPlayer, b: SquadPlayer) =>
  Number(b.batter) - Number(a.batter) || a.slot - b.slot;

/**
 * A side's players in one league. A side asked for under a league it does not play in (or an
 * unknown side) has no squad there: the reply then carries no "player_list" at all.
 */
export const playerlist: Endpoint = ({ query, mediaBaseUrl }) => {
  const team = TEAMS.find((t) => t.name === query.get('team'));
  if (!team || team.league !== query.get('league_type'))
    return { t_shirt: '', tshirt_flag: 'False' };
  return {
    player_list: [...squadOf(team)].sort(bySheet).map((p) => ({
      id: p.id,
      player_name: p.name,
      // The address is sent even when the flag says there is no picture (it answers 404).
      image: `${mediaBaseUrl}${playerPictureMediaPath(p)}`,
      player_type: p.role,
      img_flag: p.imgFlag,
    })),
    t_shirt: `${mediaBaseUrl}${shirtMediaPath(team)}`,
    tshirt_flag: teamTshirtFlag(team),
  };
};
