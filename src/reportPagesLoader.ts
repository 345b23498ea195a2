// The web build fetches the report pages as a chunk of their own (Metro splits the bundle at
// import()): one chunk for them all, so what several pages share stays out of the first download.
import type * as ReportPagesModule from './reportPages';

type ReportPages = typeof ReportPagesModule;

let pages: ReportPages | undefined;
let loading: Promise<ReportPages> | undefined;

/** The pages if their chunk has come, else undefined. */
export const loadedReportPages = (): ReportPages | undefined => pages;

export function loadReportPages(): Promise<ReportPages> {
  loading ??= import('./reportPages').then(
    (module) => (pages = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
