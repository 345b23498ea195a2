import { getRecord, type ApiService } from './apiService';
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

// Given the client of this one fetch: a provider never falls back on the build's address.
type Deps = { api: ApiService };

/** A reply read for one required list of records under `key`. */
function namedList<T>(key: string, of: RecordKind<T>) {
  const kind = list(of, { absentAsEmpty: false });
  return { fromJson: (reply: unknown) => kind.decode(expectObject(reply)[key], key) };
}

/**
 * Five report fetches that each take a named list out of their reply and keep it in a field of
 * their own. A fetch that gets no reply leaves its field unset and fails. Pages make a new
 * provider for every fetch.
 */
export class WallProvider {
  playersmatchuplist?: PlayersMatchupList[];
  topplayerList?: TopPlayerList[];
  sessionteamList?: SessionTeamList[];
  scrapsessionteamList?: ScrapSessionTeamList[];
  expertpredictionList?: ExpertPredictionList[];

  constructor(private readonly deps: Deps) {}

  async getPlayerMatchupList(matchId: string, leagueType: string) {
    this.playersmatchuplist = await getRecord(
      this.deps.api,
      '/firstapp/playermatchup/',
      { match_id: matchId, league_type: leagueType },
      namedList('matchup_list', PlayersMatchupList),
    );
    return this.playersmatchuplist;
  }

  async getTopPlayerList(
    team1: string,
    team2: string,
    formatType: string,
    leagueType: string,
    filterType: string,
  ) {
    this.topplayerList = await getRecord(
      this.deps.api,
      '/firstapp/topplayers/',
      {
        team1,
        team2,
        format_type: formatType,
        league_type: leagueType,
        filter_type: filterType,
      },
      namedList('top_player_list', TopPlayerList),
    );
    return this.topplayerList;
  }

  async getSessionTeamList(formatType: string, team: string) {
    this.sessionteamList = await getRecord(
      this.deps.api,
      '/firstapp/sessionteamlist/',
      { format_type: formatType, team },
      namedList('session_team_list', SessionTeamList),
    );
    return this.sessionteamList;
  }

  async getScrapSessionTeamList(team: string) {
    this.scrapsessionteamList = await getRecord(
      this.deps.api,
      '/firstapp/scrapesessionteamlist/',
      { team },
      namedList('session_team_list', ScrapSessionTeamList),
    );
    return this.scrapsessionteamList;
  }

  async getExpertPredictionList(matchId: string) {
    this.expertpredictionList = await getRecord(
      this.deps.api,
      '/firstapp/fantasyexpertlist/',
      { match_id: matchId },
      namedList('experts_list', ExpertPredictionList),
    );
    return this.expertpredictionList;
  }
}
