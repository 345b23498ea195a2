/*
 * Checks that buildMatches gives the fixed fixtures by default and repeats them in later rounds
 * when a larger count is asked for. A fixed clock makes lists from separate calls comparable.
 */
import { buildMatches } from './matches';

// Local time, 20 s into a minute.
const NOW = new Date(2026, 11, 21, 10, 30, 20);

describe('buildMatches with a count', () => {
  it('without one gives the fixtures alone, the same list as asking for all of them', () => {
    const fixtures = buildMatches(NOW);
    expect(fixtures).toHaveLength(16);
    expect(buildMatches(NOW, 16)).toEqual(fixtures);
  });

  // 1 and 5 cut the fixtures short, 20 runs four into the second round, and 2000 fills 125 rounds
  // of 16.
  it.each([1, 5, 20, 2000])('gives exactly %i matches, ordered, with distinct ids', (count) => {
    const matches = buildMatches(NOW, count);
    expect(matches).toHaveLength(count);
    expect(new Set(matches.map((m) => m.id)).size).toBe(count);
    const kickoffs = matches.map((m) => m.kickoff.getTime());
    expect(kickoffs).toEqual([...kickoffs].sort((a, b) => a - b));
    expect(matches.map((m) => m.sortValue)).toEqual(matches.map((_, i) => i + 1));
    // NOW is 20 seconds into its minute, so this fails if the seconds are not cut off.
    expect(matches.every((m) => m.kickoff.getSeconds() === 0)).toBe(true);
  });

  it('keeps every fixture unchanged at the head of a longer list, and repeats itself', () => {
    const fixtures = buildMatches(NOW);
    const long = buildMatches(NOW, 2000);
    // Holds after sorting because the last fixture starts on day 9, before the first repeat at ten
    // days less five minutes.
    expect(long.slice(0, 16)).toEqual(fixtures);
    expect(buildMatches(NOW, 2000)).toEqual(long);
    // The repeats are later copies: same teams and flags, only the id and kick-off moved.
    const copy = long.find((m) => m.id === fixtures[0].id + 100)!;
    expect(copy).toMatchObject({
      team1: fixtures[0].team1,
      team2: fixtures[0].team2,
      premiumFlag: fixtures[0].premiumFlag,
      scrapFlag: fixtures[0].scrapFlag,
    });
    expect(copy.kickoff.getTime() - fixtures[0].kickoff.getTime()).toBe(10 * 86_400_000);
  });

  it.each([0, -3, 2.5, Number.NaN])('refuses %p', (count) => {
    expect(() => buildMatches(NOW, count)).toThrow(RangeError);
  });
});
