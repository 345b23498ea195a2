// "Exit App" ends the app. React Native's exit (BackHandler.exitApp) runs the activity's default
// back action, which the prebuild template turns into moving the task to the back (and Android
// 12+ does the same for a root activity), so the next launch would resume the home screen with no
// splash, app-open ad or update check. Here the default back action finishes the activity. It is
// reached only through the exit and through a back press no page consumed (on the splash); the
// home screen's back press still opens the exit sheet.
const { withMainActivity } = require('expo/config-plugins');

const FINISHING = `  /**
   * The back action no page consumed, and "Exit App": the app ends (plugins/withExitFinishes.js).
   */
  override fun invokeDefaultOnBackPressed() {
    finish()
  }`;

/** The template's override with the comment above it, replaced; null when it is not there. */
function withFinishingBack(contents) {
  const start = contents.search(
    /\n(\s*\/\*\*(?:(?!\*\/)[\s\S])*\*\/\s*)?\s*override fun invokeDefaultOnBackPressed\(\)/,
  );
  if (start < 0) return null;
  const open = contents.indexOf('{', contents.indexOf('invokeDefaultOnBackPressed', start));
  let depth = 1;
  for (let i = open + 1; i < contents.length; i += 1) {
    if (contents[i] === '{') depth += 1;
    else if (contents[i] === '}' && --depth === 0) {
      return `${contents.slice(0, start)}\n\n${FINISHING}${contents.slice(i + 1)}`;
    }
  }
  return null;
}

module.exports = function withExitFinishes(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withExitFinishes: expects Kotlin');
    if (mod.modResults.contents.includes('plugins/withExitFinishes.js')) return mod;
    const contents = withFinishingBack(mod.modResults.contents);
    if (!contents) {
      throw new Error('withExitFinishes: invokeDefaultOnBackPressed not found in MainActivity');
    }
    mod.modResults.contents = contents;
    return mod;
  });
};
module.exports.withFinishingBack = withFinishingBack;
