/*
 * Checks the lists in scripts/fonts.ts against the source text under src and server/data, matching
 * patterns on the text without running it. One helper reads the files, and each test compares what
 * it finds with what the fonts keep. The last test reads assets/fonts, so the font script must
 * have written its files first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FACES, ICONS, iconCharacters, textCharacters } from './fonts';

const root = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return (
    fs
      .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
      // Test code and its fixtures (names in other scripts, which the browser draws in a font of
      // its own) are not the app's texts.
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|^test-utils\//.test(file))
      .map((file) => fs.readFileSync(path.join(root, dir, file), 'utf8'))
  );
}

describe('the web fonts', () => {
  it('hold every icon the pages draw, and no other', () => {
    const used = new Set<string>();
    for (const code of sources('src')) {
      for (const m of code.matchAll(/<MaterialIcons\b[^>]*?\bname=["{]'?([a-z-]+)/g))
        used.add(m[1]);
    }
    expect([...used].sort()).toEqual([...ICONS].sort());
    expect(iconCharacters()).toHaveLength(ICONS.length);
  });

  it('hold every character of the app’s texts and of the demo data', () => {
    const kept = new Set(textCharacters());
    const missing = new Set<string>();
    for (const code of [...sources('src'), ...sources('server/data')]) {
      // String literals and JSX text, comments left out.
      const text = code.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
      // Code points up to 0x7e are skipped: the printable ones are in TEXT_RANGES, and tabs or
      // line breaks need no glyph.
      for (const c of text) if (c.codePointAt(0)! > 0x7e && !kept.has(c)) missing.add(c);
    }
    expect([...missing]).toEqual([]);
  });

  it('are written for every face and the icon font', () => {
    for (const face of [...FACES, 'MaterialIcons.ttf']) {
      const file = path.join(root, 'assets', 'fonts', path.basename(face, '.ttf') + '.woff2');
      // The first four bytes are the woff2 signature, so a TTF saved under this name fails.
      expect(fs.readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });
});
