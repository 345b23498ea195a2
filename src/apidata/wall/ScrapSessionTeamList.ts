import { record } from '../decode';
import type { Decoded } from '../decode';

// Fields come with the page that shows them.
export const ScrapSessionTeamList = record({});
export type ScrapSessionTeamList = Decoded<typeof ScrapSessionTeamList>;
