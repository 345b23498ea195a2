import type { MatchFormat } from './matches';
import { seededRandom } from './random';
import { TEAMS, teamByCode } from './teams';
import type { Team } from './teams';

/** One past match between two sides, with its score lines as the API sends them. */
export type Meeting = {
  /** The side named first in the record: the home side. */
  home: Team;
  away: Team;
  format: MatchFormat;
  date: Date;
  homeScore: string;
  awayScore: string;
  result: string;
  /** Null for a drawn Test. */
  winner: Team | null;
};

type Rivalry = { teams: [string, string]; played: Partial<Record<MatchFormat, number>> };

// How often each pair has met, by format. The pairs of the upcoming matches come first; between
// them they give a record longer than five (Royals v Mariners in T20, Titans v Knights over all
// formats), short ones, and pairs that never met in the format they play next.
// prettier-ignore
const RIVALRIES: readonly Rivalry[] = [
  { teams: ['ARL', 'BSM'], played: { T20: 7, T10: 2 } },
  { teams: ['ARV', 'BEL'], played: { T20: 4, ODI: 3, Test: 1 } },
  { teams: ['EGT', 'FHK'], played: { T10: 4, T20: 3 } },
  { teams: ['CWC', 'DMF'], played: { T20: 4 } },
  { teams: ['COR', 'DRV'], played: { ODI: 3 } },
  { teams: ['BSM', 'CWC'], played: { T20: 3 } },
  { teams: ['BEL', 'COR'], played: { Test: 3, T20: 2 } },
  { teams: ['FHK', 'GRP'], played: { T10: 3 } },
  { teams: ['DMF', 'ARL'], played: { T20: 5 } },
  { teams: ['ARV', 'DRV'], played: { ODI: 2, T20: 1 } },
  { teams: ['BEL', 'DRV'], played: { T20: 2 } },
  // Royals and Chargers have only met in T10.
  { teams: ['ARL', 'CWC'], played: { T10: 2 } },
  { teams: ['COR', 'ARV'], played: { Test: 2 } },
  // Mariners and Falcons have never met.
];

/** Sides the record has nothing on (the Hurricanes joined this season). */
const UNRECORDED = new Set(['HFH']);

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Mar 2026", in local time. */
export function formatMeetingDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The same pair always tells the same story. */
function random(seedText: string) {
  const next = seededRandom(seedText);
  return {
    chance: (p: number) => next() < p,
    between: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
  };
}
type Random = ReturnType<typeof random>;

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

type Played = {
  setterScore: string;
  chaserScore: string;
  result: (setter: Team, chaser: Team) => string;
  setterWon: boolean | null;
};

type Innings = { runs: number; wickets: number; balls: number };

function oversLine({ runs, wickets, balls }: Innings, quota: number): string {
  const overs = balls === quota * 6 ? String(quota) : `${Math.floor(balls / 6)}.${balls % 6}`;
  return `${wickets === 10 ? runs : `${runs}/${wickets}`} (${overs} ov)`;
}

const PAR: Record<Exclude<MatchFormat, 'Test'>, { quota: number; lo: number; hi: number }> = {
  T10: { quota: 10, lo: 88, hi: 142 },
  T20: { quota: 20, lo: 132, hi: 214 },
  ODI: { quota: 50, lo: 218, hi: 342 },
};

function limitedOvers(format: Exclude<MatchFormat, 'Test'>, r: Random): Played {
  const { quota, lo, hi } = PAR[format];
  const full = quota * 6;
  const allOut = r.chance(0.25);
  const first: Innings = {
    runs: r.between(lo, hi),
    wickets: allOut ? 10 : r.between(3, 9),
    balls: allOut ? r.between(Math.round(full * 0.8), full - 1) : full,
  };
  let second: Innings;
  let setterWon: boolean;
  let margin: string;
  if (r.chance(0.5)) {
    const wickets = r.between(1, 8);
    second = {
      runs: first.runs + r.between(1, 5),
      wickets,
      balls: r.between(Math.round(full * 0.75), full),
    };
    setterWon = false;
    margin = plural(10 - wickets, 'wicket');
  } else {
    const runs = r.between(1, Math.round(first.runs * 0.25));
    const chaserAllOut = r.chance(0.5);
    second = {
      runs: first.runs - runs,
      wickets: chaserAllOut ? 10 : r.between(4, 9),
      balls: chaserAllOut ? r.between(Math.round(full * 0.7), full - 1) : full,
    };
    setterWon = true;
    margin = plural(runs, 'run');
  }
  return {
    setterScore: oversLine(first, quota),
    chaserScore: oversLine(second, quota),
    setterWon,
    result: (setter, chaser) => `${(setterWon ? setter : chaser).name} won by ${margin}`,
  };
}

