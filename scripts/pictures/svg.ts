// Shared palette and small drawing helpers for the app's pictures. Everything here returns SVG
// markup as text; coordinates are rounded so the output never depends on float noise.

export const color = {
  navy: '#02257F',
  blue: '#004FF9',
  sky: '#5B8CFF',
  pale: '#E8EEFF',
  lavender: '#C2C8F4',
  orange: '#FF9800',
  deepOrange: '#F57C00',
  amber: '#FFC107',
  red: '#E10000',
  ink: '#333333',
  grass: '#3FA65B',
  darkGrass: '#2B8247',
  clay: '#E9C98F',
  darkClay: '#D2A868',
  wood: '#F3D9A4',
  darkWood: '#D9B06A',
  skin: '#F2B98A',
} as const;

/** Text as it goes inside an SVG element. */
export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface Picture {
  /** Path inside the app, as the pages name it. */
  path: string;
  /**
   * Has to be in the same proportion as the view box of `svg`: encodePicture scales to this width
   * and throws if the resulting height is not `height`.
   */
  width: number;
  height: number;
  /** One line for the listing: what the picture shows. */
  about: string;
  /** SVG document; its viewBox is scaled to width × height. */
  svg: string;
  /** JPEG quality for .jpg paths. */
  quality?: number;
}

/**
 * Rounds to two decimals and drops trailing zeros: 1 / 3 becomes 0.33 and 2.5 stays 2.5.
 */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * Sets no width or height, so the view box gives the size unless the renderer is told a width. The
 * body goes in as it is, so any text in it must already be escaped.
 */
export function doc(viewW: number, viewH: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewW} ${viewH}">${body}</svg>`;
}

/**
 * Stops are spread evenly, so three of them sit at 0, 0.5 and 1. A stop may carry an opacity after
 * a slash: '#FFFFFF/0.5' yields stop-opacity 0.5. The four coordinates are fractions of the box of
 * the painted shape, by default running from top to bottom.
 */
