/*
 * Renders match tiles and checks two things: a long team name stays inside its own half of the
 * card, and a tile given another match shows nothing of the old one. Rerendering in place mimics a
 * list that recycles its rows, so texts, flags, countdown and tap handler must follow the new
 * match prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeMatch } from '@/test-utils/factories';
import { expectNameFits, LONG_NAMES } from '@/test-utils/names';

import { createSecondTicker, EXPIRED_TEXT } from './countdown';
import { MatchTile } from './MatchTile';

const ticker = createSecondTicker({ now: () => 0 });

// Both widths shrink the card below its 375 limit: 360 leaves 328 and 390 leaves 358, so the
// halves are tested at less than full width.
describe.each([360, 390])('a tile %i wide', (screenWidth) => {
  it.each(LONG_NAMES)('keeps a name of %s to its own half, beside its flag', (_case, name) => {
    render(
      <MatchTile
        match={fakeMatch({ team1_name: name, team2_name: name.toUpperCase() })}
        ticker={ticker}
        onPress={() => {}}
        screenWidth={screenWidth}
      />,
    );
    // getByText fails when two nodes match, so the second team takes the name in capitals; a name
    // added to LONG_NAMES must differ from its upper-case form.
    const halves = [name, name.toUpperCase()].map((n) => expectNameFits(screen.getByText(n)));
    // Both halves share the card alike, so a long name on one side never pushes the other.
    for (const half of halves) {
      expect(StyleSheet.flatten(half.props.style)).toMatchObject({ flex: 1 });
    }
  });
});

describe('a tile a list reuses for another match', () => {
  it('shows the new match everywhere, and a tap opens the new one', () => {
    const onPress = jest.fn();
    const clock = createSecondTicker({ now: () => new Date(2030, 4, 6, 19, 0, 0).getTime() });
    // Started a minute ago; the next starts in half an hour.
    const first = fakeMatch({
      id: 1,
      lineup_out: 'True',
      match_format: 'T20',
      mintus: 59,
      hour: 18,
    });
    const next = fakeMatch({
      id: 2,
      team1_name: 'Hawks',
      team2_name: 'Owls',
      team1_flag: 'http://127.0.0.1:1/media/flags/haw.png',
      venue: 'Harbour Park, Dover',
      time: 'Tomorrow, 3:00 PM',
      match_format: 'ODI',
      lineup_out: 'False',
    });
    const tile = (match: typeof first) => (
      <MatchTile match={match} ticker={clock} onPress={onPress} screenWidth={390} />
    );
    const view = render(tile(first));
    expect(screen.getByText('Lineup Out')).toBeTruthy();
    expect(screen.getByText(EXPIRED_TEXT)).toBeTruthy();
    // The same component type in the same place keeps its memoised values, so a missing dependency
    // in the tile would still show or open the first match.
    view.rerender(tile(next));

    for (const text of ['Hawks', 'Owls', 'Harbour Park, Dover', 'Tomorrow, 3:00 PM', 'ODI']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const gone of ['Lions', 'Tigers', 'T20', 'Lineup Out']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('00 : 30 : 00')).toBeTruthy();
    expect(screen.getByLabelText('Hawks')).toBeTruthy();
    expect(screen.getByLabelText('Owls')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Hawks vs Owls, Harbour Park/ }));
    expect(onPress).toHaveBeenCalledWith(next);
  });
});
