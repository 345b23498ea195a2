/*
 * Checks source-map reading against one small hand-encoded bundle, whose code and map must change
 * together. Both the grouping by source and the position lookup decode that same map. The package
 * naming is tested apart, on path strings alone.
 */
import path from 'node:path';

import { codeBySource, decodeMappings, partOf, segmentAt } from './sourcemap';

// Line 0: "aaaa" from source 0, "bb" from source 1. Line 1: "cc" from source 0, then one
// unmapped character. Line 2: sixteen characters before the first segment (a two-digit VLQ
// column, "gB" = 16), then "yy" from source 1.
const code = 'aaaabb\nccc\nxxxxxxxxxxxxxxxxyy';
/**
 * Columns restart on each line but source indexes carry over as differences: "ICAA" moves to
 * source 1, so "ADAA" needs -1 to return to source 0. The lone "E" gives only column 2, hence no
 * source.
 */
const map = {
  sources: ['/node_modules/pkg/index.js', '/src/x.ts'],
  mappings: 'AAAA,ICAA;ADAA,E;gBCAA',
};

describe('source maps', () => {
  it('gives every byte of the bundle to the source it came from', () => {
    expect(Object.fromEntries(codeBySource(code, map))).toEqual({
      0: ['aaaa', 'cc'],
      1: ['bb', 'yy'],
      [-1]: ['c', 'xxxxxxxxxxxxxxxx'],
    });
  });

  // Undefined covers three cases: an unmapped segment (1, 2), a column before the first segment
  // (2, 3) and a line past the map (9, 0).
  it.each([
    [0, 0, 0],
    [0, 5, 1],
    [1, 1, 0],
    [1, 2, undefined],
    [2, 3, undefined],
    [2, 17, 1],
    [9, 0, undefined],
  ])('finds the source at line %i, column %i', (line, column, source) => {
    expect(segmentAt(decodeMappings(map), line, column)?.source).toBe(source);
  });
});

describe('partOf', () => {
  const repo = '/work/repo';
  // Five folders below the repo, so five "../" reach its root and four reach node_modules.
  const side = path.join(repo, 'node_modules', '.cache', 'bench', 'projects', 'tiles');

  it.each([
    [repo, '/node_modules/react-dom/cjs/client.js', 'react-dom'],
    [repo, '/node_modules/@react-navigation/native/lib/a.js', '@react-navigation/native'],
    [repo, '/node_modules/react-native-reanimated/node_modules/semver/x.js', 'semver'],
    [repo, '/src/screen/home/MatchTile.tsx', 'app code (src/)'],
    [repo, '/settings.defaults.json', 'settings.defaults.json/'],
    [side, '/../../../../../src/apidata/decode.ts', 'app code (src/)'],
    [side, '/../../../../expo/src/Expo.ts', 'expo'],
    [side, '/../../../../../bench/tiles/index.tsx', 'bench/'],
    [repo, '__prelude__', '(bundler runtime)'],
  ])('from %s, %s belongs to %s', (root, source, part) => {
    expect(partOf(source, root, repo)).toBe(part);
  });
});
