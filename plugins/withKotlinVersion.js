// The Kotlin the Android build compiles with. The ads SDK (play-services-ads 25.4) carries
// Kotlin 2.3 metadata, which React Native's default Kotlin (2.1.20) cannot read; the ads module
// skips that check for itself only, so any other module that sees the SDK's classes would fail.
// Two places decide the version, and both are set here:
// - `android.kotlinVersion` in gradle.properties: expo's settings plugin puts it in its version
//   catalog, from which the root project's `kotlinVersion` comes (the expo modules' Kotlin
//   libraries, their compose plugin and KSP, and the ads module's own check read it);
// - the root build script's Kotlin Gradle plugin, which the template leaves without a version,
//   so that React Native's Gradle plugin would bring its own older one.
const { withGradleProperties, withProjectBuildGradle } = require('expo/config-plugins');

const KOTLIN_VERSION = '2.3.0';
const PROPERTY = 'android.kotlinVersion';
const TEMPLATE_CLASSPATH = "classpath('org.jetbrains.kotlin:kotlin-gradle-plugin')";
const PINNED_CLASSPATH = `classpath("org.jetbrains.kotlin:kotlin-gradle-plugin:\${findProperty('${PROPERTY}')}")`;

module.exports = function withKotlinVersion(config) {
  config = withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    mod.modResults.push({ type: 'property', key: PROPERTY, value: KOTLIN_VERSION });
    return mod;
  });
  return withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withKotlinVersion: expects Groovy');
    const { contents } = mod.modResults;
    if (contents.includes(PINNED_CLASSPATH)) return mod;
    if (!contents.includes(TEMPLATE_CLASSPATH)) {
      throw new Error(
        "withKotlinVersion: the Kotlin Gradle plugin's classpath not found in build.gradle",
      );
    }
    mod.modResults.contents = contents.replace(TEMPLATE_CLASSPATH, PINNED_CLASSPATH);
    return mod;
  });
};
module.exports.KOTLIN_VERSION = KOTLIN_VERSION;
