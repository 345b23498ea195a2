import type { Endpoint } from './types';
import { formatMeetingDate, meetingsBetween } from '../data/meetings';
import type { Meeting } from '../data/meetings';
import { seededRandom } from '../data/random';
import { ALL_PLAYERS } from '../data/squads';
import type { SquadPlayer } from '../data/squads';
import { TEAMS } from '../data/teams';

/** The record covers a side's last five matches in the format. */
const RECENT = 5;

// The Royals' captain: the feed sends his whole record in the format, every match on file, not
// only the last five (a dozen in T20).
const WHOLE_RECORD = new Set([7002]);

// The opener and the keeper have never bowled: the feed has no bowling row for them, so it
// sends nulls where their bowling figures would be. The number 3 bats and bowls a little.
const NEVER_BOWLED_SLOTS = new Set([5, 6]);

// Per format: a bowler's full spell in overs, a big innings, and the usual strike rate and
// runs per over.
const OVERS: Record<string, number> = { T10: 2, T20: 4, ODI: 10, Test: 24 };
const BAT_CEILING: Record<string, number> = { T10: 45, T20: 90, ODI: 130, Test: 160 };
const STRIKE: Record<string, [number, number]> = {
  T10: [140, 200],
  T20: [110, 160],
  ODI: [75, 110],
  Test: [40, 65],
};
const ECONOMY: Record<string, [number, number]> = {
  T10: [8, 13],
  T20: [6, 10],
  ODI: [4.5, 6.5],
  Test: [2.5, 4],
};

type Batting = { runs: number; balls: number; out: boolean };
type Bowling = { wickets: number; conceded: number; balls: number };
type Game = { meeting: Meeting; bat: Batting; bowl: Bowling | null };

function play(player: SquadPlayer, meeting: Meeting): Game {
  const format = meeting.format;
  // Dates move with the clock; the day of the match keeps the seed stable.
  const r = seededRandom(
    `sessionplayerlist:${player.id}:${format}:${formatMeetingDate(meeting.date)}`,
  );
  const between = ([lo, hi]: [number, number]) => lo + r() * (hi - lo);
  // Batters score more, bowlers bat at the tail; now and then a big one.
  const ceiling = BAT_CEILING[format] * (player.batter ? 1 : 0.3);
  const runs = Math.round(ceiling * r() ** 1.7);
  const balls = Math.max(1, Math.round((runs * 100) / between(STRIKE[format])));
  const bat = { runs, balls, out: r() < 0.8 };
  if (NEVER_BOWLED_SLOTS.has(player.slot)) return { meeting, bat, bowl: null };
  const quota = OVERS[format] * 6;
  // The part-time bowler gets an over or two.
  const bowled = player.batter ? 6 * (1 + Math.floor(r() * 2)) : quota - 6 * Math.floor(r() * 2);
  const wickets = Math.floor(r() * r() * (player.batter ? 2 : 5));
  const conceded = Math.round((bowled / 6) * between(ECONOMY[format]));
  return { meeting, bat, bowl: { wickets, conceded, balls: bowled } };
}

const overs = (balls: number) =>
  balls % 6 === 0 ? String(balls / 6) : `${Math.floor(balls / 6)}.${balls % 6}`;
const rate = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '0.00');
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The player's side's latest matches in the format, newest first. */
function recentGames(player: SquadPlayer, format: string, now: Date): Game[] {
  return TEAMS.filter((t) => t !== player.team)
    .flatMap((other) => meetingsBetween(player.team.name, other.name, format, now) ?? [])
    .sort((x, y) => y.date.getTime() - x.date.getTime())
    .slice(0, WHOLE_RECORD.has(player.id) ? undefined : RECENT)
    .map((m) => play(player, m));
}

function battingSummary(games: Game[]) {
  const runs = sum(games.map((g) => g.bat.runs));
  const balls = sum(games.map((g) => g.bat.balls));
  const outs = games.filter((g) => g.bat.out).length;
  return {
    total_run: String(runs),
    total_inning: String(games.length),
    strike_rate: rate((runs * 100) / balls),
    // Never out: the average is the runs themselves.
    bat_average: rate(outs === 0 ? runs : runs / outs),
  };
}

function bowlingSummary(games: Game[]) {
  const spells = games.flatMap((g) => g.bowl ?? []);
  const balls = sum(spells.map((s) => s.balls));
  return {
    bowl_total_inng: String(spells.length),
    bowl_total_wicket: String(sum(spells.map((s) => s.wickets))),
    econ_rate: rate((sum(spells.map((s) => s.conceded)) * 6) / balls),
  };
}

const matchteams = (m: Meeting) => `${m.home.name} vs ${m.away.name}`;

/**
 * A player's record over the side's last five matches in the format: "type_record" 2 lists the
 * bowling spells, anything else the innings; both summaries come along. "player_type" follows
 * the player's role ("bet" for the top order), not the record asked for. An unknown player, or
 * one asked for under another side, has an empty record.
 */
export const sessionplayerlist: Endpoint = ({ query, now }) => {
  const id = query.get('player_id') ?? '';
  const player = /^\d+$/.test(id)
    ? ALL_PLAYERS.find((p) => p.id === Number(id) && p.team.name === query.get('team'))
    : undefined;
  const bowlingAsked = query.get('type_record') === '2';
  const games = player ? recentGames(player, query.get('format_type') ?? '', now) : [];
  const neverBowled = player !== undefined && NEVER_BOWLED_SLOTS.has(player.slot);

  const list = bowlingAsked
    ? games.flatMap(({ meeting, bowl }) =>
        bowl
          ? [
              {
                score: `${bowl.wickets}/${bowl.conceded} (${overs(bowl.balls)})`,
                date: formatMeetingDate(meeting.date),
                matchteams: matchteams(meeting),
              },
            ]
          : [],
      )
    : games.map(({ meeting, bat }) => ({
        score: `${bat.runs}${bat.out ? '' : '*'}(${bat.balls})`,
        date: formatMeetingDate(meeting.date),
        matchteams: matchteams(meeting),
      }));

  return {
    session_player_list: list,
    ...battingSummary(games),
    player_type: player?.batter === false ? 'bowl' : 'bet',
    ...(bowlingAsked && neverBowled
      ? { bowl_total_inng: null, bowl_total_wicket: null, econ_rate: null }
      : bowlingSummary(games)),
  };
};
