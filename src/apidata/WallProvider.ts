import { ApiService } from './apiService';
import { expectObject, list, type RecordKind } from './decode';
import { ExpertPredictionList } from './wall/ExpertPredictionList';
import { PlayersMatchupList } from './wall/PlayersMatchupList';
import { ScrapSessionTeamList } from './wall/ScrapSessionTeamList';
import { SessionTeamList } from './wall/SessionTeamList';
import { TopPlayerList } from './wall/TopPlayerList';

export {
  ExpertPredictionList,
  PlayersMatchupList,
  ScrapSessionTeamList,
  SessionTeamList,
  TopPlayerList,
};

type Deps = { api?: ApiService };

/** A required list of records taken out of the reply object. */
function namedList<T>(reply: unknown, key: string, of: RecordKind<T>): T[] {
  return list(of, { absentAsEmpty: false }).decode(expectObject(reply)[key], key);
}

/** Reading a field no fetch has filled fails the fetch, as the client yielded nothing. */
function filled<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`WallProvider.${field} is unset: no reply`);
  return value;
}

/**
 * Five report fetches that each take a named list out of their reply and keep it in a field of
 * their own. Pages make a new provider for every fetch.
 */
export class WallProvider {
  playersmatchuplist?: PlayersMatchupList[];
  topplayerList?: TopPlayerList[];
  sessionteamList?: SessionTeamList[];
  scrapsessionteamList?: ScrapSessionTeamList[];
  expertpredictionList?: ExpertPredictionList[];

  constructor(private readonly deps: Deps = {}) {}

  private get(path: string, query: Record<string, string>) {
    return (this.deps.api ?? new ApiService()).get(path, query);
  }

  async getPlayerMatchupList(matchId: string, leagueType: string) {
    const reply = await this.get('/firstapp/playermatchup/', {
      match_id: matchId,
      league_type: leagueType,
    });
    if (reply != null) {
      this.playersmatchuplist = namedList(reply, 'matchup_list', PlayersMatchupList);
    }
    return filled(this.playersmatchuplist, 'playersmatchuplist');
  }

  async getTopPlayerList(
    team1: string,
    team2: string,
    formatType: string,
    leagueType: string,
    filterType: string,
  ) {
    const reply = await this.get('/firstapp/topplayers/', {
      team1,
      team2,
      format_type: formatType,
      league_type: leagueType,
      filter_type: filterType,
    });
    if (reply != null) this.topplayerList = namedList(reply, 'top_player_list', TopPlayerList);
    return filled(this.topplayerList, 'topplayerList');
  }

  async getSessionTeamList(formatType: string, team: string) {
    const reply = await this.get('/firstapp/sessionteamlist/', { format_type: formatType, team });
    if (reply != null) {
      this.sessionteamList = namedList(reply, 'session_team_list', SessionTeamList);
    }
    return filled(this.sessionteamList, 'sessionteamList');
  }

  async getScrapSessionTeamList(team: string) {
    const reply = await this.get('/firstapp/scrapesessionteamlist/', { team });
    if (reply != null) {
      this.scrapsessionteamList = namedList(reply, 'session_team_list', ScrapSessionTeamList);
    }
    return filled(this.scrapsessionteamList, 'scrapsessionteamList');
  }

  async getExpertPredictionList(matchId: string) {
    const reply = await this.get('/firstapp/fantasyexpertlist/', { match_id: matchId });
    if (reply != null) {
      this.expertpredictionList = namedList(reply, 'experts_list', ExpertPredictionList);
    }
    return filled(this.expertpredictionList, 'expertpredictionList');
  }
}
