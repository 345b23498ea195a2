import { record } from '../decode';
import type { Decoded } from '../decode';

// Fields come with the page that shows them.
export const TopPlayerList = record({});
export type TopPlayerList = Decoded<typeof TopPlayerList>;
