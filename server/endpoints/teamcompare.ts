import type { Endpoint } from './types';
import { formatMeetingDate, meetingsBetween } from '../data/meetings';
import type { Meeting } from '../data/meetings';
import { teamFlag } from '../data/teams';

/**
 * The two sides' record against each other, wins counted for the sides in the order asked.
 * When the record knows nothing of a side the reply carries the tally alone, without a list.
 */
export function compareReply(
  team1: string,
  team2: string,
  meetings: Meeting[] | null,
  mediaBaseUrl: string,
) {
  const wins = (name: string) =>
    String((meetings ?? []).filter((m) => m.winner?.name === name).length);
  const tally = { team1_win: wins(team1), team2_win: wins(team2) };
  if (meetings === null) return tally;
  return {
    ...tally,
    teamcomparison_report_list: meetings.map((m) => ({
      team1: m.home.name,
      team2: m.away.name,
      team1_flag: teamFlag(m.home, mediaBaseUrl),
      team2_flag: teamFlag(m.away, mediaBaseUrl),
      score_team1: m.homeScore,
      score_team2: m.awayScore,
      winning_title: m.result,
      date: formatMeetingDate(m.date),
    })),
  };
}

export const teamcompare: Endpoint = ({ query, mediaBaseUrl, now }) => {
  const team1 = query.get('team1') ?? '';
  const team2 = query.get('team2') ?? '';
  // Only meetings in the format of the coming match; a missing format matches none.
  const format = query.get('format_type') ?? '';
  return compareReply(team1, team2, meetingsBetween(team1, team2, format, now), mediaBaseUrl);
};
