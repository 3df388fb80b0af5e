// `npm start`: builds the web app and serves it on localhost as its host will serve it. The
// server's options pass through (scripts/server/serve.mjs); `--base /resume/` serves the build in that
// folder alone, and builds it for that folder first, so the owner sees what the host will show:
//
//   npm start -- --base /resume/ [--port 8080]
//
// A site address in KESTOVA_SITE_URL must then lie in the same folder. Without one the build is
// made for the folder alone, with no absolute address (see the build's warning).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { loadModuleSync } from '@expo/require-utils';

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

const build = spawnSync('npm', ['run', 'build:web'], { cwd: projectRoot, env, stdio: 'inherit' });
if (build.error) fail(`cannot run npm: ${build.error.message}`);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [join(import.meta.dirname, 'serve.mjs'), '--dir', 'dist', ...args],
  { cwd: projectRoot, env, stdio: 'inherit' },
);
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
