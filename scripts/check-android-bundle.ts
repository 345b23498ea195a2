// Exports the Android bundle offline into a throwaway directory and checks what a phone would
// run: Hermes bytecode, every `.native` file of src/ and none of the web files they stand in for.
//   npx tsx scripts/check-android-bundle.ts [--keep]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const NATIVE = /\.native\.(ts|tsx)$/;

type Check = { name: string; ok: boolean; detail: string };

/** Every `.native` file under src/ (tests aside), root-relative as the source map names them. */
function nativeFiles(dir = 'src'): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return nativeFiles(rel);
    return NATIVE.test(entry.name) && !/\.test\./.test(entry.name) ? [rel] : [];
  });
}

/** The web files a `.native` file replaces: the same name without `.native`, either extension. */
function webStandIns(native: string): string[] {
  const base = native.replace(NATIVE, '');
  return ['.ts', '.tsx'].map((ext) => base + ext).filter((f) => fs.existsSync(path.join(root, f)));
}

function findFile(dir: string, suffix: string): string | undefined {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, suffix);
      if (found) return found;
    } else if (entry.name.endsWith(suffix)) return full;
  }
  return undefined;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function checkExport(out: string): Check[] {
  const hbc = findFile(out, '.hbc');
  if (!hbc) return [{ name: 'bundle', ok: false, detail: 'no .hbc file in the export' }];
  const bytes = fs.readFileSync(hbc);
  const checks: Check[] = [
    {
      name: 'Hermes bytecode',
      ok: bytes.subarray(0, 8).equals(HERMES_MAGIC),
      detail: `${path.relative(out, hbc)}, ${kb(bytes.length)}`,
    },
  ];
  const mapFile = `${hbc}.map`;
  if (!fs.existsSync(mapFile)) {
    return [...checks, { name: 'source map', ok: false, detail: 'missing' }];
  }
  const sources = new Set(
    (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources.map((s) =>
      s.replace(/^\//, ''),
    ),
  );
  const natives = nativeFiles();
  const missing = natives.filter((f) => !sources.has(f));
  const standIns = natives.flatMap(webStandIns).filter((f) => sources.has(f));
  checks.push(
    {
      name: '.native files bundled',
      ok: natives.length > 0 && missing.length === 0,
      detail: missing.length ? `missing ${missing.join(', ')}` : `all ${natives.length}`,
    },
    {
      name: 'web stand-ins left out',
      ok: standIns.length === 0,
      detail: standIns.length ? `bundled ${standIns.join(', ')}` : 'none bundled',
    },
  );
  const updateLibrary = 'node_modules/sp-react-native-in-app-updates/';
  // Its own files, not those of the packages nested under it.
  const fromUpdateLibrary = [...sources].filter(
    (f) => f.startsWith(updateLibrary) && !f.includes('/node_modules/', updateLibrary.length - 1),
  );
  const deviceInfo = [...sources].filter((f) =>
    f.startsWith('node_modules/react-native-device-info/'),
  );
  checks.push(
    {
      // The file inAppUpdates.contract.test.ts loads.
      name: "update library's source entry and Android file",
      ok:
        ['src/index.js', 'src/InAppUpdates.android.ts'].every((f) =>
          sources.has(updateLibrary + f),
        ) && !fromUpdateLibrary.some((f) => f.startsWith(`${updateLibrary}lib/`)),
      detail: fromUpdateLibrary.map((f) => f.slice(updateLibrary.length)).join(', '),
    },
    {
      // Not linked (react-native.config.js): our stand-in answers its import.
      name: 'react-native-device-info left out',
      ok: deviceInfo.length === 0 && sources.has('src/platform/unlinkedDeviceInfo.ts'),
      detail: deviceInfo.length ? `bundled ${deviceInfo.join(', ')}` : 'its stand-in bundled',
    },
  );
  return checks;
}

function main() {
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-android-bundle-'));
  const out = path.join(dir, 'out');
  const keep = process.argv.includes('--keep');
  let checks: Check[];
  try {
    // Metro keeps its cache under TMPDIR: one of this run's own, so a cache filled by another
    // build (web, other settings, a run beside this one) cannot answer for this one.
    const cacheTmp = path.join(dir, 'tmp');
    fs.mkdirSync(cacheTmp);
    const args = [
      'expo',
      'export',
      '-p',
      'android',
      '--output-dir',
      out,
      '--source-maps',
      '--clear',
    ];
    const result = spawnSync('npx', args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: cacheTmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) {
      console.log(result.stdout, result.stderr);
      checks = [{ name: 'expo export -p android', ok: false, detail: `exit ${result.status}` }];
    } else {
      checks = [
        { name: 'expo export -p android', ok: true, detail: 'offline' },
        ...checkExport(out),
      ];
    }
  } finally {
    if (keep) console.log(`kept: ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`Android bundle check (${seconds} s)`);
  for (const { name, ok, detail } of checks) {
    console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${name}: ${detail}`);
  }
  const failed = checks.filter((c) => !c.ok).length;
  console.log(failed === 0 ? 'PASS' : `FAIL (${failed} of ${checks.length})`);
  if (failed > 0) process.exitCode = 1;
}

main();
