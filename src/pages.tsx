import type { ComponentType } from 'react';

import type { PageProps, RootStackParamList, RouteName } from './routes';
import { Expert1Preview } from './screen/expertteam/expert1';
import { ExpertMatchPreview } from './screen/expertteam/expertpreview';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';
import { NewMatchDetails } from './screen/matchdetailscopy';
import { MatchOption } from './screen/MatchOption';
import { MatchPreview } from './screen/matchpreview';
import { PendingPage } from './screen/PendingPage';
import { PictchReports } from './screen/PitchReports/PicthReport';
import { Pitchanalysis } from './screen/PitchReports/pitchanalysis';
import { PitchMenu } from './screen/PitchReports/Pitchmenu';
import { ScrapMatchOption } from './screen/scrapscreen/ScrapMatchOption';
import { ScrapPictchReports } from './screen/scrapscreen/ScrapPitchReports/ScrapPicthReport';
import { ScrapTeamSessionRecords } from './screen/scrapscreen/scrapteamsession/ScrapTsRecords';
import { ScrapSelectTeamTeamSession } from './screen/scrapscreen/scrapteamsession/ScrapTSSelectTeam';
import { ScrapTeamVsTeamReports } from './screen/scrapscreen/scrapteamvstemreport/ScrapTeamVsTeamReport';
import { SelectTeamPlayerSession } from './screen/SessionReports/Playersession/PSSelectTeam';
import { TeamSessionRecords } from './screen/SessionReports/TeamSession/TSRecords';
import { SelectTeamTeamSession } from './screen/SessionReports/TeamSession/TSSelectTeam';
import { TeamVsTeamReports } from './screen/TeamvsTeamReports/TeamVsTeamReport';

type Pages = { [R in RouteName]: ComponentType<PageProps<R>> };

const pending = PendingPage as never;

// Route name = page class name. Pages that are not built yet open a stand-in.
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
  PlayerMatchupScreen: pending,
  TopPlayersReport: pending,
  SelectTeamPlayerSession,
  PlayerSession: pending,
  PlayerSessionRecords: pending,
  SelectTeamTeamSession,
  TeamSessionRecords,
  ScrapSelectTeamTeamSession,
  ScrapTeamSessionRecords,
  TeamVsTeamReports,
  ScrapTeamVsTeamReports,
  ExpertListReport: pending,
  Expert1Preview,
  ExpertMatchPreview,
  HeadMatchPreview: pending,
  MeagMatchPreview: pending,
  MatchPreview,
};

export const routeNames = Object.keys(pages) as RouteName[];

export type { RootStackParamList };
