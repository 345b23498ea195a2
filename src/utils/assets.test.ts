import fs from 'node:fs';
import path from 'node:path';

import { decode as decodeJpeg } from 'jpeg-js';

import { assetPicture } from './assets';

const root = path.join(__dirname, '..', '..');

// Pictures named through a template, with the values each template is filled with.
const TEMPLATES: Record<string, string[]> = {
  'assets/${badge}.png': ['paid', 'free'],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every picture path the app's code names (the registry itself aside), as the pages spell it. */
function namedPictures(): string[] {
  const named = new Set<string>();
  const registry = path.join(root, 'src', 'utils', 'assets.ts');
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file === registry) continue;
    const code = fs.readFileSync(file, 'utf8');
    for (const [, , picture] of code.matchAll(/(['"])((?:assets|images)\/[\w.-]+)\1/g)) {
      named.add(picture);
    }
    for (const [, template] of code.matchAll(/`((?:assets|images)\/[^`]*)`/g)) {
      const values = TEMPLATES[template];
      if (!values) throw new Error(`${file}: add the values of \`${template}\` to TEMPLATES`);
      for (const value of values) named.add(template.replace(/\$\{\w+\}/, value));
    }
  }
  return [...named].sort();
}

const pagePictures = namedPictures();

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
  it('finds the pictures the pages name', () => {
    // A scan that finds nothing would pass every case below.
    expect(pagePictures).toEqual(
      expect.arrayContaining(['assets/splashbat.png', 'assets/paid.png', 'images/dummy.png']),
    );
  });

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
