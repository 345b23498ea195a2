import { getRecord, type ApiService } from './apiService';
import { int, list, record, text } from './decode';
import type { Decoded } from './decode';

/** One player of the chosen team; every value is handed on to the player's records. */
export const PlayerList = record({
  id: int,
  player_name: text,
  image: text,
  player_type: text,
  // "False" when the player has no picture yet.
  img_flag: text,
});
export type PlayerList = Decoded<typeof PlayerList>;

/** The chosen team's players, with the team's shirt picture laid over their pictures. */
export const PlayerListDetail = record({
  player_list: list(PlayerList, { absentAsEmpty: true }),
  t_shirt: text,
  tshirt_flag: text,
});
export type PlayerListDetail = Decoded<typeof PlayerListDetail>;

const PATH = '/firstapp/playerlist/';

/** The players of one team in one league. Made anew for each fetch. */
export class PlayerListProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getPlayerList(team: string, leagueType: string): Promise<PlayerListDetail> {
    return getRecord(this.api, PATH, { team, league_type: leagueType }, PlayerListDetail);
  }
}
