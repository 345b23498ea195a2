// The team-vs-team replies of the demo must decode with the app's own providers, for the matches
// whose menus open them.
import { ScrapTeamCompareDataProvider } from '@/apidata/ScrapTeamCompareDataProvider';
import { TeamCompareDataProvider, TeamCompareListDetail } from '@/apidata/TeamCompareDataProvider';

import { contractDemo } from './contractDemo';

const demo = contractDemo();

// The regular report opens from premium matches, the scrap one from scrap matches that are not.
const regular = (id: number) => {
  const m = demo.match(id);
  return new TeamCompareDataProvider({ api: demo.api }).getTeamCompareRecordList(
    m.team1.name,
    m.team2.name,
    m.format,
  );
};
const scrap = (id: number) => {
  const m = demo.match(id);
  return new ScrapTeamCompareDataProvider({ api: demo.api }).getScrapTeamCompareRecordList(
    m.team1.name,
    m.team2.name,
  );
};

describe('team vs team replies decode with the app providers', () => {
  it.each([
    // Records longer than five, short ones, pairs that never met in the format, Hurricanes sides.
    ['regular', 48201, 7, regular],
    ['regular', 48202, 4, regular],
    ['regular', 48208, 3, regular],
    ['regular', 48210, 5, regular],
    ['regular', 48214, 0, regular],
    ['regular', 48206, 0, regular],
    ['regular', 48212, 0, regular],
    ['scrap', 48203, 7, scrap],
    ['scrap', 48207, 3, scrap],
    ['scrap', 48211, 3, scrap],
    ['scrap', 48216, 0, scrap],
  ] as const)('%s report of match %i: %i meetings', async (kind, id, count, fetchReply) => {
    const m = demo.match(id);
    expect(kind === 'regular' ? m.premiumFlag : m.scrapFlag).toBe('True');
    const detail = await fetchReply(id);
    const list = detail.teamcomparison_report_list;
    expect(list).toHaveLength(count);
    // The tally counts the listed wins of each side as asked.
    const wins = (name: string) =>
      String(list.filter((x) => x.winning_title.startsWith(`${name} won`)).length);
    expect([detail.team1_win, detail.team2_win]).toEqual([wins(m.team1.name), wins(m.team2.name)]);
    for (const x of list)
      expect([x.team1, x.team2].sort()).toEqual([m.team1.name, m.team2.name].sort());
  });

  it('leaves the list out for a side the record does not know, and sends [] for pairs that never met', async () => {
    const hurricanes = demo.match(48206);
    const raw = await demo.api.get('/firstapp/teamcompare/', {
      team1: hurricanes.team1.name,
      team2: hurricanes.team2.name,
      format_type: hurricanes.format,
    });
    expect(raw).toEqual({ team1_win: '0', team2_win: '0' });
    const never = demo.match(48216);
    expect(
      await demo.api.get('/firstapp/scrapeteamcompare/', {
        team1: never.team1.name,
        team2: never.team2.name,
      }),
    ).toEqual({ team1_win: '0', team2_win: '0', teamcomparison_report_list: [] });
  });

  it('decodes strictly, newest meeting first, with the flags the match list sends', async () => {
    const m = demo.match(48211);
    const raw = await demo.api.get('/firstapp/scrapeteamcompare/', {
      team1: m.team1.name,
      team2: m.team2.name,
    });
    const detail = TeamCompareListDetail.fromJson(raw);
    expect(detail).toEqual(raw);
    const dates = detail.teamcomparison_report_list.map((x) => Date.parse(x.date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Drevakia's flag is one of the app's own pictures, as in the match list.
    const drevakia = detail.teamcomparison_report_list.map((x) =>
      x.team1 === 'Drevakia' ? x.team1_flag : x.team2_flag,
    );
    expect(new Set(drevakia)).toEqual(new Set(['images/placeholder.jpg']));
  });
});
