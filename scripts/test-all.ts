// The whole test run (`npm test`): type-check, lint, format, jest (its android and web projects),
// the e2e run, then four checks of what gets built: the e2e run's web bundle, the settings of two
// fresh web exports, the Android prebuild and the Android bundle. Ends with one totals line for CI.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { buildDir, holdBuildDir } from './builds';
import { chromiumPath } from './chromium';
import { portsFor } from './ports';

// The browser tests need the system's Chromium; say in one line how to get it.
try {
  chromiumPath();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

// The e2e build is held from its run to the bundle check that reads it.
let e2eBuild: string;
try {
  e2eBuild = buildDir('e2e', portsFor('e2e').api);
  holdBuildDir(e2eBuild, 'npm test');
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

type Tally = { passed: number; failed: number };
const total: Tally = { passed: 0, failed: 0 };
const OUT = 'e2e-results';
mkdirSync(OUT, { recursive: true });

function step(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
}

function countCheck(ok: boolean) {
  if (ok) total.passed += 1;
  else total.failed += 1;
}

function countReport(file: string, read: (json: any) => Tally, ok: boolean) {
  if (!existsSync(file)) {
    total.failed += 1;
    return;
  }
  const t = read(JSON.parse(readFileSync(file, 'utf8')));
  total.passed += t.passed;
  total.failed += t.failed;
  // A runner that failed without a failing test (it could not start) still counts as a failure.
  if (!ok && t.failed === 0) total.failed += 1;
}

countCheck(step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']));
countCheck(step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
countCheck(step('format', 'npx', ['prettier', '--check', '.']));

const jestOut = `${OUT}/jest.json`;
rmSync(jestOut, { force: true });
const jestOk = step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
countReport(jestOut, (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }), jestOk);

const e2eOut = `${OUT}/e2e.json`;
rmSync(e2eOut, { force: true });
const e2eOk = step('e2e', 'npx', ['tsx', 'scripts/e2e.ts']);
countReport(
  e2eOut,
  (j) => ({ passed: j.stats.expected, failed: j.stats.unexpected + j.stats.flaky }),
  e2eOk,
);

// The production web build the e2e run made and ran on (with the tests' font-scale switch).
countCheck(step('web bundle', 'npx', ['tsx', 'scripts/check-web-bundle.ts', e2eBuild]));
countCheck(step('build settings', 'npx', ['tsx', 'scripts/check-settings.ts']));
countCheck(step('android prebuild', 'npx', ['tsx', 'scripts/check-android.ts']));
countCheck(step('android bundle', 'npx', ['tsx', 'scripts/check-android-bundle.ts']));

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
