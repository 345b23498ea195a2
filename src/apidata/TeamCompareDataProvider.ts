import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';
import { PastMatchRecord } from './pastMatch';

/** One past meeting of the two sides, every value shown as sent. */
export const TeamCompareRecordList = PastMatchRecord;
export type TeamCompareRecordList = PastMatchRecord;

export const TeamCompareListDetail = record({
  // The win counts come as text; a number here is a malformed reply.
  team1_win: text,
  team2_win: text,
  teamcomparison_report_list: list(TeamCompareRecordList, { absentAsEmpty: true }),
});
export type TeamCompareListDetail = Decoded<typeof TeamCompareListDetail>;

const PATH = '/firstapp/teamcompare/';

export class TeamCompareDataProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getTeamCompareRecordList(
    team1: string,
    team2: string,
    formatType: string,
  ): Promise<TeamCompareListDetail> {
    return getRecord(
      this.api,
      PATH,
      {
        team1,
        team2,
        format_type: formatType,
      },
      TeamCompareListDetail,
    );
  }
}
