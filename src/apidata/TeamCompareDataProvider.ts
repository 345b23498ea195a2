import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';

/** One past meeting of the two sides, every value shown as sent. */
export const TeamCompareRecordList = record({
  team1: text,
  team2: text,
  team1_flag: text,
  team2_flag: text,
  score_team1: text,
  score_team2: text,
  winning_title: text,
  date: text,
});
export type TeamCompareRecordList = Decoded<typeof TeamCompareRecordList>;

export const TeamCompareListDetail = record({
  // The win counts come as text; a number here is a malformed reply.
  team1_win: text,
  team2_win: text,
  teamcomparison_report_list: list(TeamCompareRecordList, { absentAsEmpty: true }),
});
export type TeamCompareListDetail = Decoded<typeof TeamCompareListDetail>;

const PATH = '/firstapp/teamcompare/';

export class TeamCompareDataProvider {
  private readonly api: ApiService | undefined;

  constructor(deps: { api?: ApiService } = {}) {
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