export function linear(
  id: string,
  stops: readonly string[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  const parts = stops.map((c, i) => {
    const [hex, opacity] = c.split('/');
    // A single stop would otherwise divide 0 by 0 and write NaN.
    const offset = stops.length === 1 ? 0 : i / (stops.length - 1);
    const op = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
    return `<stop offset="${n(offset)}" stop-color="${hex}"${op}/>`;
  });
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${parts.join('')}</linearGradient>`;
}

/**
 * Takes stops in the same form as linear, the first at the centre and the last at radius `r`.
 */
export function radial(id: string, stops: readonly string[], cx = 0.5, cy = 0.5, r = 0.5): string {
  const parts = stops.map((c, i) => {
    const [hex, opacity] = c.split('/');
    const offset = stops.length === 1 ? 0 : i / (stops.length - 1);
    const op = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
    return `<stop offset="${n(offset)}" stop-color="${hex}"${op}/>`;
  });
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${parts.join('')}</radialGradient>`;
}

/** A star with rounded points (round line joins on a same-colour stroke). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fill: string,
  extra = '',
  points = 5,
): string {
  const coords: string[] = [];
  // Outer and inner corners alternate, starting straight up at -90 degrees. Five points make ten
  // corners, 36 degrees apart.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    coords.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return `<polygon points="${coords.join(' ')}" fill="${fill}" ${extra}/>`;
}

/** A head-and-shoulders figure centred on x, standing on y (its bottom edge). */
export function bust(x: number, y: number, size: number, body: string, head: string): string {
  // All measures scale with the width `size`. The shoulders peak 0.58 of it above y and the head
  // reaches 1.04, so a bust of size 25 standing on 40 tops out at y = 14. The head overlaps the
  // body slightly, which leaves no gap between them.
  const s = size;
  return (
    `<path d="M${n(x - s * 0.5)} ${n(y)} v${n(-s * 0.16)} a${n(s * 0.5)} ${n(s * 0.42)} 0 0 1 ${n(s)} 0 v${n(s * 0.16)} z" fill="${body}"/>` +
    `<circle cx="${n(x)}" cy="${n(y - s * 0.78)}" r="${n(s * 0.26)}" fill="${head}"/>`
  );
}

/** A team shield with a star on it. */
export function shield(x: number, y: number, w: number, fill: string, starFill: string): string {
  // x is the middle and y the top of the centre line; a width of 17 gives a height of 20.06. The
  // stroke in the fill colour rounds the corners and adds 3 % of the width on each side.
  const h = w * 1.18;
  const d =
    `M${n(x)} ${n(y)} ` +
    `Q${n(x + w * 0.25)} ${n(y + h * 0.08)} ${n(x + w * 0.5)} ${n(y + h * 0.04)} ` +
    `L${n(x + w * 0.5)} ${n(y + h * 0.48)} ` +
    `Q${n(x + w * 0.48)} ${n(y + h * 0.86)} ${n(x)} ${n(y + h)} ` +
    `Q${n(x - w * 0.48)} ${n(y + h * 0.86)} ${n(x - w * 0.5)} ${n(y + h * 0.48)} ` +
    `L${n(x - w * 0.5)} ${n(y + h * 0.04)} ` +
    `Q${n(x - w * 0.25)} ${n(y + h * 0.08)} ${n(x)} ${n(y)} Z`;
  return (
    `<path d="${d}" fill="${fill}" stroke="${fill}" stroke-width="${n(w * 0.06)}" stroke-linejoin="round"/>` +
    star(
      x,
      y + h * 0.46,
      w * 0.24,
      w * 0.1,
      starFill,
      `stroke="${starFill}" stroke-width="${n(w * 0.04)}" stroke-linejoin="round"`,
    )
  );
}

/** An upright cricket bat: handle top at y, blade bottom at y + len, centred on x. */
export function bat(
  x: number,
  y: number,
  len: number,
  blade: string,
  edge: string,
  grip: string,
): string {
  // Everything derives from the length: 36 gives a blade 7.2 wide and a handle 2.7 wide and 12.96
  // long.
  const w = len * 0.2;
  const handleW = len * 0.075;
  const handleLen = len * 0.36;
  const bladeTop = y + handleLen;
  const r = w * 0.32;
  const gripBands = [0.12, 0.34, 0.56].map(
    (t) =>
      `<rect x="${n(x - handleW / 2)}" y="${n(y + handleLen * t)}" width="${n(handleW)}" height="${n(handleLen * 0.1)}" fill="#000000" fill-opacity="0.16"/>`,
  );
  // The handle runs 0.4 blade widths past the top of the blade, and the blade is painted over it
  // to hide the joint. The strip in the edge colour comes last, as shading on the right half.
  return (
    `<rect x="${n(x - handleW / 2)}" y="${n(y)}" width="${n(handleW)}" height="${n(handleLen + w * 0.4)}" rx="${n(handleW / 2)}" fill="${grip}"/>` +
    gripBands.join('') +
    `<path d="M${n(x - w * 0.34)} ${n(bladeTop)} Q${n(x)} ${n(bladeTop - w * 0.22)} ${n(x + w * 0.34)} ${n(bladeTop)} ` +
    `L${n(x + w / 2)} ${n(bladeTop + w * 0.45)} L${n(x + w / 2)} ${n(y + len - r)} Q${n(x + w / 2)} ${n(y + len)} ${n(x + w / 2 - r)} ${n(y + len)} ` +
    `L${n(x - w / 2 + r)} ${n(y + len)} Q${n(x - w / 2)} ${n(y + len)} ${n(x - w / 2)} ${n(y + len - r)} L${n(x - w / 2)} ${n(bladeTop + w * 0.45)} Z" fill="${blade}"/>` +
    `<path d="M${n(x + w * 0.08)} ${n(bladeTop + w * 0.5)} L${n(x + w * 0.34)} ${n(bladeTop + w * 0.6)} L${n(x + w * 0.34)} ${n(y + len - r * 1.3)} L${n(x + w * 0.08)} ${n(y + len - r * 1.1)} Z" fill="${edge}" opacity="0.35"/>`
  );
}

/** A cricket ball with its stitched seam. */
export function ball(cx: number, cy: number, r: number, fill: string, seam = '#FFFFFF'): string {
  // Draws a seam line between two points of the ball's outline at horizontal offset dx, so dx must
  // stay within r or the root is NaN. With r = 5 and dx = 3 it runs from 4 above to 4 below the
  // centre. The curve swings left by half of `bow`, as a quadratic curve does with its control
  // point.
  const arc = (dx: number, bow: number): string =>
    `M${n(cx + dx)} ${n(cy - Math.sqrt(r * r - dx * dx))} Q${n(cx + dx - bow)} ${n(cy)} ${n(cx + dx)} ${n(cy + Math.sqrt(r * r - dx * dx))}`;
  // Only the ball and its seam are turned; the highlight stays outside the group, so it remains at
  // the upper left.
  return (
    `<g transform="rotate(-30 ${n(cx)} ${n(cy)})">` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>` +
    `<path d="${arc(r * 0.05, r * 0.5)}" fill="none" stroke="${seam}" stroke-width="${n(r * 0.09)}" stroke-linecap="round"/>` +
    `<path d="${arc(r * 0.45, r * 0.5)}" fill="none" stroke="${seam}" stroke-width="${n(r * 0.09)}" stroke-linecap="round"/>` +
    `<path d="${arc(r * 0.25, r * 0.5)}" fill="none" stroke="${seam}" stroke-width="${n(r * 0.22)}" stroke-dasharray="${n(r * 0.07)} ${n(r * 0.13)}" opacity="0.85"/>` +
    `</g>` +
    `<ellipse cx="${n(cx - r * 0.42)}" cy="${n(cy - r * 0.45)}" rx="${n(r * 0.24)}" ry="${n(r * 0.14)}" fill="#FFFFFF" opacity="0.4" transform="rotate(-40 ${n(cx - r * 0.42)} ${n(cy - r * 0.45)})"/>`
  );
}

/** Three stumps with bails, feet at y. */
export function stumps(x: number, y: number, h: number, fill: string): string {
  // A height of 10 gives stumps 0.9 wide and 2 apart.
  const w = h * 0.09;
  const gap = h * 0.2;
  const sticks = [-1, 0, 1].map(
    (k) =>
      `<rect x="${n(x + k * gap - w / 2)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" rx="${n(w / 2)}" fill="${fill}"/>`,
  );
  // Each bail is centred over the space between two stumps and is slightly shorter than their
  // distance, so the two don't touch. They lie above y - h, which makes the whole figure a little
  // taller than h.
  const bails = [-0.5, 0.5].map(
    (k) =>
      `<rect x="${n(x + k * gap - gap * 0.48)}" y="${n(y - h - w * 0.9)}" width="${n(gap * 0.96)}" height="${n(w * 0.8)}" rx="${n(w * 0.4)}" fill="${fill}"/>`,
  );
  return sticks.join('') + bails.join('');
}

/** A four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  // The control points lie close to the centre and pull the sides inwards; a larger factor makes
  // the twinkle fatter.
  const k = r * 0.22;
  return `<path d="M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Soft lavender drop shadow, as the app's cards have. */
export function softShadow(id: string, blur: number, dy: number): string {
  // The region reaches 30 % beyond the shape on every side so that the blurred edge is not cut
  // off. That margin scales with the shape, so a large blur on a small shape can still be clipped.
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(blur)}" flood-color="#8E98E0" flood-opacity="0.45"/></filter>`;
}
