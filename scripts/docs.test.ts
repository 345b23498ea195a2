// Every path the docs name in backticks exists in the repository, so a moved or deleted file
// cannot leave the docs pointing at nothing. What counts as a path, and what is let through, is
// decided by `docPath` below; the cases are spelled out in its own table.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO, repoFiles } from './repoFiles';

const DOCS = ['README.md', 'CONTRIBUTING.md', 'server/README.md'];

const files = repoFiles();

// Folders the commands make, git-ignored, so never in a clone: a path under one is named for
// what the command writes there.
const MADE_BY_COMMANDS: Record<string, string> = {
  'builds/': 'npm start, npm test and the e2e run (scripts/builds.ts)',
  'dist/': 'npm run build:web',
  'e2e-results/': 'npm test and Playwright',
  'android/': 'npx expo prebuild -p android',
  'node_modules/': 'npm ci',
};

// Files of a web export (scripts/build-web.ts), not of the repository.
const IN_A_WEB_EXPORT = new Set([
  'index.html',
  'sw.js',
  '_expo/static/js/web/*-<hash>.js',
  'assets/**/*.<hash>.*',
]);

// The kinds of file the repository holds, and the ones the Android build writes.
const EXTENSIONS = new Set([
  ...files.map((file) => path.extname(file).slice(1)).filter((ext) => ext !== ''),
  ...['aab', 'apk', 'gradle', 'xml', 'txt', 'html', 'jks', 'keystore'],
]);

const ignoredLines = readFileSync(path.join(REPO, '.gitignore'), 'utf8')
  .split('\n')
  .map((line) => line.trim());

type Verdict =
  { kind: 'not a path' } | { kind: 'made by a command' } | { kind: 'pattern'; pattern: string };

/** What a backticked text of the docs names, and how it is checked. */
function docPath(span: string): Verdict {
  const notAPath = { kind: 'not a path' } as const;
  if (/\s/.test(span) || span.includes('://')) return notAPath;
  // A server's address (`/firstapp/...`, `/MatchOption?...`), the user's home folder, a package.
  if (/^[/~@]/.test(span)) return notAPath;
  // A lone suffix names a kind of file (`.js`, `.native`); `.nvmrc` is at the root anyway.
  if (/^\.[\w-]+$/.test(span)) return notAPath;
  if (!span.includes('/') && !EXTENSIONS.has(path.extname(span).slice(1))) return notAPath;
  if (IN_A_WEB_EXPORT.has(span) || ignoredLines.includes(span))
    return { kind: 'made by a command' };
  if (Object.keys(MADE_BY_COMMANDS).some((folder) => span.startsWith(folder))) {
    return { kind: 'made by a command' };
  }
  // `<endpoint>`, `…` and `...` stand for any name, and so does the `x` of `x.native.ts`.
  const pattern = span
    .replace(/<[^>]*>|…|\.\.\./g, '*')
    .replace(/^x\./, '*.')
    .replace(/\*+/g, (stars) => (stars.length > 1 ? '**' : '*'));
  return { kind: 'pattern', pattern };
}

function matcher(pattern: string): RegExp {
  const body = pattern
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) =>
      part === '**/'
        ? '(?:.*/)?'
        : part === '**'
          ? '.*'
          : part === '*'
            ? '[^/]*'
            : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  // A folder is named by any file under it.
  return new RegExp(pattern.endsWith('/') ? `^${body}` : `^${body}(?:/|$)`);
}

/** True when the pattern names a file or a folder of the repository. */
function named(pattern: string): boolean {
  const re = matcher(pattern);
  // A bare name (`make.ts`, `VenueLine.tsx`) stands next to the folder the text gives.
  const candidates = pattern.includes('/') ? files : files.map((file) => path.basename(file));
  return candidates.some((file) => re.test(file));
}

const topFolders = new Set(files.filter((f) => f.includes('/')).map((f) => f.split('/')[0]));

function backticked(text: string): string[] {
  const fenced = [...text.matchAll(/^```.*\n([\s\S]*?)^```/gm)].map((match) => match[1]);
  const prose = text.replace(/^```[\s\S]*?^```/gm, '');
  return [
    ...[...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]),
    // A fenced block is commands to type: of its words, the ones that start in one of the
    // repository's folders are paths (`src/…`, `.maestro/…`); the rest are options and values.
    ...fenced
      .flatMap((block) => block.split(/[\s()]+/))
      .filter((word) => topFolders.has(word.split('/')[0]) && word.includes('/')),
  ];
}

describe('the paths the docs name', () => {
  it.each(DOCS)('every path named in backticks in %s exists', (doc) => {
    const spans = backticked(readFileSync(path.join(REPO, doc), 'utf8'));
    const missing = spans.filter((span) => {
      const verdict = docPath(span);
      // A doc in a folder may name paths from there (`data/` in server/README.md).
      const from = path.dirname(doc);
      return (
        verdict.kind === 'pattern' &&
        !named(verdict.pattern) &&
        !(from !== '.' && named(`${from}/${verdict.pattern}`))
      );
    });
    expect([...new Set(missing)]).toEqual([]);
  });

  it('lets through only folders that a command makes and git ignores', () => {
    for (const folder of Object.keys(MADE_BY_COMMANDS)) expect(ignoredLines).toContain(folder);
  });

  it.each([
    ['src/ads/hooks.ts', { kind: 'pattern', pattern: 'src/ads/hooks.ts' }],
    ['src/screen/...', { kind: 'pattern', pattern: 'src/screen/*' }],
    [
      'server/contract.<endpoint>.test.ts',
      { kind: 'pattern', pattern: 'server/contract.*.test.ts' },
    ],
    ['x.native.ts', { kind: 'pattern', pattern: '*.native.ts' }],
    ['*.web.test.tsx', { kind: 'pattern', pattern: '*.web.test.tsx' }],
    ['make.ts', { kind: 'pattern', pattern: 'make.ts' }],
    ['builds/start-<DEMO_PORT>/', { kind: 'made by a command' }],
    ['android/app/build.gradle', { kind: 'made by a command' }],
    ['*.jks', { kind: 'made by a command' }],
    ['sw.js', { kind: 'made by a command' }],
    ['/firstapp/fantasylist/', { kind: 'not a path' }],
    ['http://localhost:8710', { kind: 'not a path' }],
    ['~/.gradle/init.d/', { kind: 'not a path' }],
    ['@expo/eas-json', { kind: 'not a path' }],
    ['Platform.OS', { kind: 'not a path' }],
    ['10.0.2.2', { kind: 'not a path' }],
    ['.native', { kind: 'not a path' }],
    ['load={{ state, keep }}', { kind: 'not a path' }],
  ])('reads `%s` as %j', (span, verdict) => {
    expect(docPath(span)).toEqual(verdict);
  });

  it('finds a file that is gone, a folder that is not there and a glob that matches nothing', () => {
    for (const gone of [
      'src/ads/types.ts',
      'src/nowhere/',
      'src/platform/*.ios.ts',
      'nothing.ts',
    ]) {
      const verdict = docPath(gone);
      expect(verdict.kind === 'pattern' && named(verdict.pattern)).toBe(false);
    }
  });
});
