// Exports the web build pointed at the given API and media addresses (baked in at build time).
// Metro's cache is keyed on the settings (metro.config.js), so no --clear is needed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function buildWeb({
  apiBaseUrl,
  mediaBaseUrl,
  outDir = 'dist',
  fromEnvironment = true,
  env = {},
}: {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  outDir?: string;
  /** Addresses already set in the environment win over the given ones. */
  fromEnvironment?: boolean;
  /** Further build-time settings, e.g. ad unit ids. */
  env?: Record<string, string>;
}): void {
  const given = (name: string, fallback: string) =>
    (fromEnvironment && process.env[name]) || fallback;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: given('EXPO_PUBLIC_API_BASE_URL', apiBaseUrl),
      EXPO_PUBLIC_MEDIA_BASE_URL: given('EXPO_PUBLIC_MEDIA_BASE_URL', mediaBaseUrl),
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  finishWebBuild(outDir);
}

/** What the export leaves to us: the splash's downloads named in index.html, then sw.js. */
export function finishWebBuild(outDir: string): void {
  preloadSplash(outDir);
  writeServiceWorker(outDir);
}

// The fonts (the splash waits for them) and the splash picture are asked for only once the
// bundle has run; named in index.html, they come beside the bundle instead of after it.
const SPLASH_PICTURE = /^\/assets\/assets\/splashbat\.[0-9a-f]+\.png$/;

export function preloadSplash(outDir: string): void {
  const files = precacheList(outDir);
  const links = [
    ...files
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`),
    ...files
      .filter((file) => SPLASH_PICTURE.test(file))
      .map((file) => `<link rel="preload" href="${file}" as="image">`),
  ];
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes('rel="preload"')) return;
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
}

// Left to the browser: the install icons (asked for only when installing) and source maps. The
// web app's fonts are woff2 (src/fonts.ts): a TTF in the build is the icon set's whole font,
// which its package names but the app never loads.
const NOT_PRECACHED = [/^\/icons\//, /\.map$/, /\.ttf$/, /^\/metadata\.json$/, /^\/sw\.js$/];

/** The app shell the service worker keeps: every file of the build a page may load. */
export function precacheList(outDir: string): string[] {
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => !NOT_PRECACHED.some((pattern) => pattern.test(file)));
  return files.sort();
}

/** Writes sw.js: the worker's code with this build's file list and a version made from them. */
export function writeServiceWorker(outDir: string): void {
  const files = precacheList(outDir);
  const code = readFileSync(path.join(__dirname, 'service-worker.js'), 'utf8');
  const digest = createHash('sha256').update(code);
  for (const file of files) digest.update(file).update(readFileSync(path.join(outDir, file)));
  const version = digest.digest('hex').slice(0, 16);
  writeFileSync(
    path.join(outDir, 'sw.js'),
    `const VERSION = ${JSON.stringify(version)};\n` +
      `const PRECACHE = ${JSON.stringify(files, null, 1)};\n${code}`,
  );
}
