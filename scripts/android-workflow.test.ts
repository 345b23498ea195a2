// The Android workflow as the hosted runner reads it: valid by GitHub's own workflow parser and
// schema, its actions pinned, every path, script and variable it names present here, and its
// flow runner failing the job when a flow fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  convertWorkflowTemplate,
  NoOperationTraceWriter,
  parseWorkflow,
} from '@actions/workflow-parser';
import { parse } from 'yaml';

import packageJson from '../package.json';
import { AD_UNIT_SETTINGS, adUnitVariable } from '../plugins/adSettings';
import { BUILD_TYPE } from '../plugins/withEndToEndBuild';
import { SIGNING_SETTINGS } from '../plugins/withReleaseBuild';
import { type Fault, parseFault } from '../server/control';

const root = path.join(__dirname, '..');
const FILE = '.github/workflows/android.yml';
/**
 * Kept as raw text beside the parsed form below, because some tests edit it by string replacement
 * or slice it by position.
 */
const text = fs.readFileSync(path.join(root, FILE), 'utf8');

type Step = { name?: string; uses?: string; run?: string; with?: Record<string, string> };
type Job = { env?: Record<string, string>; steps: Step[] };
/**
 * The cast checks nothing at run time; a missing job shows up only as an undefined `e2e` or
 * `store`.
 */
const workflow = parse(text) as { env: Record<string, string>; jobs: Record<string, Job> };
const { e2e, 'store-bundle': store } = workflow.jobs;
const allSteps = Object.values(workflow.jobs).flatMap((job) => job.steps);
/**
 * Steps that use an action have no `run` and add an empty line, so a search in the result finds a
 * command anywhere in the job, not in a given step.
 */
const script = (job: Job) => job.steps.map((step) => step.run ?? '').join('\n');

/**
 * Faults are gathered in the result's context, which is why callers read `context.errors` for good
 * and broken text alike.
 */
function parsed(name: string, content: string) {
  return parseWorkflow({ name, content }, new NoOperationTraceWriter());
}

test('the workflow is valid by the workflow schema, and the parser finds faults', async () => {
  const result = parsed(FILE, text);
  expect(result.context.errors.getErrors().map((e) => e.message)).toEqual([]);
  // Conversion is a second stage with errors of its own. The `!` leans on the expectation above,
  // which has already failed if parsing reported any.
  const template = await convertWorkflowTemplate(result.context, result.value!);
  expect(template.errors ?? []).toEqual([]);
  expect(template.jobs.map((job) => job.id.value)).toEqual(['e2e', 'store-bundle']);

  // The same parser refuses what the runner would.
  const broken = text
    .replace('runs-on: ubuntu-latest', 'runs-on: [ubuntu-latest')
    .replace('timeout-minutes: 90', 'timeout-minutes: soon');
  // Either edit is enough to pass. If the workflow no longer held either phrase, `replace` would
  // return the text unchanged and this would fail.
  expect(parsed('broken.yml', broken).context.errors.getErrors().length).toBeGreaterThan(0);
  // A string pattern replaces the first match only, so just the first job's key is misspelt.
  const unknownKey = text.replace('    steps:\n', '    stepz:\n');
  expect(
    parsed('key.yml', unknownKey)
      .context.errors.getErrors()
      .map((e) => e.message),
  ).toEqual(expect.arrayContaining([expect.stringMatching(/Unexpected value 'stepz'/)]));
});

test('runs on every push and pull request; every action pinned to a major version or a commit', () => {
  // The yaml package reads `on` as a plain string key by default; a YAML 1.1 reader would turn it
  // into the boolean true.
  expect(Object.keys(parse(text).on)).toEqual(['push', 'pull_request']);
  const uses = allSteps.flatMap((step) => (step.uses ? [step.uses] : []));
  // Keeps the next check from passing on an empty or nearly empty list.
  expect(uses.length).toBeGreaterThan(5);
  expect(uses.filter((u) => !/^[\w.-]+\/[\w./-]+@(v\d+|[0-9a-f]{40})$/.test(u))).toEqual([]);
});

