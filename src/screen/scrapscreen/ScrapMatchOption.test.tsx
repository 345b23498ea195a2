/*
 * Renders the menu page through renderPage with fake services and checks it from the outside: its
 * title and entries, the route and values each entry opens, and the native ad. A press leads to a
 * probe of the target route, whose name and received values are compared with the page's own
 * params. The ad tests take the pending request from the fake network and fill or fail it by hand,
 * so what shows before and after the answer can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NativeAdBox } from '@/ads/NativeAdBox';
import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import type { RootStackParamList } from '@/routes';
import { FAKE_NATIVE_CONTENT } from '@/test-utils/fakeAdNetwork';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

// Every value distinct, so a value handed over under the wrong key shows.
const params = fakeParams('ScrapMatchOption', {
  lineup_out: 'True',
});
type Key = keyof typeof params;

/**
 * The order counts here: the navigation test compares key and value pairs as a list.
 */
const HEADER: Key[] = ['team1_name', 'team2_name', 'team1_flag', 'team2_flag', 'time'];
const AD_HEADLINE = FAKE_NATIVE_CONTENT.headline;

/**
 * The pattern keeps buttons whose label ends in a badge, so the back button is not counted as an
 * entry.
 */
const entries = () =>
  screen.getAllByRole('button', { name: /, (paid|free)$/ }).map((b) => b.props.accessibilityLabel);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('shows the title and only its four entries, without extra room under the time', () => {
  renderPage('ScrapMatchOption', params);
  expect(screen.getByRole('header', { name: 'Fantasy Research' })).toBeTruthy();
  expect(screen.getByText(params.time)).toHaveStyle({ marginTop: 10, marginBottom: 0 });
  expect(entries()).toEqual([
    'Team Record, paid',
    'Team vs Team, paid',
    'Fantasy Team, free',
    'Pitch Record, paid',
  ]);
});

// NewMatchDetails puts lineup_out ahead of time, hence the slice that takes the four team values
// without time.
it.each<[string, string, keyof RootStackParamList, Key[]]>([
  ['Team Record', 'paid', 'ScrapSelectTeamTeamSession', [...HEADER, 'match_format']],
  ['Team vs Team', 'paid', 'ScrapTeamVsTeamReports', HEADER],
  ['Fantasy Team', 'free', 'NewMatchDetails', ['id', ...HEADER.slice(0, 4), 'lineup_out', 'time']],
  ['Pitch Record', 'paid', 'ScrapPictchReports', [...HEADER, 'ground_id', 'ground_name']],
])('"%s" (%s) opens %s with its values in order', (label, badge, target, keys) => {
  const services = fakeServices();
  renderPage('ScrapMatchOption', params, { services });
  fireEvent.press(screen.getByRole('button', { name: `${label}, ${badge}` }));
  expect(screen.getByText(target)).toBeTruthy();
  // An extra, missing or reordered key fails this as surely as a wrong value.
  expect(probedParams(screen)).toEqual(keys.map((k) => [k, params[k]]));
  // The scrap menu never asks for an interstitial.
  expect(services.adNetwork.count('interstitial')).toBe(0);
});

describe('native ad', () => {
  it('appears below the cards only once it has loaded, at 80 % of the height held to 400', () => {
    const services = fakeServices();
    renderPage('ScrapMatchOption', params, { services });
    const [request] = services.adNetwork.native;
    expect(request.unitId).toBe(adUnitId(placements.ScrapMatchOption.unit));
    expect(screen.queryByText(AD_HEADLINE)).toBeNull();

    // Filling calls the page's load listener at once, so act is needed to flush the render it
    // causes.
    act(() => {
      request.fill();
    });
    expect(screen.getByText(AD_HEADLINE)).toBeTruthy();
    // 80 % of 844 is over the limit.
    const [box] = screen
      .UNSAFE_getByType(NativeAdBox)
      .findAll((node) => typeof node.type === 'string');
    // 0.8 × 844 = 675.2, so the limit of 400 decides the height.
    expect(box).toHaveStyle({ height: 400, minWidth: 320, maxWidth: 400 });
    expect(entries()).toHaveLength(4);
    // The render after loading must not ask for a second ad.
    expect(services.adNetwork.native).toHaveLength(1);
  });

  it('stays absent when the ad fails', () => {
    const services = fakeServices();
    renderPage('ScrapMatchOption', params, { services });
    act(() => services.adNetwork.native[0].fail());
    expect(screen.queryByText(AD_HEADLINE)).toBeNull();
    expect(entries()).toHaveLength(4);
    expect(services.adNetwork.native).toHaveLength(1);
  });
});
