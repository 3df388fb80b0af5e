import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const scripts = join(dirname(fileURLToPath(import.meta.url)), '..');
const { start } = JSON.parse(readFileSync(join(scripts, '..', 'package.json'), 'utf8')).scripts;
const scratch = mkdtempSync(join(tmpdir(), 'kestova-start-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * A project with this one's `npm start` and scripts, whose web build is `build`: a few lines of
 * Node that leave a build in dist/, or that never end.
 */
function project(name, build) {
  const dir = join(scratch, name);
  mkdirSync(dir);
  symlinkSync(scripts, join(dir, 'scripts'));
  writeFileSync(join(dir, 'build.mjs'), build);
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, private: true, scripts: { start, 'build:web': 'node build.mjs' } }),
  );
  return dir;
}
const builds = {
  // Leaves a build to serve, and the id of the process that made it.
  done: `import { mkdirSync, writeFileSync } from 'node:fs';
writeFileSync('build.pid', String(process.pid));
mkdirSync('dist');
writeFileSync('dist/index.html', '<!DOCTYPE html><title>welcome</title>');`,
  // Says that it has begun, then builds for ever.
  endless: `import { writeFileSync } from 'node:fs';
writeFileSync('build.pid', String(process.pid));
console.log('building');
setInterval(() => undefined, 1000);`,
};

/** Runs `npm start` in `dir` and resolves once its output matches `ready`. */
function npmStart(dir, args, ready) {
  const child = spawn('npm', ['start', '--', ...args], {
    cwd: dir,
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const exited = new Promise((resolvePromise) =>
    child.on('exit', (code, signal) => resolvePromise({ code, signal })),
  );
  const started = new Promise((resolvePromise) => {
    child.stdout.on('data', () => {
      if (ready.test(output.stdout)) resolvePromise();
    });
  });
  return { child, output, exited, started };
}

/** A port the system hands out, held until `release` is called. */
function holdPort() {
  return new Promise((resolvePromise) => {
    const holder = createServer().listen(0, '127.0.0.1', () =>
      resolvePromise({ port: holder.address().port, release: () => holder.close() }),
    );
  });
}

/** Whether a process with this id is still alive. */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves with whether anything answers on the port. */
function answers(port) {
  return new Promise((resolvePromise) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolvePromise(socket.destroy() && true));
    socket.once('error', () => resolvePromise(false));
  });
}

test(
  'a busy port stops npm start with one line before it builds',
  { timeout: 60_000 },
  async () => {
    const dir = project('busy', builds.done);
    const busy = await holdPort();
    try {
      const run = npmStart(dir, ['--port', String(busy.port)], /served at/);
      const { code } = await run.exited;
      assert.equal(code, 1);
      assert.deepEqual(run.output.stderr.trim().split('\n'), [
        `serve: port ${busy.port} is in use: stop what holds it, or pick another with --port or PORT.`,
      ]);
      assert.equal(existsSync(join(dir, 'build.pid')), false, 'the build ran');
    } finally {
      busy.release();
    }
  },
);

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(
    `${signal} to npm start while it serves stops the server and frees the port`,
    { timeout: 60_000 },
    async () => {
      const dir = project(`serving-${signal}`, builds.done);
      const run = npmStart(dir, ['--port', '0'], /served at http:\/\/localhost:\d+\//);
      await run.started;
      const port = Number(/localhost:(\d+)/.exec(run.output.stdout)[1]);
      assert.equal(await answers(port), true, 'nothing answered while it served');
      run.child.kill(signal);
      await run.exited;
      assert.equal(await answers(port), false, 'the server outlived npm start');
    },
  );

  test(`${signal} to npm start while it builds stops the build`, { timeout: 60_000 }, async () => {
    const dir = project(`building-${signal}`, builds.endless);
    const run = npmStart(dir, ['--port', '0'], /building/);
    await run.started;
    const build = Number(readFileSync(join(dir, 'build.pid'), 'utf8'));
    run.child.kill(signal);
    await run.exited;
    // The build has been sent the signal by the time npm start is gone; it ends soon after.
    while (alive(build)) await new Promise((resolvePromise) => setImmediate(resolvePromise));
    assert.equal(run.output.stdout.includes('served at'), false, 'it served after the stop');
  });
}