test('names only what exists here: files, npm scripts, the Gradle tasks of our build types', () => {
  for (const job of [e2e, store]) {
    const node = job.steps.find((s) => s.uses?.startsWith('actions/setup-node@'));
    // An exact match: an extra input fails too, and a missing step gives undefined here, a plain
    // failed expectation.
    expect(node?.with).toEqual({ 'node-version-file': '.nvmrc', cache: 'npm' });
    const java = job.steps.find((s) => s.uses?.startsWith('actions/setup-java@'));
    // Compared as a string, so the version must be quoted in the YAML; a bare 17 would parse as a
    // number and fail.
    expect(java?.with?.['java-version']).toBe('17');
    expect(job.steps.some((s) => s.uses?.startsWith('gradle/actions/setup-gradle@'))).toBe(true);
    expect(script(job)).toContain('npx expo prebuild -p android --no-install --clean');
  }
  for (const name of script(e2e).matchAll(/npm run (\S+)/g)) {
    expect(Object.keys(packageJson.scripts)).toContain(name[1]);
  }
  const emulator = e2e.steps.find((s) =>
    s.uses?.startsWith('reactivecircus/android-emulator-runner@'),
  )!;
  // Drops the first word and takes the next two: `bash run.sh app.apk` gives `run.sh` and
  // `app.apk`. The words must be parted by single spaces, or an empty item shifts them.
  const [runner, apk] = emulator.with!.script.split(' ').slice(1);
  expect(fs.existsSync(path.join(root, runner))).toBe(true);
  const variant = BUILD_TYPE[0].toUpperCase() + BUILD_TYPE.slice(1);
  // The space at the end of the needle keeps a longer task name that merely starts the same from
  // matching.
  expect(script(e2e)).toContain(`./gradlew assemble${variant} `);
  expect(apk).toBe(`android/app/build/outputs/apk/${BUILD_TYPE}/app-${BUILD_TYPE}.apk`);
  expect(script(store)).toContain('./gradlew bundleRelease');
  expect(fs.readFileSync(path.join(root, runner), 'utf8')).toContain('"$(dirname "$0")/.."');
  expect(fs.existsSync(path.join(root, '.maestro'))).toBe(true);
});

test('the e2e build calls the demo API on the port the emulator reaches through adb reverse', () => {
  const port = workflow.env.DEMO_PORT;
  expect(e2e.env).toEqual({
    EXPO_PUBLIC_API_BASE_URL: `http://localhost:${port}`,
    EXPO_PUBLIC_MEDIA_BASE_URL: `http://localhost:${port}/media/`,
  });
  expect(script(e2e)).toContain('npm run server -- --port "$DEMO_PORT" --control');
  // No ad id reaches the e2e build: it serves test ads.
  expect(text.slice(0, text.indexOf('  store-bundle:'))).not.toMatch(/AD_UNIT|ADMOB|secrets\./);
});

