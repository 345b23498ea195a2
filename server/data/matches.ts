import { teamByCode, teamFlag } from './teams';
import type { League, Team } from './teams';
import { venueById, venueLine } from './venues';
import type { Venue } from './venues';

export type MatchFormat = 'T20' | 'ODI' | 'Test' | 'T10';

/**
 * One upcoming match. The flags are kept as the exact texts the API sends, so odd spellings
 * ("true") can be part of the data set.
 */
export type DemoMatch = {
  id: number;
  team1: Team;
  team2: Team;
  venue: Venue;
  format: MatchFormat;
  league: League;
  /** Always on a whole minute: the reply only carries the minute. */
  kickoff: Date;
  timeText: string;
  lineupOut: string;
  premiumFlag: string;
  scrapFlag: string;
  scrapUrl: string;
  sortValue: number;
};

/** A match record as the API sends it, keys spelt as the app reads them. */
export type FantasyMatchJson = {
  id: number;
  team1_name: string;
  team2_name: string;
  team1_flag: string;
  team2_flag: string;
  time: string;
  venue: string;
  match_format: string;
  sort_value: number;
  lineup_out: string;
  ground_id: string;
  ground_name: string;
  premium_flag: string;
  scrap_flag: string;
  scrap_url: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  mintus: number;
  league_type: string;
};

type Fixture = {
  id: number;
  teams: [string, string];
  format: MatchFormat;
  /** Minutes from the start of the server's current minute; negative has already begun. */
  startsIn: number;
  lineupOut: 'True' | 'False';
  premium: string;
  scrap: string;
};

const HOUR = 60;
const DAY = 24 * HOUR;

