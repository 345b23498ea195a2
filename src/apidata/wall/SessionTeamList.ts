import { record } from '../decode';
import type { Decoded } from '../decode';

// Fields come with the page that shows them.
export const SessionTeamList = record({});
export type SessionTeamList = Decoded<typeof SessionTeamList>;
