import path from 'node:path';

export const REPO = path.resolve(__dirname, '..', '..');

// Under node_modules: ignored by git, lint, format and type checks alike, and wiped by `npm ci`.
export const OUT = path.join(REPO, 'node_modules', '.cache', 'zentaro-bench');

export const RESULTS = path.join(REPO, 'bench', 'results.md');

// Apart from the dev run (8710/8711) and e2e (8790/8791), so all three can share a machine.
const api = Number(process.env.BENCH_API_PORT ?? 8760);
export const PORTS = { api, web: api + 1, tiles: api + 2, floor: api + 3, bare: api + 4 };

// The builds of a run on these ports, held while it runs (scripts/builds.ts): a second run on
// other ports builds beside it, one on the same ports is refused.
export const BUILDS_OUT = path.join(OUT, `builds-${api}`);
