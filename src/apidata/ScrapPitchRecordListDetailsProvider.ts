import { getRecord, type ApiService } from './apiService';
import { CouponDetail, PitchRecordList } from './CouponProvider';

// The scraped source answers in the same shape as the regular pitch records, under the
// scrap names.
export const ScrapPitchRecordList = PitchRecordList;
export type ScrapPitchRecordList = PitchRecordList;

export const ScrapPitchRecordListDetails = CouponDetail;
export type ScrapPitchRecordListDetails = CouponDetail;

const PATH = '/firstapp/scrapepitchreportlist/';

/** The scraped pitch records of a venue, keyed by the venue alone. Made anew for each fetch. */
export class ScrapPitchRecordListDetailsProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getScrapPicthRecordList(pitchId: string): Promise<ScrapPitchRecordListDetails> {
    return getRecord(this.api, PATH, { pitch_id: pitchId }, ScrapPitchRecordListDetails);
  }
}
