import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import { ROUTES, type RouteName, type TitleWhose } from './routes';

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

// Whose each page is, as its row in the route table says.
const WHOSE: Record<TitleWhose, (p: Values) => string> = {
  match,
  chosen,
  player: (p) => joined(text(p.playerName), chosen(p)),
  expert: (p) => joined(text(p.expertName), match(p)),
  none: () => '',
};

type Titled = Exclude<RouteName, 'KvSplashScreen'>;
// Every page but the splash names itself: a row without a title does not compile.
type Untitled = {
  [R in Titled]: (typeof ROUTES)[R] extends { title: unknown } ? never : R;
}[Titled];
const everyPageTitled: [Untitled] extends [never] ? true : Untitled = true;
void everyPageTitled;

const titleOf = (route: string): readonly [string, TitleWhose] | undefined =>
  Object.hasOwn(ROUTES, route)
    ? (ROUTES[route as RouteName] as { title?: [string, TitleWhose] }).title
    : undefined;

/** What a page is ("Pitch Report"), as its browser tab names it. */
export function pageName(route: Titled): string {
  return titleOf(route)![0];
}

/** The title of the page on top of the stack: "Pitch Report · India vs Australia — Zentaro". */
export function titleFor(state: State | undefined): string {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const title = top && titleOf(top.name);
  if (!top || !title) return APP;
  const [what, whose] = title;
  const params = (top.params ?? {}) as Values;
  // A tabbed page adds the tab shown.
  const tabs = top.state;
  const tab = tabs?.routes[tabs.index ?? 0]?.name;
  return `${joined(what, tab, WHOSE[whose](params))} — ${APP}`;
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
