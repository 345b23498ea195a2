// Run by the release guard of android/app/build.gradle (written by withReleaseBuild.js) before
// any release task. It reads what the release will be built from: the ads app id in the
// generated AndroidManifest.xml (written by the last prebuild; Gradle does not change it), and
// the app's public config evaluated exactly as expo-constants does when it embeds it in the build
// (the API and media addresses, the ad unit ids). It stops a release whose address is unset, this
// machine's own (on a phone that address is the phone itself) or a private one no phone from the
// store can reach; one whose manifest was prebuilt with another ads app id than this build is
// given; one with a malformed ad id; and one left at the sample app id or test units, which would
// earn nothing, unless ZENTARO_RELEASE_TEST_ADS=1 (an internal test track), which it then says.
// Prints why on stdout and exits 1 (a notice alone: exit 0); whatever the config's modules log
// goes to stderr.
//   node plugins/checkReleaseSettings.js [projectRoot] [AndroidManifest.xml]
const fs = require('node:fs');
const path = require('node:path');

const { AD_UNIT_SETTINGS, adIdProblem, adUnitVariable } = require('./adSettings');

const TEST_ADS_FLAG = 'ZENTARO_RELEASE_TEST_ADS';
const APP_ID_VARIABLE = 'ADMOB_ANDROID_APP_ID';
const APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';
const MANIFEST = path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml');

const SETTINGS = [
  { key: 'apiBaseUrl', variable: 'EXPO_PUBLIC_API_BASE_URL', what: "the API server's address" },
  { key: 'mediaBaseUrl', variable: 'EXPO_PUBLIC_MEDIA_BASE_URL', what: "the media server's URL" },
];

/** Loopback, or no host at all: on a phone these all mean the phone itself. */
function isLoopback(hostname) {
  const host = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    host === '' ||
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::'
  );
}

