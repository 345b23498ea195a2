/*
 * Starts the web server on the port from the first argument, else WEB_PORT, else 8711.
 */
import { serveWeb } from './serve-web';

const port = Number(process.argv[2] ?? process.env.WEB_PORT ?? 8711);
serveWeb({ port }).then(() => console.log(`web build on http://localhost:${port}/`));
