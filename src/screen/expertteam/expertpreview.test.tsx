/*
 * Checks the team picture page as opened by the ExpertMatchPreview route: its line-up notice, the
 * choice between picture and coming-soon card, the title and the small ad. Two route values decide
 * most of it, lineup_out and pictureUrl, and open() takes overrides for them. How a download ends
 * is played by firing load or error on the image element, so the waiting, loaded and failed states
 * can each be reached at will.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NativeAdTemplate } from '@/ads/NativeAdTemplate';
import { adUnitId } from '@/ads/units';
import type { RootStackParamList } from '@/routes';
import { MEDIA_BASE_URL } from '@/settings';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';
import { WaveLoading } from '@/utils/WaveLoading';

// Under the media address, so only an exact comparison tells it from "no picture".
const PICTURE = `${MEDIA_BASE_URL}teams/guru-42.jpg`;
/**
 * The blank before the exclamation mark belongs to the text the page draws, and the match is
 * exact.
 */
const TOSS_NOTICE = 'Please check team changes after toss !';
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/**
 * A real picture address is the default, so a test that wants the coming-soon card has to pass the
 * bare media address itself.
 */
const params = (over: Partial<RootStackParamList['ExpertMatchPreview']> = {}) =>
  fakeParams('ExpertMatchPreview', { pictureUrl: PICTURE, ...over });

function open(over: Partial<RootStackParamList['ExpertMatchPreview']> = {}) {
  const services = fakeServices();
  renderPage('ExpertMatchPreview', params(over), { services });
  return services;
}

// The composite expo-image element: its props are what is asked for, its events can be fired.
const picture = () => screen.UNSAFE_queryByProps({ contentFit: 'cover' });
/**
 * Stands for the whole card in these tests: the page draws this line exactly when it draws no
 * picture.
 */
const comingSoon = () => screen.queryByText('Fantasy Team Coming soon!');

describe('the line-up notice', () => {
  // Only the exact text 'True' counts as line-up out; 'true' and the empty text do not. The bare
  // media address suppresses the toss notice but not the pill, so the first row still shows
  // 'Lineup Out'.
  it.each([
    ['True', MEDIA_BASE_URL, 'Lineup Out'],
    ['False', MEDIA_BASE_URL, null],
    ['', MEDIA_BASE_URL, null],
    ['true', MEDIA_BASE_URL, null],
    ['True', PICTURE, 'Lineup Out'],
    ['False', PICTURE, TOSS_NOTICE],
    ['true', PICTURE, TOSS_NOTICE],
    ['', PICTURE, TOSS_NOTICE],
  ])('line-up %j with picture %s shows %j', (lineup_out, pictureUrl, notice) => {
    open({ lineup_out, pictureUrl });
    // Keeps whichever of the two notices is on screen, so a page that showed both at once would
    // fail as well.
    const shown = ['Lineup Out', TOSS_NOTICE].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(notice === null ? [] : [notice]);
  });

  it('draws the pill and the toss notice in their own styles', () => {
    open({ lineup_out: 'True' });
    expect(screen.getByText('Lineup Out')).toHaveStyle({ fontSize: 14, color: '#232883' });
    // The first page is removed so that the second open() is queried on its own. That one relies
    // on the default lineup_out being something other than 'True'.
    screen.unmount();
    open();
    expect(screen.getByText(TOSS_NOTICE)).toHaveStyle({
      fontFamily: 'poppins_semi_bold',
      fontSize: 12,
      color: 'rgba(51, 51, 51, 0.8)',
    });
  });
});

