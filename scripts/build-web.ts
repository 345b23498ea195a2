// Exports the web build pointed at the given API and media addresses (baked in at build time).
// Metro's cache is keyed on the settings (metro.config.js), so no --clear is needed.
// `npm run build:web [folder]` runs it for a deployment, into dist/ by default.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { holdBuildDir } from './builds';
import { urlsFor } from './ports';
import defaults from '../settings.defaults.json';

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
  // Written beside the old build and put in its place once whole, so a server on outDir
  // answers from the old build (or, for the moment of the swap, a 503) until then.
  const next = `${outDir}.next-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', next], {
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
  try {
    if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
    finishWebBuild(next);
    swapIn(next, outDir);
  } finally {
    rmSync(next, { recursive: true, force: true });
  }
}

/** Puts the folder `next` in the place of `outDir`, which is missing only between two renames. */
export function swapIn(next: string, outDir: string): void {
  const old = `${outDir}.old-${process.pid}`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(next, outDir);
  rmSync(old, { recursive: true, force: true });
}

/** What the export leaves to us: the splash's downloads named in index.html, then sw.js. */
export function finishWebBuild(outDir: string): void {
  preloadSplash(outDir);
  writeServiceWorker(outDir);
}

// The splash's font (its first frame waits for it) and picture are asked for only once the
// bundle has run; named in index.html, they come beside the bundle instead of after it. The
// other fonts are left out: they would take the bundle's bandwidth for pages drawn later.
const SPLASH_FONT = /\/Saira_600SemiBold\.[0-9a-f]+\.woff2$/;
const SPLASH_PICTURE = /^\/assets\/assets\/splashbat\.[0-9a-f]+\.png$/;

export function preloadSplash(outDir: string): void {
  const files = precacheList(outDir);
  const fonts = files.filter((file) => SPLASH_FONT.test(file));
  const picture = files.find((file) => SPLASH_PICTURE.test(file));
  const links = [
    ...fonts.map(
      (file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...(picture ? [`<link rel="preload" href="${picture}" as="image">`] : []),
  ];
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes('rel="preload"')) return;
  const withLinks = html.replace('</head>', `${links.join('')}</head>`);
  writeFileSync(
    index,
    picture && fonts[0]
      ? withLinks.replace('<body>', `<body>${firstPaint(picture, fonts[0])}`)
      : withLinks,
  );
}

const TAGLINE = 'INDIA&#39;S FIRST APP MAKE YOUR PREDICTION EASY';

/**
 * The splash page drawn by the HTML alone, box for box where the app draws it (its column,
 * picture, name and tagline), shown as soon as its font and picture are in and taken away by
 * the app's splash once that has drawn its picture: the page is not blank while the bundle
 * comes and runs. Readers are left the app's splash alone, so it is never read twice.
 */
export function firstPaint(picture: string, font: string): string {
  const css = [
    `@font-face{font-family:first-paint;src:url(${font}) format("woff2");font-weight:600;font-display:block}`,
    '#first-paint{position:fixed;top:0;bottom:0;left:0;right:0;z-index:1;display:none;flex-direction:column;align-items:center;justify-content:center;padding:0 8px;box-sizing:border-box;font:600 15px first-paint;color:#fff;white-space:pre}',
    '@media (min-width:501px){#first-paint{left:50%;right:auto;width:430px;margin-left:-215px}}',
    '#first-paint.drawn{display:flex}',
    '#first-paint img{width:calc(100vh / 2.8);height:calc(100vh / 2.8);object-fit:cover}',
    '#first-paint .brand{display:flex;flex-direction:row;justify-content:center;max-width:100%;font-size:30px}',
    '#first-paint .gap{height:20px}',
    // Each text a line that shrinks to its room, scaled from its left edge, as the app's are.
    '#first-paint .fit{display:flex;flex-direction:column;justify-content:center;align-items:flex-start;overflow:hidden;max-width:100%;min-width:0;flex-shrink:1}',
    '#first-paint .fit>div{transform-origin:left center}',
  ].join('');
  // Shown once both are in, so the text never flashes in another font; fitted before the frame
  // that shows it.
  const script =
    '(function(){var el=document.getElementById("first-paint");var img=el.querySelector("img");' +
    'var fit=function(box){var line=box.firstChild;var room=Math.round(box.clientWidth);' +
    'var natural=Math.round(line.getBoundingClientRect().width);' +
    'if(natural>room+0.5)line.style.transform="scale("+(room-1)/natural+")"};' +
    'var shown=function(){el.className="drawn";el.querySelectorAll(".fit").forEach(fit)};' +
    'Promise.all([document.fonts.load("600 15px first-paint"),img.decode()]).then(shown,shown)})()';
  return (
    `<style>${css}</style><div id="first-paint" aria-hidden="true">` +
    `<img src="${picture}" alt="">` +
    `<div class="brand"><div class="fit"><div>Zentaro</div></div><div class="fit"><div> Team </div></div></div>` +
    `<div class="gap"></div><div class="fit"><div>${TAGLINE}</div></div></div><script>${script}</script>`
  );
}

// Left to the browser: source maps and the build's metadata. The web app's fonts are woff2
// (src/fonts.ts): a TTF in the build is the icon set's whole font, which its package names but
// the app never loads. Of the icons, those the manifest names are kept (an installed app shows
// them offline too); the rest of icons/ are the page's own links, asked for online.
const NOT_PRECACHED = [/^\/icons\//, /\.map$/, /\.ttf$/, /^\/metadata\.json$/, /^\/sw\.js$/];

/** The app shell the service worker keeps: every file of the build a page may load. */
export function precacheList(outDir: string): string[] {
  const icons = manifestIcons(outDir);
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => icons.has(file) || !NOT_PRECACHED.some((pattern) => pattern.test(file)));
  return files.sort();
}

/** The build's own files the manifest names as icons. */
function manifestIcons(outDir: string): Set<string> {
  const file = path.join(outDir, 'manifest.webmanifest');
  if (!existsSync(file)) return new Set();
  const { icons = [] } = JSON.parse(readFileSync(file, 'utf8')) as { icons?: { src: string }[] };
  return new Set(
    icons
      .map((icon) => new URL(icon.src, 'http://build/'))
      .filter((url) => url.origin === 'http://build')
      .map((url) => url.pathname),
  );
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

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    holdBuildDir(path.resolve(outDir), 'npm run build:web');
    buildWeb({ ...urlsFor(defaults.demoPort), outDir });
    console.log(`web build written to ${outDir}/`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
