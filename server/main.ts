/*
 * Starts the demo server from the command line. Flags are parsed and checked first, then the
 * server is created and listens, and only then are its addresses printed. Wrong usage exits with
 * 2, a failed start with 1, and a signal closes the server before exiting.
 */
import { parseArgs } from 'node:util';

import { createDemoServer } from './app';
import defaults from '../settings.defaults.json';

const USAGE = `Usage: npx tsx server/main.ts [--port N] [--host H] [--media-base-url URL] [--control]
                            [--matches N]
  --port            default: $DEMO_PORT, else ${defaults.demoPort}
  --host            address to listen on, default 127.0.0.1
  --media-base-url  default http://${defaults.mediaHost}:<port>/media/
  --control         serve /__control/ (fault injection and request log, for tests)
  --matches         list exactly N matches, the fixtures repeated (default: the fixtures alone)`;

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Bad port: ${text}`);
  return port;
}

function parseCount(text: string): number {
  const count = Number(text);
  // The pattern refuses texts that Number would take, such as "1e3" or "0x10". "0" passes it and
  // is stopped by the second test.
  if (!/^\d+$/.test(text) || count < 1) fail(`Bad match count: ${text}`);
  return count;
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'media-base-url': { type: 'string' },
        control: { type: 'boolean', default: false },
        matches: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }));
  } catch (e) {
    fail(e instanceof Error ? e.message : String(e));
  }
  // Comes before the other checks, so --help prints the usage even beside a bad port.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const mediaBaseUrl = values['media-base-url'];
  if (mediaBaseUrl !== undefined && !mediaBaseUrl.endsWith('/')) {
    fail('--media-base-url must end in "/"');
  }

  // For the port, the flag wins over DEMO_PORT, which wins over the default.
  const demo = createDemoServer({
    port: parsePort(values.port ?? process.env.DEMO_PORT ?? String(defaults.demoPort)),
    host: values.host,
    mediaBaseUrl,
    control: values.control,
    matchCount: values.matches === undefined ? undefined : parseCount(values.matches),
  });
  // Callers such as the tests wait for the "Demo API:" line, so it must not be printed before the
  // server listens.
  const address = await demo.listen();
  console.log(`Demo API:   ${address.apiBaseUrl}`);
  console.log(`Demo media: ${address.mediaBaseUrl}`);
  if (values.control) console.log(`Control:    ${address.apiBaseUrl}/__control/`);

  const stop = () => {
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal gets Node's default handling and ends the process even if close()
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
