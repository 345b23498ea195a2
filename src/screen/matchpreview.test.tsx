/*
 * Opens the MatchPreview page with chosen parameters and compares its body, top to bottom, with
 * the expected order of texts, icons and pictures. The two layout cases vary lineup_out and
 * pictureUrl together: lineup out without a picture gives the pill and the coming-soon card, the
 * opposite gives the introduction, the toss notice and the picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MEDIA_BASE_URL } from '@/settings';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';

const PICTURE = `${MEDIA_BASE_URL}previews/h2h-17.jpg`;
const INTRO = [
  'AI TEAM GENERATOR',
  'AI Suggested Teams',
  'A selection of 11 teams, which have a good chance of winning according to our ai are ready.',
];

/**
 * Returns the fake services so that a test can look afterwards at what the page asked of them.
 */
function open(lineup_out: string, pictureUrl: string) {
  const services = fakeServices();
  renderPage('MatchPreview', fakeParams('MatchPreview', { lineup_out, pictureUrl }), { services });
  return services;
}

/**
 * Component nodes have a function or object as their type and give '' here, so a text is counted
 * at its host node and not again for the component around it.
 */
const hostType = (node: { type: unknown }) => (typeof node.type === 'string' ? node.type : '');

/** The page body top to bottom: its texts, "[icon]" and "[picture]" where those stand. */
function bodyInOrder(): string[] {
  const scroll = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.type.includes('ScrollView'),
  );
  return scroll
    .findAll((node) => hostType(node) === 'Text' || hostType(node).includes('ExpoImage'))
    .map((node) => {
      if (hostType(node) !== 'Text') return '[picture]';
      // Children may be one string or an array of pieces; both become one string.
      const text = [node.props.children].flat().join('');
      // An icon is one character of its font's private area.
      return /^[\uE000-\uF8FF]$/.test(text) ? '[icon]' : text;
    });
}

describe('the match preview', () => {
  it('with no picture yet: no introduction, the pill, then the card with its AI row', () => {
    // The media base address with no file name after it means there is no picture.
    open('True', MEDIA_BASE_URL);
    expect(bodyInOrder()).toEqual([
      'Lineup Out',
      '[icon]',
      'AI Fantasy Team',
      'Fantasy Team Coming soon!',
      'Watch this space!',
    ]);
    expect(screen.getByText('AI Fantasy Team')).toHaveStyle({
      fontFamily: 'Quicksand',
      fontWeight: 'bold',
      fontSize: 18,
    });
    expect(screen.UNSAFE_getByProps({ name: 'settings-accessibility' }).props.color).toBe(
      'rgba(0, 0, 0, 0.45)',
    );
  });

  it('with a picture: the introduction, the notice, then the picture', () => {
    open('False', PICTURE);
    expect(bodyInOrder()).toEqual([
      ...INTRO,
      'Please check team changes after toss !',
      '[picture]',
    ]);
    expect(screen.getByText(INTRO[0])).toHaveStyle({
      fontFamily: 'saira_semi_bold',
      fontWeight: 'bold',
      fontSize: 15,
    });
    // A failed load must replace the picture with the error text and leave the lines above it as
    // they were.
    fireEvent(screen.UNSAFE_getByProps({ contentFit: 'cover' }), 'error', { error: '404' });
    expect(bodyInOrder()).toEqual([
      ...INTRO,
      'Please check team changes after toss !',
      'Some errors occurred!',
    ]);
  });

  it('asks for no ad', () => {
    const services = open('True', PICTURE);
    expect(services.adNetwork.native).toHaveLength(0);
  });
});
