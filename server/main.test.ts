/*
 * Runs the real command line in child processes through tsx, to check how it handles the match
 * count. Bad counts are run to their exit; the good one leaves a server running, which has to be
 * killed.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const MAIN = path.join(__dirname, 'main.ts');
const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

describe('server/main.ts --matches', () => {
  // The "=" form is needed for "-1": parseArgs refuses a separate value that starts with a dash.
  it.each(['0', '-1', '2.5', 'many', ''])('refuses the count %p with the usage', (count) => {
    const run = spawnSync(TSX, [MAIN, '--port', '0', `--matches=${count}`], { encoding: 'utf8' });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('Bad match count');
    expect(run.stderr).toContain('--matches');
  });

  it('serves exactly that many matches', async () => {
    const server = spawn(TSX, [MAIN, '--port', '0', '--matches', '20']);
    try {
      const apiBaseUrl = await new Promise<string>((resolve, reject) => {
        let out = '';
        server.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /Demo API:\s+(\S+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // Fails the test at once if the server dies early; after the address has resolved, this
        // reject does nothing.
        server.on('exit', (code) => reject(new Error(`server exited (${code})`)));
      });
      const res = await fetch(
        `${apiBaseUrl.replace('localhost', '127.0.0.1')}/firstapp/fantasylist/`,
      );
      const { match_list } = (await res.json()) as { match_list: unknown[] };
      expect(match_list).toHaveLength(20);
    } finally {
      server.kill();
    }
  });
});
