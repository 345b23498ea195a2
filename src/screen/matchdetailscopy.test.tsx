/*
 * Drives the NewMatchDetails page through renderPage: its header and labels, the route and values
 * a tap on a card hands over, and the shape of the card pictures. The tests share one set of
 * parameters, whose names, flags and time must reach the next route unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

const match = fakeParams('NewMatchDetails', {
  team1_flag: 'http://media.test/lions.png',
  team2_flag: 'images/placeholder.jpg',
  lineup_out: 'True',
});

/**
 * By default the text queries trim and collapse blanks; returning the text as it is lets the
 * trailing blank of the mega label count.
 */
const keepBlanks = { normalizer: (text: string) => text };

it('shows the match header, the title and both cards with their exact labels', () => {
  renderPage('NewMatchDetails', match);
  expect(screen.getByText('Lions')).toBeTruthy();
  expect(screen.getByText('Tigers')).toBeTruthy();
  expect(screen.getByText(match.time)).toHaveStyle({
    fontSize: 14,
    marginTop: 10,
    marginBottom: 10,
  });
  expect(screen.getByRole('image', { name: 'Lions' })).toBeTruthy();
  expect(screen.getByText('Fantasy Team')).toHaveStyle({
    fontFamily: 'saira_semi_bold',
    fontSize: 20,
  });
  expect(screen.getByText('H2h League Team', keepBlanks)).toBeTruthy();
  expect(screen.getByText('Mega League Team ', keepBlanks)).toBeTruthy();
  // Head-to-head first, then mega.
  expect(
    screen.getAllByRole('button', { name: /League Team/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['H2h League Team', 'Mega League Team']);
});

it.each([
  ['H2h League Team', 'HeadMatchPreview', 'h2h'],
  ['Mega League Team', 'MeagMatchPreview', 'mega'],
])('the %s card opens %s with the values in hand-over order', (label, route, previewType) => {
  renderPage('NewMatchDetails', match);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(route)).toBeTruthy();
  // The parameters are compared as a list of pairs, so a changed order fails as well as a changed
  // value; previewType stands between the names and the flags.
  expect(probedParams(screen)).toEqual([
    ['id', '123'],
    ['team1_name', 'Lions'],
    ['team2_name', 'Tigers'],
    ['previewType', previewType],
    ['team1_flag', 'http://media.test/lions.png'],
    ['team2_flag', 'images/placeholder.jpg'],
    ['lineup_out', 'True'],
    ['time', 'Today, 7:30 PM'],
  ]);
});

it('shows each card picture across the card, keeping its 16:9 shape', () => {
  renderPage('NewMatchDetails', match);
  // The host views expo-image draws, whose props are what the device is asked to show.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.contentFit === 'contain',
  );
  // The list is exact: another host view on the page with contentFit 'contain' would fail this
  // too.
  expect(pictures.map((p) => p.props.source[0].testUri)).toEqual([
    expect.stringContaining('assets/h2hteam.jpg'),
    expect.stringContaining('assets/megateam.jpg'),
  ]);
  for (const picture of pictures) {
    expect(picture).toHaveStyle({ width: '100%', maxWidth: 800, aspectRatio: 800 / 450 });
  }
});
