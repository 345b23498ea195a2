// Entry pictures of the match menus: each sits in a box about 45 × 40 on a white card, so they
// are drawn 7:6 with the motif on a pale blue disc in the middle.
import {
  ball,
  bat,
  bust,
  color,
  doc,
  linear,
  shield,
  softShadow,
  sparkle,
  star,
  stumps,
  type Picture,
} from './svg';

const skin = color.skin;

/**
 * Wraps a motif in the frame shared by these pictures. The 56×48 view box and the 168×144 size are
 * both 7:6, so one unit is exactly 3 pixels and the drawn height comes out at 144; encodePicture
 * throws when it differs. Motifs are laid out in a 48×48 square, which the group shifts 4 units
 * right to centre it, so the disc centre (24, 24) lands on (28, 24). The ids disc and shadow are
 * taken here, so the passed defs need other ids.
 */
function entry(path: string, about: string, defs: string, body: string): Picture {
  return {
    path,
    width: 168,
    height: 144,
    about,
    svg: doc(
      56,
      48,
      `<defs>${linear('disc', ['#EEF3FF', '#D9E3FF'], [0, 0, 1, 1])}${softShadow('shadow', 1.2, 0.8)}${defs}</defs>` +
        `<g transform="translate(4 0)"><circle cx="24" cy="24" r="20.5" fill="url(#disc)"/>${body}</g>`,
    ),
  };
}

/**
 * These four constants hold gradient markup, not fills. A picture has to pass each one it refers
 * to by url(#…) in its defs, also when the reference comes from a helper such as ground. Every
 * picture is its own SVG document, so the same ids can recur from one picture to the next.
 */
const jersey = linear('jersey', [color.sky, color.blue]);
const orangeFill = linear('orange', ['#FFB74D', color.deepOrange]);
const grass = linear('grass', ['#5CC27A', color.darkGrass]);
const clay = linear('clay', ['#F3DDB0', color.darkClay]);

/** A top-down ground with a mown-stripe look and the pitch in the middle. */
function ground(cx: number, cy: number, r: number): string {
  // Four bands, each r / 4 high, centred at odd multiples of r / 4 from the middle, so stripes and
  // gaps are equally high. With r = 16 they cover -14 to -10, -6 to -2, 2 to 6 and 10 to 14 around
  // cy.
  const stripes = [-3, -1, 1, 3]
    .map(
      (k) =>
        `<rect x="${cx - r}" y="${cy + k * (r / 4) - r / 8}" width="${2 * r}" height="${r / 4}" fill="#FFFFFF" opacity="0.08"/>`,
    )
    .join('');
  // Uses url(#grass) and url(#clay), so the caller's defs must hold both. The clip cuts the
  // stripes, which are 2r wide everywhere, to the round field. Its id is fixed, so a second ground
  // in one picture would repeat it. With r = 16 the strip is 5.12 wide and 16 high, and the crease
  // lines, 6.4 wide, stick out a little on both sides.
  return (
    `<clipPath id="field"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#grass)"/>` +
    `<g clip-path="url(#field)">${stripes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 2}" fill="none" stroke="#FFFFFF" stroke-width="0.7" stroke-dasharray="1.4 1.2" opacity="0.8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="none" stroke="#FFFFFF" stroke-width="0.5" opacity="0.35"/>` +
    `<rect x="${cx - r * 0.16}" y="${cy - r * 0.5}" width="${r * 0.32}" height="${r}" rx="0.8" fill="url(#clay)"/>` +
    `<path d="M${cx - r * 0.2} ${cy - r * 0.38} h${r * 0.4} M${cx - r * 0.2} ${cy + r * 0.38} h${r * 0.4}" stroke="#FFFFFF" stroke-width="0.6"/>`
  );
}

/**
 * The card starts at x = 27 and overlaps the shoulders, which reach x = 32.5, so it is drawn after
 * the figure. Only the card is in the shadow group, which keeps the bars crisp. The three bars
 * share the baseline y = 35 (30 + 5, 26.5 + 8.5, 28.5 + 6.5); changing a height means moving its y
 * too.
 */
const players2 = entry(
  'assets/players2.png',
  'Player Record: a player in a blue shirt beside a small stats card',
  jersey + orangeFill,
  bust(20, 40, 25, 'url(#jersey)', skin) +
    `<path d="M16.5 28.5 L20 33 L23.5 28.5" fill="none" stroke="${color.orange}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<g filter="url(#shadow)"><rect x="27" y="22" width="15" height="16" rx="3" fill="#FFFFFF"/></g>` +
    `<rect x="30" y="30" width="2.4" height="5" rx="1" fill="${color.sky}"/>` +
    `<rect x="33.3" y="26.5" width="2.4" height="8.5" rx="1" fill="url(#orange)"/>` +
    `<rect x="36.6" y="28.5" width="2.4" height="6.5" rx="1" fill="${color.blue}"/>`,
);

