import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';
import { PastMatchRecord } from './pastMatch';

/** One past match at the venue, as its card shows it; scores and date arrive preformatted. */
export const PitchRecordList = PastMatchRecord;
export type PitchRecordList = PastMatchRecord;

/** The venue's pitch summary for one format and its recent matches; shares come without "%". */
export const CouponDetail = record({
  pitch_report_list: list(PitchRecordList, { absentAsEmpty: true }),
  betting: text,
  bowling: text,
  balanced: text,
  spin: text,
  fast: text,
  avg_score: text,
});
export type CouponDetail = Decoded<typeof CouponDetail>;

const PATH = '/firstapp/pitchreportlist/';

/** The pitch records of a venue in one format. Made anew for each fetch. */
export class CouponProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getPicthRecordList(pitchId: string, formatType: string): Promise<CouponDetail> {
    return getRecord(
      this.api,
      PATH,
      {
        pitch_id: pitchId,
        format_type: formatType,
      },
      CouponDetail,
    );
  }
}
