import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Construction values of every page. Values from the match record keep their JSON key as the
// param name ("id" always as decimal text); the few that are not from the match record have
// plain camelCase names. The order of keys follows the order in which the opener hands them over.

type Teams = { team1_name: string; team2_name: string };
type Flags = { team1_flag: string; team2_flag: string };
/** The five values of the match header band, under the match record's keys. */
export type MatchHeader = Teams & Flags & { time: string };

export type RootStackParamList = {
  KvSplashScreen: undefined;
  KvDashBoardScreen: undefined;
  MatchOption: {
    id: string;
    lineup_out: string;
  } & MatchHeader & {
      match_format: string;
      ground_id: string;
      ground_name: string;
      league_type: string;
    };
  ScrapMatchOption: { id: string; lineup_out: string } & MatchHeader & {
      match_format: string;
      ground_id: string;
      ground_name: string;
    };
  NewMatchDetails: { id: string } & Teams & Flags & { lineup_out: string; time: string };
  PitchMenu: MatchHeader & {
    match_format: string;
    ground_id: string;
    ground_name: string;
    league_type: string;
  };
  PictchReports: MatchHeader & { match_format: string; ground_id: string; ground_name: string };
  Pitchanalysis: MatchHeader & {
    match_format: string;
    ground_id: string;
    ground_name: string;
    league_type: string;
  };
  ScrapPictchReports: MatchHeader & { ground_id: string; ground_name: string };
  PlayerMatchupScreen: MatchHeader & { id: string; league_type: string };
  TopPlayersReport: Teams & { match_format: string; league_type: string };
  SelectTeamPlayerSession: MatchHeader & { match_format: string; league_type: string };
  PlayerSession: { chosenTeamName: string; chosenTeamFlag: string } & MatchHeader & {
      match_format: string;
      league_type: string;
    };
  PlayerSessionRecords: {
    chosenTeamName: string;
    chosenTeamFlag: string;
    match_format: string;
    playerId: number;
    playerName: string;
    playerImage: string;
    playerType: string;
    imgFlag: string;
    tShirt: string;
    tshirtFlag: string;
  };
  SelectTeamTeamSession: MatchHeader & { match_format: string };
  TeamSessionRecords: { chosenTeamName: string; chosenTeamFlag: string } & MatchHeader & {
      match_format: string;
    };
  ScrapSelectTeamTeamSession: MatchHeader & { match_format: string };
  ScrapTeamSessionRecords: { chosenTeamName: string; chosenTeamFlag: string } & MatchHeader;
  TeamVsTeamReports: MatchHeader & { match_format: string };
  ScrapTeamVsTeamReports: MatchHeader;
  ExpertListReport: MatchHeader & { id: string; lineup_out: string };
  Expert1Preview: Teams & {
    lineup_out: string;
    winningTeam: string;
    expertName: string;
    expertProfile: string;
    expertRating: string;
  };
  ExpertMatchPreview: Teams & { lineup_out: string; pictureUrl: string };
  HeadMatchPreview: FantasyPreviewParams;
  MeagMatchPreview: FantasyPreviewParams;
  MatchPreview: Teams & { lineup_out: string; pictureUrl: string };
};

type FantasyPreviewParams = { id: string } & Teams & {
    previewType: string;
  } & Flags & { lineup_out: string; time: string };

export type RouteName = keyof RootStackParamList;

export type PageProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
