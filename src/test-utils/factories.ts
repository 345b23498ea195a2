import type { BannerList, FantasyMatchList } from '@/apidata/apiCall';

/** A valid match record; override what the test is about. */
export function fakeMatch(
  over: Partial<Record<keyof FantasyMatchList, unknown>> = {},
): FantasyMatchList {
  return {
    id: 123,
    team1_name: 'Lions',
    team2_name: 'Tigers',
    team1_flag: 'images/placeholder.jpg',
    team2_flag: 'images/placeholder.jpg',
    time: 'Today, 7:30 PM',
    venue: 'Park Oval, Riverton',
    match_format: 'T20',
    sort_value: 1,
    lineup_out: 'False',
    ground_id: '17',
    ground_name: 'Park Oval',
    premium_flag: 'False',
    scrap_flag: 'False',
    scrap_url: '',
    year: 2030,
    month: 5,
    day: 6,
    hour: 19,
    mintus: 30,
    league_type: 'ZPL',
    ...over,
  } as FantasyMatchList;
}

export function fakeBanner(n = 1): BannerList {
  return {
    banner_img: `http://127.0.0.1:1/media/banners/banner${n}.jpg`,
    link: `https://example.com/${n}`,
  };
}
