// `npm start` and `npm test` on a fresh clone: install first when node_modules is missing or
// older than package-lock.json, then run the TypeScript script. Plain Node, since nothing else
// is installed yet.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

const SCRIPTS = { start: 'scripts/dev.ts', test: 'scripts/test-all.ts' };

const [task, ...args] = process.argv.slice(2);
const script = SCRIPTS[task];
if (!script) {
  console.error(`usage: node scripts/run.mjs ${Object.keys(SCRIPTS).join('|')} [args]`);
  process.exit(2);
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

// npm writes node_modules/.package-lock.json at the end of every install.
function needsInstall() {
  const installed = mtime('node_modules/.package-lock.json');
  return installed === undefined || installed < mtime('package-lock.json');
}

function run(cmd, cmdArgs) {
  const result = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (needsInstall()) {
  console.log('Installing the dependencies (npm ci) ...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['tsx', script, ...args]));
