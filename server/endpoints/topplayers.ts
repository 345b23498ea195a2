import type { Endpoint } from './types';
import { seededRandom } from '../data/random';
import { playerPictureMediaPath, shirtMediaPath, squadOf } from '../data/squads';
import type { SquadPlayer } from '../data/squads';
import { TEAMS, teamFlag } from '../data/teams';

/** Formats the form guide covers; Test matches are not tracked, so their lists are empty. */
const TRACKED = ['T20', 'ODI', 'T10'] as const;
type Tracked = (typeof TRACKED)[number];

/** Sides that joined this season: listed, with nothing on record yet. */
const UNRECORDED = new Set(['HFH']);

// The Chargers' keeper comes through as "Runs": the app takes only "runs" for a batter, so it
// shows him as a bowler, as the live feed does.
const typeQuirk = (p: SquadPlayer) => p.team.code === 'CWC' && p.role === 'Wicket Keeper';

// The number 3 bowls a little; in one-day matches he gets his overs, so the wickets list of both
// sides holds a dozen there.
const PART_TIMER = 7;

const PICKS_PER_SIDE = 3;
const INNINGS = 5;

const BAT_CEILING: Record<Tracked, number> = { T20: 95, ODI: 140, T10: 50 };
const MAX_WICKETS: Record<Tracked, number> = { T20: 4, ODI: 5, T10: 3 };
const CONCEDED: Record<Tracked, [number, number]> = { T20: [14, 46], ODI: [28, 68], T10: [8, 26] };

type Form = { player: SquadPlayer; runs: number; wickets: number; innings: string[] };

/** The player's last five innings in the format: scores for batters, "2/28" for bowlers. */
function formOf(player: SquadPlayer, format: Tracked): Form {
  if (UNRECORDED.has(player.team.code)) return { player, runs: 0, wickets: 0, innings: [] };
  const r = seededRandom(`topplayers:${player.id}:${format}`);
  const between = (lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
  let runs = 0;
  let wickets = 0;
  const innings: string[] = [];
  for (let i = 0; i < INNINGS; i++) {
    if (player.batter) {
      // Mostly modest scores, now and then a big one.
      const score = Math.round(BAT_CEILING[format] * r() ** 1.6);
      runs += score;
      innings.push(String(score));
    } else {
      const taken = Math.min(
        MAX_WICKETS[format],
        Math.floor(r() * r() * (MAX_WICKETS[format] + 2)),
      );
      const [lo, hi] = CONCEDED[format];
      wickets += taken;
      runs += between(0, 12);
      innings.push(`${taken}/${between(lo, hi)}`);
    }
  }
  return { player, runs, wickets, innings };
}

const points = (f: Form) => f.runs + 25 * f.wickets;
const byPoints = (a: Form, b: Form) => points(b) - points(a) || a.player.id - b.player.id;

function toJson({ player, runs, wickets, innings }: Form, mediaBaseUrl: string) {
  return {
    id: player.id,
    player_name: player.name,
    // The address is sent even when the flag says there is no picture.
    image: `${mediaBaseUrl}${playerPictureMediaPath(player)}`,
    player_type: player.role,
    img_flag: player.imgFlag,
    runs: String(runs),
    wicket: String(wickets),
    type: player.batter ? (typeQuirk(player) ? 'Runs' : 'runs') : 'wicket',
    team: player.team.name,
    team_flag: teamFlag(player.team, mediaBaseUrl),
    team_tshirt: `${mediaBaseUrl}${shirtMediaPath(player.team)}`,
    tshirt_flag: player.tshirtFlag,
    record_data: innings,
  };
}

/**
 * The form guide of both sides: "filter_type" 1 the best three picks of each side, 2 the batters
 * by runs, 3 the bowlers by wickets, each over their last five innings in the format. Unknown
 * sides add nobody; an unknown filter or an untracked format gives an empty list.
 */
export const topplayers: Endpoint = ({ query, mediaBaseUrl }) => {
  const format = query.get('format_type') ?? '';
  const sides = [query.get('team1'), query.get('team2')].flatMap(
    (name) => TEAMS.find((t) => t.name === name) ?? [],
  );
  if (!(TRACKED as readonly string[]).includes(format)) return { top_player_list: [] };
  const forms = sides.map((team) => squadOf(team).map((p) => formOf(p, format as Tracked)));
  const all = forms.flat();

  let chosen: Form[];
  switch (query.get('filter_type')) {
    case '1':
      chosen = forms.flatMap((side) => [...side].sort(byPoints).slice(0, PICKS_PER_SIDE));
      chosen.sort(byPoints);
      break;
    case '2':
      chosen = all
        .filter((f) => f.player.batter)
        .sort((a, b) => b.runs - a.runs || a.player.id - b.player.id);
      break;
    case '3':
      chosen = all
        .filter((f) => !f.player.batter || (format === 'ODI' && f.player.slot === PART_TIMER))
        .sort((a, b) => b.wickets - a.wickets || a.player.id - b.player.id);
      break;
    default:
      chosen = [];
  }
  return { top_player_list: chosen.map((f) => toJson(f, mediaBaseUrl)) };
};
