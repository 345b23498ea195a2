// One command for a fresh machine: build the web app, start the demo API server and serve the
// app, then print where to open it. Ctrl+C stops both.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web';
import { portsFor, urlsFor } from './ports';
import { serveWeb } from './serve-web';

const { api, web } = portsFor('dev');
const urls = urlsFor(api);

buildWeb({ ...urls, outDir: 'dist' });

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(api)], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));

serveWeb({ port: web }).then(() => {
  console.log(
    `\nZentaro is running:\n  open  http://localhost:${web}/  (a phone-sized window looks best)`,
  );
  console.log(`  API   ${urls.apiBaseUrl}   media ${urls.mediaBaseUrl}\n`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.kill(signal);
    process.exit(0);
  });
}
