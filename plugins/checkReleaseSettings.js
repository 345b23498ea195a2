// Run by the release guard of android/app/build.gradle (written by withReleaseBuild.js) before
// any release task: evaluates the app's public config exactly as expo-constants does when it
// embeds it in the build, and stops a release whose API or media address is unset or this
// machine's own (on a phone that address is the phone itself). Prints why on stdout and exits 1;
// whatever the config's modules log goes to stderr.
//   node plugins/checkReleaseSettings.js [projectRoot]
const path = require('node:path');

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
    }
  }
  return problems;
}

function evaluatedExtra(projectRoot) {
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
  return exp.extra;
}

if (require.main === module) {
  const projectRoot = path.resolve(process.argv[2] ?? '.');
  console.log = console.info = console.warn;
  let problems;
  try {
    problems = releaseSettingProblems(evaluatedExtra(projectRoot));
  } catch (error) {
    problems = [`The app config could not be evaluated: ${error?.message ?? error}`];
  }
  if (problems.length > 0) {
    process.stdout.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  }
}

module.exports = { isLoopback, releaseSettingProblems };
