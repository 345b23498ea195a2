// Small badges. The paid/free ones are shown about 10 across, so they carry a symbol, not a word.
import { color, doc, linear, n, star, type Picture } from './svg';

/**
 * The white stroke with round joins thickens the crown and softens its corners. The bar below is a
 * separate shape, 1 unit clear of that stroke.
 */
const paid: Picture = {
  path: 'assets/paid.png',
  width: 32,
  height: 32,
  about: 'Paid badge: a white crown on an orange disc',
  svg: doc(
    32,
    32,
    `<defs>${linear('disc', ['#FFB74D', color.deepOrange], [0, 0, 1, 1])}</defs>` +
      `<circle cx="16" cy="16" r="15.5" fill="url(#disc)"/>` +
      `<path d="M8 11.5 L12.4 15.6 L16 8.8 L19.6 15.6 L24 11.5 L22.4 20.6 L9.6 20.6 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<rect x="9.6" y="22.4" width="12.8" height="2.6" rx="1.3" fill="#FFFFFF"/>`,
  ),
};

/**
 * The gap on the right is what makes the lock look open. That leg ends at y 12 and its round cap
 * reaches 13.3, while the body starts at 14.6. The left leg runs to 15, and the body, painted
 * later, covers its end.
 */
const free: Picture = {
  path: 'assets/free.png',
  width: 32,
  height: 32,
  about: 'Free badge: a white open padlock on a blue disc',
  svg: doc(
    32,
    32,
    `<defs>${linear('disc', [color.sky, color.blue], [0, 0, 1, 1])}</defs>` +
      `<circle cx="16" cy="16" r="15.5" fill="url(#disc)"/>` +
      `<path d="M13 15 V11.2 A4.2 4.2 0 0 1 21.4 11.2 V12" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>` +
      `<rect x="9.2" y="14.6" width="13.6" height="10.8" rx="2.6" fill="#FFFFFF"/>` +
      `<circle cx="16" cy="19.2" r="1.7" fill="${color.blue}"/>` +
      `<rect x="15.2" y="19.6" width="1.6" height="3" rx="0.8" fill="${color.blue}"/>`,
  ),
};

/**
 * Returns the points for an SVG polygon, switching between the two radii, so each bump takes two
 * points.
 */
function rosette(cx: number, cy: number, outer: number, inner: number, bumps: number): string {
  const pts: string[] = [];
  for (let i = 0; i < bumps * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at the top and goes clockwise, since y grows downwards. With 12 bumps the step is 15
    // degrees: around (24, 24), point 0 is (24, 3) on radius 21 and point 1 about (28.6, 7) on
    // radius 17.6.
    const a = -Math.PI / 2 + (i * Math.PI) / bumps;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/**
 * The stroke uses the fill's gradient and round joins, which turns the sharp points into scallops.
 * It adds 1.6 to the radius of 21, and 22.6 still fits the 24 units from centre to edge.
 */
const vbadge: Picture = {
  path: 'assets/vbadge.png',
  width: 48,
  height: 48,
  about: 'Verified badge: a blue scalloped seal with a white tick',
  svg: doc(
    48,
    48,
    `<defs>${linear('seal', [color.sky, color.blue], [0, 0, 1, 1])}</defs>` +
      `<polygon points="${rosette(24, 24, 21, 17.6, 12)}" fill="url(#seal)" stroke="url(#seal)" stroke-width="3.2" stroke-linejoin="round"/>` +
      `<path d="M15.5 24.5 L21.2 30 L32.5 18.5" fill="none" stroke="#FFFFFF" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * The same star is painted twice. The white stroke reaches 5.5 beyond the outline and the orange
 * one 2.5, which leaves a white rim 3 wide. The white star must come first or it would hide the
 * orange one.
 */
const rating: Picture = {
  path: 'assets/rating.png',
  width: 90,
  height: 90,
  about: 'Rating star: a rounded orange star with a white rim, for the yellow rating pill',
  svg: doc(
    90,
    90,
    `<defs>${linear('star', ['#FFB300', '#F06A00'], [0, 0, 0.6, 1])}</defs>` +
      star(
        45,
        48,
        38,
        17,
        '#FFFFFF',
        'stroke="#FFFFFF" stroke-width="11" stroke-linejoin="round"',
      ) +
      star(
        45,
        48,
        38,
        17,
        'url(#star)',
        'stroke="url(#star)" stroke-width="5" stroke-linejoin="round"',
      ) +
      `<path d="M38 33 L43 22" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
  ),
};

export const badgePictures: readonly Picture[] = [paid, free, vbadge, rating];
