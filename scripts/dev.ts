// One command for a fresh machine: build the web app, start the demo API server and serve the
// app, then print where to open it. Ctrl+C stops both; so does a failure of either.
import { spawn, type ChildProcess } from 'node:child_process';
import type http from 'node:http';

import { buildWeb } from './build-web';
import { buildDir, holdBuildDir } from './builds';
import { portFree, portsFor, urlsFor, waitForAnswer } from './ports';
import { serveWeb } from './serve-web';

let server: ChildProcess | undefined;
let site: http.Server | undefined;

function stop(code: number): never {
  server?.kill('SIGTERM');
  site?.close();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0));

async function main() {
  const { api, web } = portsFor('dev');
  const urls = urlsFor(api);
  // Before the build, which takes a while: a port in use would only fail after it.
  for (const [port, variable] of [
    [api, 'DEMO_PORT'],
    [web, 'WEB_PORT'],
  ] as const) {
    if (!(await portFree(port))) {
      console.error(
        `Port ${port} is in use. Stop what holds it, or choose another: ${variable}=<port> npm start`,
      );
      process.exit(1);
    }
  }

  // Its own folder, held while it runs: another command's build never lands under it.
  const outDir = buildDir('start', api);
  holdBuildDir(outDir, 'npm start');
  buildWeb({ ...urls, outDir });

  // Node itself, not npx: a signal to stop reaches the server, not a wrapper that outlives it.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(api)], {
    stdio: 'inherit',
  });
  server.on('exit', (code) => {
    console.error(`The demo API server stopped (exit ${code ?? 'by signal'}).`);
    server = undefined;
    stop(code || 1);
  });

  site = await serveWeb({ root: outDir, port: web });
  await Promise.all([
    waitForAnswer(`${urls.apiBaseUrl}/firstapp/fantasylist/`),
    waitForAnswer(`http://localhost:${web}/`),
  ]);
  console.log(
    `\nZentaro is running:\n  open  http://localhost:${web}/  (a phone-sized window looks best)`,
  );
  console.log(`  API   ${urls.apiBaseUrl}   media ${urls.mediaBaseUrl}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  stop(1);
});
