import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

// Browser tabs and history entries named for what each page shows.

const APP = 'Zentaro';
type Values = Record<string, unknown>;
type State = NavigationState | PartialState<NavigationState>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const match = (p: Values) => {
  const one = text(p.team1_name);
  const two = text(p.team2_name);
  return one && two ? `${one} vs ${two}` : one || two;
};
const chosen = (p: Values) => text(p.chosenTeamName);
const joined = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' · ');

// What each page is, then whose it is.
const PAGES: Record<Exclude<RouteName, 'KvSplashScreen'>, [string, (p: Values) => string]> = {
  KvDashBoardScreen: ['Matches', () => ''],
  MatchOption: ['Fantasy Research', match],
  ScrapMatchOption: ['Fantasy Research', match],
  NewMatchDetails: ['Fantasy Team', match],
  PitchMenu: ['Pitch Menu', match],
  PictchReports: ['Pitch Report', match],
  Pitchanalysis: ['Pitch Analysis', match],
  ScrapPictchReports: ['Pitch Report', match],
  PlayerMatchupScreen: ['Player Matchup', match],
  TopPlayersReport: ['Key Players', match],
  SelectTeamPlayerSession: ['Player Record', match],
  PlayerSession: ['Player Record', chosen],
  PlayerSessionRecords: ['Player Record', (p) => joined(text(p.playerName), chosen(p))],
  SelectTeamTeamSession: ['Team Record', match],
  TeamSessionRecords: ['Team Record', chosen],
  ScrapSelectTeamTeamSession: ['Team Record', match],
  ScrapTeamSessionRecords: ['Team Record', chosen],
  TeamVsTeamReports: ['Team vs Team', match],
  ScrapTeamVsTeamReports: ['Team vs Team', match],
  ExpertListReport: ['Expert Team', match],
  Expert1Preview: ['Expert Team', (p) => joined(text(p.expertName), match(p))],
  ExpertMatchPreview: ['Expert Team Preview', match],
  HeadMatchPreview: ['H2h League Team', match],
  MeagMatchPreview: ['Mega League Team', match],
  MatchPreview: ['Fantasy Team Preview', match],
};

/** What a page is ("Pitch Report"), as its browser tab names it. */
export function pageName(route: Exclude<RouteName, 'KvSplashScreen'>): string {
  return PAGES[route][0];
}

/** The title of the page on top of the stack: "Pitch Report · India vs Australia — Zentaro". */
export function titleFor(state: State | undefined): string {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!top || !(top.name in PAGES)) return APP;
  const [what, whose] = PAGES[top.name as keyof typeof PAGES];
  const params = (top.params ?? {}) as Values;
  // A tabbed page adds the tab shown.
  const tabs = top.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return `${joined(what, tab, whose(params))} — ${APP}`;
}

/** The navigation container's title setting. */
export const documentTitle = {
  formatter: () => titleFor(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};

/**
 * Titles the browser tab again. The container titles it when its state or the shown page's
 * options change; a tabbed page opened on its address mounts its tabs after that, with nothing
 * that would title it again, so it asks once its tabs are up.
 */
export function refreshDocumentTitle(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.title = documentTitle.formatter();
  }
}
