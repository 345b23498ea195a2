/*
 * Builds the SVG text of a team's flag: a shield filled with the first colour, crossed by a band
 * in the second, with the team's code on top.
 */
import type { Team } from '../data/teams';

const SHIELD = 'M64 6 L116 20 V60 C116 92 94 113 64 123 C34 113 12 92 12 60 V20 Z';

/** A 128 × 128 shield in the team's colours with its code across it. */
export function flagSvg(team: Team): string {
  const [main, second] = team.colours;
  // Codes longer than three letters get a smaller font to stay inside the shield.
  const size = team.code.length > 3 ? 28 : 34;
  // The outline is drawn outside the clipped group, because the clip would cut off the outer half
  // of its stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>
    <clipPath id="shield"><path d="${SHIELD}"/></clipPath>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g clip-path="url(#shield)">
    <rect width="128" height="128" fill="${main}"/>
    <path d="M0 76 L64 92 L128 76 V92 L64 108 L0 92 Z" fill="${second}"/>
    <rect width="128" height="128" fill="url(#shine)"/>
  </g>
  <path d="${SHIELD}" fill="none" stroke="${second}" stroke-width="5" stroke-linejoin="round"/>
  <text x="64" y="70" text-anchor="middle" font-family="Saira" font-weight="700" font-size="${size}"
    fill="#fff" stroke="#000" stroke-opacity="0.25" stroke-width="1.5" paint-order="stroke"
    letter-spacing="1">${team.code}</text>
</svg>`;
}
