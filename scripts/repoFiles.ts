// The repository's own files, relative to the root: as git sees them (new files not yet added
// included, ignored ones not), or, in a copy without git, every file outside the folders that
// .gitignore names.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const REPO = path.join(__dirname, '..');

function fromGit(): string[] | null {
  try {
    const out = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: REPO,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    return out.split('\0').filter((file) => file !== '' && existsSync(path.join(REPO, file)));
  } catch {
    return null;
  }
}

function walked(): string[] {
  const ignoredFolders = readFileSync(path.join(REPO, '.gitignore'), 'utf8')
    .split('\n')
    .map((line) => line.trim().replace(/\/$/, ''))
    .filter((line) => /^[\w.-]+$/.test(line));
  const skipped = new Set(ignoredFolders);
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(path.join(REPO, folder), { withFileTypes: true })) {
      const file = folder === '' ? entry.name : `${folder}/${entry.name}`;
      if (entry.name === '.git') continue;
      if (entry.isDirectory() && !skipped.has(entry.name)) walk(file);
      else if (entry.isFile()) files.push(file);
    }
  };
  walk('');
  return files;
}

export function repoFiles(): string[] {
  return (fromGit() ?? walked()).sort();
}
