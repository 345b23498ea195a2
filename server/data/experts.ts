import { buildMatches } from './matches';
import type { DemoMatch } from './matches';
import { seededRandom } from './random';
import { squadOf } from './squads';
import type { SquadPlayer } from './squads';
import type { Team } from './teams';

/** A fantasy expert who publishes teams for the premium matches. */
export type Expert = {
  id: string;
  name: string;
  /** Photo background colours; null while the expert has sent no photo. */
  photo: readonly [string, string] | null;
  rating: string;
  matches: number;
  won: number;
  reviews: string;
  followers: string;
};

// prettier-ignore
export const EXPERTS: readonly Expert[] = [
  { id: '101', name: 'Rohan Mehra', photo: ['#1FA2FF', '#02257F'], rating: '4.8', matches: 312, won: 187, reviews: '2,140', followers: '18.2k' },
  { id: '102', name: 'Kavya Iyer', photo: ['#FF8A65', '#B71C1C'], rating: '4.7', matches: 268, won: 151, reviews: '1,872', followers: '12.9k' },
  // A long name, and no photo sent yet.
  { id: '103', name: 'Siddharth Venkataraman', photo: null, rating: '4.5', matches: 194, won: 102, reviews: '964', followers: '6.1k' },
  { id: '104', name: 'Tariq Qureshi', photo: ['#81C784', '#1B5E20'], rating: '4.6', matches: 233, won: 129, reviews: '1,305', followers: '9.4k' },
  { id: '105', name: 'Meera Castellino', photo: ['#CE93D8', '#4A148C'], rating: '4.3', matches: 87, won: 41, reviews: '318', followers: '2.7k' },
];

/**
 * Who has published a team for which premium match. The experts post close to the toss: the
 * Panthers v Hurricanes match has nobody yet, and Meera's team for Arvandia v Belmora is not
 * drawn yet (its picture is the media base URL alone). Other matches have no expert panel.
 */
const PANELS: Readonly<Record<number, readonly { expert: string; drawn: boolean }[]>> = {
  48201: ['101', '102', '103', '104'].map((expert) => ({ expert, drawn: true })),
  48202: [
    { expert: '102', drawn: true },
    { expert: '105', drawn: false },
    { expert: '101', drawn: true },
  ],
  48206: [],
  48208: [{ expert: '104', drawn: true }],
  48210: [
    { expert: '103', drawn: true },
    { expert: '101', drawn: true },
  ],
  48212: [{ expert: '102', drawn: true }],
  48214: [{ expert: '104', drawn: true }],
};

export type ExpertEntry = { expert: Expert; drawn: boolean };

export function expertById(id: string): Expert {
  const expert = EXPERTS.find((e) => e.id === id);
  if (!expert) throw new Error(`unknown expert ${id}`);
  return expert;
}

/** The experts who posted for a match, in the order they posted; null for a match with no panel. */
export function expertsFor(matchId: number): ExpertEntry[] | null {
  const panel = PANELS[matchId];
  return panel ? panel.map((p) => ({ expert: expertById(p.expert), drawn: p.drawn })) : null;
}

export const expertPhotoMediaPath = (expert: Expert): string => `experts/${expert.id}.png`;
export const expertTeamMediaPath = (matchId: number, expert: Expert): string =>
  `expertteams/${matchId}-${expert.id}.png`;

export type FantasyPick = SquadPlayer & { captain: boolean; viceCaptain: boolean };

/** An expert's eleven for a match, with the two sides it was picked from. */
export type FantasyTeam = {
  matchId: number;
  expert: Expert;
  teams: readonly [Team, Team];
  picks: FantasyPick[];
};

// Keepers, batters and bowlers of an eleven; each side has 1, 2 and 5 of them in its squad.
const SHAPES: readonly (readonly [number, number, number])[] = [
  [1, 4, 6],
  [2, 3, 6],
  [1, 3, 7],
  [2, 4, 5],
];

/**
 * The eleven an expert picked: a legal fantasy side (at most seven from one team), with one
 * captain and one vice-captain, the same every time it is drawn.
 */
export function fantasyTeam(match: DemoMatch, expert: Expert): FantasyTeam {
  const teams = [match.team1, match.team2] as const;
  const next = seededRandom(`${match.id}/${expert.id}`);
  const shuffled = <T>(items: T[]): T[] =>
    items
      .map((item) => ({ item, key: next() }))
      .sort((a, b) => a.key - b.key)
      .map((x) => x.item);

  const shape = SHAPES[Math.floor(next() * SHAPES.length)];
  const pool = [...squadOf(teams[0]), ...squadOf(teams[1])];
  const roles: SquadPlayer['role'][] = ['Wicket Keeper', 'Batsman', 'Bowler'];
  const perSide = new Map<string, number>();
  const chosen: SquadPlayer[] = [];
  roles.forEach((role, i) => {
    const candidates = shuffled(pool.filter((p) => p.role === role));
    let wanted = shape[i];
    for (const p of candidates) {
      if (wanted === 0) break;
      const count = perSide.get(p.team.code) ?? 0;
      if (count === 7) continue;
      perSide.set(p.team.code, count + 1);
      chosen.push(p);
      wanted -= 1;
    }
  });
  const [captain, viceCaptain] = shuffled(chosen.filter((p) => p.role !== 'Wicket Keeper'));
  return {
    matchId: match.id,
    expert,
    teams,
    picks: chosen.map((p) => ({ ...p, captain: p === captain, viceCaptain: p === viceCaptain })),
  };
}

/** Every team picture the server draws (the sides of a fixture do not depend on the clock). */
export function drawnFantasyTeams(): FantasyTeam[] {
  return buildMatches(new Date(0)).flatMap((match) =>
    (expertsFor(match.id) ?? [])
      .filter((entry) => entry.drawn)
      .map((entry) => fantasyTeam(match, entry.expert)),
  );
}
