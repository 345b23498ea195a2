// Every command that builds the web app has a folder of its own under builds/, named after the
// command and the API port baked into it, and holds it while it builds and serves: a second run
// with the same settings is refused with the name of the one holding it, never built over it.
import { mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const BUILDS = path.resolve(__dirname, '..', 'builds');

/** The build folder of a command (`start`, `e2e`) against the demo API on `apiPort`. */
export function buildDir(command: string, apiPort: number): string {
  return path.join(BUILDS, `${command}-${apiPort}`);
}

// Folders held by this process or one that started it (`npm test` holds the e2e build for the
// e2e run and the bundle check after it).
const HELD = 'ZENTARO_HELD_BUILDS';

type Holder = { pid: number; command: string; since: string };

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Holds `dir` for this process until it exits. Throws, naming the holder, when a live process
 * already holds it; a lock left by a process that is gone is taken over.
 */
export function holdBuildDir(dir: string, command: string): void {
  const held = (process.env[HELD] ?? '').split(path.delimiter).filter(Boolean);
  if (held.includes(dir)) return;
  const lock = `${dir}.lock`;
  const me: Holder = { pid: process.pid, command, since: new Date().toISOString() };
  for (let attempt = 0; ; attempt++) {
    try {
      writeFileSync(lock, JSON.stringify(me), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        mkdirSync(path.dirname(lock), { recursive: true });
        continue;
      }
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 2) throw error;
      const holder = readHolder(lock);
      if (holder && alive(holder.pid)) {
        throw new Error(
          `${path.relative(process.cwd(), dir)} is in use by \`${holder.command}\` (pid ${holder.pid}, since ${holder.since}): stop it first, or build elsewhere (other ports, another folder).`,
        );
      }
      rmLock(lock);
    }
  }
  process.env[HELD] = [...held, dir].join(path.delimiter);
  process.on('exit', () => {
    if (readHolder(lock)?.pid === process.pid) rmLock(lock);
  });
}

function readHolder(lock: string): Holder | undefined {
  try {
    return JSON.parse(readFileSync(lock, 'utf8')) as Holder;
  } catch {
    return undefined;
  }
}

function rmLock(lock: string) {
  try {
    unlinkSync(lock);
  } catch {
    // Already gone.
  }
}
