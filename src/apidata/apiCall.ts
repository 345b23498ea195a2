import type { Preferences } from '@/platform/types';

import { getRecord, type ApiService } from './apiService';
import { int, list, record, text } from './decode';
import type { Decoded } from './decode';

export const BannerList = record({
  banner_img: text,
  link: text,
});
export type BannerList = Decoded<typeof BannerList>;

/** One upcoming match; every value handed between pages comes from here. */
export const FantasyMatchList = record({
  id: int,
  team1_name: text,
  team2_name: text,
  team1_flag: text,
  team2_flag: text,
  time: text,
  venue: text,
  match_format: text,
  // Never shown, but a reply without it is malformed and must not be shown either.
  sort_value: int,
  lineup_out: text,
  ground_id: text,
  ground_name: text,
  premium_flag: text,
  scrap_flag: text,
  scrap_url: text,
  year: int,
  month: int,
  day: int,
  hour: int,
  mintus: int,
  league_type: text,
});
export type FantasyMatchList = Decoded<typeof FantasyMatchList>;

export const MatchDetail = record({
  match_list: list(FantasyMatchList, { absentAsEmpty: true }),
  banner_list: list(BannerList, { absentAsEmpty: true }),
});
export type MatchDetail = Decoded<typeof MatchDetail>;

interface MatchesProviderDeps {
  /** Where the user id is read; the page hands in its platform's store. */
  preferences: Preferences;
  now?: () => Date;
  api: ApiService;
}

const PATH = '/firstapp/fantasylist/';

export class MatchesProvider {
  private readonly preferences: Preferences;
  private readonly now: () => Date;
  private readonly api: ApiService;

  constructor(deps: MatchesProviderDeps) {
    this.preferences = deps.preferences;
    this.now = deps.now ?? (() => new Date());
    this.api = deps.api;
  }

  async getmatcheList(): Promise<MatchDetail> {
    const userId = await this.storedUserId();
    // The clock is read last so the time sent is the time of the request.
    const now = this.now();
    return getRecord(
      this.api,
      PATH,
      {
        type: '1',
        time_hour: String(now.getHours()),
        time_min: String(now.getMinutes()),
        user_id: userId,
        app_type: 'zentaronew',
      },
      MatchDetail,
    );
  }

  // The server takes the text "null" for "no user", so that is sent whenever none can be read.
  private async storedUserId(): Promise<string> {
    try {
      const store = await this.preferences.open();
      return (await store.getString('user')) ?? 'null';
    } catch (error) {
      console.warn(`Preferences could not be read: ${String(error)}`);
      return 'null';
    }
  }
}
