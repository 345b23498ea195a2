// Decoding a large match-list reply in Node: JSON.parse alone against the app's road
// (JSON.parse, then the object check and MatchDetail.fromJson, as getRecord does). Run in a
// process of its own with --expose-gc by the benchmark (decode.ts); prints one JSON line. The
// same measure on Hermes is hermes-entry.ts.
import Module from 'node:module';

import { replyText } from './reply';

// The reply records live beside the provider, whose API client reads its default address from
// the settings, through expo-constants, which only runs under React Native. Nothing on the
// decoding road touches it: a plain stand-in does.
const STANDINS: Record<string, object> = {
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

type Loader = { _resolveFilename(request: string, ...rest: unknown[]): string };
const loader = Module as unknown as Loader & { _cache: Record<string, unknown> };
const resolve = loader._resolveFilename.bind(Module);
for (const [name, exports] of Object.entries(STANDINS)) {
  const standIn = new Module(`bench-stand-in:${name}`);
  Object.assign(standIn, { filename: standIn.id, loaded: true, exports });
  loader._cache[standIn.id] = standIn;
}
loader._resolveFilename = (request, ...rest) =>
  request in STANDINS ? `bench-stand-in:${request}` : resolve(request, ...rest);

const WARM_UP = 15;
const ROUNDS = 41;

const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timed(run: () => void): number {
  gc();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  const { decodeRounds } = await import('./decodeLoop');
  const { text, matches } = replyText();
  // Long enough for both to reach their optimised code: the first rounds run markedly slower.
  const { sink, parseMs, appMs } = decodeRounds(text, { warmUp: WARM_UP, rounds: ROUNDS, timed });
  if (sink !== matches * 2 * (WARM_UP + ROUNDS))
    throw new Error('decoded the wrong number of matches');
  console.log(
    JSON.stringify({ bytes: Buffer.byteLength(text), matches, rounds: ROUNDS, parseMs, appMs }),
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
