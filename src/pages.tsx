import { type ComponentType, useEffect, useState } from 'react';

import { registerServiceWorker } from './platform/serviceWorker';
import { loadedReportPages, loadReportPages } from './reportPagesLoader';
import type { PageProps, RootStackParamList, RouteName } from './routes';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';

type Page<R extends RouteName> = ComponentType<PageProps<R>>;
type Pages = { [R in RouteName]: Page<R> };

// The web app's first download holds the splash and the home screen; every other page comes in
// a second chunk (src/reportPagesLoader.ts), fetched once the home screen is up so a tap never
// waits for the network. On Android they are all in the bundle from the start.
type ReportRoute = Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>;

function onDemand<R extends ReportRoute>(name: R): Page<R> {
  function OnDemandPage(props: PageProps<R>) {
    const [loaded, setLoaded] = useState(loadedReportPages);
    useEffect(() => {
      if (loaded) return;
      let open = true;
      loadReportPages().then(
        (module) => open && setLoaded(module),
        // Offline before the chunk came: the next visit to the page tries again.
        (error: unknown) => console.warn('page could not be loaded:', String(error)),
      );
      return () => {
        open = false;
      };
    }, [loaded]);
    const Loaded = loaded?.[name] as Page<R> | undefined;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return OnDemandPage;
}

// Long enough for the match list's request to go out first. The service worker comes then too:
// what it keeps that the page has not loaded yet would slow the first screen down.
const PREFETCH_DELAY_MS = 500;

function homeThenPrefetch(Home: Page<'KvDashBoardScreen'>): Page<'KvDashBoardScreen'> {
  function HomeScreen(props: PageProps<'KvDashBoardScreen'>) {
    useEffect(() => {
      const timer = setTimeout(() => {
        loadReportPages().catch(() => undefined);
        registerServiceWorker();
      }, PREFETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);
    return <Home {...props} />;
  }
  return HomeScreen;
}

// Route name = page class name.
export const pages: Pages = {
  KvSplashScreen,
  KvDashBoardScreen: homeThenPrefetch(KvDashBoardScreen),
  MatchOption: onDemand('MatchOption'),
  ScrapMatchOption: onDemand('ScrapMatchOption'),
  NewMatchDetails: onDemand('NewMatchDetails'),
  PitchMenu: onDemand('PitchMenu'),
  PictchReports: onDemand('PictchReports'),
  Pitchanalysis: onDemand('Pitchanalysis'),
  ScrapPictchReports: onDemand('ScrapPictchReports'),
  PlayerMatchupScreen: onDemand('PlayerMatchupScreen'),
  TopPlayersReport: onDemand('TopPlayersReport'),
  SelectTeamPlayerSession: onDemand('SelectTeamPlayerSession'),
  PlayerSession: onDemand('PlayerSession'),
  PlayerSessionRecords: onDemand('PlayerSessionRecords'),
  SelectTeamTeamSession: onDemand('SelectTeamTeamSession'),
  TeamSessionRecords: onDemand('TeamSessionRecords'),
  ScrapSelectTeamTeamSession: onDemand('ScrapSelectTeamTeamSession'),
  ScrapTeamSessionRecords: onDemand('ScrapTeamSessionRecords'),
  TeamVsTeamReports: onDemand('TeamVsTeamReports'),
  ScrapTeamVsTeamReports: onDemand('ScrapTeamVsTeamReports'),
  ExpertListReport: onDemand('ExpertListReport'),
  Expert1Preview: onDemand('Expert1Preview'),
  ExpertMatchPreview: onDemand('ExpertMatchPreview'),
  HeadMatchPreview: onDemand('HeadMatchPreview'),
  MeagMatchPreview: onDemand('MeagMatchPreview'),
  MatchPreview: onDemand('MatchPreview'),
};

export const routeNames = Object.keys(pages) as RouteName[];

export type { RootStackParamList };
