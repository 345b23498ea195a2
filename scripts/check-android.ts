// Prebuilds the Android project in a throwaway copy (offline, a few seconds) and checks what our
// config put into it: the ads app id, the cleartext hosts, package, version and icon.
//   npx tsx scripts/check-android.ts [--keep]
// The settings come from the environment exactly as for a real build (EXPO_PUBLIC_API_BASE_URL,
// EXPO_PUBLIC_MEDIA_BASE_URL, ADMOB_ANDROID_APP_ID, …).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

import appConfig from '../app.config';

const root = path.join(__dirname, '..');
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.git',
  'e2e-results',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);
const DEBUG_HOSTS = ['10.0.2.2', 'localhost'];

type Check = { name: string; ok: boolean; detail: string };
type Xml = Record<string, any>;

function check(name: string, actual: unknown, expected: unknown): Check {
  const ok = JSON.stringify(actual) === JSON.stringify(expected);
  const show = (value: unknown) =>
    value === undefined ? 'absent' : typeof value === 'string' ? value : JSON.stringify(value);
  return { name, ok, detail: ok ? show(actual) : `${show(actual)}, expected ${show(expected)}` };
}

/** The config as the build evaluates it, under this process's environment. */
function evaluatedConfig(): ExpoConfig {
  return appConfig({ config: {} } as ConfigContext);
}

function expectedAppId(config: ExpoConfig): string | undefined {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads') {
      return (plugin[1] as { androidAppId?: string }).androidAppId;
    }
  }
  return undefined;
}

/** Hosts that must be reachable over plain http: those of the http base URLs. */
function expectedHosts(config: ExpoConfig): string[] {
  const hosts: string[] = [];
  for (const url of [config.extra?.apiBaseUrl, config.extra?.mediaBaseUrl] as string[]) {
    const parsed = new URL(url);
    const host = parsed.hostname.replace(/^\[(.*)\]$/, '$1');
    if (parsed.protocol === 'http:' && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-android-'));
  fs.cpSync(root, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo prebuild failed (${result.status ?? result.signal})`);
  }
}

async function securityConfig(file: string, name: string, hosts: string[]): Promise<Check[]> {
  if (!fs.existsSync(file)) return [{ name, ok: false, detail: `${file} is missing` }];
  const xml: Xml = await XML.readXMLAsync({ path: file });
  const config = xml['network-security-config'] ?? {};
  const domainConfigs: Xml[] = config['domain-config'] ?? [];
  const domains: Xml[] = domainConfigs.flatMap((entry) => entry.domain ?? []);
  return [
    check(
      `${name}: base-config cleartext`,
      config['base-config']?.[0]?.$?.cleartextTrafficPermitted,
      'false',
    ),
    check(
      `${name}: cleartext domain-configs`,
      domainConfigs.map((entry) => entry.$?.cleartextTrafficPermitted),
      hosts.length > 0 ? ['true'] : [],
    ),
    check(`${name}: cleartext hosts`, domains.map((domain) => domain._).sort(), [...hosts].sort()),
    check(
      `${name}: subdomains included`,
      domains.filter((domain) => domain.$?.includeSubdomains !== 'false').length,
      0,
    ),
  ];
}

async function inspect(dir: string, config: ExpoConfig): Promise<Check[]> {
  const app = path.join(dir, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const manifest: Xml = await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') });
  const application: Xml = manifest.manifest.application[0];
  const metaData: Xml[] = application['meta-data'] ?? [];
  const appId = metaData.find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.$['android:value'];
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const colors: Xml = await XML.readXMLAsync({
    path: path.join(main, 'res', 'values', 'colors.xml'),
  });
  const color = (name: string) =>
    (colors.resources.color as Xml[]).find((entry) => entry.$.name === name)?._;
  const hosts = expectedHosts(config);
  const debugHosts = [...hosts, ...DEBUG_HOSTS.filter((host) => !hosts.includes(host))];
  const xmlFile = path.join('res', 'xml', 'network_security_config.xml');

  return [
    check('ads app id meta-data', appId, expectedAppId(config)),
    check(
      'application network security config',
      application.$['android:networkSecurityConfig'],
      '@xml/network_security_config',
    ),
    check('no blanket cleartext in main', application.$['android:usesCleartextTraffic'], undefined),
    ...(await securityConfig(path.join(main, xmlFile), 'release', hosts)),
    ...(await securityConfig(path.join(app, 'src', 'debug', xmlFile), 'debug', debugHosts)),
    check('applicationId', /applicationId '([^']*)'/.exec(gradle)?.[1], config.android?.package),
    check(
      'versionCode',
      Number(/versionCode (\d+)/.exec(gradle)?.[1]),
      config.android?.versionCode,
    ),
    check('versionName', /versionName "([^"]*)"/.exec(gradle)?.[1], config.version),
    check(
      'adaptive icon background',
      color('iconBackground'),
      config.android?.adaptiveIcon?.backgroundColor,
    ),
    check(
      'adaptive icon foreground',
      fs.existsSync(path.join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')),
      true,
    ),
    check('window background', color('activityBackground'), config.android?.backgroundColor),
    check(
      'launch window background',
      /<style name="Theme\.App\.SplashScreen"[^>]*>[\s\S]*?<item name="android:windowBackground">([^<]*)</.exec(
        fs.readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8'),
      )?.[1],
      '@color/activityBackground',
    ),
  ];
}

async function main(argv: readonly string[]): Promise<void> {
  const config = evaluatedConfig();
  const started = Date.now();
  const dir = copyProject();
  let checks: Check[];
  try {
    prebuild(dir);
    checks = await inspect(dir, config);
  } finally {
    if (argv.includes('--keep')) console.log(`kept: ${dir}`);
    else {
      fs.unlinkSync(path.join(dir, 'node_modules'));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Android prebuild check (${seconds} s)`);
  for (const { name, ok, detail } of checks) {
    console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${name}: ${detail}`);
  }
  const failed = checks.filter((entry) => !entry.ok).length;
  console.log(failed === 0 ? 'PASS' : `FAIL (${failed} of ${checks.length})`);
  if (failed > 0) process.exitCode = 1;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
