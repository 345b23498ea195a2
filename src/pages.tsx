import { type ComponentType, useEffect, useState } from 'react';

import { useOpenedPage } from './navigation/openedPage';
import { PageShell } from './navigation/PageShell';
import { registerServiceWorker } from './platform/serviceWorker';
import { loadedReportPages, loadReportPages } from './reportPagesLoader';
import {
  REPORT_ROUTES,
  ROUTES,
  type PageProps,
  type ReportRoute,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { KvDashBoardScreen } from './screen/KvDashBoardScreen';
import { KvSplashScreen } from './screen/KvSplashScreen';
import { whenIdle } from './utils/onDemand';

type Page<R extends RouteName> = ComponentType<PageProps<R>>;
type Pages = { [R in RouteName]: Page<R> };

// The web app's first download holds the splash and the home screen; every other page comes in
// a second chunk (src/reportPagesLoader.ts), fetched while the splash shows so a tap rarely
// waits for the network, and drawn as its shell until the chunk is there. On Android they are
// all in the bundle from the start.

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
    return <PageShell route={name} failed={failed} />;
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

// Every row of the route table: the first download's two pages, then the chunk's.
export const pages = {
  KvSplashScreen: splashThenPrefetch(KvSplashScreen),
  KvDashBoardScreen: homeThenPrefetch(KvDashBoardScreen),
  ...Object.fromEntries(REPORT_ROUTES.map((name) => [name, onDemand(name)])),
} as Pages;

export const routeNames = Object.keys(ROUTES) as RouteName[];

export type { RootStackParamList };
