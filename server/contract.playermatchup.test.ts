// The matchup replies of the demo must decode with the app's own provider, for the matches whose
// menu opens the report.
import { WallProvider } from '@/apidata/WallProvider';

import { contractDemo } from './contractDemo';
import { type DemoMatch } from './data/matches';

const demo = contractDemo();

const fetchList = (m: DemoMatch) =>
  new WallProvider({ api: demo.api }).getPlayerMatchupList(String(m.id), m.league);

describe('player matchup replies decode with the app provider', () => {
  it.each([
    [48201, 4],
    [48202, 6],
    [48208, 6],
    [48210, 4],
    [48212, 8],
    [48214, 6],
    [48206, 0],
  ])('match %i: %i pairings, each side batting against the other', async (id, count) => {
    const m = demo.match(id);
    expect(m.premiumFlag).toBe('True');
    const pairings = await fetchList(m);
    expect(pairings).toHaveLength(count);
    const sides = new Set(pairings.map((p) => `${p.batsmen_team}>${p.bowler_team}`));
    if (count > 0) {
      expect(sides).toEqual(
        new Set([`${m.team1.code}>${m.team2.code}`, `${m.team2.code}>${m.team1.code}`]),
      );
    }
    for (const p of pairings) {
      // The figures agree with each other: strike rate is runs per hundred balls.
      expect(p.strike_rate).toBe(((Number(p.run) * 100) / Number(p.ball)).toFixed(2));
      expect(p.bowler_player_type).toBe('Bowler');
    }
  });

  it('tags red and green cases, a lower-case and a blank tag, and wicketless figures', async () => {
    const tags = new Set<string>();
    const wickets = new Set<string>();
    for (const id of [48201, 48202, 48208, 48210, 48212, 48214]) {
      for (const p of await fetchList(demo.match(id))) {
        tags.add(p.matchup);
        wickets.add(p.wkt);
      }
    }
    expect(tags).toEqual(new Set(['WEAK', 'STRONG', 'EVEN', 'weak', '']));
    expect(wickets).toContain('0');
    const handTagged = await fetchList(demo.match(48214));
    expect(handTagged.map((p) => p.matchup).slice(0, 2)).toEqual(['weak', '']);
  });

  it('decodes strictly: nothing coerced, an unknown match has an empty list', async () => {
    const m = demo.match(48212);
    const raw = (await demo.api.get('/firstapp/playermatchup/', {
      match_id: String(m.id),
      league_type: m.league,
    })) as { matchup_list: unknown };
    // The decoded records equal the raw ones: no key left over, nothing coerced.
    expect(await fetchList(m)).toEqual(raw.matchup_list);
    expect(
      await demo.api.get('/firstapp/playermatchup/', { match_id: '99999', league_type: 'ZPL' }),
    ).toEqual({ matchup_list: [] });
  });
});
