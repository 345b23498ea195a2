import { getRecord, type ApiService } from './apiService';
import { float, int, list, record, text } from './decode';
import type { Decoded } from './decode';

/** One bowling type at the venue: a bar group of the chart. */
export const PitchBowling = record({
  bowling_type: text,
  econ: float,
  avg: float,
});
export type PitchBowling = Decoded<typeof PitchBowling>;

/** One line of the venue's best bowling types. */
export const PitchBowlerPicks = record({
  rank: text,
  bowl_type: text,
});
export type PitchBowlerPicks = Decoded<typeof PitchBowlerPicks>;

/** One bowler of a team. */
export const PitchBowlerList = record({
  id: int,
  player_name: text,
  bowling_type: text,
});
export type PitchBowlerList = Decoded<typeof PitchBowlerList>;

export const PitchBowlerDetail = record({
  bowling_list_team1: list(PitchBowlerList, { absentAsEmpty: true }),
  bowling_list_team2: list(PitchBowlerList, { absentAsEmpty: true }),
  pitch_bowling_list: list(PitchBowling, { absentAsEmpty: true }),
  top_pitch_bowling_list: list(PitchBowlerPicks, { absentAsEmpty: true }),
  // Never shown, but a reply without it is malformed and must not be shown either.
  pitch_name: text,
  bat_first: int,
  bowl_first: int,
});
export type PitchBowlerDetail = Decoded<typeof PitchBowlerDetail>;

const PATH = '/firstapp/pitchbowl/';

/** The venue's bowling figures for one match; made anew for every fetch. */
export class PitchBolwerProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getPitchBolwerList(
    team1: string,
    team2: string,
    pitchId: string,
    leagueType: string,
    matchFormat: string,
  ): Promise<PitchBowlerDetail> {
    return getRecord(
      this.api,
      PATH,
      {
        team1,
        team2,
        pitch_id: pitchId,
        league_type: leagueType,
        match_format: matchFormat,
      },
      PitchBowlerDetail,
    );
  }
}
