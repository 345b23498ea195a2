import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';

/** One recent match of the player; all three arrive preformatted. */
export const SessionPlayerList = record({
  score: text,
  date: text,
  matchteams: text,
});
export type SessionPlayerList = Decoded<typeof SessionPlayerList>;

/** A player's batting or bowling record over recent matches, figures as preformatted text. */
export const SessionPlayerListDetail = record({
  session_player_list: list(SessionPlayerList, { absentAsEmpty: true }),
  total_run: text,
  total_inning: text,
  strike_rate: text,
  bat_average: text,
  // "bet" for a batting record; the summary follows it, whichever record was asked for.
  player_type: text,
  bowl_total_inng: text,
  bowl_total_wicket: text,
  // Never shown, but a reply without it is malformed.
  econ_rate: text,
});
export type SessionPlayerListDetail = Decoded<typeof SessionPlayerListDetail>;

const PATH = '/firstapp/sessionplayerlist/';

/** One player's session record ("1" batting, "2" bowling). Made anew for each fetch. */
export class PlayerDataProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getSessionPlayerList(
    playerId: number,
    formatType: string,
    team: string,
    typeRecord: string,
  ): Promise<SessionPlayerListDetail> {
    return getRecord(
      this.api,
      PATH,
      { player_id: String(playerId), format_type: formatType, team, type_record: typeRecord },
      SessionPlayerListDetail,
    );
  }
}
