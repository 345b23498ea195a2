// The e2e build type, for the flows in .maestro/ on an emulator: the release build (JavaScript
// bundled in, Hermes, R8 and resource shrinking) signed with the debug key, so a runner without
// the upload key can install it. It talks to the demo API of the build's settings (localhost
// through adb reverse) and serves test ads, so it must never reach the store: the guard below
// stops a bundle of it (the store takes only bundles) and says so for any other e2e task.
const { withAppBuildGradle } = require('expo/config-plugins');

const BUILD_TYPE = 'e2e';
const MARKER = '// End-to-end build (plugins/withEndToEndBuild.js)';
const STORE_REFUSAL =
  'The e2e build type is for the end-to-end flows on an emulator only: it is signed with the ' +
  'debug key, calls the demo API on localhost and serves test ads, so the store must never get ' +
  'it. Build the store bundle with bundleRelease (README, "Release build").';

const buildType = `        ${BUILD_TYPE} {
            ${MARKER}
            initWith release
            signingConfig signingConfigs.debug
            matchingFallbacks = ['release']
        }
`;

const guard = `
${MARKER}: an e2e bundle is refused, as the store takes bundles.
gradle.taskGraph.whenReady { e2eGraph ->
    if (e2eGraph.hasTask("\${project.path}:bundleE2e")) throw new GradleException('${STORE_REFUSAL}')
    if (e2eGraph.hasTask("\${project.path}:preE2eBuild")) {
        logger.warn('e2e build: debug key, the demo API of this build, test ads; not for the store.')
    }
}
`;

/** `contents` of app/build.gradle with the e2e build type after release, and its guard. */
function withEndToEndGradle(contents) {
  if (contents.includes(MARKER)) return contents;
  const header = /\n {4}buildTypes \{\n/.exec(contents);
  if (!header) throw new Error('withEndToEndBuild: buildTypes not found in app/build.gradle');
  let depth = 1;
  let end = header.index + header[0].length;
  for (; end < contents.length && depth > 0; end += 1) {
    if (contents[end] === '{') depth += 1;
    else if (contents[end] === '}') depth -= 1;
  }
  // `end` is just past the closing brace; the build type goes on the line before it.
  const close = contents.lastIndexOf('\n', end - 1) + 1;
  return `${contents.slice(0, close)}${buildType}${contents.slice(close)}${guard}`;
}

const withEndToEndBuild = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withEndToEndBuild: expects Groovy');
    mod.modResults.contents = withEndToEndGradle(mod.modResults.contents);
    return mod;
  });

module.exports = withEndToEndBuild;
module.exports.withEndToEndGradle = withEndToEndGradle;
module.exports.STORE_REFUSAL = STORE_REFUSAL;
module.exports.BUILD_TYPE = BUILD_TYPE;
