import type { Endpoint } from './types';
import type { MatchFormat } from '../data/matches';
import { pastMatches, PITCH_FORMATS } from '../data/pitchHistory';
import type { PastMatch } from '../data/pitchHistory';
import { seededRandom } from '../data/random';
import { squadOf } from '../data/squads';
import { TEAMS } from '../data/teams';
import type { Team } from '../data/teams';
import { VENUES } from '../data/venues';
import type { Venue } from '../data/venues';
import { HttpError } from '../http';

/**
 * The bowling figures of a ground in one format, counted from the same past matches the pitch
 * records show: who won batting first, how many wickets fell to pace and to spin, and the runs
 * and overs of every innings. A format the ground never hosted has no figures and 0 % both ways
 * (Glenrock, which opened this season, has none in any format).
 */
export const pitchbowl: Endpoint = ({ query, now }) => {
  const venue = VENUES.find((v) => v.id === (query.get('pitch_id') ?? ''));
  if (!venue) throw new HttpError(404, 'Not found.');
  const format = query.get('match_format') ?? '';
  const matches = (PITCH_FORMATS as readonly string[]).includes(format)
    ? pastMatches(venue, format as MatchFormat, now)
    : [];
  const figures = bowlingFigures(venue, format, matches);
  const ranked = [...figures].sort((a, b) => a.avg - b.avg).slice(0, 3);
  return {
    bowling_list_team1: bowlersOf(query.get('team1') ?? ''),
    bowling_list_team2: bowlersOf(query.get('team2') ?? ''),
    pitch_bowling_list: figures,
    top_pitch_bowling_list: ranked.map((f, i) => ({
      rank: String(i + 1),
      bowl_type: f.bowling_type,
    })),
    pitch_name: venue.name,
    bat_first: winShare(matches, (m) => m.team1),
    bowl_first: winShare(matches, (m) => m.team2),
  };
};

const PACE = ['Right Arm Fast', 'Left Arm Fast', 'Right Arm Medium'] as const;
const SPIN = ['Off Spin', 'Leg Spin', 'Left Arm Spin'] as const;
type BowlingType = (typeof PACE)[number] | (typeof SPIN)[number];

/** Share of the matches won by the side batting first (or second), in whole percent. */
function winShare(matches: readonly PastMatch[], side: (m: PastMatch) => Team): number {
  if (matches.length === 0) return 0;
  const won = matches.filter((m) => m.result.startsWith(`${side(m).name} won`)).length;
  return Math.round((won * 100) / matches.length);
}

/** Runs and balls of a score such as "164/7 (20)", "131 (18.4)" or, in a Test, "312 & 245/6d". */
function inningsOf(score: string): { runs: number; balls: number | null } {
  let runs = 0;
  let balls: number | null = 0;
  for (const part of score.split('&')) {
    const m = /^\s*(\d+)(?:\/\d+d?)?(?:\s+\((\d+)(?:\.(\d))?\))?/.exec(part);
    if (!m) continue;
    runs += Number(m[1]);
    balls =
      m[2] === undefined || balls === null ? null : balls + Number(m[2]) * 6 + Number(m[3] ?? 0);
  }
  return { runs, balls };
}

// A Test score carries no overs; this is a usual scoring rate there.
const TEST_RUNS_PER_OVER = 3.1;

/** One bar group per bowling type the ground has seen, pace first. */
function bowlingFigures(venue: Venue, format: string, matches: readonly PastMatch[]) {
  if (matches.length === 0) return [];
  const r = seededRandom(`pitchbowl:${venue.id}:${format}`);
  let runs = 0;
  let balls = 0;
  let pace = 0;
  let spin = 0;
  for (const m of matches) {
    for (const score of [m.score1, m.score2]) {
      const innings = inningsOf(score);
      runs += innings.runs;
      balls += innings.balls ?? Math.round((innings.runs / TEST_RUNS_PER_OVER) * 6);
    }
    pace += m.paceWickets;
    spin += m.spinWickets;
  }
  const overs = balls / 6;
  // Where pace takes the wickets, pace also bowls more of the overs.
  const paceOvers = overs * Math.min(0.75, Math.max(0.3, 0.25 + (0.5 * pace) / (pace + spin)));
  // Pace goes a little dearer or cheaper than spin, ground by ground.
  const dearer = 0.94 + 0.14 * r();
  const paceRuns = (runs * paceOvers * dearer) / (paceOvers * dearer + (overs - paceOvers));
  const groups = [
    { types: PACE, runs: paceRuns, overs: paceOvers, wickets: pace },
    { types: SPIN, runs: runs - paceRuns, overs: overs - paceOvers, wickets: spin },
  ];
  const out: { bowling_type: BowlingType; econ: number; avg: number }[] = [];
  for (const group of groups) {
    if (group.wickets === 0) continue;
    const econ = group.runs / group.overs;
    const avg = group.runs / group.wickets;
    for (const type of group.types) {
      // Not every kind of bowler has played here.
      if (r() < 0.2) continue;
      out.push({
        bowling_type: type,
        econ: figure(econ * (0.9 + 0.2 * r()), r()),
        avg: figure(avg * (0.85 + 0.3 * r()), r()),
      });
    }
  }
  return out;
}

/** Two decimals, or now and then a whole number, as the real figures come. */
function figure(value: number, roll: number): number {
  return roll < 0.2 ? Math.round(value) : Math.round(value * 100) / 100;
}

// Five bowlers a side, the first five of its squad: two quicks, a medium pacer and two spinners.
const SIDE: readonly BowlingType[][] = [
  ['Right Arm Fast', 'Left Arm Fast', 'Right Arm Medium', 'Off Spin', 'Leg Spin'],
  ['Right Arm Fast', 'Right Arm Fast', 'Right Arm Medium', 'Left Arm Spin', 'Off Spin'],
  ['Left Arm Fast', 'Right Arm Fast', 'Right Arm Medium', 'Leg Spin', 'Left Arm Spin'],
];

function bowlersOf(teamName: string) {
  const t = TEAMS.findIndex((team) => team.name === teamName);
  if (t < 0) return [];
  const squad = squadOf(TEAMS[t]);
  return SIDE[t % SIDE.length].map((type, slot) => ({
    id: squad[slot].id,
    player_name: squad[slot].name,
    bowling_type: type,
  }));
}
