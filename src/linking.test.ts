import { pageFields, routesForPath, webLinking } from './linking';
import type { RouteName } from './routes';

const pathOf = (routes: object[]) =>
  webLinking.getPathFromState!({ index: routes.length - 1, routes } as never, webLinking.config);

const menu = {
  id: '48201',
  lineup_out: 'True',
  team1_name: 'Ashford Royals',
  team2_name: 'Bayside & Co / "B"',
  team1_flag: 'http://127.0.0.1:8710/media/flags/a.png?x=1&y=2',
  team2_flag: 'images/flags/b.png',
  time: '21 Dec, 7:30 PM',
  match_format: 'T20',
  ground_id: '17',
  ground_name: 'Ŝtadium 100%',
  league_type: '',
};

function sample(name: Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>) {
  return Object.fromEntries(
    Object.entries(pageFields[name]).map(([key, kind], i) => [
      key,
      kind === 'int' ? 7007 + i : `${key} ${i} #?&=/%`,
    ]),
  );
}

describe('page addresses', () => {
  it('every page reads back from its address with the values it was opened with, in order', () => {
    for (const name of Object.keys(pageFields) as (keyof typeof pageFields)[]) {
      const params = sample(name);
      const routes = routesForPath(pathOf([{ name: 'KvDashBoardScreen' }, { name, params }]));
      expect(routes).toEqual([{ name: 'KvDashBoardScreen' }, { name, params }]);
      expect(Object.keys(routes[1].params!)).toEqual(Object.keys(pageFields[name]));
    }
  });

  it('the match menu has a readable address', () => {
    const path = pathOf([{ name: 'KvDashBoardScreen' }, { name: 'MatchOption', params: menu }]);
    expect(path).toMatch(/^\/MatchOption\?id=48201&lineup_out=True&team1_name=Ashford/);
    expect(routesForPath(path)[1].params).toEqual(menu);
  });

  it('a tab of the top players report keeps the report values and the tab', () => {
    const params = { team1_name: 'A', team2_name: 'B b', match_format: 'ODI', league_type: '1' };
    const path = pathOf([
      { name: 'KvDashBoardScreen' },
      {
        name: 'TopPlayersReport',
        params,
        state: { index: 1, routes: [{ name: 'Top Pick' }, { name: 'Most Runs' }] },
      },
    ]);
    expect(path).toBe('/TopPlayersReport/A/B%20b/ODI/1/most-runs');
    const [, report] = routesForPath(path);
    expect(report).toMatchObject({ name: 'TopPlayersReport', params });
    expect(report.state?.routes.map((r) => r.name)).toEqual(['Most Runs']);
  });

  it.each([
    ['the home address', '/'],
    ['the home address with a query', '/?ads=none'],
    ['an unknown page', '/NoSuchPage?id=1'],
    ['the splash', '/KvSplashScreen'],
    ['a value missing', '/ScrapTeamVsTeamReports?team1_name=A&team2_name=B&team1_flag=a&time=t'],
    ['top players without its values', '/TopPlayersReport/A/B'],
    [
      'an integer that is no integer',
      `/PlayerSessionRecords?${new URLSearchParams({ ...(sample('PlayerSessionRecords') as Record<string, string>), playerId: '7.5' })}`,
    ],
    ['a broken escape', '/MatchOption?id=%E0%A4%A'],
  ])('%s opens the home screen alone', (_name, path) => {
    expect(routesForPath(path)).toEqual([{ name: 'KvDashBoardScreen' }]);
  });

  it('home has the root address; extra values on a page are dropped', () => {
    expect(pathOf([{ name: 'KvDashBoardScreen' }])).toBe('/');
    const path = pathOf([{ name: 'KvDashBoardScreen' }, { name: 'MatchOption', params: menu }]);
    expect(routesForPath(`${path}&ads=none`)[1].params).toEqual(menu);
  });
});
