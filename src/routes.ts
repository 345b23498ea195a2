import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Construction values of every page. Values from the match record keep their JSON key as the
// param name ("id" always as decimal text); the few that are not from the match record have
// plain camelCase names. The order of keys follows the order in which the opener hands them over.

type Teams = { team1_name: string; team2_name: string };
type Flags = { team1_flag: string; team2_flag: string };
type Header = Teams & Flags & { time: string };

export type RootStackParamList = {
  KvSplashScreen: undefined;
  KvDashBoardScreen: undefined;
  MatchOption: {
    id: string;
    lineup_out: string;
  } & Header & {
      match_format: string;
      ground_id: string;
      ground_name: string;
      league_type: string;
    };
  ScrapMatchOption: { id: string; lineup_out: string } & Header & {
      match_format: string;
      ground_id: string;
      ground_name: string;
    };
  NewMatchDetails: { id: string } & Teams & Flags & { lineup_out: string; time: string };
  PitchMenu: Header & {
    match_format: string;
    ground_id: string;
    ground_name: string;
    league_type: string;
  };
  PictchReports: Header & { match_format: string; ground_id: string; ground_name: string };
  Pitchanalysis: Header & {
    match_format: string;
    ground_id: string;
    ground_name: string;
    league_type: string;
  };
  ScrapPictchReports: Header & { ground_id: string; ground_name: string };
  PlayerMatchupScreen: Header & { id: string; league_type: string };
  TopPlayersReport: Teams & { match_format: string; league_type: string };
  SelectTeamPlayerSession: Header & { match_format: string; league_type: string };
  PlayerSession: { chosenTeamName: string; chosenTeamFlag: string } & Header & {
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
  SelectTeamTeamSession: Header & { match_format: string };
  TeamSessionRecords: { chosenTeamName: string; chosenTeamFlag: string } & Header & {
      match_format: string;
    };
  ScrapSelectTeamTeamSession: Header & { match_format: string };
  ScrapTeamSessionRecords: { chosenTeamName: string; chosenTeamFlag: string } & Header;
  TeamVsTeamReports: Header & { match_format: string };
  ScrapTeamVsTeamReports: Header;
  ExpertListReport: Header & { id: string; lineup_out: string };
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
