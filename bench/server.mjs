// Serves a build with the app's own server (compressed, as the app is meant to be served).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { root } from './build.mjs';

/** A TCP port the system has just handed out as free. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `scripts/serve.mjs` on `dir` (at `port`, or one the system hands out) and resolves once
 * it answers; `close()` stops it.
 */
export async function serve(dir, port) {
  port ??= await freePort();
  const url = `http://localhost:${port}/`;
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/serve.mjs'), '--dir', dir, '--port', String(port)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const close = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill();
      await exited;
    }
  };
  for (let attempt = 0; attempt < 150; attempt += 1) {
    // A server that stopped (say, the port is taken) must not be mistaken for whatever answers there.
    if (server.exitCode !== null)
      throw new Error(`The server for ${dir} stopped: ${errors.trim()}`);
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return { url, close };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await close();
  throw new Error(`The server for ${dir} did not answer at ${url}.`);
}
