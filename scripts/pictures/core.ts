// The three pictures every page can fall back on: the splash emblem and the two loading
// placeholders.
import { ball, bat, color, doc, linear, sparkle, type Picture } from './svg';

/**
 * icons.ts finds this picture by its path and throws if it is gone, then nests the drawing in the
 * icons. Its sizes there count on the outer ring reaching about 91 of the 100 units from the
 * centre, so a larger ring could leave the safe circle. The gradient ids must differ from sky and
 * glow, which the icons define in the same document. The bat is drawn upright and then turned 38
 * degrees about the centre.
 */
const splashbat: Picture = {
  path: 'assets/splashbat.png',
  width: 640,
  height: 640,
  about: 'Splash emblem: a light cricket bat and an orange ball in a soft halo ring, transparent',
  svg: doc(
    200,
    200,
    `<defs>${linear('blade', ['#FFFFFF', '#DCE6FF'], [0, 0, 1, 1])}${linear('ball', ['#FFB74D', color.deepOrange], [0, 0, 1, 1])}</defs>` +
      `<circle cx="100" cy="100" r="90" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="100" cy="100" r="90" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="2.5"/>` +
      `<circle cx="100" cy="100" r="78" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5" stroke-dasharray="3 5" stroke-linecap="round"/>` +
      `<g transform="rotate(38 100 100)">${bat(100, 24, 150, 'url(#blade)', '#9DB8FF', color.orange)}</g>` +
      `<g stroke="#FFFFFF" stroke-linecap="round" fill="none">` +
      `<path d="M155 124 L178 114" stroke-width="3" stroke-opacity="0.7"/>` +
      `<path d="M160 135 L186 128" stroke-width="3" stroke-opacity="0.5"/>` +
      `<path d="M162 146 L182 144" stroke-width="3" stroke-opacity="0.3"/></g>` +
      ball(140, 138, 17, 'url(#ball)') +
      sparkle(56, 66, 7, '#FFFFFF', 0.7) +
      sparkle(72, 46, 3.5, '#FFFFFF', 0.5) +
      sparkle(150, 66, 4.5, color.orange, 0.9),
  ),
};

/**
 * The gradient covers the whole square, as a JPEG has no transparency. The glyph is close to the
 * ground in tone, so it stays faint.
 */
const placeholder: Picture = {
  path: 'images/placeholder.jpg',
  width: 240,
  height: 240,
  about: 'Loading placeholder for flags and banners: grey-blue gradient with a faint picture glyph',
  quality: 88,
  svg: doc(
    120,
    120,
    `<defs>${linear('bg', ['#DCE2EE', '#BCC7DC'], [0, 0, 1, 1])}</defs>` +
      `<rect width="120" height="120" fill="url(#bg)"/>` +
      `<g opacity="0.9"><rect x="42" y="46" width="36" height="28" rx="5" fill="none" stroke="#EEF1F7" stroke-width="3"/>` +
      `<circle cx="51.5" cy="55" r="3.2" fill="#EEF1F7"/>` +
      `<path d="M45 71 L56 60 L62 66 L67 61 L75 71 Z" fill="#EEF1F7" stroke="#EEF1F7" stroke-width="1.5" stroke-linejoin="round"/></g>`,
  ),
};

/**
 * The shoulders run down to y 120, the bottom edge, so the figure looks cropped by the frame and
 * not cut off above it. It is symmetrical about x 60.
 */
const dummy: Picture = {
  path: 'images/dummy.png',
  width: 240,
  height: 240,
  about: 'Generic player avatar: grey-blue head-and-shoulders silhouette on a pale blue ground',
  svg: doc(
    120,
    120,
    `<defs>${linear('bg', ['#F1F5FD', '#DDE6F7'])}${linear('fig', ['#A9B9DA', '#8396C1'])}</defs>` +
      `<rect width="120" height="120" fill="url(#bg)"/>` +
      `<circle cx="60" cy="47" r="19" fill="url(#fig)"/>` +
      `<path d="M22 120 L22 104 C22 84 40 72 60 72 C80 72 98 84 98 104 L98 120 Z" fill="url(#fig)"/>`,
  ),
};

export const corePictures: readonly Picture[] = [splashbat, placeholder, dummy];
