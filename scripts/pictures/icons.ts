// The launcher icons: the splash emblem on the splash page's blue gradient, and the same emblem
// alone as the foreground of the adaptive icon (its background is a plain colour set in
// app.config.ts). The web app's install icons (public/manifest.webmanifest) are the same
// drawing at the sizes browsers ask for, and a maskable one with the emblem in its safe circle.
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

/** The emblem at `emblemSize` on the gradient, filling the square to its edges. */
function onSky(emblemSize: number): string {
  return doc(
    SIZE,
    SIZE,
    `<defs>${linear('sky', ['#004FF9', '#02257F', '#011440'], [1, 0, 0, 1])}` +
      `${radial('glow', ['#5B8CFF/0.55', '#5B8CFF/0'], 0.5, 0.46, 0.5)}</defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>` +
      emblem(emblemSize),
  );
}

const icon: Picture = {
  path: 'assets/icon.png',
  width: SIZE,
  height: SIZE,
  about: 'App icon: the splash emblem on a blue-to-navy gradient with a soft light behind it',
  svg: onSky(SIZE * 0.86),
};

const webIcons: Picture[] = [192, 512].map((size) => ({
  path: `public/icons/icon-${size}.png`,
  width: size,
  height: size,
  about: `Web app icon, ${size} px: the app icon`,
  svg: icon.svg,
}));

// A maskable icon may be cut to any shape inside the circle of 40 % of its size.
const maskableIcon: Picture = {
  path: 'public/icons/maskable-512.png',
  width: 512,
  height: 512,
  about: 'Maskable web app icon: the emblem inside the safe circle on the gradient',
  svg: onSky(((SIZE * 0.4 * 0.96) / 91) * 200),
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

export const iconPictures: readonly Picture[] = [icon, adaptiveIcon, ...webIcons, maskableIcon];
