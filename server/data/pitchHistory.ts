import type { MatchFormat } from './matches';
import { seededRandom } from './random';
import { TEAMS, teamFlag } from './teams';
import type { Team } from './teams';
import type { Venue } from './venues';

/**
 * Past matches at each ground, from which both pitch record endpoints build their replies: the
 * cards are the most recent matches, and the shares and the average score are counted over the
 * whole record, so the summary always agrees with the games behind it.
 */

type Profile = {
  /** First-innings scores here against the format's par: above 1 is a batting ground. */
  scoring: number;
  /** Share of the wickets that fall to pace. */
  pace: number;
  /** Matches on record per format; a format not listed was never played here. */
  played: Partial<Record<MatchFormat, number>>;
  /**
   * How many of its latest matches the scraped source holds, all formats together. 'null' is a
   * ground the scraper lists without matches (it sends the list as null).
   */
  scraped: number | 'null';
};

// Glenrock opened this season: nothing on record at all, so its replies carry no list. Highfield
// has fewer T10 games than the five cards the page is headed with; the scraper holds only three
// of the National Stadium's games, lists Eastgate without any, and has not reached Drevakia yet.
const PROFILES: Readonly<Record<string, Profile>> = {
  '101': { scoring: 0.97, pace: 0.68, played: { T20: 9, T10: 4, ODI: 3 }, scraped: 9 },
  '102': { scoring: 1.12, pace: 0.55, played: { T20: 12, T10: 6, ODI: 2 }, scraped: 6 },
  '103': { scoring: 0.93, pace: 0.38, played: { T20: 8, T10: 5, ODI: 4, Test: 3 }, scraped: 4 },
  '104': { scoring: 1.0, pace: 0.52, played: { T20: 10, T10: 7 }, scraped: 8 },
  '105': { scoring: 1.05, pace: 0.47, played: { T10: 11, T20: 6 }, scraped: 'null' },
  '106': { scoring: 0.95, pace: 0.61, played: { T10: 7, T20: 5 }, scraped: 5 },
  '107': { scoring: 1, pace: 0.5, played: {}, scraped: 0 },
  '108': { scoring: 1.08, pace: 0.44, played: { T10: 3, T20: 4 }, scraped: 2 },
  '201': { scoring: 1.03, pace: 0.5, played: { T20: 9, ODI: 12, Test: 7 }, scraped: 3 },
  '202': { scoring: 0.96, pace: 0.36, played: { T20: 6, ODI: 8, Test: 6 }, scraped: 7 },
  '203': { scoring: 1.06, pace: 0.63, played: { T20: 7, ODI: 9, Test: 5 }, scraped: 5 },
  '204': { scoring: 0.9, pace: 0.7, played: { T20: 5, ODI: 6, Test: 4 }, scraped: 0 },
};

/** How many cards a reply carries: the page is headed "Last 5". */
export const CARDS = 5;

export const PITCH_FORMATS: readonly MatchFormat[] = ['T20', 'ODI', 'Test', 'T10'];

/** A ground with no match on record at all. */
export function isNewGround(venue: Venue): boolean {
  return PITCH_FORMATS.every((f) => !profileOf(venue).played[f]);
}

export type PastMatch = {
  format: MatchFormat;
  date: Date;
  /** Batted first. */
  team1: Team;
  team2: Team;
  score1: string;
  score2: string;
  result: string;
  /** Runs of the first innings of the match, what the pitch is judged by. */
  firstInnings: number;
  paceWickets: number;
  spinWickets: number;
};

/** What the page shows of a ground: the five shares (as "%"-less text) and the average. */
export type PitchSummary = {
  betting: string;
  bowling: string;
  balanced: string;
  spin: string;
  fast: string;
  avg_score: string;
};

const OVERS: Record<Exclude<MatchFormat, 'Test'>, number> = { T10: 10, T20: 20, ODI: 50 };
const PAR: Record<MatchFormat, number> = { T10: 112, T20: 168, ODI: 282, Test: 340 };
/** Days between matches at one ground, low and high. */
const SPACING: Record<MatchFormat, [number, number]> = {
  T10: [2, 5],
  T20: [5, 13],
  ODI: [21, 48],
  Test: [45, 95],
};
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60_000;

