import { record, text } from './decode';
import type { Decoded } from './decode';

/**
 * One past match as a card shows it, every value as sent (scores and date arrive preformatted).
 * The pitch records and the team comparison send the same record under their own names.
 */
export const PastMatchRecord = record({
  team1: text,
  team2: text,
  team1_flag: text,
  team2_flag: text,
  score_team1: text,
  score_team2: text,
  winning_title: text,
  date: text,
});
export type PastMatchRecord = Decoded<typeof PastMatchRecord>;
