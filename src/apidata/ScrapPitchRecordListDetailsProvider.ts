import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';

// The scraped source answers in the same shape as the regular pitch records; the records are
// declared apart so either endpoint can change without the other.

/** One past match at the venue, any format. */
export const ScrapPitchRecordList = record({
  team1: text,
  team2: text,
  team1_flag: text,
  team2_flag: text,
  score_team1: text,
  score_team2: text,
  winning_title: text,
  date: text,
});
export type ScrapPitchRecordList = Decoded<typeof ScrapPitchRecordList>;

export const ScrapPitchRecordListDetails = record({
  pitch_report_list: list(ScrapPitchRecordList, { absentAsEmpty: true }),
  betting: text,
  bowling: text,
  balanced: text,
  spin: text,
  fast: text,
  avg_score: text,
});
export type ScrapPitchRecordListDetails = Decoded<typeof ScrapPitchRecordListDetails>;

const PATH = '/firstapp/scrapepitchreportlist/';

/** The scraped pitch records of a venue, keyed by the venue alone. Made anew for each fetch. */
export class ScrapPitchRecordListDetailsProvider {
  private readonly api: ApiService | undefined;

  constructor(deps: { api?: ApiService } = {}) {
    this.api = deps.api;
  }

  async getScrapPicthRecordList(pitchId: string): Promise<ScrapPitchRecordListDetails> {
    return getRecord(this.api, PATH, { pitch_id: pitchId }, ScrapPitchRecordListDetails);
  }
}
