// The web build fetches the report pages as a chunk of their own (Metro splits the bundle at
// import()): one chunk for them all, so what several pages share stays out of the first download.
import { onDemandModule } from './utils/onDemand';

const reportPages = onDemandModule(() => import('./reportPages'));

/** The pages if their chunk has come, else undefined. */
export const loadedReportPages = reportPages.loaded;

export const loadReportPages = reportPages.load;
