/*
 * Starts from a complete pairing and spoils one key at a time, expecting the error message to
 * contain that key's name.
 */
import { fakeMatchup } from '@/test-utils/factories';

import { PlayersMatchupList } from './PlayersMatchupList';

const INT_KEYS = ['batsmen_id', 'bowler_id'];
/**
 * Derived from the factory, so a key added there is tested as text unless it is also listed in
 * `INT_KEYS`.
 */
const TEXT_KEYS = Object.keys(fakeMatchup()).filter((k) => !INT_KEYS.includes(k));

describe('PlayersMatchupList', () => {
  it('reads every key as sent, ids as integers and figures as text', () => {
    expect(PlayersMatchupList.fromJson(fakeMatchup({ batsmen_id: 7.0 }))).toEqual(
      fakeMatchup({ batsmen_id: 7 }),
    );
  });

  it.each(Object.keys(fakeMatchup()))('fails without "%s", or with it null', (key) => {
    // A key holding undefined fails just as an absent one does, since the decoder reads both as
    // undefined.
    expect(() => PlayersMatchupList.fromJson(fakeMatchup({ [key]: undefined }))).toThrow(key);
    expect(() => PlayersMatchupList.fromJson(fakeMatchup({ [key]: null }))).toThrow(key);
  });

  it.each<[string, unknown]>([
    ...INT_KEYS.flatMap((k) => [[k, '7016'] as [string, unknown], [k, 7.5] as [string, unknown]]),
    // Figures come preformatted; a bare number is a broken reply, not a figure.
    ...TEXT_KEYS.map((k): [string, unknown] => [k, 12]),
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => PlayersMatchupList.fromJson(fakeMatchup({ [key]: value }))).toThrow(key);
  });
});
