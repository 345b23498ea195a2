/*
 * Builds its record from the shared session fields, so a key added there is demanded here too.
 */
import { record } from '../decode';
import type { Decoded } from '../decode';
import { sessionTeamFields } from './SessionTeamList';

export const ScrapSessionTeamList = record(sessionTeamFields);
export type ScrapSessionTeamList = Decoded<typeof ScrapSessionTeamList>;
