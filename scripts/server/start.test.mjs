import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const startScript = join(dirname(fileURLToPath(import.meta.url)), 'start.mjs');

// Each of these stops before anything is built, so the test needs no build.
const failures = [
  [
    'a --base outside the folder of the site’s address',
    ['--base', '/resume/'],
    'https://name.github.io/cv/',
    /^start: --base \/resume\/ is not the folder of KESTOVA_SITE_URL "https:\/\/name\.github\.io\/cv\/"/,
  ],
  [
    'a site address the build cannot use',
    ['--base', '/resume/'],
    'name.github.io/resume/',
    /^start: KESTOVA_SITE_URL "name\.github\.io\/resume\/" is not a full web address/,
  ],
];
for (const [name, args, siteUrl, message] of failures) {
  test(`npm start with ${name} stops with a one-line message`, () => {
    const result = spawnSync(process.execPath, [startScript, ...args], {
      env: { ...process.env, KESTOVA_SITE_URL: siteUrl },
      encoding: 'utf8',
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, message);
    assert.equal(result.stderr.trim().split('\n').length, 1, result.stderr);
  });
}
