import { type ComponentType, useEffect, useState } from 'react';

import { useOpenedPage } from './navigation/openedPage';
import { PageShell } from './navigation/PageShell';
import { registerServiceWorker } from './platform/serviceWorker';
import { loadedReportPages, loadReportPages } from './reportPagesLoader';
import type { PageProps, RootStackParamList, RouteName } from './routes';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';
import { whenIdle } from './utils/onDemand';

type Page<R extends RouteName> = ComponentType<PageProps<R>>;
type Pages = { [R in RouteName]: Page<R> };

// The web app's first download holds the splash and the home screen; every other page comes in
// a second chunk (src/reportPagesLoader.ts), fetched while the splash shows so a tap rarely
// waits for the network, and drawn as its shell until the chunk is there. On Android they are
// all in the bundle from the start.
type ReportRoute = Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>;

function onDemand<R extends ReportRoute>(name: R): Page<R> {
  function OnDemandPage(props: PageProps<R>) {
    const [loaded, setLoaded] = useState(loadedReportPages);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let open = true;
      loadReportPages().then(
        (module) => open && setLoaded(module),
        // Offline before the chunk came: the next visit to the page tries again.
        (error: unknown) => {
          console.warn('page could not be loaded:', String(error));
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [loaded]);
    const Loaded = loaded?.[name] as Page<R> | undefined;
    if (Loaded) return <Loaded {...props} />;
    return <PageShell route={name} failed={failed} onBack={() => props.navigation.goBack()} />;
  }
  return OnDemandPage;
}

const prefetchReportPages = () => void loadReportPages().catch(() => undefined);

function splashThenPrefetch(Splash: Page<'KvSplashScreen'>): Page<'KvSplashScreen'> {
  function SplashScreen(props: PageProps<'KvSplashScreen'>) {
    const opened = useOpenedPage();
    useEffect(() => {
      // Opened on a page's address: that page comes after the splash, its code comes now.
      if (opened) {
        prefetchReportPages();
        return;
      }
      // Else once the splash is drawn, while its three seconds leave the network free.
      return whenIdle(prefetchReportPages);
    }, [opened]);
    return <Splash {...props} />;
  }
  return SplashScreen;
}

// Long enough for the match list's request to go out first: what the service worker keeps that
// the page has not loaded yet would slow the first screen down. The chunk again, had it failed.
const PREFETCH_DELAY_MS = 500;

function homeThenPrefetch(Home: Page<'KvDashBoardScreen'>): Page<'KvDashBoardScreen'> {
  function HomeScreen(props: PageProps<'KvDashBoardScreen'>) {
    useEffect(() => {
      const timer = setTimeout(() => {
        prefetchReportPages();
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
  KvSplashScreen: splashThenPrefetch(KvSplashScreen),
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
