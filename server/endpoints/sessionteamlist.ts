import type { Endpoint } from './types';
import { formatMeetingDate, meetingsBetween } from '../data/meetings';
import type { Meeting } from '../data/meetings';
import { TEAMS, teamFlag } from '../data/teams';

/** The backend sends a side's latest matches, a few more than the "last 5" the page speaks of. */
export const RECENT_MATCHES = 8;

/**
 * A side's latest matches against anyone, newest first: in one format, or (format null) in all.
 * A side the record does not know, or one that has not played the format, gets an empty list.
 */
export function sessionTeamReply(
  teamName: string,
  format: string | null,
  now: Date,
  mediaBaseUrl: string,
) {
  const played = TEAMS.filter((t) => t.name !== teamName)
    .flatMap((other) => meetingsBetween(teamName, other.name, format, now) ?? [])
    .sort((x, y) => y.date.getTime() - x.date.getTime())
    .slice(0, RECENT_MATCHES);
  return { session_team_list: played.map((m) => fromTeamSide(teamName, m, mediaBaseUrl)) };
}

function fromTeamSide(teamName: string, m: Meeting, mediaBaseUrl: string) {
  const atHome = m.home.name === teamName;
  const opponent = atHome ? m.away : m.home;
  return {
    home_team: teamName,
    against_team: opponent.name,
    score_home_team: atHome ? m.homeScore : m.awayScore,
    score_against_team: atHome ? m.awayScore : m.homeScore,
    winning_title: m.result,
    date: formatMeetingDate(m.date),
    against_team_flag: teamFlag(opponent, mediaBaseUrl),
    // A drawn Test is neither won nor lost.
    team_result: m.winner === null ? 'draw' : m.winner.name === teamName ? 'won' : 'lost',
  };
}

export const sessionteamlist: Endpoint = ({ query, mediaBaseUrl, now }) =>
  // A missing format matches none.
  sessionTeamReply(query.get('team') ?? '', query.get('format_type') ?? '', now, mediaBaseUrl);
