// Runs first in `npm test`: says in one line what the machine lacks for the tests (a Node
// version the project supports, a Chromium for the browser tests), before minutes of building.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import semver from 'semver';
import { findChromium } from './find-chromium.mjs';

/** What the machine lacks for the tests, one sentence each; none when all is there. */
export function missingNeeds({ nodeVersion, engines, chromium }) {
  const missing = [];
  if (!semver.satisfies(nodeVersion, engines)) {
    missing.push(`it needs Node ${engines}, and this is Node ${nodeVersion}.`);
  }
  if (chromium.problem) missing.push(chromium.problem);
  return missing;
}

/** The Chromium the browser tests would drive, or why there is none that runs. */
function chromiumFound() {
  let path;
  try {
    path = findChromium();
  } catch (error) {
    return { problem: error.message };
  }
  try {
    execFileSync(path, ['--version'], { stdio: 'ignore', timeout: 60_000 });
    return { path };
  } catch (error) {
    if (error.code === 'ENOENT') return { problem: `there is no Chromium at ${path}.` };
    return { problem: `the Chromium at ${path} does not start (${error.message.split('\n')[0]}).` };
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { engines } = JSON.parse(
    readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
  );
  const missing = missingNeeds({
    nodeVersion: process.versions.node,
    engines: engines.node,
    chromium: chromiumFound(),
  });
  if (missing.length > 0) {
    console.error(`npm test cannot run here: ${missing.join(' ')}`);
    process.exit(1);
  }
}
