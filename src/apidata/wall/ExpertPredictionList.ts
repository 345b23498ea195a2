import { record, text } from '../decode';
import type { Decoded } from '../decode';

/** One expert of the expert list, with the picture of the team the expert made for the match. */
export const ExpertPredictionList = record({
  expert_id: text,
  name: text,
  profile: text,
  rating: text,
  matches: text,
  won: text,
  review: text,
  winning_team: text,
});
export type ExpertPredictionList = Decoded<typeof ExpertPredictionList>;
