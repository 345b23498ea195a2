import { record } from '../decode';
import type { Decoded } from '../decode';

// Fields come with the page that shows them.
export const ExpertPredictionList = record({});
export type ExpertPredictionList = Decoded<typeof ExpertPredictionList>;