function profileOf(venue: Venue): Profile {
  const profile = PROFILES[venue.id];
  if (!profile) throw new Error(`no pitch profile for venue ${venue.id}`);
  return profile;
}

/** "12 Mar 2026", in local time like the match list. */
export function formatPastDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Franchise grounds host their league in the short formats and the national sides otherwise. */
function sidesFor(venue: Venue, format: MatchFormat): Team[] {
  const home = TEAMS.find((t) => t.homeVenueId === venue.id);
  const league = home?.league ?? 'International';
  const shortFormat = format === 'T20' || format === 'T10';
  const which = shortFormat && league !== 'International' ? league : 'International';
  return TEAMS.filter((t) => t.league === which);
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
const oversText = (balls: number) => `${Math.floor(balls / 6)}${balls % 6 ? `.${balls % 6}` : ''}`;

function limitedOvers(
  format: Exclude<MatchFormat, 'Test'>,
  profile: Profile,
  r: () => number,
  team1: Team,
  team2: Team,
) {
  const balls = OVERS[format] * 6;
  const scoreText = (runs: number, wickets: number, used: number) =>
    `${runs}${wickets === 10 ? '' : `/${wickets}`} (${oversText(used)})`;

  const first = Math.round(PAR[format] * profile.scoring * (0.82 + 0.36 * r()));
  const allOut1 = r() < 0.15;
  const w1 = allOut1 ? 10 : 3 + Math.floor(r() * 7);
  const balls1 = allOut1 ? balls - 1 - Math.floor(r() * balls * 0.15) : balls;

  if (r() < 0.5) {
    // Chased down, usually with a hit over the line near the end.
    const runs2 = first + 1 + Math.floor(r() * 5);
    const w2 = 2 + Math.floor(r() * 7);
    const balls2 = balls - 1 - Math.floor(r() * balls * 0.2);
    return {
      score1: scoreText(first, w1, balls1),
      score2: scoreText(runs2, w2, balls2),
      result: `${team2.name} won by ${plural(10 - w2, 'wicket')}`,
      first,
      wickets: w1 + w2,
    };
  }
  const margin = 1 + Math.floor(r() * PAR[format] * 0.22);
  const allOut2 = r() < 0.45;
  const w2 = allOut2 ? 10 : 5 + Math.floor(r() * 5);
  const balls2 = allOut2 ? balls - 1 - Math.floor(r() * balls * 0.1) : balls;
  return {
    score1: scoreText(first, w1, balls1),
    score2: scoreText(first - margin, w2, balls2),
    result: `${team1.name} won by ${plural(margin, 'run')}`,
    first,
    wickets: w1 + w2,
  };
}

function test(profile: Profile, r: () => number, team1: Team, team2: Team) {
  const innings = (base: number) => Math.round(base * profile.scoring * (0.75 + 0.5 * r()));
  const a1 = innings(PAR.Test);
  const b1 = innings(PAR.Test);
  const outcome = r();
  if (outcome < 0.35) {
    // Team 1 declares and bowls the other side out.
    const wd = 4 + Math.floor(r() * 5);
    const margin = 12 + Math.floor(r() * 180);
    // Long enough that the side batting last still makes a total.
    const a2 = Math.max(innings(240), b1 - a1 + margin + 60);
    const b2 = a1 + a2 - b1 - margin;
    return {
      score1: `${a1} & ${a2}/${wd}d`,
      score2: `${b1} & ${b2}`,
      result: `${team1.name} won by ${plural(margin, 'run')}`,
      first: a1,
      wickets: 10 + wd + 20,
    };
  }
  if (outcome < 0.65) {
    // Team 1 bowled out twice, the target reached.
    const a2 = Math.max(innings(210), b1 - a1 + 90);
    const target = a1 + a2 - b1 + 1;
    const w = 2 + Math.floor(r() * 6);
    return {
      score1: `${a1} & ${a2}`,
      score2: `${b1} & ${target + Math.floor(r() * 4)}/${w}`,
      result: `${team2.name} won by ${plural(10 - w, 'wicket')}`,
      first: a1,
      wickets: 20 + 10 + w,
    };
  }
  const wd = 3 + Math.floor(r() * 5);
  const w = 2 + Math.floor(r() * 5);
  return {
    score1: `${a1} & ${innings(230)}/${wd}d`,
    score2: `${b1} & ${innings(180)}/${w}`,
    result: 'Match drawn',
    first: a1,
    wickets: 10 + wd + 10 + w,
  };
}

/** The ground's matches in one format, most recent first; empty when it never hosted one. */
export function pastMatches(venue: Venue, format: MatchFormat, now: Date): PastMatch[] {
  const profile = profileOf(venue);
  const count = profile.played[format] ?? 0;
  const r = seededRandom(`pitch:${venue.id}:${format}`);
  const sides = sidesFor(venue, format);
  const home = sides.find((t) => t.homeVenueId === venue.id);
  const [low, high] = SPACING[format];
  const out: PastMatch[] = [];
  let daysAgo = 3 + Math.floor(r() * 6);
  for (let i = 0; i < count; i++) {
    const pickOther = (not: Team) => {
      const others = sides.filter((t) => t !== not);
      return others[Math.floor(r() * others.length)];
    };
    const a = home && r() < 0.6 ? home : sides[Math.floor(r() * sides.length)];
    const b = pickOther(a);
    const [team1, team2] = r() < 0.5 ? [a, b] : [b, a];
    const played =
      format === 'Test'
        ? test(profile, r, team1, team2)
        : limitedOvers(format, profile, r, team1, team2);
    const pace = Math.round(
      played.wickets * Math.min(0.9, Math.max(0.1, profile.pace + (r() - 0.5) * 0.3)),
    );
    const date = new Date(now.getTime() - daysAgo * DAY_MS);
    date.setHours(12, 0, 0, 0);
    out.push({
      format,
      date,
      team1,
      team2,
      score1: played.score1,
      score2: played.score2,
      result: played.result,
      firstInnings: played.first,
      paceWickets: pace,
      spinWickets: played.wickets - pace,
    });
    daysAgo += low + Math.floor(r() * (high - low + 1));
  }
  return out;
}

/** What the scraped source holds of a ground: its latest matches of every format. */
export function scrapedMatches(venue: Venue, now: Date): PastMatch[] | null {
  const { scraped } = profileOf(venue);
  if (scraped === 'null') return null;
  return PITCH_FORMATS.flatMap((f) => pastMatches(venue, f, now))
    .sort((x, y) => y.date.getTime() - x.date.getTime())
    .slice(0, scraped);
}

/** A share in percent, to two decimals at most ("33.33", "62.5", "25"). */
function share(part: number, whole: number): string {
  return whole === 0 ? '0' : String(Math.round((part * 10000) / whole) / 100);
}

export function summarise(matches: readonly PastMatch[]): PitchSummary {
  const n = matches.length;
  const ratio = (m: PastMatch) => m.firstInnings / PAR[m.format];
  const batting = matches.filter((m) => ratio(m) >= 1.06).length;
  const bowling = matches.filter((m) => ratio(m) <= 0.94).length;
  const pace = matches.reduce((sum, m) => sum + m.paceWickets, 0);
  const spin = matches.reduce((sum, m) => sum + m.spinWickets, 0);
  const runs = matches.reduce((sum, m) => sum + m.firstInnings, 0);
  return {
    betting: share(batting, n),
    bowling: share(bowling, n),
    balanced: share(n - batting - bowling, n),
    spin: share(spin, pace + spin),
    fast: share(pace, pace + spin),
    avg_score: n === 0 ? '0' : String(Math.round(runs / n)),
  };
}

/** One card of the reply. */
export function pastMatchToJson(m: PastMatch, mediaBaseUrl: string) {
  return {
    team1: m.team1.name,
    team2: m.team2.name,
    team1_flag: teamFlag(m.team1, mediaBaseUrl),
    team2_flag: teamFlag(m.team2, mediaBaseUrl),
    score_team1: m.score1,
    score_team2: m.score2,
    winning_title: m.result,
    date: formatPastDate(m.date),
  };
}
