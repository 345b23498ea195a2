import type { FantasyMatchList } from '@/apidata/apiCall';
import type { RootStackParamList } from '@/routes';

type MenuName = 'MatchOption' | 'ScrapMatchOption' | 'NewMatchDetails';

export type MenuRoute = { [R in MenuName]: { name: R; params: RootStackParamList[R] } }[MenuName];

/** The page a tap on a match opens, with its values in the order the page takes them. */
export function menuRouteFor(m: FantasyMatchList): MenuRoute {
  const id = String(m.id);
  // The scrap menu takes the first ten values of the regular one, without "league_type".
  const menuValues = {
    id,
    lineup_out: m.lineup_out,
    team1_name: m.team1_name,
    team2_name: m.team2_name,
    team1_flag: m.team1_flag,
    team2_flag: m.team2_flag,
    time: m.time,
    match_format: m.match_format,
    ground_id: m.ground_id,
    ground_name: m.ground_name,
  };
  if (m.premium_flag === 'True') {
    return { name: 'MatchOption', params: { ...menuValues, league_type: m.league_type } };
  }
  if (m.scrap_flag === 'True') return { name: 'ScrapMatchOption', params: menuValues };
  return {
    name: 'NewMatchDetails',
    params: {
      id,
      team1_name: m.team1_name,
      team2_name: m.team2_name,
      team1_flag: m.team1_flag,
      team2_flag: m.team2_flag,
      lineup_out: m.lineup_out,
      time: m.time,
    },
  };
}
