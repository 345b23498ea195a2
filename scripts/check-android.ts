// Prebuilds the Android project in a throwaway copy (offline, a few seconds each) and checks what
// our config put into it: the ads app id, the cleartext hosts, permissions, package, versions,
// icon, the activity's configChanges, the Kotlin version, and the release build (upload key read
// at build time, shrinking, the release guard).
//   npx tsx scripts/check-android.ts [--keep]
// Two prebuilds: one with this environment's settings exactly as for a real build
// (EXPO_PUBLIC_API_BASE_URL, ADMOB_ANDROID_APP_ID, …) and no upload key, and one with release
// settings whose placeholder signing values must show up in no generated file and no output.
// Two more play a release's order, prebuild then the guard: one without the ads app id, one with
// a malformed one.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';

import appConfig from '../app.config';
import { AD_UNIT_SETTINGS, adUnitVariable } from '../plugins/adSettings';
import { STORE_REFUSAL } from '../plugins/withEndToEndBuild';

const root = path.join(__dirname, '..');
/**
 * Matched against the first segment of a path relative to the root, so a folder of the same name
 * deeper in the tree is still copied. `node_modules` is linked by copyProject instead, and leaving
 * out `android` means the checks read a project generated from nothing.
 */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  'builds',
  '.git',
  'e2e-results',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);
/**
 * Added to the http hosts of the config for the debuggable build types alone; the config in
 * `main`, which the release build uses, must not list them unless a base URL names them.
 */
const DEBUG_HOSTS = ['10.0.2.2', 'localhost'];
/**
 * Each of these needs a network security config in its own source set, which takes precedence over
 * the one in `main` when that type is built.
 */
const DEBUGGABLE_BUILD_TYPES = ['debug', 'debugOptimized'];
/**
 * Compared as a whole set with the manifest's removal entries, so blocking one more permission
 * fails the check just as forgetting one does.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The ad SDK's own beyond those its React Native package declares (read from its manifest).
const AD_SDK_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

// Fresh random values each run, so no password-like text lives in the repository; none of them
// may reach a generated file or the output.
const placeholder = (what: string) => `check-${what}-${randomBytes(9).toString('hex')}`;
/**
 * The store path leads nowhere, so a prebuild that tried to open the key file could not succeed
 * quietly. Nine random bytes give 18 hex digits per value, which makes a chance match in
 * leakedPlaceholders practically impossible.
 */
const PLACEHOLDER_SIGNING = {
  ZENTARO_UPLOAD_STORE_FILE: `/nonexistent/${placeholder('store')}.jks`,
  ZENTARO_UPLOAD_STORE_PASSWORD: placeholder('store-password'),
  ZENTARO_UPLOAD_KEY_ALIAS: placeholder('alias'),
  ZENTARO_UPLOAD_KEY_PASSWORD: placeholder('key-password'),
};
/**
 * The order counts: releaseChecks joins these names and compares them letter for letter with the
 * list in the generated Gradle file.
 */
const SIGNING_SETTINGS = Object.keys(PLACEHOLDER_SIGNING);
// Ids of the real form under a publisher that is not the sample one.
const RELEASE_AD_IDS: Record<string, string> = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1000000000000001~1000000001',
  ...Object.fromEntries(
    AD_UNIT_SETTINGS.map((setting, i) => [
      adUnitVariable(setting),
      `ca-app-pub-1000000000000001/${2000000000 + i}`,
    ]),
  ),
};
/**
 * Undefined values make environment() delete the variables, so ad ids set in the caller's shell
 * cannot slip into the cases that need them missing.
 */
const NO_AD_IDS = Object.fromEntries(Object.keys(RELEASE_AD_IDS).map((name) => [name, undefined]));
/**
 * A complete set that the guard accepts; the guard cases spread it and change one thing at a time.
 * Both base URLs are https, so expectedHosts gives an empty list and the release network config
 * must hold no cleartext domain.
 */
const RELEASE_SETTINGS = {
  ...PLACEHOLDER_SIGNING,
  ...RELEASE_AD_IDS,
  EXPO_PUBLIC_API_BASE_URL: 'https://api.zentaro.test',
  EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.zentaro.test/media/',
  ZENTARO_VERSION_NAME: '2.4.0',
  ZENTARO_VERSION_CODE: '24',
};
/**
 * Single quotes on purpose: `${missing.join` is Groovy text looked for in the generated
 * build.gradle, not an interpolation here. It is cut off before the arguments of the join.
 */
const SIGNING_MESSAGE = 'Release signing is not set up: ${missing.join';

type Env = NodeJS.ProcessEnv;
type Check = { name: string; ok: boolean; detail: string };
/**
 * An element as the XML parser returns it: attributes under `$`, text under `_`, and child
 * elements as arrays under their tag name, even when there is just one.
 */
type Xml = Record<string, any>;

/**
 * Compares by JSON text, so array order and key order count and types must agree: "24" does not
 * equal 24. Callers sort lists whose order does not matter. Two undefined values are equal, which
 * is how a check asks for something to be absent.
 */
