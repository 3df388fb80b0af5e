// Serves a build with the app's own server (compressed, as the app is meant to be served).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './build.mjs';

/**
 * Starts `scripts/server/serve.mjs` on `dir` (at `port`, or one the system hands out as it starts
 * listening; in the folder `base`, for a build made for one) and resolves once it says where it
 * listens, with the address of the build's front page; `close()` stops it.
 *
 * @param {string} dir
 * @param {number} [port]
 * @param {string} [base]
 */
export async function serve(dir, port = 0, base) {
  const folder = base === undefined ? [] : ['--base', base];
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/server/serve.mjs'), '--dir', dir, '--port', String(port), ...folder],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let [said, errors] = ['', ''];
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
  // The server prints its address once it listens; one that stops first (say, the port is
  // taken) must not be mistaken for whatever answers there.
  const listening = new Promise((resolve) => {
    server.stdout.on('data', (chunk) => {
      said += chunk;
      const found = /served at http:\/\/[^\s/]+:(\d+)(\/\S*)\r?\n/.exec(said);
      if (found) resolve(`http://localhost:${found[1]}${found[2]}`);
    });
  });
  const url = await Promise.race([listening, exited.then(() => undefined)]);
  if (url === undefined) throw new Error(`The server for ${dir} stopped: ${errors.trim()}`);
  return { url, close };
}
