// The ready-made team previews of the demo must decode with the app's own provider for every
// match (the fantasy team hub opens from all of them), name players of the two sides, and name
// pictures that are served or are the demo.mediaBaseUrl base URL alone.
import {
  FantasyPreviewListDetails,
  FantasyPreviewListProvider,
} from '@/apidata/FantasyPreviewListProvider';

import { contractDemo } from './contractDemo';
import { squadOf } from './data/squads';

const demo = contractDemo();

/**
 * Takes text as well as numbers, so the 404 cases can pass their ids as they stand; the provider
 * is always given a string.
 */
const preview = (id: number | string, type: string) =>
  new FantasyPreviewListProvider({ api: demo.api }).getFantasyPreviewList(String(id), type);

async function contentType(url: string): Promise<string | null> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.ok ? res.headers.get('content-type') : null;
}

describe('team preview replies decode with the app provider', () => {
  it.each([48201, 48204, 48206, 48211, 48215])(
    'match %i: both teams drawn, key players of both sides',
    async (id) => {
      const match = demo.matches.find((m) => m.id === id)!;
      const squads = [match.team1, match.team2].map((team) => squadOf(team));
      // One name-to-role map over both squads. A key player from neither side looks up as
      // undefined, so the single role check below also proves membership.
      const roleOf = new Map(squads.flat().map((p) => [p.name, p.role]));
      const pictures: string[] = [];
      for (const type of ['h2h', 'mega']) {
        const detail = await preview(id, type);
        // The address is fixed by match and type, for example "previews/48201-h2h.png" after the
        // base URL.
        expect(detail.playing_preview).toBe(`${demo.mediaBaseUrl}previews/${id}-${type}.png`);
        expect(await contentType(detail.playing_preview)).toBe('image/png');
        pictures.push(detail.playing_preview);

        const keys = detail.key_players_list;
        expect(keys.length).toBeGreaterThanOrEqual(4);
        expect(keys.length).toBeLessThanOrEqual(6);
        for (const k of keys) expect(roleOf.get(k.key_player)).toBe(k.player_type);
        // The role check alone would accept key players who all come from one team, so each squad
        // must supply at least one.
        for (const squad of squads)
          expect(keys.some((k) => squad.some((p) => p.name === k.key_player))).toBe(true);
      }
      // Two distinct addresses show that the h2h and mega teams do not share a picture.
      expect(new Set(pictures).size).toBe(2);
    },
  );

  it('leaves out the key players and the picture of a match with nothing made yet', async () => {
    for (const type of ['h2h', 'mega']) {
      // Read raw because the decoder turns a missing list into an empty one, which would hide
      // whether the key was sent. The exact comparison shows that only the base URL comes back.
      const raw = await demo.api.get('/firstapp/getteampreview/', {
        id: '48216',
        preview_type: type,
      });
      expect(raw).toEqual({ playing_preview: demo.mediaBaseUrl });
      expect(FantasyPreviewListDetails.fromJson(raw).key_players_list).toEqual([]);
    }
  });

  it('names the key players of a mega team whose picture is not drawn yet', async () => {
    const match = demo.matches.find((m) => m.id === 48203)!;
    // Pins the fixture: this is a match whose lineup flag is set, yet its mega picture is still
    // missing.
    expect(match.lineupOut).toBe('True');
    const mega = await preview(48203, 'mega');
    expect(mega.playing_preview).toBe(demo.mediaBaseUrl);
    expect(mega.key_players_list.length).toBeGreaterThan(0);
    // The gap belongs to the mega type alone; the h2h team of the same match has its picture.
    expect((await preview(48203, 'h2h')).playing_preview).not.toBe(demo.mediaBaseUrl);
  });

  it.each([
    ['an unknown match', '99999', 'h2h'],
    ['another preview type', '48201', 'H2H'],
  ])('answers 404 for %s', async (_case, id, type) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(preview(id, type)).rejects.toThrow();
    // The rejection could have any cause; the warning ties it to a 404. "H2H" fails for a match
    // whose "h2h" is answered above, so the type is matched by case.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('status code 404'));
  });
});
