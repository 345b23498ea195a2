import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { HermesDecodeResult } from './hermes';
import { REPO } from './paths';

export type DecodeResult = {
  bytes: number;
  matches: number;
  rounds: number;
  parseMs: number;
  appMs: number;
  /** The same reply on the Hermes command-line VM. */
  hermes?: HermesDecodeResult;
};

/** Runs decode-run.ts in a fresh Node with the collector exposed, so rounds start from a clean heap. */
export function measureDecode(): DecodeResult {
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'decode-run.ts')],
    { cwd: REPO, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`decode benchmark failed:\n${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as DecodeResult;
}