function check(name: string, actual: unknown, expected: unknown): Check {
  const ok = JSON.stringify(actual) === JSON.stringify(expected);
  // JSON.stringify gives undefined for undefined, so absence gets a word of its own; strings are
  // shown without quotes.
  const show = (value: unknown) =>
    value === undefined ? 'absent' : typeof value === 'string' ? value : JSON.stringify(value);
  return { name, ok, detail: ok ? show(actual) : `${show(actual)}, expected ${show(expected)}` };
}

/** This process's environment with `changes` applied (undefined removes a variable). */
function environment(changes: Record<string, string | undefined>): Env {
  // A copy, so process.env itself stays as it was and the cases cannot affect each other.
  const env: Env = { ...process.env, ...changes };
  // The spread leaves a key with an undefined value; deleting it makes the variable truly unset,
  // for child processes and for the swapped process.env alike.
  for (const [name, value] of Object.entries(changes)) if (value === undefined) delete env[name];
  return env;
}

/** The config as the build evaluates it under `env`. */
function evaluatedConfig(env: Env): ExpoConfig {
  // The config reads process.env, so it is swapped for the length of one synchronous call. The
  // restore sits in `finally` because versionCodeChecks feeds it values that make appConfig throw,
  // and later cases must still start from the real environment.
  const saved = process.env;
  process.env = env;
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

/**
 * Reads the id back from the plugin's options in the evaluated config, so the check compares what
 * was asked of the plugin with what reached the manifest. Undefined when the plugin is not listed
 * with options; the manifest must then carry no id.
 */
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
    // Throws on a missing or malformed base URL, which ends the run rather than shortening the
    // list of expected hosts.
    const parsed = new URL(url);
    // URL keeps the brackets of an IPv6 host, while the network config names the bare address:
    // `[::1]` becomes `::1`.
    const host = parsed.hostname.replace(/^\[(.*)\]$/, '$1');
    // Two base URLs on one host give one entry, as the generated config is expected to list each
    // host once. An https URL adds nothing.
    if (parsed.protocol === 'http:' && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

/**
 * Prebuild with `--clean` deletes and regenerates `android`, so it works in a temporary copy and
 * leaves the repository's own folder alone.
 */
function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentaro-android-'));
  fs.cpSync(root, dir, {
    recursive: true,
    // The root itself has the relative path '', which is not in the set, so the copy begins;
    // refusing a folder skips everything below it. For example `plugins/android/x` is judged by
    // `plugins` and copied.
    filter: (source) => !NOT_COPIED.has(path.relative(root, source).split(path.sep)[0]),
  });
  // A link saves copying the dependencies, but it points at the repository's real folder: nothing
  // may install into the copy, hence `--no-install` below, and main removes the link before
  // deleting the copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the prebuild; returns all it printed. */
function prebuild(dir: string, env: Env): string {
  // `--clean` drops the `android` folder of the previous case, so one copy can serve several
  // prebuilds in a row without leftovers. The fixed variables come after `env` and win over it: no
  // network, no telemetry, no prompts.
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--clean'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  // The status is null when a signal ended the process, so the message falls back to the signal's
  // name. Throwing ends the whole run, since there would be no project to inspect.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo prebuild failed (${result.status ?? result.signal})`);
  }
  // Both streams, because main searches this text for placeholder secrets and for plugin warnings,
  // and either may appear on stdout or stderr.
  return result.stdout + result.stderr;
}

/** The text between the braces that follow the first `header` (a Groovy block), or ''. */
function block(text: string, header: RegExp): string {
  // `header` must take in exactly one opening brace, which is why the depth starts at 1. On
  // `release { a { b } c }` it goes 1, 2, 1, 0 and the result is ` a { b } c `. Braces within
  // strings count too; a Groovy `${...}` opens and closes one, so it cancels out. A block that
  // never closes gives '' as well.
  const match = header.exec(text);
  if (!match) return '';
  const start = match.index + match[0].length;
  let depth = 1;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i);
  }
  return '';
}

/**
 * Lists files at any depth, with `dir` kept as the prefix of each path. A missing folder throws.
 */
function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/**
 * Checks one build type's network config: cleartext off by default and allowed for exactly
 * `hosts`. A missing file becomes a failed check, not an exception, so the other results are still
 * reported.
 */
