// Writes the web build's fonts into assets/fonts/: each face the app names as woff2 with only the
// characters of Latin text (the app's own texts, and the team, player and venue names of the
// replies), and the icon font cut to the icons the pages draw.
//   npx tsx scripts/fonts.ts      (npm run fonts)
// The Android app carries the full TTFs (src/fonts.native.ts).
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');

/** Latin, Latin-1, Latin Extended-A, punctuation, the rupee, arrows and a few signs. */
export const TEXT_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2605, 0x2606],
];

/** The icons the pages draw with `<MaterialIcons name=...>`. */
export const ICONS = ['arrow-back', 'arrow-forward', 'settings-accessibility', 'swap-horiz'];

export const FACES = [
  '@expo-google-fonts/saira/400Regular/Saira_400Regular.ttf',
  '@expo-google-fonts/saira/600SemiBold/Saira_600SemiBold.ttf',
  '@expo-google-fonts/saira/700Bold/Saira_700Bold.ttf',
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  '@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf',
];

const ICON_FONT =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
const GLYPHS =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

export function textCharacters(): string {
  let text = '';
  for (const [from, to] of TEXT_RANGES) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

export function iconCharacters(): string {
  const glyphs = JSON.parse(fs.readFileSync(path.join(modules, GLYPHS), 'utf8')) as Record<
    string,
    number
  >;
  return ICONS.map((name) => {
    if (glyphs[name] === undefined) throw new Error(`no icon named ${name}`);
    return String.fromCodePoint(glyphs[name]);
  }).join('');
}

async function write(source: string, text: string): Promise<void> {
  const ttf = fs.readFileSync(path.join(modules, source));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
  const out = path.join(root, 'assets', 'fonts', path.basename(source, '.ttf') + '.woff2');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, woff2);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `${path.relative(root, out).padEnd(44)} ${kb(ttf.length).padStart(9)} → ${kb(woff2.length)}`,
  );
}

async function main() {
  for (const face of FACES) await write(face, textCharacters());
  await write(ICON_FONT, iconCharacters());
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