test('the store bundle reads every release setting and is skipped, saying why, without one', () => {
  // A secret holds text, so the keystore file is expected as base64 under a suffixed name; the
  // other signing names stay as they are.
  const settings = [
    ...SIGNING_SETTINGS.map((name: string) =>
      name === 'ZENTARO_UPLOAD_STORE_FILE' ? `${name}_BASE64` : name,
    ),
    'ADMOB_ANDROID_APP_ID',
    ...AD_UNIT_SETTINGS.map(adUnitVariable),
  ];
  // The backslash keeps `${{` literal in the template, so only the inner `${name}` is filled in.
  for (const name of settings) expect(store.env?.[name]).toBe(`\${{ secrets.${name} }}`);
  const check = store.steps[0].run!;
  // Reads the names out of the shell loop itself. Splitting on backslashes as well as whitespace
  // removes line continuations, and the filter drops the empty strings left at the ends.
  const checked = /for name in ([^;]*); do/
    .exec(check)![1]
    .split(/[\s\\]+/)
    .filter(Boolean);
  expect(checked.sort()).toEqual(
    [...settings, 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MEDIA_BASE_URL'].sort(),
  );

  // Runs the step's real script. Only PATH comes from the surrounding environment, so a setting
  // present on the developer's machine cannot count as set.
  const run = (env: Record<string, string>) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-check-'));
    const files = { GITHUB_OUTPUT: `${dir}/out`, GITHUB_STEP_SUMMARY: `${dir}/summary` };
    // `-e` stops at the first failing command, as the hosted runner's default bash does.
    const r = spawnSync('bash', ['-e', '-c', check], {
      env: { NODE_ENV: 'test', PATH: process.env.PATH, ...env, ...files },
      encoding: 'utf8',
    });
    const out = fs.readFileSync(files.GITHUB_OUTPUT, 'utf8');
    fs.rmSync(dir, { recursive: true });
    return { status: r.status, out, said: r.stdout };
  };
  const all = Object.fromEntries(checked.map((name) => [name, 'set']));
  expect(run(all)).toEqual({ status: 0, out: 'ready=true\n', said: '' });
  const { ADMOB_ANDROID_APP_ID: _, ...noAppId } = all;
  const without = run(noAppId);
  expect(without.out).toBe('ready=false\n');
  // The name must follow the colon and be followed at once by the bracket, so a message listing
  // any other setting fails.
  expect(without.said).toMatch(/^Store bundle skipped: not set: ADMOB_ANDROID_APP_ID \(/);
  // Every later step of the job waits on that answer.
  expect(
    store.steps
      .slice(1)
      .every((s) => (s as { if?: string }).if === "steps.release.outputs.ready == 'true'"),
  ).toBe(true);
});

describe('the flow runner on the device', () => {
  const runner = path.join(root, 'scripts/android-e2e.sh');

  /** Runs it with stand-ins for adb and maestro that log their calls; maestro exits `exits`. */
  function runWith(exits: [number, number]) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-e2e-'));
    const bin = path.join(dir, 'bin');
    fs.mkdirSync(bin);
    const log = path.join(dir, 'calls');
    fs.writeFileSync(
      path.join(bin, 'adb'),
      `#!/bin/sh\necho "adb $*" >> "${log}"\n[ "$1" = logcat ] && [ "$2" = -v ] && echo "I ActivityManager: Start proc 4242:com.zentaro.app/u0a1" && echo " 4242  4250 I ReactNativeJS: hello"\nexit 0\n`,
    );
    const count = path.join(dir, 'count');
    // Each call is a new process, so the call number lives in a file. With [1, 0] the first call
    // reads 0 and exits 1; the second reads 1 and exits 0, as would any later one.
    fs.writeFileSync(
      path.join(bin, 'maestro'),
      `#!/bin/sh\necho "maestro $*" >> "${log}"\nn=$(cat "${count}" 2>/dev/null || echo 0)\necho $((n + 1)) > "${count}"\n[ "$n" = 0 ] && exit ${exits[0]}\nexit ${exits[1]}\n`,
    );
    // Files are written without the execute bit, and the shell could not run them by name.
    for (const f of ['adb', 'maestro']) fs.chmodSync(path.join(bin, f), 0o755);
    const out = path.join(dir, 'out');
    const r = spawnSync('bash', [runner, 'app.apk', out], {
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, DEMO_PORT: '8710' },
      encoding: 'utf8',
    });
    // Trimming drops the final newline, so the last item is a real call and not an empty string.
    const calls = fs.readFileSync(log, 'utf8').trim().split('\n');
    const logcat = fs.existsSync(`${out}/logcat.txt`)
      ? fs.readFileSync(`${out}/logcat.txt`, 'utf8')
      : '';
    fs.rmSync(dir, { recursive: true });
    return { status: r.status, calls, logcat };
  }

  test.each([
    [[0, 0], 0],
    [[1, 0], 1],
    [[0, 1], 1],
  ] as [[number, number], number][])('maestro exits %j: the job exits %i', (exits, status) => {
    expect(runWith(exits).status).toBe(status);
  });

  test('reverses the port, installs, runs the font-scale flows at 2.0 apart, keeps the app log', () => {
    // The first pass fails here, so the expectations below also show that the second pass and the
    // font-scale reset still happen after a failure.
    const { calls, logcat } = runWith([1, 0]);
    // Gives -1 when nothing matches, which a later index would exceed; the exact `adb reverse`
    // call is therefore asserted before its position is used.
    const at = (needle: string) => calls.findIndex((c) => c.includes(needle));
    expect(calls).toContain('adb reverse tcp:8710 tcp:8710');
    expect(at('adb install -r app.apk')).toBeGreaterThan(at('adb reverse'));
    expect(calls.filter((c) => c.startsWith('maestro'))).toEqual([
      expect.stringMatching(/--exclude-tags font-scale .*\/\.maestro$/),
      expect.stringMatching(/--include-tags font-scale .*\/\.maestro$/),
    ]);
    expect(at('font_scale 2.0')).toBeGreaterThan(at('--exclude-tags'));
    expect(at('font_scale 2.0')).toBeLessThan(at('--include-tags'));
    expect(calls.at(-1)).toBe('adb shell settings put system font_scale 1.0');
    expect(logcat).toContain('ReactNativeJS: hello');
  });
});

test("the Android-only scripts of the flows send what the demo server's fault control takes", () => {
  const sent: { method: string; url: string; fault?: Fault }[] = [];
  const http = {
    // The body goes through the server's own parser, so the comparison below is with the fault as
    // the server reads it.
    post: (url: string, { body }: { body: string }) =>
      sent.push({ method: 'POST', url, fault: parseFault(JSON.parse(body)) }),
    request: (url: string, { method }: { method: string }) => sent.push({ method, url }),
  };
  const control = 'http://localhost:8710/__control/faults';
  for (const name of ['cut-api.js', 'restore-api.js']) {
    const code = fs.readFileSync(path.join(root, '.maestro/scripts', name), 'utf8');
    // The script sees just these names and the language's built-ins; reaching for `require` or
    // `process` would throw.
    vm.runInNewContext(code, { http, DEMO_CONTROL: control, JSON });
  }
  // Both scripts append to the same list, so the order of the requests is checked along with their
  // content.
  expect(sent).toEqual([
    { method: 'POST', url: control, fault: { path: '/firstapp/teamcompare/', reset: true } },
    { method: 'POST', url: control, fault: { path: '/firstapp/topplayers/', reset: true } },
    { method: 'DELETE', url: control },
  ]);
  // The runner hands the scripts the control endpoint of the server the workflow starts.
  expect(fs.readFileSync(path.join(root, 'scripts/android-e2e.sh'), 'utf8')).toContain(
    '-e "DEMO_CONTROL=http://localhost:$port/__control/faults"',
  );
});
