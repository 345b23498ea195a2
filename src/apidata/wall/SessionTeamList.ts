import { record, text } from '../decode';
import type { Decoded } from '../decode';

/** The keys of one recent match of the chosen team; the scrap record has the very same. */
export const sessionTeamFields = {
  home_team: text,
  against_team: text,
  score_home_team: text,
  score_against_team: text,
  winning_title: text,
  date: text,
  against_team_flag: text,
  team_result: text,
};

export const SessionTeamList = record(sessionTeamFields);
export type SessionTeamList = Decoded<typeof SessionTeamList>;
