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
