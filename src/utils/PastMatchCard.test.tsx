/*
 * Draws a past-match card in two looks, each with every long name, and checks that both team names
 * still fit. The looks differ in font, flag size and the side of the second flag.
 */
import { render, screen } from '@testing-library/react-native';

import { expectNameFits, LONG_NAMES } from '@/test-utils/names';

import { PastMatchCard, type PastMatchLook } from './PastMatchCard';

describe.each<[string, PastMatchLook]>([
  ['flags inside', { font: 'saira_regular', flagSize: 30 }],
  ['team 2’s flag at the edge', { font: 'poppins_regular', flagSize: 24, secondFlagAtEdge: true }],
])('a past-match card with %s', (_look, look) => {
  it.each(LONG_NAMES)('keeps a name of %s beside its flag and the "vs" box', (_case, name) => {
    render(
      <PastMatchCard
        date="12 May 2026"
        first={{ name, flag: 'images/placeholder.jpg', score: '182/6 (20)' }}
        second={{ name: name.toUpperCase(), flag: 'images/placeholder.jpg', score: '179/9 (20)' }}
        result="Won by 3 runs"
        look={look}
      />,
    );
    // The second team carries the same name in capitals, so each getByText finds one element; two
    // equal names would make it throw.
    expectNameFits(screen.getByText(name));
    expectNameFits(screen.getByText(name.toUpperCase()));
  });
});
