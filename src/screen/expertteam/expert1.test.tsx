/*
 * Renders the expert preview page with fake services and checks what it draws from its route
 * values, where a tap leads and how the ad area behaves. open() mounts the page and hands back the
 * services, so a test can fill or fail the pending ad request by hand. Pictures are picked by
 * their position among the host views, which ties these tests to the page's drawing order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NativeAdTemplate } from '@/ads/NativeAdTemplate';
import { adUnitId } from '@/ads/units';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

/**
 * The team names Lions and Tigers and the rating 4.5 expected below are not set here; they come
 * from the defaults in fakeParams.
 */
const expert = fakeParams('Expert1Preview', {
  lineup_out: 'True',
  winningTeam: 'http://media.test/teams/guru.jpg',
  expertName: 'Ravi Kumar',
  expertProfile: 'http://media.test/experts/ravi.jpg',
});

/**
 * Text is trimmed and its blanks collapsed by default before matching, so 'Lions vs ' with its
 * trailing blank is found only when the text passes through unchanged.
 */
const keepBlanks = { normalizer: (text: string) => text };
const SCREEN_HEIGHT = Dimensions.get('window').height;

function open(params = expert) {
  const services = fakeServices();
  renderPage('Expert1Preview', params, { services });
  return services;
}

// expo-image draws one host view per picture; its props are what the device is asked to show.
const hostPictures = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.includes('ExpoImage'),
  );

describe('what the expert preview shows from its values', () => {
  it('titles the page with both teams and shows the expert, rating and team picture at once', () => {
    open();
    expect(screen.getByText('Lions vs Tigers')).toHaveStyle({
      color: 'white',
      fontFamily: 'saira_semi_bold',
      fontSize: 14,
    });
    const name = screen.getByText('Ravi Kumar');
    expect(name).toHaveStyle({ fontFamily: 'saira_semi_bold', fontSize: 16 });
    // One line that shrinks, never wraps.
    expect(name.props.numberOfLines).toBe(1);
    expect(screen.getByText('4.5')).toHaveStyle({ color: 'black', fontSize: 10 });
    expect(screen.getByLabelText('Rating 4.5')).toBeTruthy();
    expect(screen.getByText('Fantasy Team')).toBeTruthy();
    expect(screen.getByText('View Team')).toBeTruthy();

    // Taken by position: the photo comes first, then the icon inside the rating pill, then the
    // team picture. A picture added above one of them shifts these names.
    const [photo, ratingIcon, teamPicture] = hostPictures().map((p) => p.props);
    // The photo is a plain network picture, not the disk cache.
    expect(photo).toMatchObject({
      source: [{ uri: expert.expertProfile }],
      cachePolicy: 'none',
      accessibilityLabel: 'Photo of Ravi Kumar',
    });
    expect(teamPicture.source[0].testUri).toContain('assets/expertteam.jpg');
    expect(ratingIcon.source[0].testUri).toContain('assets/rating.png');
  });

  it('keeps " vs " in the title when team 2 has no name', () => {
    open({ ...expert, team2_name: '' });
    expect(screen.getByText('Lions vs ', keepBlanks)).toBeTruthy();
  });
});

describe('the way on to the expert team', () => {
  // The targets are functions because the table is built before anything is rendered; they run
  // after open(). Index 2 is the team picture, whose press climbs to the Pressable around it.
  it.each([
    ['the team picture', () => hostPictures()[2]],
    ['"View Team"', () => screen.getByRole('button', { name: 'View Team' })],
  ])('a tap on %s opens the expert match preview with its values in order', (_, target) => {
    open();
    fireEvent.press(target());
    expect(screen.getByText('ExpertMatchPreview')).toBeTruthy();
    // winningTeam travels on under the name pictureUrl, while the expert's name, photo and rating
    // stay behind. Comparing a list of pairs also pins their order.
    expect(probedParams(screen)).toEqual([
      ['team1_name', 'Lions'],
      ['team2_name', 'Tigers'],
      ['lineup_out', 'True'],
      ['pictureUrl', expert.winningTeam],
    ]);
  });
});

describe('the native ad area', () => {
  const placeholder = () => screen.queryByTestId('ad-placeholder');
  const adView = () => screen.queryByLabelText('Advertisement: Test ad headline');

  it('asks once for its placement’s ad and holds an empty box of 80 % height meanwhile', () => {
    const services = open();
    expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
      adUnitId('adUnitNativeExpert1Preview'),
    ]);
    expect(placeholder()).toHaveStyle({ backgroundColor: 'white', height: SCREEN_HEIGHT * 0.8 });
    expect(adView()).toBeNull();
  });

  it('replaces the box by the ad once it has loaded, its height held to 400', () => {
    const services = open();
    // Filling the request updates state in the page, so act lets that render finish before the
    // queries run.
    act(() => {
      services.adNetwork.native[0].fill();
    });
    expect(placeholder()).toBeNull();
    // Drawn in its placement's (medium) template.
    expect(screen.UNSAFE_getByType(NativeAdTemplate).props.placement).toBe('Expert1Preview');
    expect(adView()).toBeTruthy();
    // Composite elements carry the same style as the host view they render, so counting without
    // the string type check could find one box several times.
    const box = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.maxHeight === 400,
    );
    expect(box).toHaveLength(1);
    expect(box[0]).toHaveStyle({ height: 400, minWidth: 320, maxWidth: 400, minHeight: 320 });
  });

  it('keeps the empty box for good when the ad fails, and asks for no other', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const services = open();
    act(() => services.adNetwork.native[0].fail());
    expect(placeholder()).toHaveStyle({ height: SCREEN_HEIGHT * 0.8 });
    expect(adView()).toBeNull();
    // Still one request after the failure, which shows that no retry was made.
    expect(services.adNetwork.native).toHaveLength(1);
  });
});
