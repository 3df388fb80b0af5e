import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { missingNeeds } from './test-needs.mjs';

const scripts = dirname(fileURLToPath(import.meta.url));
const { engines } = JSON.parse(readFileSync(join(scripts, '..', '..', 'package.json'), 'utf8'));
const found = { path: '/usr/bin/chromium' };
const none = { problem: 'No Chromium found.' };

const cases = [
  ['a supported Node and a Chromium', '22.13.0', found, []],
  ['the oldest Node 20 the project takes', '20.19.4', found, []],
  [
    'a Node 20 too old',
    '20.10.0',
    found,
    [`it needs Node ${engines.node}, and this is Node 20.10.0.`],
  ],
  [
    'an odd Node between the lines',
    '21.7.3',
    found,
    [`it needs Node ${engines.node}, and this is Node 21.7.3.`],
  ],
  ['no Chromium', '24.3.0', none, ['No Chromium found.']],
  [
    'both missing',
    '18.20.0',
    none,
    [`it needs Node ${engines.node}, and this is Node 18.20.0.`, 'No Chromium found.'],
  ],
];
for (const [name, nodeVersion, chromium, missing] of cases) {
  test(`what the tests lack: ${name}`, () => {
    assert.deepEqual(missingNeeds({ nodeVersion, engines: engines.node, chromium }), missing);
  });
}

test('a Chromium that is not there stops the tests with one line and a failure code', async () => {
  const run = promisify(execFile)(process.execPath, [join(scripts, 'test-needs.mjs')], {
    env: { ...process.env, CHROMIUM_PATH: join(scripts, 'no-such-chromium') },
  });
  const error = await run.then(
    () => assert.fail('it found what it needs'),
    (failure) => failure,
  );
  assert.equal(error.code, 1);
  assert.deepEqual(error.stderr.trim().split('\n'), [
    `npm test cannot run here: there is no Chromium at ${join(scripts, 'no-such-chromium')}.`,
  ]);
});