describe('picture or coming-soon card', () => {
  it('takes the bare media address for "no picture yet": the card and nothing downloaded', () => {
    open({ pictureUrl: MEDIA_BASE_URL });
    expect(comingSoon()).toHaveStyle({ fontFamily: 'Quicksand', fontWeight: 'bold' });
    expect(screen.getByText('Watch this space!')).toHaveStyle({ fontFamily: 'Quicksand' });
    expect(picture()).toBeNull();
    // That row belongs to the match preview only.
    expect(screen.queryByText('AI Fantasy Team')).toBeNull();
  });

  it("takes the media base the services give, not the build's", () => {
    // Differs from MEDIA_BASE_URL on purpose: a page comparing with the build's constant would
    // take this address for a picture and try to load it.
    const mediaBaseUrl = 'http://pictures.test/media/';
    renderPage('ExpertMatchPreview', params({ pictureUrl: mediaBaseUrl }), {
      services: fakeServices({ mediaBaseUrl }),
    });
    expect(comingSoon()).not.toBeNull();
    expect(picture()).toBeNull();
  });

  it('downloads an address short of the trailing "/" and tells when it is no picture', () => {
    // One character less than the base, '/media' in place of '/media/'. The page compares whole
    // texts, so this counts as a picture address; the check on the next line makes sure the cut
    // removed just the slash.
    const almost = MEDIA_BASE_URL.slice(0, -1);
    expect(almost.endsWith('/media')).toBe(true);
    open({ pictureUrl: almost });
    expect(comingSoon()).toBeNull();
    expect(picture()!.props).toMatchObject({
      source: { uri: almost },
      cachePolicy: 'none',
      contentFit: 'cover',
    });
    // The error replaces the picture and its box with a line of text. That state lives in the
    // picture component alone, which is why the toss notice is still there.
    fireEvent(picture()!, 'error', { error: 'not an image' });
    expect(screen.getByText('Some errors occurred!')).toBeTruthy();
    expect(picture()).toBeNull();
    // The rest of the page stays.
    expect(screen.getByText(TOSS_NOTICE)).toBeTruthy();
  });

  it('holds the blue wave in a box of the screen width and two thirds of its height until loaded', () => {
    open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(WaveLoading).props.color).toBe('#004FF9');
    // Looks at host views only, because composite elements repeat the same style. For a screen
    // 1200 high the box would be 800.
    const box = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.height === SCREEN_HEIGHT / 1.5,
    );
    expect(box).toHaveLength(1);
    expect(box[0]).toHaveStyle({ width: SCREEN_WIDTH });

    // The handler ignores the size in the event: loading merely removes the wave that lay over the
    // picture, and the box keeps its dimensions.
    fireEvent(picture()!, 'load', { source: { width: 800, height: 1200 } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('image', { name: 'Fantasy team' })).toBeTruthy();
  });
});

describe('title and ad', () => {
  it('titles the page with both teams, keeping " vs " for an empty name', () => {
    open({ team2_name: '' });
    // The identity normalizer keeps the trailing blank, which default matching would trim away.
    expect(screen.getByText('Lions vs ', { normalizer: (t) => t })).toHaveStyle({
      color: 'white',
      fontFamily: 'saira_semi_bold',
      fontSize: 18,
    });
  });

  const adView = () => screen.queryByLabelText('Advertisement: Test ad headline');

  it('adds its small native ad within 320-400 by 90-120 once loaded', () => {
    const services = open({ pictureUrl: MEDIA_BASE_URL });
    // The ad is requested under a common unit, while the placement passed to the template further
    // down is still the page's own name.
    expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
      adUnitId('adUnitNativeCommon'),
    ]);
    expect(adView()).toBeNull();
    act(() => {
      services.adNetwork.native[0].fill();
    });
    expect(adView()).toBeTruthy();
    expect(screen.UNSAFE_getByType(NativeAdTemplate).props.placement).toBe('ExpertMatchPreview');
    // The maximum height of 120 is used to find the ad's box; the remaining limits are then
    // checked on the first match.
    const [box] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.maxHeight === 120,
    );
    expect(box).toHaveStyle({ minWidth: 320, maxWidth: 400, minHeight: 90 });
  });

  it('draws no ad when it fails', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const services = open();
    act(() => services.adNetwork.native[0].fail());
    expect(adView()).toBeNull();
    // The failed request is still the only one, so the page neither retries nor draws anything in
    // the ad's place.
    expect(services.adNetwork.native).toHaveLength(1);
  });
});
