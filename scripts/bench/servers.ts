// The demo API (a child process, so `--matches` is the option under test) and the static web
// servers of the benchmark, all on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import type http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { REPO } from './paths';
import { serveWeb } from '../serve-web';

/** Fails early, naming the port, when another run already holds one of ours. */
export async function assertPortsFree(ports: number[]): Promise<void> {
  for (const port of ports) {
    // Binds the port for a moment to test it, and resolves only once the probe has closed, so the
    // port is free again for the real server.
    await new Promise<void>((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', () =>
        reject(new Error(`port ${port} is in use; set BENCH_API_PORT to move the benchmark`)),
      );
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
    });
  }
}

export type DemoProcess = { stop(): Promise<void> };

/**
 * Resolves when the child prints "Demo API:", and rejects with its output so far if it exits
 * before that.
 */
export function startDemo(port: number, matches: number): Promise<DemoProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(REPO, 'server', 'main.ts'),
      '--port',
      String(port),
      '--matches',
      String(matches),
    ],
    { cwd: REPO, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Listened for from the start, so `stop` also resolves when the child has already exited.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    // Output is gathered because a chunk may end in the middle of the marker.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Demo API:')) {
        resolve({
          stop: () => {
            child.kill('SIGTERM');
            return exited;
          },
        });
      }
    });
    // After a successful start this reject has no effect, so a normal stop raises no error.
    child.once('exit', (code) => reject(new Error(`demo server exited (${code}): ${out}`)));
  });
}

// The side projects have no service worker; no build is written under a running benchmark.
export function startWeb(root: string, port: number): Promise<http.Server> {
  return serveWeb({ root, port, wholeWhen: 'index.html' });
}

export const closeWeb = (server: http.Server) =>
  new Promise<void>((resolve) => {
    // `close` waits for open connections, so they are cut next; a kept-alive one could otherwise
    // hold it up.
    server.close(() => resolve());
    server.closeAllConnections();
  });
