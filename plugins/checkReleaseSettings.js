// Run by the release guard of android/app/build.gradle (written by withReleaseBuild.js) before
// any release task: evaluates the app's public config exactly as expo-constants does when it
// embeds it in the build, and stops a release whose API or media address is unset, this
// machine's own (on a phone that address is the phone itself) or a private one no phone from the
// store can reach, and a release without its real ad ids, which would earn nothing: unless
// ZENTARO_RELEASE_TEST_ADS=1 (an internal test track), which it then says. Prints why on stdout
// and exits 1 (a notice alone: exit 0); whatever the config's modules log goes to stderr.
//   node plugins/checkReleaseSettings.js [projectRoot]
const path = require('node:path');

const { AD_UNIT_SETTINGS, adUnitVariable, isTestAdId } = require('./adSettings');

const TEST_ADS_FLAG = 'ZENTARO_RELEASE_TEST_ADS';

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

/** The ad settings of `exp` left at the sample app id or a test unit (variable names). */
function missingAdSettings(exp) {
  const missing = isTestAdId(adsAppId(exp)) ? ['ADMOB_ANDROID_APP_ID'] : [];
  for (const setting of AD_UNIT_SETTINGS) {
    if (isTestAdId(exp?.extra?.adUnits?.[setting])) missing.push(adUnitVariable(setting));
  }
  return missing;
}

/** Why a release of this public config must not be built, and what it says when it may. */
function releaseCheck(exp, env = process.env) {
  const problems = releaseSettingProblems(exp?.extra);
  const notices = [];
  const missing = missingAdSettings(exp);
  if (missing.length > 0 && env[TEST_ADS_FLAG] === '1') {
    notices.push(
      `${TEST_ADS_FLAG}=1: this release serves test ads only and earns nothing ` +
        `(${missing.length} ad settings left at their test ids); for an internal test track only.`,
    );
  } else if (missing.length > 0) {
    problems.push(
      `Release ads are not set up: ${missing.join(', ')} missing; this release would serve ` +
        `test ads only. Set them (README, "Ads"), or ${TEST_ADS_FLAG}=1 for an internal test track.`,
    );
  }
  return { problems, notices };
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

if (require.main === module) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  console.log = console.info = console.warn;
  let result;
  try {
    result = releaseCheck(evaluatedConfig(projectRoot));
  } catch (error) {
    result = { problems: [`The app config could not be evaluated: ${error?.message ?? error}`] };
  }
  const lines = [...result.problems, ...(result.notices ?? [])];
  if (lines.length > 0) process.stdout.write(`${lines.join('\n')}\n`);
  if (result.problems.length > 0) process.exitCode = 1;
}

module.exports = { isLoopback, isPrivate, releaseCheck, releaseSettingProblems };
