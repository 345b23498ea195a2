// The launcher icons: the splash emblem on the splash page's blue gradient, and the same emblem
// alone as the foreground of the adaptive icon (its background is a plain colour set in
// app.config.ts).
import { corePictures } from './core';
import { doc, linear, n, radial, type Picture } from './svg';

const SIZE = 1024;

const splashbat = corePictures.find((picture) => picture.path === 'assets/splashbat.png');
if (!splashbat) throw new Error('icons are drawn from assets/splashbat.png');
const emblemSvg = splashbat.svg;

/** The splash emblem, vector as it is, in a square box of `size` centred in the icon. */
function emblem(size: number): string {
  const at = n((SIZE - size) / 2);
  return emblemSvg.replace(
    '<svg ',
    `<svg x="${at}" y="${at}" width="${n(size)}" height="${n(size)}" `,
  );
}

const icon: Picture = {
  path: 'assets/icon.png',
  width: SIZE,
  height: SIZE,
  about: 'App icon: the splash emblem on a blue-to-navy gradient with a soft light behind it',
  svg: doc(
    SIZE,
    SIZE,
    `<defs>${linear('sky', ['#004FF9', '#02257F', '#011440'], [1, 0, 0, 1])}` +
      `${radial('glow', ['#5B8CFF/0.55', '#5B8CFF/0'], 0.5, 0.46, 0.5)}</defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>` +
      emblem(SIZE * 0.86),
  ),
};

// Launchers mask the foreground to any shape inside its central 66 of 108 units; the emblem's
// outer ring (90 of its 200 units) stays inside that circle.
const SAFE_RADIUS = (SIZE * 33) / 108;
const adaptiveIcon: Picture = {
  path: 'assets/adaptive-icon.png',
  width: SIZE,
  height: SIZE,
  about: 'Adaptive icon foreground: the splash emblem inside the safe zone, transparent',
  svg: doc(SIZE, SIZE, emblem(((SAFE_RADIUS * 0.96) / 91) * 200)),
};

export const iconPictures: readonly Picture[] = [icon, adaptiveIcon];
