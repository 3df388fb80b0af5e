// `npm start`: builds the web app and serves it on localhost as its host will serve it. The
// server's options pass through (scripts/server/serve.mjs); `--base /resume/` serves the build in that
// folder alone, and builds it for that folder first, so the owner sees what the host will show:
//
//   npm start -- --base /resume/ [--port 8080]
//
// A site address in KESTOVA_SITE_URL must then lie in the same folder. Without one the build is
// made for the folder alone, with no absolute address (see the build's warning).
//
// A busy port stops it before it builds. A signal (Ctrl-C, or a kill of `npm start` by its id)
// stops whichever of the build and the server runs, with every process it started, so that
// nothing keeps the port.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { loadModuleSync } from '@expo/require-utils';
import { portProblem, serveOptions } from './serve-options.mjs';

const projectRoot = join(import.meta.dirname, '..', '..');
const sitePaths = loadModuleSync(join(projectRoot, 'src', 'content', 'site-path.ts'));
const siteAddress = loadModuleSync(join(projectRoot, 'src', 'content', 'steps', 'site-address.ts'));

function fail(message) {
  console.error(`start: ${message}`);
  process.exit(1);
}

const args = process.argv.slice(2);
let base;
try {
  ({
    values: { base },
  } = parseArgs({ args, options: { base: { type: 'string' } }, strict: false }));
} catch (error) {
  fail(error.message);
}
const env = { ...process.env };
if (typeof base === 'string') {
  const folder = sitePaths.basePathOf(base);
  const given = env[siteAddress.siteUrlVariable];
  if (given) {
    let site;
    try {
      site = siteAddress.resolveSiteAddress(env, undefined, sitePaths);
    } catch (error) {
      fail(error.message);
    }
    if (site.basePath !== folder) {
      fail(
        `--base ${folder}/ is not the folder of ${siteAddress.siteUrlVariable} "${given}": leave --base out, or give both the same folder.`,
      );
    }
  } else env[siteAddress.siteUrlVariable] = `${folder}/`;
}

let options;
try {
  options = serveOptions(['--dir', 'dist', ...args]);
} catch (error) {
  console.error(`serve: ${error.message}`);
  process.exit(1);
}
const problem = options.port === 0 ? null : await portProblem(options.port, options.host);
if (problem) {
  console.error(`serve: ${problem}`);
  process.exit(1);
}

let running = null;
let stopping = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = signal;
    running?.stop(signal);
  });
}

/** Runs a child to its end; resolves with its exit code, or ends this process if it was stopped. */
function run(child, stop) {
  running = { stop };
  return new Promise((resolvePromise) => {
    child.on('error', (error) => fail(`cannot run ${child.spawnfile}: ${error.message}`));
    child.on('exit', (code, signal) => {
      running = null;
      if (stopping) {
        process.removeAllListeners(stopping);
        process.kill(process.pid, stopping);
      } else resolvePromise(code ?? (signal ? 1 : 0));
    });
  });
}

// The project npm start was run for (npm names its package.json), else this one.
const buildRoot = process.env.npm_package_json
  ? dirname(process.env.npm_package_json)
  : projectRoot;
// The build runs in a process group of its own, so that a stop reaches the tools it runs too.
const build = spawn('npm', ['run', 'build:web'], {
  cwd: buildRoot,
  env,
  stdio: 'inherit',
  detached: true,
});
const built = await run(build, (signal) => process.kill(-build.pid, signal));
if (built !== 0) process.exit(built);

// The server watches its channel to this process and goes when this one does.
const server = spawn(
  process.execPath,
  [join(import.meta.dirname, 'serve.mjs'), '--dir', 'dist', ...args],
  { cwd: buildRoot, env, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
process.exit(await run(server, (signal) => server.kill(signal)));
