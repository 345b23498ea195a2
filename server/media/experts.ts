/*
 * Builds two kinds of SVG text: an expert's portrait and the sheet that shows a fantasy team on a
 * ground. The portrait derives its looks from the expert's id, so it stays the same on every run.
 * The sheet groups the picks by role into rows, spreads the rows over the height below the header,
 * and has each shirt drawn by one helper at the place worked out for it. Teams are compared by
 * object identity throughout, so picks must hold the very objects listed in the team's pair.
 */
import { escapeXml } from '../../scripts/pictures/svg';
import type { Expert, FantasyPick, FantasyTeam } from '../data/experts';
import type { Team } from '../data/teams';

export const SHEET_WIDTH = 720;
export const SHEET_HEIGHT = 1040;

/** A 200 × 200 head-and-shoulders portrait in a collared shirt on the expert's colours. */
export function expertPhotoSvg(expert: Expert, [from, to]: readonly [string, string]): string {
  // The id must be numeric text: anything else gives NaN, and the lookups below would then yield
  // undefined colours. Id "7" gets skin 7 % 4 = 3, hair 7 % 3 = 1 and the short cut, as it is odd.
  // The looks repeat every 12 ids.
  const n = Number(expert.id);
  const skin = ['#E8B992', '#C68B5E', '#A86D45', '#F0CBA8'][n % 4];
  const hair = ['#1C1C1C', '#3B2A20', '#5A3B24'][n % 3];
  const long = n % 2 === 0;
  const hairPath = long
    ? 'M54 98 C44 30 156 30 146 98 C150 132 140 150 132 156 C136 120 134 92 124 78 C104 88 80 86 68 76 C62 94 62 124 66 156 C56 148 50 128 54 98 Z'
    : 'M58 92 C52 36 148 36 142 92 C136 74 122 66 100 66 C78 66 64 74 58 92 Z';
  // Later shapes cover earlier ones: the shirt hides the lower neck, and the hair goes over the
  // face and ears. Keep that order when adding shapes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="200" height="200" fill="url(#bg)"/>
  <circle cx="160" cy="36" r="60" fill="#fff" fill-opacity="0.1"/>
  <path d="M86 128 H114 V156 H86 Z" fill="${skin}"/>
  <path d="M24 200 C28 164 58 146 100 146 C142 146 172 164 176 200 Z" fill="#F4F6FA"/>
  <path d="M82 146 L100 170 L118 146 L128 152 L100 186 L72 152 Z" fill="#D5DBE6"/>
  <path d="M100 170 V200" stroke="#C2C9D6" stroke-width="3"/>
  <ellipse cx="100" cy="98" rx="38" ry="44" fill="${skin}"/>
  <ellipse cx="62" cy="102" rx="6" ry="10" fill="${skin}"/>
  <ellipse cx="138" cy="102" rx="6" ry="10" fill="${skin}"/>
  <path d="${hairPath}" fill="${hair}"/>
  <circle cx="86" cy="102" r="3.6" fill="#2A2A2A"/>
  <circle cx="114" cy="102" r="3.6" fill="#2A2A2A"/>
  <path d="M80 92 Q86 88 92 92 M108 92 Q114 88 120 92" fill="none" stroke="${hair}" stroke-width="3" stroke-linecap="round"/>
  <path d="M88 122 C94 128 106 128 112 122" fill="none" stroke="#7A4A34" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}

// The team shirt, 128 × 112, drawn at the players' places.
const SHIRT =
  'M42 6 L22 13 L2 36 L18 54 L30 45 V110 H98 V45 L110 54 L126 36 L106 13 L86 6 ' +
  'C82 18 74 23 64 23 C54 23 46 18 42 6 Z';

/** "Arjun Ashcroft" → "A Ashcroft", as team sheets print names. */
const sheetName = (name: string): string => {
  // Only the first word is shortened, so "Anna Van Berg" becomes "A Van Berg".
  const [first, ...rest] = name.split(' ');
  return `${first[0]} ${rest.join(' ')}`;
};

/**
 * Draws one pick around the point (x, y). The shirt is scaled by 0.625 to 80 × 70 and shifted by
 * (-40, -32), so it is centred on x and ends at y + 38, just above the name plate at y + 40. The
 * id names the clip path and must be unique in the whole sheet, or a shirt could be clipped by
 * another one's path.
 */
