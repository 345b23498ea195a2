import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import { encodePng } from './png';
import type { Picture } from './svg';

const fontRoot = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');

// Only the app's own fonts, never the machine's, so every run draws the same glyphs.
export const fontFiles = [
  path.join(fontRoot, 'saira', '600SemiBold', 'Saira_600SemiBold.ttf'),
  path.join(fontRoot, 'poppins', '400Regular', 'Poppins_400Regular.ttf'),
];

export interface Raster {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA. */
  rgba: Buffer;
}

// resvg hands back premultiplied pixels.
function unpremultiply(pixels: Buffer): Buffer {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / a));
  }
  return out;
}

type Drawing = { width?: number; fonts?: readonly string[] };

function draw(svg: string, { width, fonts = fontFiles }: Drawing) {
  return new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: { fontFiles: [...fonts], loadSystemFonts: false, defaultFontFamily: 'Saira' },
    shapeRendering: 2,
    logLevel: 'off',
  }).render();
}

/** The SVG drawn `width` wide (its own size without one), as straight RGBA. */
export function rasterize(svg: string, width?: number, fonts?: readonly string[]): Raster {
  const rendered = draw(svg, { width, fonts });
  return {
    width: rendered.width,
    height: rendered.height,
    rgba: unpremultiply(Buffer.from(rendered.pixels)),
  };
}

/** The SVG drawn as a PNG by resvg itself. */
export function toPng(svg: string, width?: number, fonts?: readonly string[]): Buffer {
  return Buffer.from(draw(svg, { width, fonts }).asPng());
}

/** Flattens onto white (photos have no alpha) and encodes as baseline JPEG. */
export function toJpeg(raster: Raster, quality: number): Buffer {
  const data = Buffer.alloc(raster.rgba.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = raster.rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) {
      data[i + c] = Math.round(raster.rgba[i + c] * a + 255 * (1 - a));
    }
    data[i + 3] = 255;
  }
  return encodeJpeg({ width: raster.width, height: raster.height, data }, quality).data;
}

export function encodePicture(picture: Picture): { bytes: Buffer; raster: Raster } {
  const raster = rasterize(picture.svg, picture.width);
  if (raster.height !== picture.height) {
    throw new Error(
      `${picture.path}: drawn ${raster.width}×${raster.height}, expected height ${picture.height}`,
    );
  }
  // The app ships these: our own encoder packs them into 55 % of what resvg's own PNG takes
  // (437 against 791 KB for all of them), mostly by choosing an indexed encoding where it fits.
  const bytes = picture.path.endsWith('.jpg')
    ? toJpeg(raster, picture.quality ?? 86)
    : encodePng(raster.width, raster.height, raster.rgba);
  return { bytes, raster };
}
