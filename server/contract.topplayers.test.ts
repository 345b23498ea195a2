// The top players replies of the demo must decode with the app's own provider, for the matches
// whose menu opens the report.
import { TopPlayerList, WallProvider } from '@/apidata/WallProvider';

import { contractDemo } from './contractDemo';
import { type DemoMatch } from './data/matches';

const demo = contractDemo();

const fetchTab = (m: DemoMatch, filter: string) =>
  new WallProvider({ api: demo.api }).getTopPlayerList(
    m.team1.name,
    m.team2.name,
    m.format,
    m.league,
    filter,
  );

const desc = (values: number[]) => [...values].sort((a, b) => b - a);

describe('top players replies decode with the app provider', () => {
  it.each([
    // Picks, batters and bowlers of both sides; Test matches are not tracked.
    [48201, [6, 6, 10]],
    [48202, [6, 6, 10]],
    [48206, [6, 6, 10]],
    [48210, [6, 6, 10]],
    [48212, [6, 6, 10]],
    [48214, [6, 6, 10]],
    [48208, [0, 0, 0]],
  ])('match %i: %j cards in the three tabs', async (id, counts) => {
    const m = demo.match(id);
    expect(m.premiumFlag).toBe('True');
    const [picks, batters, bowlers] = await Promise.all(['1', '2', '3'].map((f) => fetchTab(m, f)));
    expect([picks.length, batters.length, bowlers.length]).toEqual(counts);
    for (const p of [...picks, ...batters, ...bowlers]) {
      expect([m.team1.name, m.team2.name]).toContain(p.team);
    }
    // Three picks a side, best first; the other tabs rank by their own figure.
    expect(picks.filter((p) => p.team === m.team1.name).length).toBe(counts[0] / 2);
    const runs = batters.map((p) => Number(p.runs));
    expect(runs).toEqual(desc(runs));
    const wickets = bowlers.map((p) => Number(p.wicket));
    expect(wickets).toEqual(desc(wickets));
    expect(bowlers.every((p) => p.type === 'wicket')).toBe(true);
  });

  it('lists a dozen wicket takers in a one-day match, the part-time bowlers included', async () => {
    const m = demo.match(48205);
    expect(m.format).toBe('ODI');
    const bowlers = await fetchTab(m, '3');
    expect(bowlers).toHaveLength(12);
    expect(bowlers.filter((p) => p.type === 'runs')).toHaveLength(2);
  });

  it('decodes strictly, and covers every picture case with pictures and shirts served', async () => {
    const m = demo.match(48201);
    const raw = (await demo.api.get('/firstapp/topplayers/', {
      team1: m.team1.name,
      team2: m.team2.name,
      format_type: m.format,
      league_type: m.league,
      filter_type: '1',
    })) as { top_player_list: unknown[] };
    expect(raw.top_player_list.map((p) => TopPlayerList.fromJson(p))).toEqual(raw.top_player_list);

    const all = (await Promise.all(['1', '2', '3'].map((f) => fetchTab(m, f)))).flat();
    const cases = new Set(all.map((p) => `${p.img_flag}/${p.tshirt_flag}`));
    // "false" in small letters does not count as "False": those players have a picture.
    for (const c of ['False/True', 'False/False', 'True/False', 'True/True', 'false/True'])
      expect(cases).toContain(c);
    for (const p of all.filter((x) => x.img_flag !== 'False')) {
      const [picture, shirt] = await Promise.all([fetch(p.image), fetch(p.team_tshirt)]);
      expect([picture.status, shirt.status]).toEqual([200, 200]);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    // A player without a picture still carries an address, which has nothing behind it.
    const none = all.find((p) => p.img_flag === 'False');
    expect((await fetch(none!.image)).status).toBe(404);
  });

  it('reaches the edge cases: empty innings rows, and a batter sent as "Runs"', async () => {
    // One side of this match joined this season: listed, with nothing on record.
    const picks = await fetchTab(demo.match(48206), '1');
    const sides = [...new Set(picks.map((p) => p.team))];
    const unrecorded = sides.map((team) =>
      picks.filter((p) => p.team === team).every((p) => p.record_data.length === 0),
    );
    expect(unrecorded.sort()).toEqual([false, true]);
    const others = await fetchTab(demo.match(48201), '2');
    expect(others.every((p) => p.record_data.length === 5)).toBe(true);

    // The app takes only "runs" for a batter: one sent as "Runs" shows as a bowler.
    const batters = await fetchTab(demo.match(48214), '2');
    expect(batters.filter((p) => p.type !== 'runs').map((p) => p.type)).toEqual(['Runs']);
  });
});
