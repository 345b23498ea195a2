// The player session records of the demo must decode with the app's own provider, for players
// the player list offers, in the format of the match the session was opened from.
import {
  PlayerDataProvider,
  SessionPlayerListDetail,
  type SessionPlayerList,
} from '@/apidata/PlayerDataProvider';

import { contractDemo } from './contractDemo';
import { matchById } from './data/matches';

const demo = contractDemo();

const formatOf = (id: number) => {
  const m = matchById(demo.matches, id);
  if (!m) throw new Error(`no demo match ${id}`);
  return m.format;
};

const fetchRecord = (playerId: number, match: number, team: string, typeRecord: '1' | '2') =>
  new PlayerDataProvider({ api: demo.api }).getSessionPlayerList(
    playerId,
    formatOf(match),
    team,
    typeRecord,
  );

const sumOf = (list: SessionPlayerList[], pattern: RegExp) =>
  String(list.reduce((total, x) => total + Number(pattern.exec(x.score)![1]), 0));

describe('player session records decode with the app provider', () => {
  it.each([
    // The Royals' number 3 bats and bowls an over or two; a bowler; a Mariner; a Test side.
    [7008, 48201, 'Ashford Royals', 'bet', 5, 5],
    [7001, 48201, 'Ashford Royals', 'bowl', 5, 5],
    // The Royals' captain comes with his whole T20 record: a dozen cards in each tab.
    [7002, 48201, 'Ashford Royals', 'bowl', 12, 12],
    [7014, 48201, 'Bayside Mariners', 'bowl', 5, 5],
    [7091, 48208, 'Belmora', 'bowl', 4, 4],
    // The Hurricanes joined this season: nothing on record yet.
    [7072, 48206, 'Highfield Hurricanes', 'bowl', 0, 0],
  ] as const)(
    'player %i (match %i, %s): "%s", %i innings and %i spells',
    async (id, match, team, playerType, innings, spells) => {
      const [batting, bowling] = await Promise.all([
        fetchRecord(id, match, team, '1'),
        fetchRecord(id, match, team, '2'),
      ]);
      // The type follows the player, not the record asked for.
      expect([batting.player_type, bowling.player_type]).toEqual([playerType, playerType]);
      expect(batting.session_player_list).toHaveLength(innings);
      expect(bowling.session_player_list).toHaveLength(spells);
      // The summaries add up the cards: runs from "45*(32)", wickets from "2/28 (4)".
      expect(batting.total_run).toBe(sumOf(batting.session_player_list, /^(\d+)/));
      expect(batting.total_inning).toBe(String(innings));
      expect(bowling.bowl_total_wicket).toBe(sumOf(bowling.session_player_list, /^(\d+)\//));
      expect(bowling.bowl_total_inng).toBe(String(spells));
      for (const x of [...batting.session_player_list, ...bowling.session_player_list]) {
        expect(x.matchteams).toContain(team);
      }
    },
  );

  it('decodes strictly and tells the same story on every request', async () => {
    const query = {
      player_id: '7001',
      format_type: 'T20',
      team: 'Ashford Royals',
      type_record: '2',
    };
    const raw = await demo.api.get('/firstapp/sessionplayerlist/', query);
    expect(SessionPlayerListDetail.fromJson(raw)).toEqual(raw);
    expect(await demo.api.get('/firstapp/sessionplayerlist/', query)).toEqual(raw);
  });

  it.each([
    [7006, 'the opener'],
    [7007, 'the keeper'],
  ])('has no bowling record for %i (%s): the bowling fetch fails, batting decodes', async (id) => {
    await expect(fetchRecord(id, 48201, 'Ashford Royals', '2')).rejects.toThrow('bowl_total_inng');
    expect((await fetchRecord(id, 48201, 'Ashford Royals', '1')).player_type).toBe('bet');
  });

  it('has an empty record for a player asked for under another side', async () => {
    const record = await fetchRecord(7001, 48201, 'Bayside Mariners', '1');
    expect(record.session_player_list).toEqual([]);
    expect([record.total_run, record.strike_rate]).toEqual(['0', '0.00']);
  });
});
