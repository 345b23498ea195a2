/*
 * Checks that one process at a time can hold a build folder, and that a port setting is either a
 * valid number or a clear error. The hold tests work through real lock files in a temporary
 * folder: they plant a lock or take one, then read back who owns it. Child processes supply what
 * one process cannot show alone, namely a dead owner, an inherited hold and a release at exit.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { holdBuildDir } from './builds';
import { portFrom } from './ports';

let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'builds-'));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const lockOf = (dir: string) => JSON.parse(readFileSync(`${dir}.lock`, 'utf8'));

/** Holds `dir` in a child process started from this one, which ends at once. */
const holdInChild = (dir: string) =>
  spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `require('./scripts/builds').holdBuildDir(${JSON.stringify(dir)}, 'x')`,
    ],
    // Jest's process.env is its own copy; a child gets the real one unless given this one.
    { encoding: 'utf8', env: process.env },
  );

describe('holding a build folder', () => {
  it('refuses a folder a live process holds, naming the command and its process', () => {
    const dir = path.join(tmp, 'start-8710');
    // The parent process outlives this test, so its pid is sure to be a live one other than our
    // own.
    const holder = { pid: process.ppid, command: 'npm start', since: '2027-01-01T00:00:00Z' };
    writeFileSync(`${dir}.lock`, JSON.stringify(holder));
    expect(() => holdBuildDir(dir, 'npm run test:e2e')).toThrow(
      new RegExp(`start-8710 is in use by \`npm start\` \\(pid ${process.ppid}, since 2027-`),
    );
    expect(lockOf(dir)).toEqual(holder);
  });

  it('takes over a lock whose process is gone, and lets the processes it starts use it', () => {
    const dir = path.join(tmp, 'e2e-8790');
    // spawnSync returns only after the child has exited, so this pid belongs to a finished
    // process.
    const gone = spawnSync(process.execPath, ['-e', '']).pid!;
    writeFileSync(`${dir}.lock`, JSON.stringify({ pid: gone, command: 'npm test', since: '' }));
    holdBuildDir(dir, 'npm test');
    expect(lockOf(dir)).toMatchObject({ pid: process.pid, command: 'npm test' });
    // A child run (npm test's e2e step) inherits the hold.
    const child = holdInChild(dir);
    expect(child.stderr).toBe('');
    expect(child.status).toBe(0);
    // The child's exit must not remove or rewrite the lock its parent still holds.
    expect(lockOf(dir).pid).toBe(process.pid);
  });

  it('lets go of the folder when the process ends', () => {
    const dir = path.join(tmp, 'bench');
    const run = holdInChild(dir);
    expect(run.status).toBe(0);
    expect(existsSync(`${dir}.lock`)).toBe(false);
  });
});

describe('a port from a variable', () => {
  it.each([
    [undefined, 8710],
    ['', 8710],
    ['8720', 8720],
    ['65535', 65535],
  ])('%p → %i', (text, port) => {
    expect(portFrom('DEMO_PORT', text, 8710)).toBe(port);
  });

  // 0 and 65536 sit just outside the range; 8720x would pass as 8720 under parseInt.
  it.each(['abc', '0', '65536', '87.5', '-1', '8720x'])(
    '"%s" fails naming the variable',
    (text) => {
      expect(() => portFrom('DEMO_PORT', text, 8710)).toThrow(
        `DEMO_PORT=${text} is not a port: give a whole number from 1 to 65535.`,
      );
    },
  );
});
