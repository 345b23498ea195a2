/*
 * Checks the three team choice pages together, since they differ only in their variant and target.
 * Each is opened with its own parameters, then tested for the values a tap sends on, for its
 * title, fonts and spacing, and for how it behaves when its native ad loads or fails. The tables
 * name each route with what is expected of it, so a new route needs a row in each table as well as
 * an entry in `opened`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NativeAdBox } from '@/ads/NativeAdBox';
import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import type { RootStackParamList } from '@/routes';
import { FAKE_NATIVE_CONTENT } from '@/test-utils/fakeAdNetwork';
import { fakeServices } from '@/test-utils/fakeServices';
import { probedParams, renderPage } from '@/test-utils/renderPage';

import type { SelectTeamRoute } from './SelectTeamPage';

const LIONS_FLAG = 'http://media.test/lions.png';
const TIGERS_FLAG = 'http://media.test/tigers.png';
const header = {
  team1_name: 'Lions',
  team2_name: 'Tigers',
  team1_flag: LIONS_FLAG,
  team2_flag: TIGERS_FLAG,
  time: '12 May 2026, 07:30 PM',
};
/**
 * Object.entries keeps the order in which the keys are written, so the order of `header` is itself
 * part of what the tap tests expect.
 */
const headerPairs = Object.entries(header);

// Opened with its keys in a shuffled order, so a page that forwards its params as they came
// would hand them over out of order.
const opened: { [R in SelectTeamRoute]: RootStackParamList[R] } = {
  SelectTeamPlayerSession: { league_type: 'ZPL', match_format: 'T20', ...header },
  SelectTeamTeamSession: { match_format: 'T20', ...header },
  ScrapSelectTeamTeamSession: { match_format: 'T20', ...header },
};

/**
 * The cast is needed because the compiler does not narrow a lookup by a generic key to the
 * parameters of that one route.
 */
const open = <R extends SelectTeamRoute>(route: R, services = fakeServices()) =>
  renderPage(route, opened[route] as RootStackParamList[R], { services });

describe('a tap on a team card', () => {
  const lions = [
    ['chosenTeamName', 'Lions'],
    ['chosenTeamFlag', LIONS_FLAG],
  ];
  const tigers = [
    ['chosenTeamName', 'Tigers'],
    ['chosenTeamFlag', TIGERS_FLAG],
  ];
  const format = ['match_format', 'T20'];
  const league = ['league_type', 'ZPL'];

  // The player row shows the reordering: the page is opened with league, format and then the
  // header, but must send team, header, format and league. The two Scrap rows end without the
  // format although that page is opened with it, so a value the target does not take must be
  // dropped.
  it.each<[SelectTeamRoute, string, string, unknown[][]]>([
    [
      'SelectTeamPlayerSession',
      'Lions',
      'PlayerSession',
      [...lions, ...headerPairs, format, league],
    ],
    [
      'SelectTeamPlayerSession',
      'Tigers',
      'PlayerSession',
      [...tigers, ...headerPairs, format, league],
    ],
    ['SelectTeamTeamSession', 'Lions', 'TeamSessionRecords', [...lions, ...headerPairs, format]],
    ['SelectTeamTeamSession', 'Tigers', 'TeamSessionRecords', [...tigers, ...headerPairs, format]],
    ['ScrapSelectTeamTeamSession', 'Lions', 'ScrapTeamSessionRecords', [...lions, ...headerPairs]],
    [
      'ScrapSelectTeamTeamSession',
      'Tigers',
      'ScrapTeamSessionRecords',
      [...tigers, ...headerPairs],
    ],
  ])('%s, card %s: opens %s with its values in order', (route, team, target, values) => {
    open(route);
    fireEvent.press(screen.getByRole('button', { name: team }));
    expect(screen.getByText(target)).toBeTruthy();
    expect(probedParams(screen)).toEqual(values);
  });
});

// Two of the titles end in a space, which the normalizer given below preserves; the default one
// would trim it and the text would not match.
it.each<[SelectTeamRoute, string, string, number]>([
  ['SelectTeamPlayerSession', 'Select Team Player', 'saira_semi_bold', 4],
  ['SelectTeamTeamSession', 'Select Team ', 'poppins_semi_bold', 4],
  ['ScrapSelectTeamTeamSession', 'Select Team ', 'poppins_semi_bold', 10],
])('%s shows its own title, prompt and header at once', (route, title, font, timeGap) => {
  open(route);
  expect(screen.getByText(title, { normalizer: (t) => t })).toHaveStyle({
    fontFamily: font,
    fontSize: 16,
  });
  expect(screen.getByText('Choose a team :-')).toHaveStyle({ fontFamily: font, fontSize: 14 });
  expect(screen.getByText(header.time)).toHaveStyle({ marginTop: timeGap });
  expect(screen.getByRole('button', { name: 'Lions' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tigers' })).toBeTruthy();
  // The format and league travel on but are never shown.
  expect(screen.queryByText('T20')).toBeNull();
  expect(screen.queryByText('ZPL')).toBeNull();
});

describe('the native ad', () => {
  // Console warnings are silenced for the ad tests, and the real function is put back after each.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Every phone is taller than 500, so 80 % of the screen is held at the upper bound.
  it.each<[SelectTeamRoute, number | undefined]>([
    ['SelectTeamPlayerSession', 400],
    ['SelectTeamTeamSession', undefined],
    ['ScrapSelectTeamTeamSession', undefined],
  ])('%s shows its own ad once it has loaded', (route, height) => {
    const { services } = open(route);
    const [request] = services.adNetwork.native;
    expect(services.adNetwork.native).toHaveLength(1);
    // The unit is looked up by the route's own name, so a page that asked for another page's ad
    // would fail here, provided their units differ.
    expect(request.unitId).toBe(adUnitId(placements[route].unit));
    expect(screen.queryByText(FAKE_NATIVE_CONTENT.headline)).toBeNull();

    act(() => void request.fill());
    expect(screen.getByText(FAKE_NATIVE_CONTENT.headline)).toBeTruthy();
    // The box has no text or role of its own to search by, so it is found by its component; the
    // first child is the outermost element it renders, which carries the size.
    const box = screen.UNSAFE_getByType(NativeAdBox).children[0] as ReactTestInstance;
    const style = StyleSheet.flatten(box.props.style);
    expect(style).toMatchObject({ minWidth: 320, maxWidth: 400, minHeight: 320, maxHeight: 400 });
    // On a screen 800 high, 80 % would be 640, which the upper bound brings down to 400. Undefined
    // means that the page sets no height and leaves the ad to the least and greatest sizes checked
    // above.
    expect(style.height).toBe(height);
  });

  // No ad was shown before the failure either, so the part that matters is the last check: the
  // page stays usable and a team can still be chosen.
  it.each<SelectTeamRoute>([
    'SelectTeamPlayerSession',
    'SelectTeamTeamSession',
    'ScrapSelectTeamTeamSession',
  ])('%s shows no ad after a failed load, and keeps its cards', (route) => {
    const { services } = open(route);
    act(() => services.adNetwork.native[0].fail());
    expect(screen.queryByText(FAKE_NATIVE_CONTENT.headline)).toBeNull();
    expect(screen.getByRole('button', { name: 'Lions' })).toBeTruthy();
  });
});
