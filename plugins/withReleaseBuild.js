// The store build: the release build type is signed with our upload key, whose four settings
// are read when Gradle runs (a Gradle property, e.g. from ~/.gradle/gradle.properties, or else
// an environment variable), so no secret is ever written into the generated project. A release
// task without them, with the API address left at this machine's or a private one, or without
// the real ad ids (unless ZENTARO_RELEASE_TEST_ADS=1), stops before anything is built; the
// template's fallback to the debug key is removed. Debug builds are untouched.
// R8 and resource shrinking are on for release. The native libraries need no keep rules of
// ours: the ads and update wrappers ship none, but their modules and view props are kept by
// react-android's consumer rules and they use no reflection.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const SIGNING_SETTINGS = [
  'ZENTARO_UPLOAD_STORE_FILE',
  'ZENTARO_UPLOAD_STORE_PASSWORD',
  'ZENTARO_UPLOAD_KEY_ALIAS',
  'ZENTARO_UPLOAD_KEY_PASSWORD',
];
const MARKER = '// Release settings (plugins/withReleaseBuild.js)';
const SHRINKING = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

/** [start, end) of the braces' contents after the first match of `header` at or after `from`. */
function block(text, header, from = 0) {
  const pattern = new RegExp(header.source, 'g');
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  if (!match) return null;
  const start = match.index + match[0].length;
  let depth = 1;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return { start, end: i };
  }
  return null;
}

function fail(what) {
  throw new Error(`withReleaseBuild: ${what} not found in app/build.gradle (template changed?)`);
}

const settingsPrelude = `${MARKER}: a Gradle property or else an environment variable,
// read when Gradle runs; the values are never written to a file or printed.
def zentaroReleaseSetting = { String name -> findProperty(name) ?: System.getenv(name) ?: null }
def zentaroSigningSettings = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]

`;

const releaseSigning = `        release {
            def uploadStoreFile = zentaroReleaseSetting('ZENTARO_UPLOAD_STORE_FILE')
            if (uploadStoreFile) storeFile = file(uploadStoreFile)
            storePassword = zentaroReleaseSetting('ZENTARO_UPLOAD_STORE_PASSWORD')
            keyAlias = zentaroReleaseSetting('ZENTARO_UPLOAD_KEY_ALIAS')
            keyPassword = zentaroReleaseSetting('ZENTARO_UPLOAD_KEY_PASSWORD')
        }
`;

const releaseGuard = `
// A release stops here, before any task runs, when it would be signed with no upload key,
// would ship an app that calls the phone itself, or ads that earn nothing.
gradle.taskGraph.whenReady { graph ->
    if (!graph.hasTask("\${project.path}:preReleaseBuild")) return
    def problems = []
    def missing = zentaroSigningSettings.findAll { !zentaroReleaseSetting(it) }
    if (missing) {
        problems << "Release signing is not set up: \${missing.join(', ')} missing. " +
            "Set them as environment variables or Gradle properties (README, \\"Release build\\"); " +
            "a release is never signed with the debug key."
    }
    def settings = providers.exec {
        workingDir projectRoot
        // The manifest this build merges, as prebuild wrote it: its ads app id is what ships.
        commandLine 'node', "\${projectRoot}/plugins/checkReleaseSettings.js", projectRoot,
            file('src/main/AndroidManifest.xml').absolutePath
        ignoreExitValue = true
    }
    def said = settings.standardOutput.asText.get().trim()
    if (settings.result.get().exitValue != 0) problems << said
    if (problems) throw new GradleException(problems.join('\\n'))
    if (said) logger.warn(said)
}
`;

function withReleaseGradle(contents) {
  if (contents.includes(MARKER)) return contents;

  const android = /\nandroid \{\n/.exec(contents);
  if (!android) fail('the android block');
  contents = `${contents.slice(0, android.index + 1)}${settingsPrelude}${contents.slice(android.index + 1)}`;

  const signing = block(contents, /signingConfigs\s*\{/);
  if (!signing) fail('signingConfigs');
  contents = `${contents.slice(0, signing.end).trimEnd()}\n${releaseSigning}    ${contents.slice(signing.end)}`;

  const buildTypes = block(contents, /buildTypes\s*\{/);
  const release = buildTypes && block(contents, /\brelease\s*\{/, buildTypes.start);
  if (!release || release.end > buildTypes.end) fail('the release build type');
  const body = contents.slice(release.start, release.end);
  const signed = body
    .replace(
      /^\s*\/\/ Caution! In production.*\n\s*\/\/ see https:\/\/\S*signed-apk-android\S*\n/m,
      '\n',
    )
    .replace(/signingConfig signingConfigs\.debug/, 'signingConfig signingConfigs.release');
  if (!signed.includes('signingConfigs.release')) fail("the release build type's signingConfig");
  contents = contents.slice(0, release.start) + signed + contents.slice(release.end);

  return contents + releaseGuard;
}

const withReleaseBuild = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseBuild: expects Groovy');
    mod.modResults.contents = withReleaseGradle(mod.modResults.contents);
    return mod;
  });
  return withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(SHRINKING)) {
      mod.modResults = mod.modResults.filter(
        (item) => !(item.type === 'property' && item.key === key),
      );
      mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });
};

module.exports = withReleaseBuild;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