/**
 * The front figure is drawn twice. bust sets no stroke, so the first copy inherits the white one
 * from its group; the second, unstroked copy hides the inner half of that line and the seam
 * between head and body. What remains is a white rim 0.9 wide that parts the figure from the two
 * behind it. Both copies need the same arguments.
 */
const team2 = entry(
  'assets/team2.png',
  'Team Record: three team-mates, the front one in blue',
  jersey + orangeFill + linear('back', ['#9DB9FF', '#6E95F7']),
  bust(13.5, 37, 17, 'url(#back)', skin) +
    bust(34.5, 37, 17, 'url(#orange)', skin) +
    `<g stroke="#FFFFFF" stroke-width="1.8">${bust(24, 42, 22, 'url(#jersey)', skin)}</g>` +
    bust(24, 42, 22, 'url(#jersey)', skin) +
    star(24, 36.5, 2.6, 1.1, '#FFFFFF'),
);

/**
 * The collar trim repeats the curve that opens the shirt outline, so the two have to change
 * together. The sleeve trims mirror each other around x = 24, for example 5.2 and 42.8.
 */
const session3 = entry(
  'assets/session3.png',
  'Fantasy Team: a blue team shirt with orange trims and a white star',
  jersey + orangeFill,
  `<path d="M18.5 9.5 Q24 14 29.5 9.5 L37 12 Q39 12.8 40 14.5 L43.5 20.5 L37.5 24 L35 20.5 L35 37 Q35 39.5 32.5 39.5 L15.5 39.5 Q13 39.5 13 37 L13 20.5 L10.5 24 L4.5 20.5 L8 14.5 Q9 12.8 11 12 Z" fill="url(#jersey)" stroke="url(#jersey)" stroke-width="1" stroke-linejoin="round"/>` +
    `<path d="M18.5 9.5 Q24 14 29.5 9.5" fill="none" stroke="url(#orange)" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M5.2 19.8 L8.3 21.6 M42.8 19.8 L39.7 21.6" stroke="url(#orange)" stroke-width="2.2" stroke-linecap="round"/>` +
    star(24, 26, 6, 2.6, '#FFFFFF', 'stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"'),
);

/**
 * Depth comes from sizes alone: the strip widens from 7 units at y = 13 to 16 at y = 41, and the
 * near stumps are 11 high against 6 for the far ones.
 */
const pitch2 = entry(
  'assets/pitch2.png',
  'Pitch Record: a pitch strip in perspective with stumps at both ends',
  grass + clay,
  `<ellipse cx="24" cy="28" rx="19" ry="13" fill="url(#grass)"/>` +
    `<ellipse cx="24" cy="28" rx="15.5" ry="10" fill="none" stroke="#FFFFFF" stroke-width="0.6" stroke-dasharray="1.4 1.2" opacity="0.7"/>` +
    `<path d="M20.5 13 L27.5 13 L32 41 L16 41 Z" fill="url(#clay)" stroke="url(#clay)" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<path d="M19.6 17 H28.4 M17.2 36 H30.8" stroke="#FFFFFF" stroke-width="0.9" stroke-linecap="round"/>` +
    stumps(24, 17, 6, '#FFFFFF') +
    `<g filter="url(#shadow)">${stumps(24, 37, 11, '#FFFFFF')}</g>` +
    ball(29.5, 27, 2.2, color.orange),
);

/**
 * The shields are 17 wide around x = 15.5 and 32.5, so their outlines meet at x = 24. The bolt
 * comes last to cover that joint.
 */
const teamcom2 = entry(
  'assets/teamcom2.png',
  'Team vs Team: a blue and an orange team shield with a spark between them',
  jersey + orangeFill + linear('bolt', ['#FFE082', color.amber]),
  shield(15.5, 12, 17, 'url(#jersey)', '#FFFFFF') +
    shield(32.5, 12, 17, 'url(#orange)', '#FFFFFF') +
    `<path d="M25.5 14 L20 25.5 L24 25.5 L22.5 34 L28.5 21.5 L24.5 21.5 Z" fill="url(#bolt)" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>`,
);

/**
 * The second band is painted over the first where they cross. The medal follows the ribbon because
 * its disc has to hide the lower ends of both bands.
 */
const topplayer3 = entry(
  'assets/topplayer3.png',
  'Key Players: an orange medal with a white star on a blue ribbon',
  jersey + orangeFill + linear('ribbon', [color.navy, '#1B44B8']),
  `<path d="M15 6 L21 6 L27 20 L21 22 Z" fill="url(#ribbon)"/>` +
    `<path d="M33 6 L27 6 L21 20 L27 22 Z" fill="url(#jersey)"/>` +
    `<g filter="url(#shadow)"><circle cx="24" cy="30" r="11" fill="url(#orange)"/></g>` +
    `<circle cx="24" cy="30" r="8.2" fill="none" stroke="#FFFFFF" stroke-width="0.9" opacity="0.55"/>` +
    star(
      24,
      30.3,
      5.6,
      2.4,
      '#FFFFFF',
      'stroke="#FFFFFF" stroke-width="0.9" stroke-linejoin="round"',
    ),
);

