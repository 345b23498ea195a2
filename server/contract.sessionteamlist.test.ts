// The team session replies of the demo must decode with the app's own provider, for the teams
// of the matches whose menus open them.
import { SessionTeamList, WallProvider } from '@/apidata/WallProvider';

import { contractDemo } from './contractDemo';
import { type DemoMatch } from './data/matches';

const demo = contractDemo();

// The regular report opens from premium matches, the scrap one from scrap matches that are not.
const regular = (m: DemoMatch, team: string) =>
  new WallProvider({ api: demo.api }).getSessionTeamList(m.format, team);
const scrap = (_m: DemoMatch, team: string) =>
  new WallProvider({ api: demo.api }).getScrapSessionTeamList(team);

const resultsOf = (list: SessionTeamList[]) => list.map((x) => x.team_result).join(' ');

describe('team session replies decode with the app provider', () => {
  it.each([
    // More than five, draws among the results, a side with no record at all.
    ['regular', 48201, 1, 'lost lost won won lost lost won won', regular],
    ['regular', 48208, 1, 'draw lost lost lost', regular],
    ['regular', 48208, 2, 'draw draw won won won', regular],
    ['regular', 48206, 2, '', regular],
    ['scrap', 48203, 1, 'lost won won won lost won won', scrap],
    ['scrap', 48211, 1, 'draw lost lost won won won won lost', scrap],
    ['scrap', 48207, 1, 'lost lost won won lost lost won won', scrap],
  ] as const)('%s report of match %i, team %i: %s', async (kind, id, side, results, fetchList) => {
    const m = demo.match(id);
    expect(kind === 'regular' ? m.premiumFlag : m.scrapFlag).toBe('True');
    const team = side === 1 ? m.team1 : m.team2;
    const list = await fetchList(m, team.name);
    expect(resultsOf(list)).toBe(results);
    for (const x of list) {
      expect(x.home_team).toBe(team.name);
      expect(x.against_team).not.toBe(team.name);
      const winner = x.winning_title.replace(/ won by .*$/, '');
      if (x.team_result === 'won') expect(winner).toBe(team.name);
      if (x.team_result === 'lost') expect(winner).toBe(x.against_team);
      if (x.team_result === 'draw') expect(x.winning_title).toBe('Match drawn');
    }
  });

  it('keeps to the format asked for, newest first, and ignores it on the scrap path', async () => {
    const m = demo.match(48208);
    const ask = (path: string, query: Record<string, string>) =>
      demo.api.get(path, query) as Promise<{ session_team_list: SessionTeamList[] }>;
    const tests = await ask('/firstapp/sessionteamlist/', {
      format_type: 'Test',
      team: m.team1.name,
    });
    // Strict re-decode of the raw reply: nothing is dropped or coerced.
    expect(tests.session_team_list.map((x) => SessionTeamList.fromJson(x))).toEqual(
      tests.session_team_list,
    );
    expect(tests.session_team_list.every((x) => x.score_home_team.includes(' & '))).toBe(true);
    const dates = tests.session_team_list.map((x) => Date.parse(x.date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(
      await ask('/firstapp/sessionteamlist/', { format_type: 'T10', team: m.team1.name }),
    ).toEqual({ session_team_list: [] });

    // The Mariners play two scrap matches: both pages send the same request, and a format
    // slipped in would change nothing.
    const mariners = demo.match(48207).team1.name;
    expect(demo.match(48216).team1.name).toBe(mariners);
    const scraped = await ask('/firstapp/scrapesessionteamlist/', { team: mariners });
    expect(scraped.session_team_list).toHaveLength(8);
    expect(
      await ask('/firstapp/scrapesessionteamlist/', { team: mariners, format_type: 'ODI' }),
    ).toEqual(scraped);
  });
});
