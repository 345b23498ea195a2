import type { ComponentType } from 'react';

import type { PageProps, RootStackParamList, RouteName } from './routes';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';
import { PendingPage } from './screen/PendingPage';

type Pages = { [R in RouteName]: ComponentType<PageProps<R>> };

const pending = PendingPage as never;

// Route name = page class name. Pages that are not built yet open a stand-in.
export const pages: Pages = {
  KvSplashScreen,
  KvDashBoardScreen,
  MatchOption: pending,
  ScrapMatchOption: pending,
  NewMatchDetails: pending,
  PitchMenu: pending,
  PictchReports: pending,
  Pitchanalysis: pending,
  ScrapPictchReports: pending,
  PlayerMatchupScreen: pending,
  TopPlayersReport: pending,
  SelectTeamPlayerSession: pending,
  PlayerSession: pending,
  PlayerSessionRecords: pending,
  SelectTeamTeamSession: pending,
  TeamSessionRecords: pending,
  ScrapSelectTeamTeamSession: pending,
  ScrapTeamSessionRecords: pending,
  TeamVsTeamReports: pending,
  ScrapTeamVsTeamReports: pending,
  ExpertListReport: pending,
  Expert1Preview: pending,
  ExpertMatchPreview: pending,
  HeadMatchPreview: pending,
  MeagMatchPreview: pending,
  MatchPreview: pending,
};

export const routeNames = Object.keys(pages) as RouteName[];

export type { RootStackParamList };
