import type { FantasyMatchList } from '@/apidata/apiCall';
import { routeValues, type RootStackParamList } from '@/routes';

type MenuName = 'MatchOption' | 'ScrapMatchOption' | 'NewMatchDetails';

type MenuRoute = { [R in MenuName]: { name: R; params: RootStackParamList[R] } }[MenuName];

/** The page a tap on a match opens, with its values in the order the page takes them. */
export function menuRouteFor(m: FantasyMatchList): MenuRoute {
  // The match record under its own keys, the id as decimal text as every page takes it.
  const values = { ...m, id: String(m.id) };
  if (m.premium_flag === 'True') {
    return { name: 'MatchOption', params: routeValues('MatchOption', values) };
  }
  if (m.scrap_flag === 'True') {
    return { name: 'ScrapMatchOption', params: routeValues('ScrapMatchOption', values) };
  }
  return { name: 'NewMatchDetails', params: routeValues('NewMatchDetails', values) };
}