// Between them these cover every way a tap is routed (premium, scrap, both, neither, and flags
// spelt in small letters, which do not count), line-ups in and out, and the countdown's edges.
// prettier-ignore
const FIXTURES: readonly Fixture[] = [
  { id: 48201, teams: ['ARL', 'BSM'], format: 'T20', startsIn: -5, lineupOut: 'True', premium: 'True', scrap: 'False' },
  { id: 48202, teams: ['ARV', 'BEL'], format: 'T20', startsIn: 1, lineupOut: 'True', premium: 'True', scrap: 'True' },
  { id: 48203, teams: ['EGT', 'FHK'], format: 'T10', startsIn: 10, lineupOut: 'True', premium: 'False', scrap: 'True' },
  { id: 48204, teams: ['CWC', 'DMF'], format: 'T20', startsIn: 2 * HOUR, lineupOut: 'False', premium: 'False', scrap: 'False' },
  { id: 48205, teams: ['COR', 'DRV'], format: 'ODI', startsIn: 5 * HOUR, lineupOut: 'False', premium: 'true', scrap: 'False' },
  { id: 48206, teams: ['GRP', 'HFH'], format: 'T10', startsIn: DAY + 2 * HOUR + 3, lineupOut: 'False', premium: 'True', scrap: 'False' },
  { id: 48207, teams: ['BSM', 'CWC'], format: 'T20', startsIn: DAY + 6 * HOUR, lineupOut: 'False', premium: 'False', scrap: 'True' },
  { id: 48208, teams: ['BEL', 'COR'], format: 'Test', startsIn: 2 * DAY, lineupOut: 'False', premium: 'True', scrap: 'True' },
  { id: 48209, teams: ['FHK', 'GRP'], format: 'T10', startsIn: 2 * DAY + 4 * HOUR, lineupOut: 'False', premium: 'False', scrap: 'False' },
  { id: 48210, teams: ['DMF', 'ARL'], format: 'T20', startsIn: 3 * DAY, lineupOut: 'False', premium: 'True', scrap: 'False' },
  { id: 48211, teams: ['ARV', 'DRV'], format: 'ODI', startsIn: 3 * DAY + 5 * HOUR, lineupOut: 'False', premium: 'False', scrap: 'True' },
  { id: 48212, teams: ['HFH', 'EGT'], format: 'T10', startsIn: 4 * DAY, lineupOut: 'False', premium: 'True', scrap: 'True' },
  { id: 48213, teams: ['BEL', 'DRV'], format: 'T20', startsIn: 5 * DAY, lineupOut: 'False', premium: 'False', scrap: 'False' },
  { id: 48214, teams: ['ARL', 'CWC'], format: 'T20', startsIn: 6 * DAY, lineupOut: 'False', premium: 'True', scrap: 'False' },
  { id: 48215, teams: ['COR', 'ARV'], format: 'Test', startsIn: 7 * DAY, lineupOut: 'False', premium: 'False', scrap: 'true' },
  { id: 48216, teams: ['BSM', 'DMF'], format: 'T20', startsIn: 9 * DAY, lineupOut: 'False', premium: 'False', scrap: 'True' },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today, 7:30 PM", "Tomorrow, 9:05 AM" or "21 Dec 2026, 3:00 PM", in local time. */
export function formatMatchTime(kickoff: Date, now: Date): string {
  const hours = kickoff.getHours();
  const clock = `${hours % 12 || 12}:${String(kickoff.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  const days = Math.round((startOfDay(kickoff) - startOfDay(now)) / (DAY * 60_000));
  if (days === 0) return `Today, ${clock}`;
  if (days === 1) return `Tomorrow, ${clock}`;
  return `${kickoff.getDate()} ${MONTHS[kickoff.getMonth()]} ${kickoff.getFullYear()}, ${clock}`;
}

// Larger lists repeat the fixtures in rounds, each round ten days after the one before, with ids
// a hundred apart so they never collide with the fixtures' own.
const ROUND_DAYS = 10;
const ROUND_ID_STEP = 100;

function fixtures(count: number | undefined): readonly Fixture[] {
  if (count === undefined) return FIXTURES;
  if (!Number.isInteger(count) || count < 1) {
    throw new RangeError(`match count must be a whole number from 1 up, not ${count}`);
  }
  return Array.from({ length: count }, (_, i) => {
    const f = FIXTURES[i % FIXTURES.length];
    const round = Math.floor(i / FIXTURES.length);
    return round === 0
      ? f
      : { ...f, id: f.id + round * ROUND_ID_STEP, startsIn: f.startsIn + round * ROUND_DAYS * DAY };
  });
}

/**
 * The data set's matches with kick-offs around `now`, soonest (or already begun) first. Without
 * `count` these are the fixtures above; with it, exactly that many, the fixtures first.
 */
export function buildMatches(now: Date, count?: number): DemoMatch[] {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return fixtures(count)
    .map((f) => ({ f, kickoff: new Date(minute.getTime() + f.startsIn * 60_000) }))
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime())
    .map(({ f, kickoff }, index) => {
      const team1 = teamByCode(f.teams[0]);
      const team2 = teamByCode(f.teams[1]);
      const scrapped = f.scrap.toLowerCase() === 'true';
      return {
        id: f.id,
        team1,
        team2,
        venue: venueById(team1.homeVenueId),
        format: f.format,
        league: team1.league,
        kickoff,
        timeText: formatMatchTime(kickoff, now),
        lineupOut: f.lineupOut,
        premiumFlag: f.premium,
        scrapFlag: f.scrap,
        scrapUrl: scrapped ? `https://example.com/live-scores/${f.id}` : '',
        sortValue: index + 1,
      };
    });
}

export function matchById(matches: readonly DemoMatch[], id: number): DemoMatch | undefined {
  return matches.find((m) => m.id === id);
}

export function matchToJson(match: DemoMatch, mediaBaseUrl: string): FantasyMatchJson {
  const { kickoff } = match;
  return {
    id: match.id,
    team1_name: match.team1.name,
    team2_name: match.team2.name,
    team1_flag: teamFlag(match.team1, mediaBaseUrl),
    team2_flag: teamFlag(match.team2, mediaBaseUrl),
    time: match.timeText,
    venue: venueLine(match.venue),
    match_format: match.format,
    sort_value: match.sortValue,
    lineup_out: match.lineupOut,
    ground_id: match.venue.id,
    ground_name: match.venue.name,
    premium_flag: match.premiumFlag,
    scrap_flag: match.scrapFlag,
    scrap_url: match.scrapUrl,
    year: kickoff.getFullYear(),
    month: kickoff.getMonth() + 1,
    day: kickoff.getDate(),
    hour: kickoff.getHours(),
    mintus: kickoff.getMinutes(),
    league_type: match.league,
  };
}
