// The expert lists of the demo must decode with the app's own provider, for every match whose
// menu opens them, and every picture they name must be served (or be the demo.mediaBaseUrl base URL alone).
import { ExpertPredictionList, WallProvider } from '@/apidata/WallProvider';

import { contractDemo } from './contractDemo';
import { expertsFor } from './data/experts';

const demo = contractDemo();

/**
 * Makes a new provider for each call, so nothing one instance keeps can carry over into the next
 * fetch.
 */
const experts = (id: string) => new WallProvider({ api: demo.api }).getExpertPredictionList(id);

/**
 * Gives the content type of a successful reply and null for a failed one, so a single comparison
 * with image/png checks both status and type.
 */
async function served(url: string): Promise<string | null> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.ok ? res.headers.get('content-type') : null;
}

describe('expert list replies decode with the app provider', () => {
  it.each([48201, 48202, 48206, 48208, 48210, 48212, 48214])(
    'premium match %i lists its panel in posting order',
    async (id) => {
      expect(demo.match(id).premiumFlag).toBe('True');
      const list = await experts(String(id));
      // Compares ids in order, so a reshuffled panel fails as well as a missing expert; a match
      // without a panel expects an empty list.
      expect(list.map((e) => e.expert_id)).toEqual((expertsFor(id) ?? []).map((p) => p.expert.id));

      for (const e of list) {
        // A picture is either served or the demo.mediaBaseUrl base URL alone ("none yet").
        for (const url of [e.profile, e.winning_team]) {
          expect(url.startsWith(demo.mediaBaseUrl)).toBe(true);
          if (url !== demo.mediaBaseUrl) expect(await served(url)).toBe('image/png');
        }
        // From "Won 7 of 10 matches" this takes 7 and 10; the next line then wants matches to be
        // 10 and 7 not to exceed it. Text of another shape leaves both undefined, which turn into
        // NaN and fail.
        const [, won, of] = /^Won (\d+) of (\d+) matches$/.exec(e.won) ?? [];
        expect([Number(of), Number(won) <= Number(of)]).toEqual([Number(e.matches), true]);
      }
    },
  );

  it('reaches the cases the page draws: an empty panel, a missing photo, a team not drawn yet', async () => {
    const lists = await Promise.all(
      demo.matches.filter((m) => m.premiumFlag === 'True').map((m) => experts(String(m.id))),
    );
    expect(lists.some((list) => list.length === 0)).toBe(true);
    const all = lists.flat();
    const none = (url: string) => url === demo.mediaBaseUrl;
    // Each gap must occur on an expert whose other picture is present, so the two cases are shown
    // apart.
    expect(all.some((e) => none(e.profile) && !none(e.winning_team))).toBe(true);
    expect(all.some((e) => none(e.winning_team) && !none(e.profile))).toBe(true);
    // A name long enough to need its line shortened on a phone.
    expect(Math.max(...all.map((e) => e.name.length))).toBeGreaterThanOrEqual(20);
  });

  it('sends every key as text, plus keys the app does not read', async () => {
    const raw = (await demo.api.get('/firstapp/fantasyexpertlist/', { match_id: '48202' })) as {
      experts_list: Record<string, unknown>[];
    };
    expect(raw.experts_list[0]).toHaveProperty('followers');
    for (const e of raw.experts_list) {
      // Takes out the one key the app ignores. The rest must equal the decoded record, so a value
      // converted while decoding would fail.
      const { followers: _followers, ...read } = e;
      expect(ExpertPredictionList.fromJson(e)).toEqual(read);
    }
  });

  it('gives matches without a panel an empty list and unknown ids a 404', async () => {
    const regular = demo.matches.find((m) => m.premiumFlag !== 'True');
    expect(await experts(String(regular?.id))).toEqual([]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Held in a variable because the failed fetch must also leave its expertpredictionList unset.
    const provider = new WallProvider({ api: demo.api });
    await expect(provider.getExpertPredictionList('99999')).rejects.toThrow('no reply');
    expect(provider.expertpredictionList).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('status code 404'));
  });
});
