import { record } from '../decode';
import type { Decoded } from '../decode';

// Fields come with the page that shows them.
export const PlayersMatchupList = record({});
export type PlayersMatchupList = Decoded<typeof PlayersMatchupList>;
