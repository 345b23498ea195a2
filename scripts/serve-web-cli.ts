// `serve-web-cli.ts [port] [folder]`: serves a web build; by default the e2e run's, which
// Playwright starts it for (playwright.config.ts).
import { buildDir } from './builds';
import { portsFor } from './ports';
import { serveWeb } from './serve-web';

try {
  const { api, web } = portsFor('e2e');
  const port = process.argv[2] ? Number(process.argv[2]) : web;
  const root = process.argv[3] ?? buildDir('e2e', api);
  serveWeb({ root, port }).then(
    () => console.log(`web build ${root} on http://localhost:${port}/`),
    (error: Error) => {
      console.error(`web server: ${error.message}`);
      process.exit(1);
    },
  );
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
