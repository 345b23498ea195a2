// The expert lists of the demo must decode with the app's own provider, for every match whose
// menu opens them, and every picture they name must be served (or be the demo.mediaBaseUrl base URL alone).
import { ExpertPredictionList, WallProvider } from '@/apidata/WallProvider';

import { contractDemo } from './contractDemo';

const demo = contractDemo();

/**
 * A new provider for each call, so no list left from an earlier fetch can make a check pass.
 */
const experts = (id: string) => new WallProvider({ api: demo.api }).getExpertPredictionList(id);

/**
 * Gives the content type of a successful reply and null for a failed one, so one comparison with
 * "image/png" checks both. The body is read to the end so the connection is not left with unread
 * data.
 */
async function served(url: string): Promise<string | null> {
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.ok ? res.headers.get('content-type') : null;
}

describe('expert list replies decode with the app provider', () => {
  it.each([
    [48201, ['Rohan Mehra', 'Kavya Iyer', 'Siddharth Venkataraman', 'Tariq Qureshi']],
    [48202, ['Kavya Iyer', 'Meera Castellino', 'Rohan Mehra']],
    [48206, []],
    [48208, ['Tariq Qureshi']],
    [48210, ['Siddharth Venkataraman', 'Rohan Mehra']],
    [48212, ['Kavya Iyer']],
    [48214, ['Tariq Qureshi']],
  ])('premium match %i lists its experts in posting order', async (id, names) => {
    const match = demo.matches.find((m) => m.id === id);
    expect(match?.premiumFlag).toBe('True');
    const list = await experts(String(id));
    // toEqual compares arrays by position, so this checks the order as well as the names. For
    // 48206 the list is empty and the loop below does not run.
    expect(list.map((e) => e.name)).toEqual(names);

    for (const e of list) {
      // A picture is either served or the demo.mediaBaseUrl base URL alone ("none yet").
      for (const url of [e.profile, e.winning_team]) {
        expect(url.startsWith(demo.mediaBaseUrl)).toBe(true);
        if (url !== demo.mediaBaseUrl) expect(await served(url)).toBe('image/png');
      }
      // "Won 7 of 12 matches" gives won 7 and of 12, so e.matches must read as 12 and 7 <= 12
      // holds. Text of another shape leaves both undefined; they turn into NaN, the comparison is
      // false and the check fails.
      const [, won, of] = /^Won (\d+) of (\d+) matches$/.exec(e.won) ?? [];
      expect([Number(of), Number(won) <= Number(of)]).toEqual([Number(e.matches), true]);
    }
  });

  it('names the missing pictures by the demo.mediaBaseUrl base URL alone', async () => {
    // Both lists are needed: of the two experts checked, one is only in the first match and the
    // other only in the second.
    const all = [...(await experts('48201')), ...(await experts('48202'))];
    const byName = (name: string) => all.find((e) => e.name === name);
    expect(byName('Siddharth Venkataraman')?.profile).toBe(demo.mediaBaseUrl);
    expect(byName('Siddharth Venkataraman')?.winning_team).not.toBe(demo.mediaBaseUrl);
    expect(byName('Meera Castellino')?.winning_team).toBe(demo.mediaBaseUrl);
    expect(byName('Meera Castellino')?.profile).not.toBe(demo.mediaBaseUrl);
  });

  it('sends every key as text, plus keys the app does not read', async () => {
    const raw = (await demo.api.get('/firstapp/fantasyexpertlist/', { match_id: '48202' })) as {
      experts_list: Record<string, unknown>[];
    };
    // Makes sure there is an extra key to strip; without it the loop below would prove nothing
    // about keys the app ignores.
    expect(raw.experts_list[0]).toHaveProperty('followers');
    for (const e of raw.experts_list) {
      const { followers: _followers, ...read } = e;
      expect(ExpertPredictionList.fromJson(e)).toEqual(read);
    }
  });

  it('gives matches without a panel an empty list and unknown ids a 404', async () => {
    const regular = demo.matches.find((m) => m.premiumFlag !== 'True');
    expect(await experts(String(regular?.id))).toEqual([]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept in a variable, unlike in the helper, because the test looks at the provider's own field
    // after the failed fetch.
    const provider = new WallProvider({ api: demo.api });
    await expect(provider.getExpertPredictionList('99999')).rejects.toThrow('no reply');
    expect(provider.expertpredictionList).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('status code 404'));
  });
});
