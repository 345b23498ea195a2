import fs from 'node:fs';
import path from 'node:path';

import { decode as decodeJpeg } from 'jpeg-js';

import { assetPicture } from './assets';

// Every picture path the pages name; each must resolve and be a real picture of its format.
const pagePictures = [
  'assets/splashbat.png',
  'images/placeholder.jpg',
  'images/dummy.png',
  'assets/paid.png',
  'assets/free.png',
  'assets/players2.png',
  'assets/team2.png',
  'assets/session3.png',
  'assets/pitch2.png',
  'assets/teamcom2.png',
  'assets/topplayer3.png',
  'assets/expertreport2.png',
  'assets/playermatchup.png',
  'assets/pitchrecord.png',
  'assets/pitchanalysis.png',
  'assets/pitchreport.jpg',
  'assets/h2hteam.jpg',
  'assets/megateam.jpg',
  'assets/expertteam.jpg',
  'assets/emptydata.png',
  'assets/vbadge.png',
  'assets/rating.png',
];

const root = path.join(__dirname, '..', '..');
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size read from the file itself, or undefined when it is not a picture of its kind. */
function pictureSize(file: string, bytes: Buffer): { width: number; height: number } | undefined {
  if (file.endsWith('.png')) {
    if (!bytes.subarray(0, 8).equals(pngSignature)) return undefined;
    if (bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (file.endsWith('.jpg')) {
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return undefined;
    const { width, height } = decodeJpeg(bytes, { useTArray: true });
    return { width, height };
  }
  return undefined;
}

describe('assetPicture', () => {
  it.each(pagePictures)('resolves %s', (picture) => {
    expect(assetPicture(picture)).toBeDefined();
  });

  it.each(['assets/nothing.png', 'assets/PAID.png', 'paid.png', '', 'toString', '__proto__'])(
    'has nothing for %p',
    (unknown) => {
      expect(assetPicture(unknown)).toBeUndefined();
    },
  );
});

describe('shipped picture files', () => {
  it.each(pagePictures)('%s is a real picture of its format', (picture) => {
    const file = path.join(root, picture);
    expect(fs.existsSync(file)).toBe(true);
    const size = pictureSize(picture, fs.readFileSync(file));
    expect(size).toBeDefined();
    // The 1×1 stand-ins of a fresh checkout must have been replaced by drawn pictures.
    expect(size!.width).toBeGreaterThanOrEqual(24);
    expect(size!.height).toBeGreaterThanOrEqual(24);
  });

  it('a PNG signature on a JPEG path is rejected', () => {
    const png = fs.readFileSync(path.join(root, 'images/dummy.png'));
    expect(pictureSize('images/placeholder.jpg', png)).toBeUndefined();
    expect(pictureSize('images/dummy.png', Buffer.from('not a picture'))).toBeUndefined();
  });
});
