// What the benchmark reads from source maps: which source file each byte of a bundle came from,
// and the original place of a generated position (for CPU profile frames).
import path from 'node:path';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

export type SourceMap = { version?: number; sources: string[]; mappings: string };

/** A mapping segment; `source` is -1 where the bundle code maps to no source. */
export type Segment = { column: number; source: number; line: number; originalColumn: number };

/** The segments of each generated line, in column order. */
export function decodeMappings(map: SourceMap): Segment[][] {
  const traced = new TraceMap({ names: [], ...map, version: 3 });
  return decodedMappings(traced).map((line) =>
    line.map(([column, source, originalLine, originalColumn]) =>
      source === undefined
        ? { column, source: -1, line: 0, originalColumn: 0 }
        : { column, source, line: originalLine ?? 0, originalColumn: originalColumn ?? 0 },
    ),
  );
}

/** The code of the bundle grouped by source index (-1: code that maps to no source). */
export function codeBySource(code: string, map: SourceMap): Map<number, string[]> {
  const out = new Map<number, string[]>();
  const lines = code.split('\n');
  decodeMappings(map).forEach((segments, l) => {
    const text = lines[l] ?? '';
    // Code before the first segment of a line belongs to no source either.
    const starts = segments.length > 0 && segments[0].column > 0 ? [{ column: 0, source: -1 }] : [];
    const all = [...starts, ...segments];
    all.forEach((seg, i) => {
      const end = i + 1 < all.length ? all[i + 1].column : text.length;
      const piece = text.slice(seg.column, end);
      if (piece === '') return;
      const list = out.get(seg.source) ?? [];
      list.push(piece);
      out.set(seg.source, list);
    });
  });
  return out;
}

/** The segment covering a generated position (0-based line and column), if any. */
export function segmentAt(lines: Segment[][], line: number, column: number): Segment | undefined {
  const segments = lines[line] ?? [];
  let lo = 0;
  let hi = segments.length - 1;
  let found: Segment | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid].column <= column) {
      found = segments[mid];
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found && found.source >= 0 ? found : undefined;
}

/**
 * What a source belongs to: its npm package (the innermost node_modules folder decides), the
 * app's own code under `src/`, another part of the repository by its top folder, or the bundler.
 */
export function partOf(source: string, projectRoot: string, repo: string): string {
  // Metro's prelude and polyfills have names of their own rather than paths.
  if (!source.startsWith('/')) return '(bundler runtime)';
  const file = path.resolve(projectRoot, `.${source}`);
  const parts = file.split(path.sep);
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0 && nm + 1 < parts.length) {
    const name = parts[nm + 1];
    return name.startsWith('@') && nm + 2 < parts.length ? `${name}/${parts[nm + 2]}` : name;
  }
  const inRepo = path.relative(repo, file).split(path.sep);
  if (inRepo[0] === 'src') return 'app code (src/)';
  return `${inRepo[0]}/`;
}
