// Size of the JavaScript a web export makes the browser load, and its largest parts by package.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { codeBySource, partOf, type SourceMap } from './sourcemap';

export type Part = { name: string; raw: number; gzip: number };
export type BundleSize = { files: string[]; raw: number; gzip: number; parts: Part[] };

// The export is made with source maps for the breakdown; the trailing comments that name them
// are not in a normal build, so they are left out of the size.
const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

export const gzipSize = (text: string): number => gzipSync(text, { level: 9 }).length;

/** The scripts index.html loads, as files of the export. */
function loadedScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, decodeURIComponent(m[1].replace(/^\//, ''))),
  );
  if (files.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  return files;
}

export function measureBundle(outDir: string, projectRoot: string, repo: string): BundleSize {
  const byPart = new Map<string, string[]>();
  let raw = 0;
  let gzip = 0;
  const files = loadedScripts(outDir);
  for (const file of files) {
    const code = readFileSync(file, 'utf8').replace(MAP_COMMENTS, '');
    raw += Buffer.byteLength(code);
    gzip += gzipSize(code);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, pieces] of codeBySource(code, map)) {
      const name =
        source < 0 ? '(module wrappers)' : partOf(map.sources[source], projectRoot, repo);
      const list = byPart.get(name) ?? [];
      list.push(...pieces);
      byPart.set(name, list);
    }
  }
  // A part's gzip size is that of its code compressed alone: a fair rank, though the parts of
  // one bundle compress a little better together than apart.
  const parts = [...byPart].map(([name, pieces]) => {
    const text = pieces.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSize(text) };
  });
  parts.sort((a, b) => b.gzip - a.gzip);
  return { files, raw, gzip, parts };
}

/** Every chunk of the export: the first download and what is fetched after it. */
export function wholeBundle(outDir: string): { files: number; raw: number; gzip: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(path.join(dir, file), 'utf8').replace(MAP_COMMENTS, '');
    raw += Buffer.byteLength(code);
    gzip += gzipSize(code);
  }
  return { files: files.length, raw, gzip };
}

/** Source files of the bundle that live under `folder` of the repository (none expected). */
export function sourcesUnder(outDir: string, projectRoot: string, repo: string, folder: string) {
  return loadedScripts(outDir).flatMap((file) => {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    return map.sources
      .filter((s) => s.startsWith('/'))
      .map((s) => path.relative(repo, path.resolve(projectRoot, `.${s}`)))
      .filter((rel) => rel.startsWith(`${folder}/`));
  });
}
