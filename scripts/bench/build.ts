// Web exports for the benchmark: the app itself, and side projects (the unvirtualised tile list,
// the baseline, a bare app, the navigation floor and its bare page) made in a scratch folder that
// reuses this repository's node_modules.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILDS_OUT, REPO } from './paths';
import { finishWebBuild } from '../build-web';

type Urls = { apiBaseUrl: string; mediaBaseUrl: string };

function expoExport(projectRoot: string, outDir: string, env: Record<string, string>): void {
  rmSync(outDir, { recursive: true, force: true });
  const tmp = path.join(BUILDS_OUT, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const cli = path.join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Metro keeps its cache under the temp folder; ours apart, so clearing it never pulls
        // the cache from under another build running on this machine.
        TMPDIR: tmp,
      },
    },
  );
  if (run.status !== 0) {
    throw new Error(
      `expo export in ${projectRoot} failed (${run.status}):\n${run.stdout}${run.stderr}`,
    );
  }
}

/** The production web build of the app, pointed at the benchmark's demo server. */
export function buildApp(urls: Urls, name = 'app'): string {
  const outDir = path.join(BUILDS_OUT, name);
  expoExport(REPO, outDir, {
    EXPO_PUBLIC_API_BASE_URL: urls.apiBaseUrl,
    EXPO_PUBLIC_MEDIA_BASE_URL: urls.mediaBaseUrl,
  });
  finishWebBuild(outDir);
  return outDir;
}

/**
 * Exports `entry` (a file under bench/) as a web app of its own. The scratch project borrows the
 * repository's babel setup and `@/` alias, so the app's modules build as they do in the app.
 * `swap` maps repository files to files that take their place wherever they are imported.
 */
export function buildSideProject(
  name: string,
  entry: string,
  extra: object = {},
  swap: Record<string, string> = {},
): string {
  const swaps = Object.fromEntries(
    Object.entries(swap).map(([from, to]) => [path.resolve(REPO, from), path.resolve(REPO, to)]),
  );
  const project = path.join(BUILDS_OUT, 'projects', name);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: `zentaro-bench-${name}`,
      private: true,
      main: 'index.js',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: `bench-${name}`,
        slug: `bench-${name}`,
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        extra,
      },
    }),
    'index.js': `import ${JSON.stringify(path.join(REPO, entry))};\n`,
    'babel.config.js': `module.exports = require(${JSON.stringify(path.join(REPO, 'babel.config.js'))});\n`,
    'tsconfig.json': JSON.stringify({
      compilerOptions: { baseUrl: REPO, paths: { '@/*': ['src/*'] } },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(REPO)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(REPO, 'node_modules'))}];`,
      // As the app's own metro.config.js: the web fonts are woff2.
      "config.resolver.assetExts.push('woff2');",
      `const swaps = ${JSON.stringify(swaps)};`,
      'config.resolver.resolveRequest = (context, name, platform) => {',
      '  const found = context.resolveRequest(context, name, platform);',
      "  const to = found.type === 'sourceFile' ? swaps[found.filePath] : undefined;",
      "  return to ? { type: 'sourceFile', filePath: to } : found;",
      '};',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(project, file), text);
  const outDir = path.join(BUILDS_OUT, name);
  expoExport(project, outDir, {});
  return outDir;
}

/**
 * The navigation floor: the app with its match menu swapped for a plain page of 200 elements,
 * and a bare page that draws the same elements by a tap, without the navigator.
 */
export function buildFloor(urls: Urls): { floorOut: string; floorBareOut: string } {
  return {
    floorOut: buildSideProject('floor', 'bench/floor/index.tsx', urls, {
      'src/screen/MatchOption.tsx': 'bench/floor/MatchOption.tsx',
    }),
    floorBareOut: buildSideProject('floor-bare', 'bench/floor/bare.tsx'),
  };
}

/** The JavaScript files of an export, bundles only (no source maps). */
export function bundleFiles(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}