function player(pick: FantasyPick, x: number, y: number, first: Team, id: string): string {
  const [main, second] = pick.team.colours;
  // Identity, not code or name: a copy of the first team would get the dark plate of the second.
  const home = pick.team === first;
  // Captain wins if both flags are set; with neither, no badge is drawn.
  const badge = pick.captain ? 'C' : pick.viceCaptain ? 'VC' : null;
  return `<g transform="translate(${x} ${y})">
    <defs><clipPath id="${id}"><path d="${SHIRT}"/></clipPath></defs>
    <ellipse cx="0" cy="52" rx="42" ry="8" fill="#000" fill-opacity="0.25"/>
    <g transform="translate(-40 -32) scale(0.625)">
      <g clip-path="url(#${id})">
        <rect width="128" height="112" fill="${main}"/>
        <path d="M30 70 L98 40 V56 L30 86 Z" fill="${second}"/>
        <path d="M2 36 L22 13 L28 18 L8 42 Z M126 36 L106 13 L100 18 L120 42 Z" fill="${second}"/>
      </g>
      <path d="M42 6 C46 18 54 23 64 23 C74 23 82 18 86 6" fill="none" stroke="${second}" stroke-width="5"/>
      <path d="${SHIRT}" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="2.5" stroke-linejoin="round"/>
    </g>
    ${
      badge
        ? `<circle cx="-34" cy="-26" r="15" fill="${badge === 'C' ? '#111' : '#fff'}" stroke="#fff" stroke-width="2"/>
    <text x="-34" y="${badge === 'C' ? -20 : -21}" text-anchor="middle" font-family="Saira" font-weight="700"
      font-size="${badge === 'C' ? 16 : 12}" fill="${badge === 'C' ? '#fff' : '#111'}">${badge}</text>`
        : ''
    }
    <rect x="-60" y="40" width="120" height="26" rx="6" fill="${home ? '#fff' : '#16181D'}"/>
    <text x="0" y="59" text-anchor="middle" font-family="Saira" font-weight="700" font-size="15"
      fill="${home ? '#16181D' : '#fff'}">${escapeXml(sheetName(pick.name))}</text>
    <text x="0" y="82" text-anchor="middle" font-family="Saira" font-weight="500" font-size="12"
      fill="#fff" fill-opacity="0.8">${pick.team.code}</text>
  </g>`;
}

/**
 * The type demands a label for each role, but the loop in teamSheetSvg has its own list of roles.
 * A new role must be added there too, or its picks are left off the sheet.
 */
const ROW_LABELS: Readonly<Record<FantasyPick['role'], string>> = {
  'Wicket Keeper': 'WICKET-KEEPERS',
  Batsman: 'BATTERS',
  Bowler: 'BOWLERS',
};

/**
 * An expert's eleven on a ground, 720 × 1040: the match and the expert on top, then keepers,
 * batters and bowlers (in two rows when there are more than four), captain and vice-captain
 * marked.
 */