function test(r: Random): Played {
  const a = r.between(248, 462);
  const c = r.between(196, 430);
  // The side batting first always sets a real target.
  const b = r.between(Math.max(150, c - a + 110), 330);
  const target = a + b - c + 1;
  const roll = r.between(1, 10);
  if (roll <= 4) {
    const wickets = r.between(2, 8);
    return {
      setterScore: `${a} & ${b}`,
      chaserScore: `${c} & ${target + r.between(0, 3)}/${wickets}`,
      setterWon: false,
      result: (_, chaser) => `${chaser.name} won by ${plural(10 - wickets, 'wicket')}`,
    };
  }
  const declared = `${b}/${r.between(5, 8)}d`;
  if (roll <= 8) {
    const runs = r.between(20, Math.min(160, target - 60));
    return {
      setterScore: `${a} & ${declared}`,
      chaserScore: `${c} & ${target - 1 - runs}`,
      setterWon: true,
      result: (setter) => `${setter.name} won by ${plural(runs, 'run')}`,
    };
  }
  return {
    setterScore: `${a} & ${declared}`,
    chaserScore: `${c} & ${r.between(60, target - 40)}/${r.between(2, 6)}`,
    setterWon: null,
    result: () => 'Match drawn',
  };
}

// Typical days between two meetings in each format.
const GAP_DAYS: Record<MatchFormat, number> = { T10: 35, T20: 48, ODI: 95, Test: 260 };

function meetingsIn(pair: [Team, Team], format: MatchFormat, count: number, now: Date): Meeting[] {
  const r = random(`${pair[0].code}-${pair[1].code}-${format}`);
  const gap = GAP_DAYS[format];
  let daysAgo = r.between(9, 40);
  const out: Meeting[] = [];
  for (let i = 0; i < count; i++) {
    const [home, away] = i % 2 === 0 ? pair : [pair[1], pair[0]];
    const homeBatsFirst = r.chance(0.5);
    const played = format === 'Test' ? test(r) : limitedOvers(format, r);
    const [setter, chaser] = homeBatsFirst ? [home, away] : [away, home];
    out.push({
      home,
      away,
      format,
      date: new Date(now.getTime() - daysAgo * DAY_MS),
      homeScore: homeBatsFirst ? played.setterScore : played.chaserScore,
      awayScore: homeBatsFirst ? played.chaserScore : played.setterScore,
      result: played.result(setter, chaser),
      winner: played.setterWon === null ? null : played.setterWon ? setter : chaser,
    });
    daysAgo += gap + r.between(0, Math.round(gap / 3));
  }
  return out;
}

const teamByName = (name: string): Team | undefined => TEAMS.find((t) => t.name === name);

/**
 * The recorded meetings of two sides, most recent first: in one format, or (format null) in all.
 * Null when the record knows nothing of one of the sides.
 */
export function meetingsBetween(
  team1Name: string,
  team2Name: string,
  format: string | null,
  now: Date,
): Meeting[] | null {
  const team1 = teamByName(team1Name);
  const team2 = teamByName(team2Name);
  if (!team1 || !team2 || UNRECORDED.has(team1.code) || UNRECORDED.has(team2.code)) return null;
  const rivalry = RIVALRIES.find(
    ({ teams }) =>
      (teams[0] === team1.code && teams[1] === team2.code) ||
      (teams[0] === team2.code && teams[1] === team1.code),
  );
  if (!rivalry) return [];
  const pair: [Team, Team] = [teamByCode(rivalry.teams[0]), teamByCode(rivalry.teams[1])];
  return (Object.entries(rivalry.played) as [MatchFormat, number][])
    .filter(([f]) => format === null || f === format)
    .flatMap(([f, count]) => meetingsIn(pair, f, count, now))
    .sort((x, y) => y.date.getTime() - x.date.getTime());
}
