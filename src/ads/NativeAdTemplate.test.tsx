/*
 * Draws NativeAdTemplate inside the web frame and checks what reaches the screen for small and
 * medium placements. Each test calls draw, which lays its overrides over one full set of content,
 * and then queries the shared screen object. Styles are flattened before they are compared, so the
 * tests see the merged result of the template's own styles and the placement's look.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { NativeAdContent } from '@/platform/adNetwork';

import { NativeAdTemplate } from './NativeAdTemplate';
import { CTA_DARK_BLUE, CTA_NAVY, CTA_ORANGE_RED, type NativePlacementName } from './placements';

// jest would pick the Android frame; the web frame's plain views keep this about the template.
// Its AdAsset also insists on exactly one child per asset, as the SDK's asset views do.
jest.mock('./NativeAdFrame', () => jest.requireActual('./NativeAdFrame.tsx'));

/**
 * There is a body here, so the advertiser falls to the tertiary line beside store and price. No
 * star rating is set, so that line has three entries.
 */
const FULL: NativeAdContent = {
  headline: 'Big headline',
  body: 'The body text',
  advertiser: 'Acme ads',
  store: 'Store X',
  price: 'Free',
  callToAction: 'Install',
  iconUrl: 'https://media.test/icon.png',
  hasMedia: true,
};

/**
 * The spread copies keys whose value is undefined, so passing body: undefined removes the body
 * instead of keeping FULL's.
 */
const draw = (placement: NativePlacementName, content: Partial<NativeAdContent> = {}) =>
  render(
    <NativeAdTemplate
      ad={{ content: { ...FULL, ...content }, release() {} }}
      placement={placement}
    />,
  );
/**
 * getByText throws unless exactly one element matches, so this also fails when a text is missing
 * or drawn twice.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The nearest drawn view around an element.
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Host views have a string type, while components have a function or object, so the loop climbs
  // past component wrappers.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('NativeAdTemplate', () => {
  // Sizes run call to action, headline, secondary, tertiary: TopPlayersReport expects a 16 button,
  // a 14 headline, a 12 body and 10 for the rest.
  it.each<[NativePlacementName, number[], string]>([
    ['TopPlayersReport', [16, 14, 12, 10], CTA_ORANGE_RED],
    ['PlayerSession', [16, 14, 12, 10], CTA_DARK_BLUE],
    ['KvDashBoardScreen', [16, 16, 16, 16], CTA_NAVY],
    ['Expert1Preview', [16, 16, 16, 16], CTA_DARK_BLUE],
  ])('%s draws its text slots at %p on its call-to-action colour', (placement, sizes, cta) => {
    draw(placement);
    const [ctaSize, primary, secondary, tertiary] = sizes;
    expect(styleOf('Install')).toMatchObject({
      color: 'white',
      fontFamily: 'monospace',
      fontSize: ctaSize,
      backgroundColor: cta,
    });
    expect(styleOf('Big headline')).toMatchObject({
      color: 'black',
      fontStyle: 'italic',
      fontSize: primary,
    });
    expect(styleOf('The body text')).toMatchObject({
      color: '#616161',
      fontWeight: 'bold',
      fontSize: secondary,
    });
    for (const text of ['Acme ads', 'Store X', 'Free']) {
      expect(styleOf(text)).toMatchObject({ color: '#9E9E9E', fontSize: tertiary });
    }
  });

  it('only the medium template shows the media, never under 120 × 120', () => {
    draw('KvDashBoardScreen');
    const media = StyleSheet.flatten(hostParent(screen.getByText('Test ad media')).props.style);
    expect(media.minWidth).toBeGreaterThanOrEqual(120);
    expect(media.minHeight).toBeGreaterThanOrEqual(120);
    // screen follows the newest render, so the query below looks only at the small template.
    screen.unmount();
    draw('TopPlayersReport');
    expect(screen.queryByText('Test ad media')).toBeNull();
  });

  it.each<NativePlacementName>(['TopPlayersReport', 'ScrapMatchOption'])(
    '%s is labelled as an ad, with an "Ad" badge at least 15 px tall on a white rounded card',
    (placement) => {
      draw(placement);
      const card = screen.getByLabelText('Advertisement: Big headline');
      expect(card).toBeTruthy();
      const badge = StyleSheet.flatten(hostParent(screen.getByText('Ad')).props.style);
      // Either property may set the badge's height and a missing one counts as 0; a minHeight of
      // 16 alone gives 16, which passes.
      expect(Math.max(badge.height ?? 0, badge.minHeight ?? 0)).toBeGreaterThanOrEqual(15);
      expect(StyleSheet.flatten(hostParent(card).props.style)).toMatchObject({
        backgroundColor: 'white',
        borderRadius: 10,
      });
    },
  );

  it('draws no view for the assets an ad does not carry', () => {
    draw('KvDashBoardScreen', {
      body: undefined,
      advertiser: undefined,
      store: undefined,
      price: undefined,
      callToAction: undefined,
      iconUrl: undefined,
      hasMedia: false,
    });
    expect(screen.getByText('Big headline')).toBeTruthy();
    for (const text of ['The body text', 'Acme ads', 'Install', 'Test ad media']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Image is looked up by type because an icon has no text to search for.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('moves the advertiser up to the secondary slot when there is no body', () => {
    draw('TopPlayersReport', { body: undefined });
    // Without a body the advertiser takes the secondary look, 12 instead of 10 and the darker
    // grey; the length check below proves it is not repeated among the tertiary lines.
    expect(styleOf('Acme ads')).toMatchObject({ color: '#616161', fontSize: 12 });
    expect(screen.getAllByText('Acme ads')).toHaveLength(1);
  });
});
