// The player list replies of the demo must decode with the app's own provider, for the teams of
// the matches whose menu opens the player session.
import { PlayerListDetail, PlayerListProvider } from '@/apidata/PlayerListProvider';
import { playerPictureCase } from '@/utils/PlayerPicture';

import { contractDemo } from './contractDemo';
import { matchById } from './data/matches';

const demo = contractDemo();

/** Both sides of a match, asked for as the player session asks: by name, in the match's league. */
async function sidesOf(id: number) {
  const m = matchById(demo.matches, id);
  if (!m) throw new Error(`no demo match ${id}`);
  expect(m.premiumFlag).toBe('True');
  return Promise.all(
    [m.team1, m.team2].map((t) =>
      new PlayerListProvider({ api: demo.api }).getPlayerList(t.name, m.league),
    ),
  );
}

describe('player list replies decode with the app provider', () => {
  it.each([48201, 48202, 48206, 48208, 48210, 48212, 48214])(
    'match %i: eight players a side, top order first, each side its own shirt',
    async (id) => {
      const sides = await sidesOf(id);
      for (const side of sides) {
        expect(side.player_list).toHaveLength(8);
        expect(side.player_list.slice(0, 3).map((p) => p.player_type)).not.toContain('Bowler');
        expect(side.t_shirt).toMatch(/\/media\/tshirts\/[a-z]{3}\.png$/);
      }
      expect(sides[0].t_shirt).not.toBe(sides[1].t_shirt);
    },
  );

  it('decodes strictly and reaches every picture case, with pictures and shirts served', async () => {
    const [royals, mariners] = await sidesOf(48201);
    const [, chargers] = await sidesOf(48214);
    const raw = await demo.api.get('/firstapp/playerlist/', {
      team: 'Ashford Royals',
      league_type: 'ZPL',
    });
    expect(PlayerListDetail.fromJson(raw)).toEqual(raw);

    const cases = (d: PlayerListDetail) =>
      d.player_list.map((p) => playerPictureCase(p.img_flag, d.tshirt_flag));
    // Royals: shirt on, some without a picture; Chargers: shirt off; Mariners spell "false".
    expect(new Set(cases(royals))).toEqual(new Set(['jersey', 'dummy']));
    expect(new Set(cases(chargers))).toEqual(new Set(['plain', 'dummy']));
    expect(mariners.player_list.filter((p) => p.img_flag === 'false').length).toBeGreaterThan(0);
    expect(new Set(cases(mariners))).toEqual(new Set(['jersey']));

    for (const d of [royals, mariners, chargers]) {
      expect((await fetch(d.t_shirt)).status).toBe(200);
      for (const p of d.player_list) {
        const status = (await fetch(p.image)).status;
        // Only a player flagged "False" has nothing behind the address.
        expect(status).toBe(p.img_flag === 'False' ? 404 : 200);
      }
    }
  });

  it.each([
    ['a side asked for under another league', 'Ashford Royals', 'CXL'],
    ['an unknown side', 'Nowhere XI', 'ZPL'],
  ])('sends no player list for %s, which reads as empty', async (_name, team, league) => {
    const raw = await demo.api.get('/firstapp/playerlist/', { team, league_type: league });
    expect(raw).not.toHaveProperty('player_list');
    const detail = await new PlayerListProvider({ api: demo.api }).getPlayerList(team, league);
    expect(detail.player_list).toEqual([]);
  });
});
