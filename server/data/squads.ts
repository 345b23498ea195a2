import { TEAMS } from './teams';
import type { Team } from './teams';

/**
 * Eight players a side with their pictures. Ids and names follow the formula the bowling
 * analysis and the matchups use, so a player is the same person on every page: slots 0-4 are
 * the bowlers, 5-7 the top order.
 */
export type SquadPlayer = {
  id: number;
  name: string;
  team: Team;
  slot: number;
  role: 'Batsman' | 'Wicket Keeper' | 'Bowler';
  batter: boolean;
  /** The picture flags as the API sends them (only "False" means none). */
  imgFlag: string;
  tshirtFlag: string;
};

// prettier-ignore
const FIRST = ['Arjun', 'Callum', 'Dev', 'Ethan', 'Farhan', 'Gideon', 'Harish', 'Imran', 'Jonah', 'Kieran', 'Liam', 'Mihir', 'Nathan', 'Omar', 'Pranav', 'Quinn', 'Rohan', 'Sami', 'Tariq', 'Uday', 'Varun', 'Wes', 'Yusuf', 'Zane', 'Aiden', 'Bilal', 'Corey', 'Darius', 'Eshan', 'Felix'];
// prettier-ignore
const LAST = ['Ashcroft', 'Bhatia', 'Carver', 'Dsouza', 'Ellery', 'Fernando', 'Gill', 'Hollis', 'Iyer', 'Jardine', 'Khanna', 'Lockhart', 'Mehta', 'Norville', 'Osei', 'Pereira', 'Quayle', 'Rana', 'Sinclair', 'Thorne', 'Upadhyay', 'Vance', 'Whitlock', 'Yadav', 'Zaidi', 'Brennan', 'Costa', 'Dawar', 'Everett', 'Fairley'];

const SLOTS = 8;
const ROLES: readonly SquadPlayer['role'][] = [
  'Bowler',
  'Bowler',
  'Bowler',
  'Bowler',
  'Bowler',
  'Batsman',
  'Wicket Keeper',
  'Batsman',
];

// [img_flag, tshirt_flag], rotated along each side so every side shows every combination.
const PICTURE_FLAGS: readonly [string, string][] = [
  ['True', 'True'],
  ['True', 'False'],
  ['False', 'True'],
  ['False', 'False'],
];

// The Mariners' feed spells the flag in small letters, which does not count as "False": the
// app shows the picture, so those players have one.
const LOWER_CASE_FLAGS = new Set(['BSM']);

function player(team: Team, slot: number): SquadPlayer {
  const t = TEAMS.indexOf(team);
  let [imgFlag, tshirtFlag] = PICTURE_FLAGS[(t + slot) % PICTURE_FLAGS.length];
  if (imgFlag === 'False' && LOWER_CASE_FLAGS.has(team.code)) imgFlag = 'false';
  return {
    id: 7001 + t * 10 + slot,
    name: `${FIRST[(t * 5 + slot * 7) % FIRST.length]} ${LAST[(t * 11 + slot * 4) % LAST.length]}`,
    team,
    slot,
    role: ROLES[slot],
    batter: slot >= 5,
    imgFlag,
    tshirtFlag,
  };
}

export function squadOf(team: Team): SquadPlayer[] {
  return Array.from({ length: SLOTS }, (_, slot) => player(team, slot));
}

export const ALL_PLAYERS: readonly SquadPlayer[] = TEAMS.flatMap(squadOf);

/** Only players with a picture have one served; the others' addresses answer 404. */
export const hasPicture = (p: SquadPlayer): boolean => p.imgFlag !== 'False';

export const playerPictureMediaPath = (p: SquadPlayer): string => `players/${p.id}.png`;
export const shirtMediaPath = (team: Team): string => `tshirts/${team.code.toLowerCase()}.png`;
