/*
 * Decodes one top player: only `id` is a number, the figures are text, and because `record_data`
 * is a list the object is copied rather than passed through.
 */
import { int, record, text, textList } from '../decode';
import type { Decoded } from '../decode';

/** One player card of the top players report. */
export const TopPlayerList = record({
  id: int,
  player_name: text,
  image: text,
  player_type: text,
  img_flag: text,
  runs: text,
  wicket: text,
  type: text,
  team: text,
  team_flag: text,
  team_tshirt: text,
  tshirt_flag: text,
  record_data: textList,
});
export type TopPlayerList = Decoded<typeof TopPlayerList>;