/**
 * Each y is the start of a tick, which dips to y + 1.4 and rises to y - 1.4, while the grey line
 * beside it spans y - 0.7 to y + 0.9. The seal overlaps the lower right corner of the board and so
 * has to come after it.
 */
const expertreport2 = entry(
  'assets/expertreport2.png',
  'Expert Team: a clipboard of ticked picks with a blue star seal',
  jersey + orangeFill + linear('board', ['#2A55D6', color.navy]),
  `<rect x="11" y="8.5" width="24" height="32" rx="4" fill="url(#board)"/>` +
    `<rect x="14" y="12.5" width="18" height="25" rx="2" fill="#FFFFFF"/>` +
    `<rect x="18" y="6.5" width="10" height="5.5" rx="2" fill="url(#orange)"/>` +
    [18, 24.5, 31]
      .map(
        (y) =>
          `<path d="M16.3 ${y} l1.4 1.4 l2.6 -2.8" fill="none" stroke="${color.orange}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<rect x="22" y="${y - 0.7}" width="8" height="1.6" rx="0.8" fill="#C5CEE6"/>`,
      )
      .join('') +
    `<g filter="url(#shadow)"><circle cx="35" cy="35" r="6.5" fill="url(#jersey)"/></g>` +
    `<circle cx="35" cy="35" r="6.5" fill="none" stroke="#FFFFFF" stroke-width="1.1"/>` +
    star(35, 35.3, 3.3, 1.4, '#FFFFFF'),
);

/**
 * The bat is built upright from y = 6 to 42 and turned around its own middle (18, 24), which tips
 * the handle to the left. The wood gradient runs left to right across the blade and turns along
 * with it.
 */
const playermatchup = entry(
  'assets/playermatchup.png',
  'Player Matchup: a bat facing an incoming orange ball',
  orangeFill + linear('wood', [color.wood, color.darkWood], [0, 0, 1, 0]),
  `<g transform="rotate(-32 18 24)">${bat(18, 6, 36, 'url(#wood)', '#B88A42', color.navy)}</g>` +
    `<g stroke="${color.blue}" stroke-width="1.3" stroke-linecap="round" opacity="0.55">` +
    `<path d="M38.5 12 L43 10.5"/><path d="M39.5 16 L44.5 15.5"/><path d="M38.8 20 L42.8 20.8"/></g>` +
    ball(33, 16, 5.4, 'url(#orange)') +
    sparkle(29, 29, 3.4, color.amber) +
    sparkle(33.5, 27, 1.8, color.orange),
);

/**
 * The orange header retraces the top of the card: its corners have the same 2.6 radius (24 + 2.6 =
 * 26.6), and its lower edge is straight at y = 28. The line widths are looked up by index, so the
 * list of widths needs as many entries as the list of y values.
 */
const pitchrecord = entry(
  'assets/pitchrecord.png',
  'Pitch Record tile: a ground seen from above with a record card',
  grass + clay + orangeFill,
  ground(21, 23, 16) +
    `<g filter="url(#shadow)"><rect x="29" y="24" width="14" height="16" rx="2.6" fill="#FFFFFF"/></g>` +
    `<path d="M29 26.6 Q29 24 31.6 24 L40.4 24 Q43 24 43 26.6 L43 28 L29 28 Z" fill="url(#orange)"/>` +
    [31, 34, 37]
      .map(
        (y, i) =>
          `<rect x="31.2" y="${y - 0.6}" width="${[9.5, 7, 8.5][i]}" height="1.3" rx="0.65" fill="#C5CEE6"/>`,
      )
      .join(''),
);

/**
 * The order builds the magnifier: handle, translucent glass that lets the ground show through,
 * chart line, and the rim last. The handle starts about 7.9 from the glass centre, so the rim of
 * radius 8 covers its inner end.
 */
const pitchanalysis = entry(
  'assets/pitchanalysis.png',
  'Pitch Analysis tile: a ground seen from above under a magnifier showing a rising line',
  grass + clay + orangeFill,
  ground(20, 21, 15) +
    `<path d="M35.6 35.6 L41.5 41.5" stroke="${color.navy}" stroke-width="3.6" stroke-linecap="round"/>` +
    `<circle cx="30" cy="30" r="8" fill="#FFFFFF" fill-opacity="0.82"/>` +
    `<path d="M25.5 33 L28.5 29.5 L30.8 31.3 L34.5 26.5" fill="none" stroke="${color.orange}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="34.5" cy="26.5" r="1.1" fill="${color.orange}"/>` +
    `<circle cx="30" cy="30" r="8" fill="none" stroke="${color.navy}" stroke-width="2.2"/>`,
);

/**
 * The pictures above are not exported one by one, so a new one is reachable from other modules
 * only once it is listed here.
 */
export const menuPictures: readonly Picture[] = [
  players2,
  team2,
  session3,
  pitch2,
  teamcom2,
  topplayer3,
  expertreport2,
  playermatchup,
  pitchrecord,
  pitchanalysis,
];
