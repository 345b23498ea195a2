// The repository's own files, as git sees them (new files not yet added included, ignored ones
// not), relative to the root and present on disk.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const REPO = path.join(__dirname, '..');

export function repoFiles(): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: REPO,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return out
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(REPO, file)))
    .sort();
}
