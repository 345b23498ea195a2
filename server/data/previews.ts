import { fantasyTeam } from './experts';
import type { Expert, FantasyPick, FantasyTeam } from './experts';
import { buildMatches } from './matches';
import type { DemoMatch } from './matches';

export type PreviewType = 'h2h' | 'mega';
export const PREVIEW_TYPES: readonly PreviewType[] = ['h2h', 'mega'];

// The ready-made teams come from the house desks, picked like any expert's eleven and drawn on
// the same team sheet; a desk's id seeds its picks, so the two teams of a match differ.
const DESKS: Readonly<Record<PreviewType, Expert>> = {
  h2h: {
    id: 'h2h',
    name: 'the Zentaro head-to-head desk',
    photo: null,
    rating: '4.6',
    matches: 0,
    won: 0,
    reviews: '0',
    followers: '0',
  },
  mega: {
    id: 'mega',
    name: 'the Zentaro mega league desk',
    photo: null,
    rating: '4.6',
    matches: 0,
    won: 0,
    reviews: '0',
    followers: '0',
  },
};

// The Mariners v Falcons game is nine days out: neither team is made nor a key player named
// yet. The Titans v Knights line-ups are out and the head-to-head team with them; the mega
// team's key players are named but its picture is not drawn yet.
const NOTHING_YET = new Set([48216]);
const NOT_DRAWN: ReadonlySet<string> = new Set(['48216/h2h', '48216/mega', '48203/mega']);

export type TeamPreview = {
  team: FantasyTeam;
  type: PreviewType;
  drawn: boolean;
  /** Null while none are named: the reply leaves the list out. */
  keyPlayers: FantasyPick[] | null;
};

export const isPreviewType = (value: string): value is PreviewType =>
  (PREVIEW_TYPES as readonly string[]).includes(value);

/**
 * The captain and vice-captain first, then the other picks taking turns between the sides, four
 * to six in all, so both sides are always named.
 */
function keyPlayersOf(team: FantasyTeam): FantasyPick[] {
  const captain = team.picks.find((p) => p.captain);
  const vice = team.picks.find((p) => p.viceCaptain);
  const rest = team.picks.filter((p) => !p.captain && !p.viceCaptain);
  const [home, away] = team.teams.map((side) => rest.filter((p) => p.team === side));
  const turns: FantasyPick[] = [];
  for (let i = 0; i < Math.max(home.length, away.length); i++) {
    if (home[i]) turns.push(home[i]);
    if (away[i]) turns.push(away[i]);
  }
  const lead = [captain, vice].filter((p): p is FantasyPick => p !== undefined);
  return [...lead, ...turns].slice(0, 4 + (team.matchId % 3));
}

export function teamPreview(match: DemoMatch, type: PreviewType): TeamPreview {
  const team = fantasyTeam(match, DESKS[type]);
  return {
    team,
    type,
    drawn: !NOT_DRAWN.has(`${match.id}/${type}`),
    keyPlayers: NOTHING_YET.has(match.id) ? null : keyPlayersOf(team),
  };
}

export const previewMediaPath = (matchId: number, type: PreviewType): string =>
  `previews/${matchId}-${type}.png`;

/** Every ready-made team picture the server draws (a fixture's sides do not follow the clock). */
export function drawnPreviews(): TeamPreview[] {
  return buildMatches(new Date(0)).flatMap((match) =>
    PREVIEW_TYPES.map((type) => teamPreview(match, type)).filter((p) => p.drawn),
  );
}