async function securityConfig(file: string, name: string, hosts: string[]): Promise<Check[]> {
  if (!fs.existsSync(file)) return [{ name, ok: false, detail: `${file} is missing` }];
  const xml: Xml = await XML.readXMLAsync({ path: file });
  // Falls back to an empty object when the root element has another name; the checks below then
  // report the values as absent.
  const config = xml['network-security-config'] ?? {};
  const domainConfigs: Xml[] = config['domain-config'] ?? [];
  const domains: Xml[] = domainConfigs.flatMap((entry) => entry.domain ?? []);
  // With hosts there must be exactly one domain-config, permitting cleartext; without hosts, none
  // at all. Hosts are sorted on both sides because their order has no effect. A domain that leaves
  // out includeSubdomains is counted as a failure too: the attribute must be written out as false.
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

async function permissionChecks(manifest: Xml): Promise<Check[]> {
  const entries: Xml[] = manifest.manifest['uses-permission'] ?? [];
  // An entry marked `remove` tells the manifest merger to drop the permission even when a
  // library's manifest asks for it. It is no request, so the two kinds are split before they are
  // compared.
  const removed = entries
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  const requested = entries
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  // Read from the installed package, so a permission that a new version of it declares joins the
  // check without an edit here.
  const adsManifest: Xml = await XML.readXMLAsync({
    path: path.join(
      root,
      'node_modules/react-native-google-mobile-ads/android/src/main/AndroidManifest.xml',
    ),
  });
  const adPermissions = [
    ...(adsManifest.manifest['uses-permission'] as Xml[]).map((entry) => entry.$['android:name']),
    ...AD_SDK_PERMISSIONS,
  ];
  // INTERNET must be the one permission the app's own manifest requests; those of libraries arrive
  // later, when Gradle merges the manifests. The last check intersects the ad permissions with the
  // removed ones and expects nothing, since a removal here would take them from the ads SDK too.
  return [
    check('permissions blocked', [...removed].sort(), [...BLOCKED_PERMISSIONS].sort()),
    check('permissions requested', requested, ['android.permission.INTERNET']),
    check(
      "the ad SDK's permissions not blocked",
      adPermissions.filter((name) => removed.includes(name)),
      [],
    ),
  ];
}

/** The e2e build type: the release build under the debug key, and refused for the store. */
function endToEndChecks(gradle: string): Check[] {
  // The space counts in the patterns pin the nesting level of the generated file: four for a block
  // directly inside `android`, eight for a build type. Text of the same name at another depth does
  // not match.
  const e2e = block(block(gradle, /\n {4}buildTypes \{/), /\n {8}e2e \{/);
  // The first check lists the lines that are missing, so an empty list passes and a failure says
  // which one is absent. The refusal text is imported from the plugin that writes it, so both
  // sides change together.
  return [
    check(
      'e2e build type: the release build, debug key',
      ['initWith release', 'signingConfig signingConfigs.debug'].filter((l) => !e2e.includes(l)),
      [],
    ),
    check(
      'e2e build type: a bundle of it refused',
      gradle.includes(`:bundleE2e")) throw new GradleException('${STORE_REFUSAL}')`),
      true,
    ),
  ];
}

/** The release build: its signing config, shrinking and the guard; the same in every prebuild. */
function releaseChecks(gradle: string, properties: string): Check[] {
  // `release {` stands in both signingConfigs and buildTypes, so the outer block is cut out first
  // and the inner one is searched within it. Searching the whole file would find whichever comes
  // first.
  const signingConfigs = block(gradle, /\n {4}signingConfigs \{/);
  const releaseSigning = block(signingConfigs, /\n {8}release \{/);
  const buildTypes = block(gradle, /\n {4}buildTypes \{/);
  const releaseType = block(buildTypes, /\n {8}release \{/);
  const debugType = block(buildTypes, /\n {8}debug \{/);
  const guard = block(gradle, /\ngradle\.taskGraph\.whenReady \{ graph ->/);
  // Dots are escaped to match literally, and with the `m` flag `^` and `$` bind to a line, so a
  // commented-out property or a longer name does not count.
  const property = (name: string) => new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm');
  // The Groovy call by which the signing block must fetch a setting; finding it shows that the
  // value is looked up when Gradle runs, not copied in at prebuild.
  const reads = (name: string) => `zentaroReleaseSetting('${name}')`;
  // These checks match the text of the generated files; Gradle itself is not run. Expressions are
  // matched together with the definitions they depend on: `minifyEnabled` must use the variable,
  // and the variable must come from the property checked above it. The guard is compared as an
  // object of booleans, so a failure shows which part is missing. Rewording the Gradle code the
  // plugins write means changing the patterns here.
  return [
    check(
      'release build type signed with',
      /signingConfig (\S+)/.exec(releaseType)?.[1],
      'signingConfigs.release',
    ),
    check(
      'debug build type signed with',
      /signingConfig (\S+)/.exec(debugType)?.[1],
      'signingConfigs.debug',
    ),
    check(
      'no debug key for release',
      /signingConfigs\.debug|debug\.keystore/.test(releaseType + releaseSigning),
      false,
    ),
    check(
      'release signing read at build time',
      SIGNING_SETTINGS.filter((name) => !releaseSigning.includes(reads(name))),
      [],
    ),
    check(
      'release signing: no value in the file',
      /(storePassword|keyPassword|keyAlias)\s*=?\s*['"]/.test(releaseSigning),
      false,
    ),
    check(
      'release settings: Gradle property, else environment',
      /def zentaroReleaseSetting = \{ String name -> findProperty\(name\) \?: System\.getenv\(name\)/.test(
        gradle,
      ),
      true,
    ),
    check(
      'minify property',
      property('android.enableMinifyInReleaseBuilds').exec(properties)?.[1],
      'true',
    ),
    check(
      'resource shrinking property',
      property('android.enableShrinkResourcesInReleaseBuilds').exec(properties)?.[1],
      'true',
    ),
    check(
      'release build type minifies and shrinks',
      [
        /minifyEnabled enableMinifyInReleaseBuilds/.test(releaseType) &&
          /def enableMinifyInReleaseBuilds = \(findProperty\('android\.enableMinifyInReleaseBuilds'\)/.test(
            gradle,
          ),
        /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)[\s\S]*shrinkResources enableShrinkResources/.test(
          releaseType,
        ),
      ],
      [true, true],
    ),
    check(
      'release guard',
      {
        onRelease: guard.includes('graph.hasTask("${project.path}:preReleaseBuild")'),
        signing:
          guard.includes(SIGNING_MESSAGE) &&
          /def zentaroSigningSettings = \[([^\]]*)\]/.exec(gradle)?.[1] ===
            SIGNING_SETTINGS.map((name) => `'${name}'`).join(', '),
        addresses: guard.includes('/plugins/checkReleaseSettings.js'),
        manifest: guard.includes("file('src/main/AndroidManifest.xml').absolutePath"),
        stops: guard.includes('throw new GradleException('),
      },
      { onRelease: true, signing: true, addresses: true, manifest: true, stops: true },
    ),
  ];
}

/**
 * `config` must be evaluated under the same environment as the prebuild that last wrote `dir`;
 * otherwise the expected values describe another project. Mostly it compares the generated files
 * with that config, and with fixed values where the config has none.
 */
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
  const properties = fs.readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  const colors: Xml = await XML.readXMLAsync({
    path: path.join(main, 'res', 'values', 'colors.xml'),
  });
  // The text of a named colour resource, or undefined when it is not defined, which fails against
  // a configured colour.
  const color = (name: string) =>
    (colors.resources.color as Xml[]).find((entry) => entry.$.name === name)?._;
  const hosts = expectedHosts(config);
  const debugHosts = [...hosts, ...DEBUG_HOSTS.filter((host) => !hosts.includes(host))];
  const xmlFile = path.join('res', 'xml', 'network_security_config.xml');
  const debuggable = await Promise.all(
    DEBUGGABLE_BUILD_TYPES.map((type) =>
      securityConfig(path.join(app, 'src', type, xmlFile), type, debugHosts),
    ),
  );

  // Searched by file name because its folder follows the package name, which comes from the
  // config.
  const mainActivity = fs.readFileSync(
    filesUnder(path.join(main, 'java')).find((file) => file.endsWith('MainActivity.kt')) ?? '',
    'utf8',
  );
  const activity: Xml = application.activity.find(
    (entry: Xml) => entry.$['android:name'] === '.MainActivity',
  );
  // configChanges is split and sorted, so order is free but one entry more or less fails. The
  // version code is turned into a number because check() also compares types. The config in `main`
  // is checked as the release one, since the debuggable types bring their own. The cleartext
  // attribute must be absent altogether: the network config alone decides about plain http.
  return [
    check('ads app id meta-data', appId, expectedAppId(config)),
    check(
      'the activity lives through font size, language, display size and direction changes',
      activity?.$['android:configChanges']?.split('|').sort(),
      [...TEMPLATE_CONFIG_CHANGES, ...KEPT_THROUGH].sort(),
    ),
    ...kotlinChecks(fs.readFileSync(path.join(dir, 'android', 'build.gradle'), 'utf8'), properties),
    check(
      'the default back action (Exit App) finishes the activity',
      {
        finishes: /override fun invokeDefaultOnBackPressed\(\) \{\s*finish\(\)\s*\}/.test(
          mainActivity,
        ),
        movesTaskToBack: mainActivity.includes('moveTaskToBack'),
      },
      { finishes: true, movesTaskToBack: false },
    ),
    check(
      'Gradle links what the autolinking command lists',
      fs
        .readFileSync(path.join(dir, 'android', 'settings.gradle'), 'utf8')
        .includes('autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)'),
      true,
    ),
    check('native libraries linked', linkedLibraries(dir), EXPECTED_LINKED),
    check(
      'application network security config',
      application.$['android:networkSecurityConfig'],
      '@xml/network_security_config',
    ),
    check('no blanket cleartext in main', application.$['android:usesCleartextTraffic'], undefined),
    ...(await securityConfig(path.join(main, xmlFile), 'release', hosts)),
    ...debuggable.flat(),
    ...(await permissionChecks(manifest)),
    check('applicationId', /applicationId '([^']*)'/.exec(gradle)?.[1], config.android?.package),
    check(
      'versionCode',
      Number(/versionCode (\d+)/.exec(gradle)?.[1]),
      config.android?.versionCode,
    ),
    check('versionName', /versionName "([^"]*)"/.exec(gradle)?.[1], config.version),
    ...releaseChecks(gradle, properties),
    ...endToEndChecks(gradle),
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
      'light interface style held by expo-system-ui (dark mode too)',
      /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
        fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8'),
      )?.[1],
      config.userInterfaceStyle,
    ),
    check(
      'launch window background',
      /<style name="Theme\.App\.SplashScreen"[^>]*>[\s\S]*?<item name="android:windowBackground">([^<]*)</.exec(
        fs.readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8'),
      )?.[1],
      '@color/activityBackground',
    ),
  ];
}

// The prebuild template's own configChanges, and those the app adds so that a change of font
// size, language, display size or layout direction does not restart it at the splash.
const TEMPLATE_CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'assetsPaths',
];
const KEPT_THROUGH = ['fontScale', 'locale', 'layoutDirection', 'density'];

// play-services-ads (the ads SDK's version in its package.json) carries Kotlin 2.3 metadata.
const ADS_SDK_KOTLIN = [2, 3];

/** Kotlin: one version from a Gradle property, for the compiler and for expo's modules alike. */
function kotlinChecks(rootGradle: string, properties: string): Check[] {
  // The patch number is ignored. A missing property becomes '' and then major 0, which fails the
  // comparison below without an exception.
  const version = /^android\.kotlinVersion=(.*)$/m.exec(properties)?.[1];
  const [major, minor] = (version ?? '').split('.').map(Number);
  // The version the installed ads package asks for, cut to major and minor below: 25.4.0 would
  // give 25.4. ADS_SDK_KOTLIN holds for that version, so an upgrade fails the check until both are
  // looked at again.
  const adsSdk = JSON.parse(
    fs.readFileSync(
      path.join(root, 'node_modules/react-native-google-mobile-ads/package.json'),
      'utf8',
    ),
  ).sdkVersions.android.googleMobileAds;
  // Parts are compared as numbers, major first: 2.1.20 fails because 1 < 3, 2.10.0 passes because
  // 10 >= 3, and 3.0.0 passes on its major alone. The second check also wants the plugin line
  // without a version gone, so that a single declaration decides which compiler is used.
  return [
    check(
      "Kotlin reads the ads SDK's metadata",
      {
        adsSdk: adsSdk.split('.').slice(0, 2).join('.'),
        kotlin:
          major > ADS_SDK_KOTLIN[0] || (major === ADS_SDK_KOTLIN[0] && minor >= ADS_SDK_KOTLIN[1]),
      },
      { adsSdk: '25.4', kotlin: true },
    ),
    check(
      'the Kotlin Gradle plugin takes that version',
      /^\s*classpath\("org\.jetbrains\.kotlin:kotlin-gradle-plugin:\$\{findProperty\('android\.kotlinVersion'\)\}"\)$/m.test(
        rootGradle,
      ) && !/kotlin-gradle-plugin'\)/.test(rootGradle),
      true,
    ),
  ];
}

// react-native-device-info, which the update library brings, is left out (react-native.config.js).
const EXPECTED_LINKED = [
  '@react-native-async-storage/async-storage',
  'expo',
  'react-native-gesture-handler',
  'react-native-google-mobile-ads',
  'react-native-pager-view',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-worklets',
  'sp-react-native-in-app-updates',
];

/** The React Native libraries the Android build links, as its Gradle settings ask for them. */
function linkedLibraries(dir: string): string[] {
  // Run inside the copy, so it reads the copied react-native.config.js and the linked
  // node_modules, as the Gradle build of that project would.
  const result = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: dir, encoding: 'utf8' },
  );
  // The failure takes the place of the list, so the comparison fails and prints the reason next to
  // the libraries expected.
  if (result.status !== 0) return [`autolinking failed: ${result.stderr.trim()}`];
  // Sorted by character code, so EXPECTED_LINKED has to be kept in that order too, with the scoped
  // `@` names first.
  return Object.keys(JSON.parse(result.stdout).dependencies).sort();
}

/** The placeholder secrets found in the generated project or in the prebuild's output. */
function leakedPlaceholders(dir: string, output: string): string[] {
  // Returns places, not values: the result is printed in the report, which must not show a secret
  // either.
  const secrets = Object.values(PLACEHOLDER_SIGNING);
  // Each hit is replaced by the word `output`, and the set folds several hits into one entry.
  const found = new Set(secrets.filter((secret) => output.includes(secret)).map(() => 'output'));
  for (const file of filesUnder(path.join(dir, 'android'))) {
    // latin1 turns each byte into one character, so images and other binary files can be searched
    // like text, and the plain ASCII placeholders still match byte for byte.
    const text = fs.readFileSync(file, 'latin1');
    if (secrets.some((secret) => text.includes(secret))) found.add(path.relative(dir, file));
  }
  return [...found];
}

/** What the release guard says under `env`: its exit status and every line. */
function guard(
  dir: string,
  env: Env,
  manifest?: string,
): { status: number | null; lines: string[] } {
  // Runs the copy's own script as a separate process, so the guard sees exactly `env` and reports
  // through its exit status, as it does to Gradle. The manifest path is passed only when a case
  // needs another one.
  const script = path.join(dir, 'plugins', 'checkReleaseSettings.js');
  const result = spawnSync('node', [script, dir, ...(manifest ? [manifest] : [])], {
    cwd: dir,
    encoding: 'utf8',
    env,
  });
  // Standard output alone is read, and empty lines are dropped so that callers can compare whole
  // lists of messages.
  return { status: result.status, lines: result.stdout.split('\n').filter(Boolean) };
}

/** The release guard's exit status and the first words of each line it says. */
function addressGuard(dir: string, env: Env): { status: number | null; says: string[] } {
  const { status, lines } = guard(dir, env);
  // Cuts each line at its first colon, so the checks depend on which rule spoke and not on the
  // details or advice after it. A line without a colon is kept whole.
  return { status, says: lines.map((line) => line.split(':')[0]) };
}

/** The ad settings the guard's message names as missing, in its order. */
function namedMissing(dir: string, env: Env): { status: number | null; missing: string[] } {
  const { status, lines } = guard(dir, env);
  // Picks out the ads message among any others; the status is returned beside it, so a warning
  // cannot pass for a refusal.
  const line = lines.find((l) => l.startsWith('Release ads are not set up'));
  // `not set up: A, B missing;` gives [A, B]. When the line is absent or worded otherwise, the
  // list is empty and the check fails against the names expected.
  const missing = /not set up: (.*) missing;/.exec(line ?? '')?.[1].split(', ') ?? [];
  return { status, missing };
}

/** The ad settings the guard names as malformed, with their values, and whether it refused. */
function namedMalformed(dir: string, env: Env): { status: number | null; malformed: string[] } {
  const { status, lines } = guard(dir, env);
  const line = lines.find((l) => l.startsWith('Malformed ad ids'));
  // Takes the `NAME="value"` pairs up to the sentence that explains the form. The values are
  // quoted, so a trailing space in an id stays visible. The split is on comma and space, which the
  // ids tried here do not contain.
  const malformed =
    /^Malformed ad ids: (.*)\. An app id is/.exec(line ?? '')?.[1].split(', ') ?? [];
  return { status, malformed };
}

/**
 * The text of the guard's line up to its colon, as addressGuard returns it; it must follow the
 * wording in the guard script.
 */
const PREBUILT_WITH_ANOTHER_APP_ID = 'The Android project was prebuilt with another ads app id';
const TEST_ADS = { ZENTARO_RELEASE_TEST_ADS: '1' };

/** The guard on a project prebuilt with the release settings (the manifest holds their app id). */
function guardChecks(dir: string): Check[] {
  // Needs the project as the prebuild with RELEASE_SETTINGS left it. Each case starts from those
  // accepted settings and changes one value, or adds the test ads flag to a bad one, so a refusal
  // can be traced to that change.
  const privateAddress = (name: string) => `${name} is a private or emulator address`;
  const withApi = (url: string) =>
    environment({ ...RELEASE_SETTINGS, EXPO_PUBLIC_API_BASE_URL: url });
  const unit = 'EXPO_PUBLIC_AD_UNIT_NATIVE_COMMON';
  // Each of the wrong form, for a unit; an app id's form is refused as a unit's.
  const malformedUnits = [
    'oops',
    'ca-app-pub-1000000000000001~2000000001',
    'ca-app-pub-100000000000001/2000000001',
    'ca-app-pub-1000000000000001/200000001',
    'ca-app-pub-1000000000000001/2000000001 ',
    'pub-1000000000000001/2000000001',
  ];
  return [
    check(
      'release guard: one unit left at its test id',
      namedMissing(
        dir,
        environment({
          ...RELEASE_SETTINGS,
          [unit]: 'ca-app-pub-3940256099942544/2247696110',
        }),
      ),
      { status: 1, missing: [unit] },
    ),
    ...malformedUnits.map((id) =>
      check(
        `release guard: unit ${JSON.stringify(id)} refused`,
        namedMalformed(dir, environment({ ...RELEASE_SETTINGS, [unit]: id })),
        { status: 1, malformed: [`${unit}=${JSON.stringify(id)}`] },
      ),
    ),
    check(
      'release guard: malformed ids refused with test ads too',
      namedMalformed(
        dir,
        environment({ ...RELEASE_SETTINGS, ...TEST_ADS, EXPO_PUBLIC_AD_UNIT_APP_OPEN: 'oops' }),
      ),
      { status: 1, malformed: ['EXPO_PUBLIC_AD_UNIT_APP_OPEN="oops"'] },
    ),
    check(
      'release guard: the ads app id given now is not the one prebuilt',
      addressGuard(
        dir,
        environment({
          ...RELEASE_SETTINGS,
          ADMOB_ANDROID_APP_ID: 'ca-app-pub-1000000000000002~1000000002',
        }),
      ),
      { status: 1, says: [PREBUILT_WITH_ANOTHER_APP_ID] },
    ),
    check(
      'release guard: no prebuilt manifest',
      (({ status, lines }) => ({ status, says: lines.map((line) => line.split(' ')[0]) }))(
        guard(dir, environment(RELEASE_SETTINGS), path.join(dir, 'nonexistent.xml')),
      ),
      { status: 1, says: [path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml')] },
    ),
    ...[
      'http://10.0.2.2:8710',
      'http://192.168.1.20:8710',
      'http://172.20.0.5',
      'http://10.200.0.1',
    ].map((url) =>
      check(`address guard: API on ${url}`, addressGuard(dir, withApi(url)), {
        status: 1,
        says: [privateAddress('EXPO_PUBLIC_API_BASE_URL')],
      }),
    ),
    check(
      'address guard: 172.32.0.1 is not private',
      addressGuard(dir, withApi('http://172.32.0.1')),
      {
        status: 0,
        says: [],
      },
    ),
    check(
      'address guard: API on loopback',
      addressGuard(
        dir,
        environment({ ...RELEASE_SETTINGS, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8710' }),
      ),
      { status: 1, says: ['EXPO_PUBLIC_API_BASE_URL is unset or loopback'] },
    ),
    check('address guard: release settings', addressGuard(dir, environment(RELEASE_SETTINGS)), {
      status: 0,
      says: [],
    }),
    check(
      'address guard: version name not MAJOR.MINOR.PATCH',
      addressGuard(dir, environment({ ...RELEASE_SETTINGS, ZENTARO_VERSION_NAME: 'beta' })),
      {
        status: 1,
        says: [
          'The app config could not be evaluated',
          'ZENTARO_VERSION_NAME must be MAJOR.MINOR.PATCH (three whole numbers, e.g. 2.4.0), not "beta"',
        ],
      },
    ),
    check(
      'address guard: config fails',
      addressGuard(dir, environment({ ...RELEASE_SETTINGS, ZENTARO_VERSION_CODE: 'next' })),
      {
        status: 1,
        says: [
          'The app config could not be evaluated',
          'ZENTARO_VERSION_CODE must be a whole number from 1 to 2100000000, not "next"',
        ],
      },
    ),
  ];
}

// The order of a release: prebuild (which writes the ads app id into the manifest), then Gradle,
// whose guard is given the environment it runs in.
const PREBUILT_WITHOUT_APP_ID = environment({
  ...RELEASE_SETTINGS,
  ADMOB_ANDROID_APP_ID: undefined,
});
/**
 * Used for the prebuild and again for the guard, so manifest and environment hold the same id and
 * the guard has its form to object to, not a mismatch.
 */
const PREBUILT_WITH_MALFORMED_APP_ID = environment({
  ...RELEASE_SETTINGS,
  ADMOB_ANDROID_APP_ID: 'oops',
});

/** The guard on a project prebuilt without the ads app id (the manifest holds the sample one). */
function guardAfterPrebuildWithoutAppId(dir: string): Check[] {
  const notSet = (name: string) => `${name} is unset or loopback`;
  // Removes these variables even when the caller's shell sets them. It is not laid over
  // RELEASE_SETTINGS, so what is left is this process's environment without addresses or ad ids.
  const unset = {
    EXPO_PUBLIC_API_BASE_URL: undefined,
    EXPO_PUBLIC_MEDIA_BASE_URL: undefined,
    ZENTARO_RELEASE_TEST_ADS: undefined,
    ...NO_AD_IDS,
  };
  // Setting the id after the prebuild does not change the manifest, so the first two cases must be
  // refused, test ads or not. With no ids at all, the guard must name the app id first and then
  // the units in the order of AD_UNIT_SETTINGS, which is the key order of RELEASE_AD_IDS. With the
  // test ads flag that same state is let through, but with a line saying so.
  return [
    check(
      'release guard: every release id set now, the sample app id prebuilt',
      addressGuard(dir, environment(RELEASE_SETTINGS)),
      { status: 1, says: [PREBUILT_WITH_ANOTHER_APP_ID] },
    ),
    check(
      'release guard: the same with test ads',
      addressGuard(dir, environment({ ...RELEASE_SETTINGS, ...TEST_ADS })),
      { status: 1, says: [PREBUILT_WITH_ANOTHER_APP_ID] },
    ),
    check(
      'release guard: no ad ids, one message naming every one',
      namedMissing(dir, environment({ ...RELEASE_SETTINGS, ...NO_AD_IDS })),
      { status: 1, missing: Object.keys(RELEASE_AD_IDS) },
    ),
    check(
      'release guard: test ads for a test track',
      addressGuard(dir, environment({ ...RELEASE_SETTINGS, ...NO_AD_IDS, ...TEST_ADS })),
      { status: 0, says: ['ZENTARO_RELEASE_TEST_ADS=1'] },
    ),
    check('address guard: nothing set', addressGuard(dir, environment(unset)), {
      status: 1,
      says: [
        notSet('EXPO_PUBLIC_API_BASE_URL'),
        notSet('EXPO_PUBLIC_MEDIA_BASE_URL'),
        'Release ads are not set up',
      ],
    }),
  ];
}

/** The guard on a project prebuilt with a malformed ads app id. */
function guardAfterPrebuildWithMalformedAppId(dir: string): Check[] {
  // Run with and without the test ads flag, because the flag excuses missing ids but not malformed
  // ones.
  return [false, true].map((testAds) =>
    check(
      `release guard: malformed app id prebuilt${testAds ? ', with test ads' : ''}`,
      namedMalformed(
        dir,
        testAds
          ? { ...PREBUILT_WITH_MALFORMED_APP_ID, ...TEST_ADS }
          : PREBUILT_WITH_MALFORMED_APP_ID,
      ),
      { status: 1, malformed: ['ADMOB_ANDROID_APP_ID="oops"'] },
    ),
  );
}

/** The version code a build gets from ZENTARO_VERSION_CODE, or the error it stops with. */
function versionCodeChecks(): Check[] {
  // Gives the number or the error text, so accepted and refused codes fit in one table. The text
  // is cut at the first comma, before the part that quotes the value, so one expected message
  // serves every refusal.
  const outcome = (code: string | undefined) => {
    try {
      return evaluatedConfig(environment({ ZENTARO_VERSION_CODE: code })).android?.versionCode;
    } catch (error) {
      return (error as Error).message.split(',')[0];
    }
  };
  const refused = 'ZENTARO_VERSION_CODE must be a whole number from 1 to 2100000000';
  // Unset and empty both fall back to 1. The upper limit is tried at 2100000000 and one above it,
  // the lower at 0 and below. `12abc` would slip through a lenient parse that stops at the first
  // letter and reads 12.
  const cases: [string | undefined, number | string][] = [
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
    ['0', refused],
    ['-3', refused],
    ['1.5', refused],
    ['12abc', refused],
    ['2100000001', refused],
  ];
  // The unset case is labelled `null` and the empty one `""`, so the two can be told apart in the
  // report.
  return cases.map(([code, expected]) =>
    check(`version code ${JSON.stringify(code ?? null)}`, outcome(code), expected),
  );
}

/**
 * One copy is prebuilt four times, and each group of checks runs before the next prebuild replaces
 * the project it looks at. Moving a step makes the checks read the wrong manifest.
 */
async function main(argv: readonly string[]): Promise<void> {
  const started = Date.now();
  // Removes the upload key even when this machine has one, so the first case shows that a prebuild
  // works without it.
  const noSigning = Object.fromEntries(SIGNING_SETTINGS.map((name) => [name, undefined]));
  // The release settings come last because guardChecks, after the loop, uses the project this case
  // leaves behind.
  const cases = [
    { name: 'this environment, no upload key', env: environment(noSigning) },
    { name: 'release settings (placeholder upload key)', env: environment(RELEASE_SETTINGS) },
  ];
  const dir = copyProject();
  const sections: [string, Check[]][] = [];
  try {
    for (const { name, env } of cases) {
      const output = prebuild(dir, env);
      // The config is evaluated under the same `env` the prebuild just had, so both sides of each
      // comparison come from the same settings.
      const checks = await inspect(dir, evaluatedConfig(env));
      checks.push(
        check('placeholder secrets written or printed', leakedPlaceholders(dir, output), []),
        check(
          'prebuild warnings of the ads plugin (iOS app id) or of the interface style',
          output.split('\n').filter((line) => /iosAppId|userInterfaceStyle/.test(line)),
          [],
        ),
      );
      sections.push([name, checks]);
    }
    // Has to come before the next prebuild: the guard compares the environment with the app id in
    // the manifest, which here is still that of RELEASE_SETTINGS.
    sections.push(['release guard and versions', [...guardChecks(dir), ...versionCodeChecks()]]);
    // From here the manifest no longer holds the release app id; the case below depends on that.
    prebuild(dir, PREBUILT_WITHOUT_APP_ID);
    sections.push([
      'release guard after a prebuild without the ads app id',
      guardAfterPrebuildWithoutAppId(dir),
    ]);
    prebuild(dir, PREBUILT_WITH_MALFORMED_APP_ID);
    sections.push([
      'release guard after a prebuild with a malformed ads app id',
      guardAfterPrebuildWithMalformedAppId(dir),
    ]);
  } finally {
    // In `finally`, so the copy is removed, or its path printed, when a prebuild or a read throws
    // as well.
    if (argv.includes('--keep')) console.log(`kept: ${dir}`);
    else {
      // The link goes first, so the recursive delete has no path from the copy into the
      // repository's node_modules.
      fs.unlinkSync(path.join(dir, 'node_modules'));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  // Results are printed once everything has run. An exception skips this report and reaches the
  // handler at the end instead.
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Android prebuild check (${seconds} s)`);
  for (const [name, checks] of sections) {
    console.log(`${name}:`);
    for (const { name: what, ok, detail } of checks) {
      console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${what}: ${detail}`);
    }
  }
  // Sections are merged for the verdict, so one failure anywhere fails the run, and the count
  // covers all of them.
  const all = sections.flatMap(([, checks]) => checks);
  const failed = all.filter((entry) => !entry.ok).length;
  console.log(failed === 0 ? 'PASS' : `FAIL (${failed} of ${all.length})`);
  // Sets the code without calling exit(), so pending output is still written before the process
  // ends.
  if (failed > 0) process.exitCode = 1;
}

// Reached when a step could not be carried out, such as a failed prebuild, as opposed to a check
// that failed. Just the message is printed, and the exit status is 1 in both cases.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
