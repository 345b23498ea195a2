// Draws every picture the app ships and writes them under assets/ and images/.
//   npx tsx scripts/pictures/make.ts [--sheet /tmp/sheet.png]
import fs from 'node:fs';
import path from 'node:path';

import { badgePictures } from './badges';
import { bannerPictures } from './banners';
import { corePictures } from './core';
import { iconPictures } from './icons';
import { menuPictures } from './menu';
import { encodePicture } from './render';
import { contactSheet, type Made } from './sheet';
import type { Picture } from './svg';

const root = path.join(__dirname, '..', '..');

/**
 * Files are written in this order, and the contact sheet receives them in it too.
 */
export const pictures: readonly Picture[] = [
  ...corePictures,
  ...menuPictures,
  ...badgePictures,
  ...bannerPictures,
  ...iconPictures,
];

// Drawn for a dark page, so the sheet shows them on one.
const onDark = new Set(['assets/splashbat.png', 'assets/adaptive-icon.png']);

function main(argv: readonly string[]): void {
  const made: Made[] = [];
  const seen = new Set<string>();
  for (const picture of pictures) {
    // Two pictures with one path would overwrite each other without notice. The check comes before
    // the drawing, but pictures earlier in the list are already on disk when it throws.
    if (seen.has(picture.path)) throw new Error(`${picture.path} is drawn twice`);
    seen.add(picture.path);
    const { bytes } = encodePicture(picture);
    const file = path.join(root, picture.path);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    // The encoded bytes are kept, so the contact sheet gets what was written to disk without
    // drawing it again.
    made.push({ picture, bytes });
    const kb = (bytes.length / 1024).toFixed(1).padStart(6);
    console.log(
      `${picture.path.padEnd(28)} ${`${picture.width}×${picture.height}`.padEnd(9)} ${kb} KB`,
    );
  }
  // Read after the loop, so a missing file name stops the run when the pictures are already
  // written. The name is resolved against the working directory, not `root`.
  const sheetAt = argv.indexOf('--sheet');
  if (sheetAt >= 0) {
    const out = argv[sheetAt + 1];
    if (!out) throw new Error('--sheet needs a file name');
    fs.writeFileSync(out, contactSheet(made, onDark));
    console.log(`contact sheet: ${out}`);
  }
}

main(process.argv.slice(2));