export function teamSheetSvg(team: FantasyTeam): string {
  const [first, second] = team.teams;
  // Counts a side's picks over all roles, for the number in its pill.
  const count = (side: Team) => team.picks.filter((p) => p.team === side).length;
  const rows: { label: string | null; picks: FantasyPick[] }[] = [];
  for (const role of ['Wicket Keeper', 'Batsman', 'Bowler'] as const) {
    const picks = team.picks.filter((p) => p.role === role);
    // Up to four picks stay in one row. Five split into 3 and 2, six into 3 and 3; the first row
    // takes the odd one.
    const split = picks.length > 4 ? Math.ceil(picks.length / 2) : picks.length;
    // Pushed even when the role has no picks: the label is then drawn over an empty row, which
    // still takes its share of the height.
    rows.push({ label: ROW_LABELS[role], picks: picks.slice(0, split) });
    if (split < picks.length) rows.push({ label: null, picks: picks.slice(split) });
  }
  // The header and the "Picked by" band end at 164, which leaves room for the first label,
  // starting 16 above its row.
  const top = 200;
  // The 60 kept free at the bottom holds the line-up hint. Three rows get (1040 - 60 - 200) / 3 =
  // 260 each, five rows get 156.
  const rowHeight = (SHEET_HEIGHT - 60 - top) / rows.length;
  // Runs on across the rows, since restarting it for each row would repeat clip path ids.
  let n = 0;
  const drawn = rows
    .map((row, r) => {
      const y = top + r * rowHeight;
      // Shirts stand 150 apart until five share a row, where 660 / 5 = 132 keeps them inside the
      // sheet. After the split above, that takes a role with nine or more picks.
      const gap = Math.min(150, 660 / row.picks.length);
      // Centres the row on 360. Four picks span 3 × 150 = 450, so they start at 135 and end at
      // 585.
      const x0 = SHEET_WIDTH / 2 - (gap * (row.picks.length - 1)) / 2;
      // The pill is sized from the letter count, 14 each plus 18 at both ends. "BOWLERS" gives 7 ×
      // 14 + 36 = 134, starting at 360 - 49 - 18 = 293.
      const label = row.label
        ? `<rect x="${360 - row.label.length * 7 - 18}" y="${y - 16}" width="${row.label.length * 14 + 36}" height="28"
      rx="14" fill="#000" fill-opacity="0.22"/>
  <text x="360" y="${y + 4}" text-anchor="middle" font-family="Saira" font-weight="700"
      font-size="15" letter-spacing="3" fill="#fff" fill-opacity="0.85">${row.label}</text>`
        : '';
      const players = row.picks
        .map((p, i) => player(p, x0 + i * gap, y + rowHeight / 2 - 8, first, `shirt${n++}`))
        .join('\n');
      return `${label}\n${players}`;
    })
    .join('\n');

  // Only odd steps draw a stripe. The last one starts at 160 + 9 × 88 = 952 and ends exactly at
  // the sheet's bottom, 1040.
  const stripes = Array.from({ length: 10 }, (_, i) =>
    i % 2
      ? `<rect y="${160 + i * 88}" width="720" height="88" fill="#fff" fill-opacity="0.04"/>`
      : '',
  ).join('');
  // 88 wide, so the second pill, placed at 604, ends at 692, the right margin that the points text
  // is aligned to as well.
  const sidePill = (side: Team, x: number) =>
    `<rect x="${x}" y="74" width="88" height="30" rx="15" fill="${side.colours[0]}" stroke="#fff" stroke-opacity="0.6"/>
  <text x="${x + 44}" y="95" text-anchor="middle" font-family="Saira" font-weight="700" font-size="16" fill="#fff">${side.code} ${count(side)}</text>`;

  // The players come after the ground and its lines, so that no marking runs over a shirt or a
  // name.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${SHEET_HEIGHT}" viewBox="0 0 720 1040">
  <defs>
    <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2E8B47"/>
      <stop offset="1" stop-color="#145A2B"/>
    </linearGradient>
    <linearGradient id="head" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#02257F"/>
      <stop offset="1" stop-color="#0A4FD1"/>
    </linearGradient>
  </defs>
  <rect width="720" height="1040" fill="url(#grass)"/>
  ${stripes}
  <ellipse cx="360" cy="600" rx="400" ry="470" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
  <ellipse cx="360" cy="600" rx="230" ry="290" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="10 10"/>
  <rect x="334" y="520" width="52" height="170" rx="4" fill="#C8B07A" fill-opacity="0.55"/>
  <path d="M326 546 H394 M326 664 H394" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>
  <rect width="720" height="120" fill="url(#head)"/>
  <text x="28" y="38" font-family="Saira" font-weight="700" font-size="14" letter-spacing="4" fill="#fff" fill-opacity="0.75">ZENTARO · EXPERT TEAM</text>
  <text x="28" y="84" font-family="Saira" font-weight="700" font-size="38" fill="#fff">${first.code} vs ${second.code}</text>
  <text x="28" y="108" font-family="Saira" font-weight="500" font-size="15" fill="#fff" fill-opacity="0.85">${escapeXml(first.name)} vs ${escapeXml(second.name)}</text>
  ${sidePill(first, 504)}
  ${sidePill(second, 604)}
  <rect y="120" width="720" height="44" fill="#000" fill-opacity="0.3"/>
  <text x="28" y="149" font-family="Saira" font-weight="700" font-size="17" fill="#fff">Picked by ${escapeXml(team.expert.name)}</text>
  <text x="692" y="149" text-anchor="end" font-family="Saira" font-weight="500" font-size="14" fill="#fff" fill-opacity="0.85">C 2x points · VC 1.5x points</text>
  ${drawn}
  <text x="360" y="1024" text-anchor="middle" font-family="Saira" font-weight="500" font-size="13" fill="#fff" fill-opacity="0.6">Check the line-ups after the toss before you join a contest</text>
</svg>`;
}
