import { routesForPath, webLinking } from './linking';
import { ROUTE_VALUES, VALUE_KINDS, type RootStackParamList, type RouteName } from './routes';
import { API_BASE_URL, MEDIA_BASE_URL } from './settings';
import { HOSTILE_PICTURES } from './test-utils/hostileAddresses';

// The build's own servers, as the app's services name them.
const SERVERS = { apiBaseUrl: API_BASE_URL, mediaBaseUrl: MEDIA_BASE_URL };
const linking = webLinking(SERVERS);
/**
 * Gives the bare route list, without the index that getStateFromPath of the linking wraps around
 * it.
 */
const routesFor = (path: string) => routesForPath(path, SERVERS);

/**
 * The last route is the page on top, and the address is taken from it. The cast lets plain objects
 * stand in for a full navigation state.
 */
const pathOf = (routes: object[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

/**
 * The splash keeps whatever address it was opened on and home has the bare root, so neither has
 * values to carry.
 */
type LinkedPage = Exclude<RouteName, 'KvSplashScreen' | 'KvDashBoardScreen'>;

// Values as a page is opened with them, written out by hand for every page (not built from the
// address table): characters an address must escape, an empty value, a picture address with
// its own query.
const head = {
  team1_name: 'Ashford Royals',
  team2_name: 'Bayside & Co / "B"',
  team1_flag: 'http://127.0.0.1:8710/media/flags/a.png?x=1&y=2',
  team2_flag: 'images/flags/b.png',
  time: '21 Dec, 7:30 PM',
};
/**
 * The mapped type makes a page without a sample a compile error. Keys must stand in the page's own
 * order in the route table, since the first test compares it. A picture must be one the reader
 * keeps unchanged, or it would come back as its replacement and fail the round trip.
 */
const SAMPLES: { [R in LinkedPage]: RootStackParamList[R] } = {
  MatchOption: {
    id: '48201',
    lineup_out: 'True',
    ...head,
    match_format: 'T20',
    ground_id: '17',
    ground_name: 'Ŝtadium 100%',
    league_type: '',
  },
  ScrapMatchOption: {
    id: '48202',
    lineup_out: 'False',
    ...head,
    match_format: 'ODI',
    ground_id: '18',
    ground_name: 'Park #2?',
  },
  NewMatchDetails: {
    id: '48203',
    team1_name: 'Lions',
    team2_name: 'Tigers',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: '',
    lineup_out: 'False',
    time: 'Tomorrow, 9:00 AM',
  },
  PitchMenu: {
    ...head,
    match_format: 'Test',
    ground_id: '3',
    ground_name: 'Oval',
    league_type: 'ZPL',
  },
  PictchReports: { ...head, match_format: 'T20', ground_id: '4', ground_name: 'The Dell' },
  Pitchanalysis: {
    ...head,
    match_format: 'T10',
    ground_id: '5',
    ground_name: 'Glen = Park',
    league_type: '1',
  },
  ScrapPictchReports: { ...head, ground_id: '6', ground_name: 'Mill Lane' },
  PlayerMatchupScreen: { ...head, id: '48204', league_type: 'IPL' },
  TopPlayersReport: {
    team1_name: 'A',
    team2_name: 'B b',
    match_format: 'ODI',
    league_type: '',
  },
  SelectTeamPlayerSession: { ...head, match_format: 'T20', league_type: '2' },
  PlayerSession: {
    chosenTeamName: 'Lions',
    chosenTeamFlag: 'images/placeholder.jpg',
    ...head,
    match_format: 'T20',
    league_type: '2',
  },
  PlayerSessionRecords: {
    chosenTeamName: 'Lions',
    chosenTeamFlag: 'images/placeholder.jpg',
    match_format: 'T20',
    playerId: 7007,
    playerName: "Ravi O'Kumar",
    playerImage: '',
    playerType: 'Batsman',
    imgFlag: 'False',
    tShirt: 'http://127.0.0.1:8710/media/tshirts/lio.png',
    tshirtFlag: 'True',
  },
  SelectTeamTeamSession: { ...head, match_format: 'ODI' },
  TeamSessionRecords: {
    chosenTeamName: 'Tigers',
    chosenTeamFlag: 'images/dummy.png',
    ...head,
    match_format: 'ODI',
  },
  ScrapSelectTeamTeamSession: { ...head, match_format: 'T20' },
  ScrapTeamSessionRecords: { chosenTeamName: 'Tigers', chosenTeamFlag: '', ...head },
  TeamVsTeamReports: { ...head, match_format: 'Test' },
  ScrapTeamVsTeamReports: head,
  ExpertListReport: { ...head, id: '48205', lineup_out: 'True' },
  Expert1Preview: {
    team1_name: 'Lions',
    team2_name: 'Tigers',
    lineup_out: 'False',
    winningTeam: 'http://127.0.0.1:8710/media/experts/team1.png',
    expertName: 'Rohan Mehra',
    expertProfile: 'http://127.0.0.1:8710/media/experts/1.png',
    expertRating: '4.5',
  },
  ExpertMatchPreview: {
    team1_name: 'Lions',
    team2_name: 'Tigers',
    lineup_out: 'True',
    pictureUrl: 'http://127.0.0.1:8710/media/',
  },
  HeadMatchPreview: {
    id: '48206',
    team1_name: 'Lions',
    team2_name: 'Tigers',
    previewType: 'h2h',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/dummy.png',
    lineup_out: 'False',
    time: 'Today, 7:30 PM',
  },
  MeagMatchPreview: {
    id: '48207',
    team1_name: 'Lions',
    team2_name: 'Tigers',
    previewType: 'mega',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/dummy.png',
    lineup_out: 'True',
    time: 'Today, 7:30 PM',
  },
  MatchPreview: {
    team1_name: 'Lions',
    team2_name: 'Tigers',
    lineup_out: 'False',
    pictureUrl: 'http://127.0.0.1:8710/media/previews/48206-h2h.png',
  },
};

// The tabbed pages and their tabs.
const TABS: [LinkedPage, string, string][] = [
  ['TopPlayersReport', 'Top Pick', 'top-pick'],
  ['TopPlayersReport', 'Most Runs', 'most-runs'],
  ['TopPlayersReport', 'Most Wicket', 'most-wicket'],
  ['PlayerSessionRecords', 'Betting', 'betting'],
  ['PlayerSessionRecords', 'Bowling', 'bowling'],
];

// The team picture behind the rewarded ad has no address of its own.
const pages = (Object.entries(SAMPLES) as [LinkedPage, Record<string, unknown>][]).filter(
  ([name]) => name !== 'MatchPreview',
);

describe('page addresses', () => {
  it.each(pages)('%s reads back from its address with its values, in order', (name, params) => {
    const path = pathOf([{ name: 'KvDashBoardScreen' }, { name, params }]);
    expect(path.startsWith(`/${name}`)).toBe(true);
    const routes = routesFor(path);
    expect(routes).toEqual([{ name: 'KvDashBoardScreen' }, { name, params }]);
    // toEqual ignores key order, so the order is compared separately: values are handed on in the
    // order they are read.
    expect(Object.keys(routes[1].params!)).toEqual(Object.keys(params));
  });

  it.each(TABS)('%s on its tab %s keeps its values and the tab', (name, tab, segment) => {
    const params = SAMPLES[name];
    // The tab's route carries no values, as when a tab is tapped: the path must get its tab from
    // the nested state and its query from the page's own params.
    const path = pathOf([
      { name: 'KvDashBoardScreen' },
      { name, params, state: { index: 0, routes: [{ name: tab }] } },
    ]);
    // The base host only makes the path parseable; pathname leaves the query out of the
    // comparison.
    expect(new URL(path, 'http://x').pathname).toBe(`/${name}/${segment}`);
    const [, page] = routesFor(path);
    // Parsing puts the query's values on the tab's route; they must come back on the page, with
    // the tab holding just its name.
    expect(page).toEqual({ name, params, state: { routes: [{ name: tab }] } });
  });

  it('the team picture behind the ad keeps the address of the page that unlocks it', () => {
    const unlock = { name: 'HeadMatchPreview', params: SAMPLES.HeadMatchPreview };
    const picture = { name: 'MatchPreview', params: SAMPLES.MatchPreview };
    const path = pathOf([{ name: 'KvDashBoardScreen' }, unlock, picture]);
    // A page behind the ad is skipped when the address is made, and the route beneath it is used
    // instead.
    expect(path).toBe(pathOf([{ name: 'KvDashBoardScreen' }, unlock]));
    expect(routesFor(path)).toEqual([{ name: 'KvDashBoardScreen' }, unlock]);
    // Its own address, typed in, opens nothing of it.
    const own = `/MatchPreview?${new URLSearchParams(SAMPLES.MatchPreview)}`;
    // The values here are complete and well formed, so it is the gate that sends this home, not
    // the value check.
    expect(routesFor(own)).toEqual([{ name: 'KvDashBoardScreen' }]);
  });

  it('a picture from another host is drawn as the placeholder; ours and assets are kept', () => {
    const foreign = 'http://pictures.example/flag.png';
    // The change is spread last, so it replaces the sample's value and leaves the others valid.
    const path = (page: LinkedPage, change: Record<string, string | number>) =>
      pathOf([
        { name: 'KvDashBoardScreen' },
        { name: page, params: { ...SAMPLES[page], ...change } },
      ]);
    const read = (page: LinkedPage, change: Record<string, string | number>) =>
      routesFor(path(page, change))[1].params;

    // The second flag has no scheme: a browser would take the page's own scheme and still fetch
    // from the other host.
    expect(
      read('MatchOption', { team1_flag: foreign, team2_flag: '//pictures.example/b.png' }),
    ).toMatchObject({ team1_flag: 'images/placeholder.jpg', team2_flag: 'images/placeholder.jpg' });
    expect(
      read('PlayerSessionRecords', { playerImage: foreign, tShirt: 'data:image/png,x' }),
    ).toMatchObject({ playerImage: 'images/dummy.png', tShirt: '' });
    expect(read('Expert1Preview', { winningTeam: foreign, expertProfile: foreign })).toMatchObject({
      winningTeam: 'http://127.0.0.1:8710/media/',
      expertProfile: '',
    });
    expect(read('ExpertMatchPreview', { pictureUrl: foreign })).toMatchObject({
      pictureUrl: 'http://127.0.0.1:8710/media/',
    });
    // Names are shown as text, whatever they hold.
    expect(read('MatchOption', { team1_name: foreign })).toMatchObject({ team1_name: foreign });
    // Our own media and the app's asset paths are kept as they are.
    expect(read('MatchOption', {})).toEqual(SAMPLES.MatchOption);
  });

  // Every picture slot of every page with an address, each hostile value in turn.
  const slots = pages.flatMap(([name]) =>
    ROUTE_VALUES[name].filter((key) => VALUE_KINDS[key] === 'picture').map((key) => [name, key]),
  );
  // One case per slot and hostile value, each a page, a key and a value.
  const cases = slots.flatMap(([name, key]) => HOSTILE_PICTURES.map((v) => [name, key, v]));
  // What a refused picture may be drawn as: a loading picture, no picture, "no picture yet".
  const SAFE = ['images/placeholder.jpg', 'images/dummy.png', '', MEDIA_BASE_URL];

  it('the hostile table covers every picture slot', () => {
    // Counted by hand from the samples: 18 pages with two flags, of which three add the chosen
    // team's flag, make 39; PlayerSessionRecords adds 3, Expert1Preview 2, ExpertMatchPreview 1...
    // a changed count means a picture value was added, dropped or given another kind.
    expect(slots).toHaveLength(47);
  });

  it.each(cases)('%s: %s = %j is never drawn as given', (name, key, value) => {
    const params = { ...SAMPLES[name as LinkedPage], [key]: value };
    const routes = routesFor(pathOf([{ name: 'KvDashBoardScreen' }, { name, params }]));
    // A refused picture must not cost the page: home and the page both open.
    expect(routes).toHaveLength(2);
    expect(SAFE).toContain(routes[1].params![key]);
    // The other values are read as usual.
    expect(routes[1].params).toEqual({ ...params, [key]: routes[1].params![key] });
  });

  it('the match menu has a readable address', () => {
    const menu = SAMPLES.MatchOption;
    const path = pathOf([{ name: 'KvDashBoardScreen' }, { name: 'MatchOption', params: menu }]);
    // The query follows the page's value order; the pattern stops at Ashford because the space
    // after it is escaped.
    expect(path).toMatch(/^\/MatchOption\?id=48201&lineup_out=True&team1_name=Ashford/);
    expect(routesFor(path)[1].params).toEqual(menu);
  });

  const query = (params: object, change: Record<string, string>) =>
    new URLSearchParams({ ...(params as Record<string, string>), ...change }).toString();
  // The malformed numbers are ones Number() would accept: 7.5, and 1e3 as 1000. The reader wants
  // plain digits with an optional minus, so both are refused. The address with a value missing
  // lacks only team2_flag.
  it.each([
    ['the home address', '/'],
    ['the home address with a query', '/?ads=none'],
    ['an unknown page', '/NoSuchPage?id=1'],
    ['the splash', '/KvSplashScreen'],
    ['a value missing', '/ScrapTeamVsTeamReports?team1_name=A&team2_name=B&team1_flag=a&time=t'],
    ['top players without its values', '/TopPlayersReport/most-runs?team1_name=A&team2_name=B'],
    ['an unknown tab', `/TopPlayersReport/no-tab?${query(SAMPLES.TopPlayersReport, {})}`],
    [
      'an integer that is no integer',
      `/PlayerSessionRecords?${query({ ...SAMPLES.PlayerSessionRecords, playerId: '7.5' }, {})}`,
    ],
    ['a match id that is no number', `/MatchOption?${query(SAMPLES.MatchOption, { id: '1e3' })}`],
    ['a broken escape', '/MatchOption?id=%E0%A4%A'],
  ])('%s opens the home screen alone', (_name, path) => {
    expect(routesFor(path)).toEqual([{ name: 'KvDashBoardScreen' }]);
  });

  it('home has the root address; extra values on a page are dropped', () => {
    expect(pathOf([{ name: 'KvDashBoardScreen' }])).toBe('/');
    const menu = SAMPLES.MatchOption;
    const path = pathOf([{ name: 'KvDashBoardScreen' }, { name: 'MatchOption', params: menu }]);
    // The path already has a query, so the extra value joins with an ampersand. Just the page's
    // listed keys are read, so it never reaches the params.
    expect(routesFor(`${path}&ads=none`)[1].params).toEqual(menu);
  });
});
