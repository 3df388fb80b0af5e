// Serves a build with the app's own server (compressed, as the app is meant to be served).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './build.mjs';

/** Starts `scripts/serve.mjs` on `dir` and resolves once it answers; `close()` stops it. */
export async function serve(dir, port) {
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
