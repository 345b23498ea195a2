import { pageName, titleFor } from './documentTitle';
import { routesForPath, webLinking } from './linking';
import { pages } from './pages';
import * as reportPages from './reportPages';
import { FIRST_PAGES, REPORT_ROUTES, ROUTES, type RouteName } from './routes';
import { API_BASE_URL, MEDIA_BASE_URL } from './settings';

// The build's own servers, as the app's services name them.
const SERVERS = { apiBaseUrl: API_BASE_URL, mediaBaseUrl: MEDIA_BASE_URL };
const linking = webLinking(SERVERS);
const routesFor = (path: string) => routesForPath(path, SERVERS);

// The route table is the one list of pages; the bundle split lists their components twice more
// (pages.tsx for the first download, reportPages.ts for the chunk), held to it here.
const sorted = (names: string[]) => [...names].sort();

describe('the route table', () => {
  it('has a component for every row, and no component without a row', () => {
    expect(sorted(Object.keys(pages))).toEqual(sorted(Object.keys(ROUTES)));
    for (const page of Object.values(pages)) expect(typeof page).toBe('function');
    expect(sorted(Object.keys(reportPages))).toEqual(sorted(REPORT_ROUTES));
    expect(sorted([...FIRST_PAGES, ...REPORT_ROUTES])).toEqual(sorted(Object.keys(ROUTES)));
  });

  it.each(REPORT_ROUTES)('%s has its title and its tab addresses from its row', (name) => {
    const row: { title?: readonly [string, string]; tabs?: Record<string, string> } = ROUTES[name];
    expect(pageName(name)).toBe(row.title?.[0]);
    const title = titleFor({ index: 0, routes: [{ key: name, name }] } as never);
    expect(title.startsWith(`${row.title![0]} — `)).toBe(true);
    // A tabbed page's tabs are the last part of its address.
    for (const [tab, part] of Object.entries(row.tabs ?? {})) {
      const route = { name, params: {}, state: { routes: [{ name: tab }] } };
      const path = linking.getPathFromState!({ routes: [route] } as never, linking.config);
      expect(path).toBe(`/${name}/${part}`);
    }
  });

  it('has no address for a name without a row', () => {
    const unknown = 'NoSuchPage' as RouteName;
    expect(unknown in ROUTES).toBe(false);
    expect(routesFor(`/${unknown}`)).toEqual([{ name: 'KvDashBoardScreen' }]);
    expect(titleFor({ index: 0, routes: [{ key: unknown, name: unknown }] } as never)).toBe(
      'Zentaro',
    );
  });
});
