/*
 * Builds the SVG text of a player's portrait and of a team's shirt. The two are separate pictures
 * of the same width, so a shirt can be laid over a portrait. Looks come from the player's id
 * alone, which keeps them stable between runs.
 */
import type { SquadPlayer } from '../data/squads';
import type { Team } from '../data/teams';

const SKIN = ['#F1C8A4', '#D9A377', '#B57B50', '#8D5A3B'];
const HAIR = ['#2B1B12', '#4A3222', '#1C1C1C', '#7A5230', '#3B2F2F'];

/** A head-and-shoulders portrait, 128 × 128; the shoulders sit where a shirt is laid over. */
export function portraitSvg(player: SquadPlayer): string {
  // Expects a whole, non-negative id, since a negative one would index outside the list.
  const skin = SKIN[player.id % SKIN.length];
  // The shift drops the two bits that chose the skin, so hair changes only every four ids. Id 7
  // gets skin 7 % 4 = 3 and hair 7 >> 2 = 1; id 8 gets skin 0 and hair 2.
  const hair = HAIR[(player.id >> 2) % HAIR.length];
  // Some wear their hair short, some a little longer.
  const fringe =
    player.id % 3 === 0
      ? 'M36 54 C34 10 94 10 92 54 C86 40 76 36 64 36 C52 36 42 40 36 54 Z'
      : 'M35 60 C28 10 100 10 93 60 C90 44 80 36 68 35 C60 42 46 44 35 60 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect width="128" height="128" fill="#DDE6F0"/>
  <path d="M56 74 H72 V92 H56 Z" fill="${skin}"/>
  <path d="M14 128 C16 100 36 88 64 88 C92 88 112 100 114 128 Z" fill="#5B6770"/>
  <ellipse cx="64" cy="54" rx="25" ry="29" fill="${skin}"/>
  <ellipse cx="39" cy="57" rx="4" ry="7" fill="${skin}"/>
  <ellipse cx="89" cy="57" rx="4" ry="7" fill="${skin}"/>
  <path d="${fringe}" fill="${hair}"/>
  <circle cx="55" cy="57" r="2.6" fill="#2A2A2A"/>
  <circle cx="73" cy="57" r="2.6" fill="#2A2A2A"/>
  <path d="M56 70 C60 74 68 74 72 70" fill="none" stroke="#7A4A34" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;
}

/**
 * The team sheets in experts.ts hold their own copy of this outline, so a change to the shape has
 * to be made in both.
 */
const SHIRT =
  'M42 6 L22 13 L2 36 L18 54 L30 45 V110 H98 V45 L110 54 L126 36 L106 13 L86 6 ' +
  'C82 18 74 23 64 23 C54 23 46 18 42 6 Z';

/** A team shirt in the side's colours on a clear background, 128 × 112. */
export function shirtSvg(team: Team): string {
  const [main, second] = team.colours;
  // A fixed clip id is enough here, as each document holds a single shirt. Collar and outline come
  // after the clipped group to keep their full stroke width.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="112" viewBox="0 0 128 112">
  <defs><clipPath id="shirt"><path d="${SHIRT}"/></clipPath></defs>
  <g clip-path="url(#shirt)">
    <rect width="128" height="112" fill="${main}"/>
    <path d="M30 70 L98 40 V56 L30 86 Z" fill="${second}"/>
    <path d="M2 36 L22 13 L28 18 L8 42 Z M126 36 L106 13 L100 18 L120 42 Z" fill="${second}"/>
  </g>
  <path d="M42 6 C46 18 54 23 64 23 C74 23 82 18 86 6" fill="none" stroke="${second}" stroke-width="5"/>
  <path d="${SHIRT}" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="2" stroke-linejoin="round"/>
</svg>`;
}
