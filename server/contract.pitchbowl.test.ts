// The demo's venue bowling figures must decode with the app's own decoder, for every ground and
// format, and hold the cases the analysis page draws differently.
import { PitchBolwerProvider, PitchBowlerDetail } from '@/apidata/PitchBolwerProvider';

import { contractDemo } from './contractDemo';
import { PITCH_FORMATS } from './data/pitchHistory';
import { VENUES } from './data/venues';

const demo = contractDemo();

const provider = () => new PitchBolwerProvider({ api: demo.api });

/**
 * Asks with the match's own data: sides go by full name, not code, and the ground by its id.
 */
function forMatch(id: number): Promise<PitchBowlerDetail> {
  const m = demo.match(id);
  return provider().getPitchBolwerList(m.team1.name, m.team2.name, m.venue.id, m.league, m.format);
}

/**
 * JSON numbers carry no mark of being whole or decimal, so 5.0 arrives as 5 and counts as whole.
 */
const isWhole = (n: number) => Number.isInteger(n);

describe('demo venue bowling figures decode with the app decoder', () => {
  it('for every ground and format', async () => {
    for (const venue of VENUES) {
      for (const format of PITCH_FORMATS) {
        // The same two sides are used for every ground and format, so only the venue part of the
        // query varies.
        const query = {
          team1: 'Ashford Royals',
          team2: 'Bayside Mariners',
          pitch_id: venue.id,
          league_type: 'ZPL',
          match_format: format,
        };
        const raw = await demo.api.get('/firstapp/pitchbowl/', query);
        const detail = PitchBowlerDetail.fromJson(raw);
        // Nothing dropped or coerced on the way.
        expect(detail).toEqual(raw);
        expect(detail.pitch_name).toBe(venue.name);
        // An upper limit and not an exact 100, because the two shares may fall short of it; a
        // ground without results has 0 and 0.
        expect(detail.bat_first + detail.bowl_first).toBeLessThanOrEqual(100);
        expect(detail.bowling_list_team1.length).toBeGreaterThan(0);
      }
    }
  });

  it('for every match of the list, with its bowlers, realistic figures and a single "1"', async () => {
    for (const m of demo.matches) {
      const detail = await forMatch(m.id);
      expect(detail.bowling_list_team1.length).toBeGreaterThanOrEqual(4);
      expect(detail.bowling_list_team2.length).toBeGreaterThanOrEqual(4);
      // The bounds are exclusive, and a ground with no figures skips this loop, so the list may be
      // empty here.
      for (const b of detail.pitch_bowling_list) {
        expect(b.econ).toBeGreaterThan(2);
        expect(b.econ).toBeLessThan(15);
        expect(b.avg).toBeGreaterThan(10);
        expect(b.avg).toBeLessThan(60);
      }
      // The rank is text, so it is compared with "1" and not the number. Exactly one entry holds
      // it when the ground has figures, and none when it has not.
      const ones = detail.top_pitch_bowling_list.filter((p) => p.rank === '1');
      expect(ones).toHaveLength(detail.pitch_bowling_list.length > 0 ? 1 : 0);
    }
  });

  it('with whole numbers and decimals among the figures of one match', async () => {
    // Economy and average go into one flat list, so a whole number in either and a decimal in
    // either are enough for the two checks.
    const figures = (await forMatch(48201)).pitch_bowling_list.flatMap((b) => [b.econ, b.avg]);
    expect(figures.some(isWhole)).toBe(true);
    expect(figures.some((n) => !isWhole(n))).toBe(true);
  });

  it('with a new ground that has no figures and no wins at all (48206)', async () => {
    const detail = await forMatch(48206);
    // The lists must be sent and empty, and both shares must be the number 0, so the page has
    // values to draw from.
    expect(detail.pitch_bowling_list).toEqual([]);
    expect(detail.top_pitch_bowling_list).toEqual([]);
    expect([detail.bat_first, detail.bowl_first]).toEqual([0, 0]);
  });

  it('with a ground where both ways won equally often (48210)', async () => {
    const detail = await forMatch(48210);
    expect(detail.bat_first).toBe(detail.bowl_first);
    // Equality alone would also hold for the 0 and 0 of a ground without results, so the shared
    // value must be above zero.
    expect(detail.bat_first).toBeGreaterThan(0);
  });

  it('with no bowlers for a side it does not know', async () => {
    // Only the first name is unknown. The second side still gets its bowlers, which shows that an
    // unknown side empties its own list without failing the whole request.
    const detail = await provider().getPitchBolwerList('Nobody XI', 'Belmora', '202', '', 'Test');
    expect(detail.bowling_list_team1).toEqual([]);
    expect(detail.bowling_list_team2.length).toBeGreaterThan(0);
  });
});
