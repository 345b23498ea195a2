/** Fictional sides: two franchise leagues and four national teams. */
export type League = 'ZPL' | 'CXL' | 'International';

/**
 * How a team's flag reaches the app: a picture we serve, a picture the server names but has not
 * got yet (its address answers 404), or one of the app's own asset pictures.
 */
export type FlagSource = { kind: 'served' } | { kind: 'missing' } | { kind: 'asset'; path: string };

export type Team = {
  code: string;
  name: string;
  league: League;
  /** Main and second colour of the flag picture. */
  colours: readonly [string, string];
  homeVenueId: string;
  flag: FlagSource;
};

const served: FlagSource = { kind: 'served' };

export const TEAMS: readonly Team[] = [
  {
    code: 'ARL',
    name: 'Ashford Royals',
    league: 'ZPL',
    colours: ['#4B2A86', '#F2B705'],
    homeVenueId: '102',
    flag: served,
  },
  {
    code: 'BSM',
    name: 'Bayside Mariners',
    league: 'ZPL',
    colours: ['#00707C', '#F4F1E8'],
    homeVenueId: '101',
    flag: served,
  },
  {
    code: 'CWC',
    name: 'Crestwood Chargers',
    league: 'ZPL',
    colours: ['#C8102E', '#0B1F4B'],
    homeVenueId: '103',
    flag: served,
  },
  {
    code: 'DMF',
    name: 'Dunmore Falcons',
    league: 'ZPL',
    colours: ['#1E7B3C', '#F5C518'],
    homeVenueId: '104',
    flag: served,
  },
  {
    code: 'EGT',
    name: 'Eastgate Titans',
    league: 'CXL',
    colours: ['#14213D', '#FCA311'],
    homeVenueId: '105',
    flag: served,
  },
  {
    code: 'FHK',
    name: 'Fairhaven Knights',
    league: 'CXL',
    colours: ['#1B1B1E', '#C0C5CE'],
    homeVenueId: '106',
    flag: served,
  },
  {
    code: 'GRP',
    name: 'Glenrock Panthers',
    league: 'CXL',
    colours: ['#7A1F3D', '#F3E3C3'],
    homeVenueId: '107',
    flag: served,
  },
  {
    code: 'HFH',
    name: 'Highfield Hurricanes',
    league: 'CXL',
    colours: ['#4FA3D9', '#0A3D62'],
    homeVenueId: '108',
    flag: { kind: 'missing' },
  },
  {
    code: 'ARV',
    name: 'Arvandia',
    league: 'International',
    colours: ['#0057B8', '#FFD100'],
    homeVenueId: '201',
    flag: served,
  },
  {
    code: 'BEL',
    name: 'Belmora',
    league: 'International',
    colours: ['#006847', '#FFFFFF'],
    homeVenueId: '202',
    flag: served,
  },
  {
    code: 'COR',
    name: 'Corsenne',
    league: 'International',
    colours: ['#B22234', '#F7F7F7'],
    homeVenueId: '203',
    flag: served,
  },
  {
    code: 'DRV',
    name: 'Drevakia',
    league: 'International',
    colours: ['#E35205', '#1D1D1B'],
    homeVenueId: '204',
    flag: { kind: 'asset', path: 'images/placeholder.jpg' },
  },
];

export function teamByCode(code: string): Team {
  const team = TEAMS.find((t) => t.code === code);
  if (!team) throw new Error(`unknown team ${code}`);
  return team;
}

/** Path of a team's flag under the media base URL (also where the missing ones would be). */
export const flagMediaPath = (team: Team): string => `flags/${team.code.toLowerCase()}.png`;

/** The flag value the API sends for a team. */
export function teamFlag(team: Team, mediaBaseUrl: string): string {
  return team.flag.kind === 'asset' ? team.flag.path : `${mediaBaseUrl}${flagMediaPath(team)}`;
}
