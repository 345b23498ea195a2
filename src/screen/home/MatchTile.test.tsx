import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeMatch } from '@/test-utils/factories';
import { expectNameFits, LONG_NAMES } from '@/test-utils/names';

import { createSecondTicker } from './countdown';
import { MatchTile } from './MatchTile';

const ticker = createSecondTicker({ now: () => 0 });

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
    const halves = [name, name.toUpperCase()].map((n) => expectNameFits(screen.getByText(n)));
    // Both halves share the card alike, so a long name on one side never pushes the other.
    for (const half of halves) {
      expect(StyleSheet.flatten(half.props.style)).toMatchObject({ flex: 1 });
    }
  });
});
