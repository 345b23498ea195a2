import type { ComponentType } from 'react';

import type { PageProps, RootStackParamList, RouteName } from './routes';
import { Expert1Preview } from './screen/expertteam/expert1';
import { ExpertListReport } from './screen/expertteam/expertlist';
import { ExpertMatchPreview } from './screen/expertteam/expertpreview';
import { HeadMatchPreview } from './screen/fantasypreview/headmatchpreview';
import { MeagMatchPreview } from './screen/fantasypreview/megamatchpreview';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';
import { NewMatchDetails } from './screen/matchdetailscopy';
import { MatchOption } from './screen/MatchOption';
import { MatchPreview } from './screen/matchpreview';
import { PictchReports } from './screen/PitchReports/PicthReport';
import { Pitchanalysis } from './screen/PitchReports/pitchanalysis';
import { PitchMenu } from './screen/PitchReports/Pitchmenu';
import { PlayerMatchupScreen } from './screen/PlayerMatchup/playermatchup';
import { ScrapMatchOption } from './screen/scrapscreen/ScrapMatchOption';
import { ScrapPictchReports } from './screen/scrapscreen/ScrapPitchReports/ScrapPicthReport';
import { ScrapTeamSessionRecords } from './screen/scrapscreen/scrapteamsession/ScrapTsRecords';
import { ScrapSelectTeamTeamSession } from './screen/scrapscreen/scrapteamsession/ScrapTSSelectTeam';
import { ScrapTeamVsTeamReports } from './screen/scrapscreen/scrapteamvstemreport/ScrapTeamVsTeamReport';
import { PlayerSession } from './screen/SessionReports/Playersession/PlayerSession';
import { PlayerSessionRecords } from './screen/SessionReports/Playersession/PSRecords';
import { SelectTeamPlayerSession } from './screen/SessionReports/Playersession/PSSelectTeam';
import { TeamSessionRecords } from './screen/SessionReports/TeamSession/TSRecords';
import { SelectTeamTeamSession } from './screen/SessionReports/TeamSession/TSSelectTeam';
import { TeamVsTeamReports } from './screen/TeamvsTeamReports/TeamVsTeamReport';
import { TopPlayersReport } from './screen/TopPlayer/topplayers';

type Pages = { [R in RouteName]: ComponentType<PageProps<R>> };

// Route name = page class name.
export const pages: Pages = {
  KvSplashScreen,
  KvDashBoardScreen,
  MatchOption,
  ScrapMatchOption,
  NewMatchDetails,
  PitchMenu,
  PictchReports,
  Pitchanalysis,
  ScrapPictchReports,
  PlayerMatchupScreen,
  TopPlayersReport,
  SelectTeamPlayerSession,
  PlayerSession,
  PlayerSessionRecords,
  SelectTeamTeamSession,
  TeamSessionRecords,
  ScrapSelectTeamTeamSession,
  ScrapTeamSessionRecords,
  TeamVsTeamReports,
  ScrapTeamVsTeamReports,
  ExpertListReport,
  Expert1Preview,
  ExpertMatchPreview,
  HeadMatchPreview,
  MeagMatchPreview,
  MatchPreview,
};

export const routeNames = Object.keys(pages) as RouteName[];

export type { RootStackParamList };
