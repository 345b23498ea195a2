/*
 * Renders the band from one sample match and checks its texts and fonts, its back arrow, the
 * options a page may change, and that long names leave the flags and the pill alone. Every test
 * goes through one helper that lays its own props over the sample and hands back the mock for the
 * back arrow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectNameFits, hostParent, LONG_NAMES } from '@/test-utils/names';

import { MatchHeaderBand, type MatchHeaderBandProps } from './MatchHeaderBand';

const match = {
  team1_name: 'Lions',
  team2_name: 'Tigers',
  team1_flag: 'http://media.test/lions.png',
  team2_flag: 'images/nothere.png',
  time: '12 May 2026, 07:30 PM',
};

// With its font loaded the back arrow draws at once, not in a later update.
beforeAll(() => MaterialIcons.loadFont());

function band(props: Partial<MatchHeaderBandProps> = {}) {
  const onBack = jest.fn();
  // The overrides are spread last, so they win over the sample. A test that passed its own onBack
  // would get back a mock the band never calls.
  render(<MatchHeaderBand {...match} onBack={onBack} {...props} />);
  return onBack;
}

it('shows both teams, vs and the time in the header fonts', () => {
  band();
  expect(screen.getByText('Lions')).toHaveStyle({
    color: 'white',
    fontFamily: 'saira_semi_bold',
    fontSize: 14,
  });
  expect(screen.getByText('Tigers')).toHaveStyle({ fontFamily: 'saira_semi_bold' });
  expect(screen.getByText('vs')).toHaveStyle({ color: 'white', fontSize: 12 });
  // These are the band's defaults: a gap of 10 above the time, none below, and size 12.
  expect(screen.getByText(match.time)).toHaveStyle({
    color: 'white',
    fontSize: 12,
    fontFamily: 'saira_semi_bold',
    marginTop: 10,
    marginBottom: 0,
  });
  // Team 1's network flag is drawn; team 2's unknown asset draws nothing inside its circle.
  expect(screen.getByRole('image', { name: 'Lions' })).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'Tigers' })).toBeNull();
});

it('pops the page with the back arrow', () => {
  const onBack = band();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('takes a page’s own time line and leaves out the top bar on request', () => {
  // Null is needed for the family: leaving it out or passing undefined would bring back the
  // default saira_semi_bold.
  band({ topBar: 'none', timeFontSize: 14, timeGap: 4, timeGapBelow: 10, timeFontFamily: null });
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  const time = screen.getByText(match.time);
  expect(time).toHaveStyle({ fontSize: 14, marginTop: 4, marginBottom: 10 });
  expect(time).not.toHaveStyle({ fontFamily: 'saira_semi_bold' });
});

// The flag order also switches the style of team 2's name (margin on its left or on its right), so
// each long name is tried in both layouts.
describe.each([false, true])('with team 2’s flag first: %s', (team2FlagFirst) => {
  it.each(LONG_NAMES)('keeps a name of %s clear of the flags and the pill', (_case, name) => {
    // getByText throws when two nodes match, so the two names must differ. Upper-casing does that
    // as long as a case contains a lower-case letter.
    band({ team1_name: name, team2_name: name.toUpperCase(), team2FlagFirst });
    const sides = [name, name.toUpperCase()].map((n) => expectNameFits(screen.getByText(n)));
    // The pill in the middle keeps its size and both sides share the rest alike.
    const pill = hostParent(screen.getByText('vs'));
    // The pill's style is an array, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ flexShrink: 0 });
    for (const side of sides)
      expect(StyleSheet.flatten(side.props.style)).toMatchObject({ flex: 1 });
  });
});
