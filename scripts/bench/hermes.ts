// The decode measure on Hermes, the phone's engine: an interpreter without a JIT, where a decoder
// that walks every value costs far more against the built-in JSON.parse than it does in V8. The
// npm package hermes-engine-cli ships a Linux host build of an older Hermes (0.12); it is fetched
// once into the benchmark's cache, checked against its published digest, and the decoder is
// bundled for it as plain JavaScript (that Hermes has no classes: Babel lowers them).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { OUT, REPO } from './paths';

const PACKAGE = 'hermes-engine-cli@0.12.0';
// dist.integrity of that release, as the registry publishes it.
const INTEGRITY =
  'sha512-72a5yvwSC2qWtxJ80nlcoCCfNTkpYI8VVAfOro4FL9O105NM8Vpigz/A5Nq1rECKdP7M1N81HHiYL6jU5N1gYw==';
const HOME = path.join(OUT, 'hermes-0.12.0');
const BINARY = path.join(HOME, 'package', 'linux64-bin', 'hermes');

export type HermesDecodeResult = {
  version: string;
  parseMs: number;
  appMs: number;
  rounds: number;
};

function run(cmd: string, args: string[], cwd?: string): string {
  const result = spawnSync(cmd, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed (${result.status}):\n${result.stderr}`);
  }
  return result.stdout;
}

/** The Hermes VM binary, fetched and checked on first use. */
export function hermesBinary(): string {
  if (existsSync(BINARY)) return BINARY;
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`${PACKAGE} has a host build for Linux x64 only`);
  }
  mkdirSync(OUT, { recursive: true });
  const tmp = mkdtempSync(path.join(OUT, 'hermes-download-'));
  try {
    const [packed] = JSON.parse(run('npm', ['pack', PACKAGE, '--json', '--pack-destination', tmp]));
    const tarball = path.join(tmp, packed.filename as string);
    const digest = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
    if (digest !== INTEGRITY)
      throw new Error(`${PACKAGE}: digest ${digest} is not the published one`);
    mkdirSync(HOME, { recursive: true });
    run('tar', ['-xzf', tarball, '-C', HOME, 'package/linux64-bin/hermes']);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return BINARY;
}

// The reply records' module reaches two platform packages that nothing on the decoding road
// touches: empty stand-ins keep them out of the program.
const STANDINS = ['expo-constants', '@react-native-async-storage/async-storage'];

async function program(reply: string, rounds: number, warmUp: number): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'hermes-entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
    absWorkingDir: REPO,
    tsconfig: path.join(REPO, 'tsconfig.json'),
    logLevel: 'silent',
    plugins: [
      {
        name: 'stand-ins',
        setup(b) {
          const filter = new RegExp(
            `^(${STANDINS.map((s) => s.replace(/[/.]/g, '\\$&')).join('|')})$`,
          );
          b.onResolve({ filter }, (args) => ({ path: args.path, namespace: 'stand-in' }));
          b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
            contents: 'export default {};',
            loader: 'js',
          }));
        },
      },
    ],
  });
  const lowered = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) throw new Error('could not lower the decode program for Hermes');
  // The API client's module makes a text encoder at load; the decoding road never uses it.
  const preamble = 'var TextEncoder = function () {};\n';
  return `${preamble}var REPLY = ${JSON.stringify(reply)};\nvar ROUNDS = ${rounds};\nvar WARM_UP = ${warmUp};\n${lowered.code}`;
}

/** Decoder against JSON.parse on the same Hermes VM, for one reply text. */
export async function measureHermesDecode(
  reply: string,
  matches: number,
  { rounds = 11, warmUp = 3 } = {},
): Promise<HermesDecodeResult> {
  const binary = hermesBinary();
  const file = path.join(OUT, 'hermes-decode.js');
  writeFileSync(file, await program(reply, rounds, warmUp));
  const version = /Hermes release version: (\S+)/.exec(run(binary, ['-version']))?.[1] ?? '0.12';
  const out = run(binary, ['-O', file]).trim().split('\n').pop()!;
  const { sink, parseMs, appMs } = JSON.parse(out) as {
    sink: number;
    parseMs: number;
    appMs: number;
  };
  if (sink !== matches * 2 * (rounds + warmUp))
    throw new Error('decoded the wrong number of matches');
  return { version, parseMs, appMs, rounds };
}
