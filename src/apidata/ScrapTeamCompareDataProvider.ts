import { getRecord, type ApiService } from './apiService';
import { TeamCompareListDetail, TeamCompareRecordList } from './TeamCompareDataProvider';

// The scrap reply has exactly the keys and rules of the regular one, so it shares its decoders.
export const ScrapTeamCompareRecordList = TeamCompareRecordList;
export type ScrapTeamCompareRecordList = TeamCompareRecordList;

export const ScrapTeamCompareListDetail = TeamCompareListDetail;
export type ScrapTeamCompareListDetail = TeamCompareListDetail;

const PATH = '/firstapp/scrapeteamcompare/';

export class ScrapTeamCompareDataProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  // Scraped records know no format: only the two names are sent.
  async getScrapTeamCompareRecordList(
    team1: string,
    team2: string,
  ): Promise<ScrapTeamCompareListDetail> {
    return getRecord(this.api, PATH, { team1, team2 }, ScrapTeamCompareListDetail);
  }
}