/** The private ranges (10/8, 172.16/12, 192.168/16) and with them the emulator's 10.0.2.2. */
function isPrivate(hostname) {
  const octets = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(hostname);
  if (!octets) return false;
  const [a, b] = [Number(octets[1]), Number(octets[2])];
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** The ads app id the config hands the ads SDK's plugin. */
function adsAppId(exp) {
  const entry = (exp?.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  return entry?.[1]?.androidAppId;
}

/**
 * The ads problems of a release built from `exp` and from a manifest holding `manifestAppId`
 * (null: no manifest): variable names by kind ('test', 'malformed'), and `stale` when the
 * manifest was prebuilt with another app id than the config now gives.
 */
function adProblems(exp, manifestAppId) {
  const found = { test: [], malformed: [], stale: false };
  const appId = adsAppId(exp);
  if (manifestAppId !== null && manifestAppId !== appId) found.stale = true;
  else {
    const problem = adIdProblem(appId, 'app');
    if (problem) found[problem].push(APP_ID_VARIABLE);
  }
  for (const setting of AD_UNIT_SETTINGS) {
    const problem = adIdProblem(exp?.extra?.adUnits?.[setting], 'unit');
    if (problem) found[problem].push(adUnitVariable(setting));
  }
  return found;
}

/**
 * Why a release of this public config, with the generated manifest's ads app id
 * (`manifestAppId`; null: no manifest; left out: taken as the config's own), must not be
 * built, and what it says when it may.
 */
function releaseCheck(exp, env = process.env, manifestAppId = adsAppId(exp)) {
  const problems = releaseSettingProblems(exp?.extra);
  const notices = [];
  if (manifestAppId === null) {
    problems.push(
      `${MANIFEST} is missing: run \`npx expo prebuild -p android\` first (README, "Release build").`,
    );
  }
  const { test, malformed, stale } = adProblems(exp, manifestAppId);
  if (stale) {
    problems.push(
      `The Android project was prebuilt with another ads app id: ${MANIFEST} holds ` +
        `${JSON.stringify(manifestAppId ?? '')}, not ${APP_ID_VARIABLE}'s. Run ` +
        '`npx expo prebuild -p android --clean` again in this shell (README, "Release build").',
    );
  }
  if (malformed.length > 0) {
    const values = { [APP_ID_VARIABLE]: adsAppId(exp) };
    for (const setting of AD_UNIT_SETTINGS) {
      values[adUnitVariable(setting)] = exp?.extra?.adUnits?.[setting];
    }
    problems.push(
      `Malformed ad ids: ${malformed.map((name) => `${name}=${JSON.stringify(values[name])}`).join(', ')}. ` +
        'An app id is ca-app-pub-<16 digits>~<10 digits>, a unit ca-app-pub-<16 digits>/<10 digits>.',
    );
  }
  if (test.length > 0 && env[TEST_ADS_FLAG] === '1') {
    notices.push(
      `${TEST_ADS_FLAG}=1: this release serves test ads only and earns nothing ` +
        `(${test.length} ad settings left at their test ids); for an internal test track only.`,
    );
  } else if (test.length > 0) {
    problems.push(
      `Release ads are not set up: ${test.join(', ')} missing; this release would serve ` +
        `test ads only. Set them (README, "Ads"), or ${TEST_ADS_FLAG}=1 for an internal test track.`,
    );
  }
  return { problems, notices };
}

/** The ads app id in the manifest at `file`: '' when it has none, null when there is no file. */
async function manifestAppIdOf(file, projectRoot) {
  const { AndroidConfig } = require(
    require.resolve('expo/config-plugins', { paths: [projectRoot] }),
  );
  if (!fs.existsSync(file)) return null;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, APP_ID_META_DATA) ?? '';
}

/** Why a release with this `extra` must not be built; empty when it may. */
function releaseSettingProblems(extra) {
  const problems = [];
  for (const { key, variable, what } of SETTINGS) {
    const url = extra?.[key];
    let hostname;
    try {
      hostname = new URL(url).hostname;
    } catch {
      problems.push(`${variable} is not a URL (${JSON.stringify(url ?? null)}).`);
      continue;
    }
    if (isLoopback(hostname)) {
      problems.push(
        `${variable} is unset or loopback: this release would call ${url}, the phone itself. ` +
          `Set it to ${what} before building (README, "Release build").`,
      );
    } else if (isPrivate(hostname)) {
      problems.push(
        `${variable} is a private or emulator address: this release would call ${url}, which ` +
          `no phone from the store can reach. Set it to ${what} before building (README, "Release build").`,
      );
    }
  }
  return problems;
}

function evaluatedConfig(projectRoot) {
  // The same modules, from the same place, as expo-constants' own config script.
  const constantsDir = path.dirname(
    require.resolve('expo-constants/package.json', { paths: [projectRoot] }),
  );
  const fromConstants = (name) => require(require.resolve(name, { paths: [constantsDir] }));
  fromConstants('@expo/env').load(projectRoot);
  const { exp } = fromConstants('expo/config').getConfig(projectRoot, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  });
  return exp;
}

function report({ problems, notices = [] }) {
  const lines = [...problems, ...notices];
  if (lines.length > 0) process.stdout.write(`${lines.join('\n')}\n`);
  if (problems.length > 0) process.exitCode = 1;
}

async function main(argv) {
  const projectRoot = path.resolve(argv[0] ?? '.');
  const manifest = path.resolve(argv[1] ?? path.join(projectRoot, MANIFEST));
  console.log = console.info = console.warn;
  let exp;
  try {
    exp = evaluatedConfig(projectRoot);
  } catch (error) {
    return report({
      problems: [`The app config could not be evaluated: ${error?.message ?? error}`],
    });
  }
  let manifestAppId;
  try {
    manifestAppId = await manifestAppIdOf(manifest, projectRoot);
  } catch (error) {
    return report({ problems: [`${manifest} could not be read: ${error?.message ?? error}`] });
  }
  report(releaseCheck(exp, process.env, manifestAppId));
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { isLoopback, isPrivate, releaseCheck, releaseSettingProblems };
