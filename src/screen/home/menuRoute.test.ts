/*
 * Checks which page a tapped match opens and which values travel with it. The premium flag wins
 * over the scrap flag, and a flag counts only when it is exactly 'True'; other spellings fall
 * through to NewMatchDetails.
 */
import type { FantasyMatchList } from '@/apidata/apiCall';
import { fakeMatch } from '@/test-utils/factories';

import { menuRouteFor } from './menuRoute';

describe('menuRouteFor', () => {
  it.each([
    ['True', 'True', 'MatchOption'],
    ['True', 'False', 'MatchOption'],
    ['False', 'True', 'ScrapMatchOption'],
    ['true', 'False', 'NewMatchDetails'],
    ['False', 'TRUE', 'NewMatchDetails'],
    ['1', ' True', 'NewMatchDetails'],
  ])('premium %p, scrap %p opens %s', (premium_flag, scrap_flag, name) => {
    expect(menuRouteFor(fakeMatch({ premium_flag, scrap_flag })).name).toBe(name);
  });

  const handover = [
    'id',
    'lineup_out',
    'team1_name',
    'team2_name',
    'team1_flag',
    'team2_flag',
    'time',
    'match_format',
    'ground_id',
    'ground_name',
    'league_type',
  ];

  // The scrap row relies on fakeMatch not making the match premium by default; its slice(0, 10)
  // drops league_type from the expected keys.
  it.each([
    ['MatchOption', { premium_flag: 'True' }, handover],
    ['ScrapMatchOption', { scrap_flag: 'True' }, handover.slice(0, 10)],
    [
      'NewMatchDetails',
      {},
      ['id', 'team1_name', 'team2_name', 'team1_flag', 'team2_flag', 'lineup_out', 'time'],
    ],
  ])('%s gets its values in the documented order', (_name, flags, keys) => {
    const match = fakeMatch(flags);
    const { params } = menuRouteFor(match);
    // Object.keys gives these keys in insertion order, so this compares their order as well as the
    // set.
    expect(Object.keys(params)).toEqual(keys);
    const values = params as Record<string, unknown>;
    // The id is skipped because the route carries it as text while the match holds a number.
    for (const key of keys.slice(1)) {
      expect(values[key]).toBe(match[key as keyof FantasyMatchList]);
    }
  });

  it('hands the id on as decimal text', () => {
    expect(menuRouteFor(fakeMatch({ id: 123 })).params.id).toBe('123');
    expect(menuRouteFor(fakeMatch({ id: 7, premium_flag: 'True' })).params.id).toBe('7');
  });
});
