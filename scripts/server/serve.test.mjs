import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { headerPolicy } from '../build/content-policy.mjs';

const serveScript = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
const hash = '0123456789abcdef0123456789abcdef';
const bundle = `/_expo/static/js/web/main-${hash}.js`;
const picture = `/assets/assets/img/logo.${hash}.png`;

// A small build: the welcome page, one content page, the same two in a second language with its
// page for unknown addresses, a hashed bundle and picture, the files the browser asks for by name,
// and a host's configuration file that is not part of the site.
const files = {
  '/index.html': '<!DOCTYPE html><title>welcome</title>',
  '/profile.html': '<!DOCTYPE html><title>profile</title>',
  '/es/index.html': '<!DOCTYPE html><title>bienvenida</title>',
  '/es/404.html': '<!DOCTYPE html><title>bienvenida de nuevo</title>',
  '/es/profile.html': '<!DOCTYPE html><title>perfil</title>',
  [bundle]: `console.log(${JSON.stringify('x'.repeat(2000))});`,
  [picture]: 'not really a picture',
  '/sw.js': 'self.addEventListener("fetch", () => {});',
  '/manifest.webmanifest': '{"name":"Kestova"}',
  '/icons/icon-192.png': 'icon',
  '/cv.pdf': '%PDF-1.7 not really a résumé',
  '/_headers': '/*\n  X-Secret: host only\n',
};

/** Starts the server as `npm start` does and resolves once it has printed its address. */
function startServer(args, env = {}) {
  const child = spawn(process.execPath, [serveScript, ...args], {
    env: { ...process.env, PORT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolvePromise) => {
    child.stdout.on('data', () => {
      const address = /http:\/\/\S+\//.exec(stdout);
      if (address) resolvePromise({ child, url: address[0], stdout, stderr });
    });
    child.on('exit', (code) => resolvePromise({ child, code, stdout, stderr }));
  });
}

const heldPorts = [];
/** A port the system hands out as free, kept busy until `release` is called or the tests end. */
function holdPort() {
  return new Promise((resolvePromise) => {
    const holder = createServer().listen(0, '127.0.0.1', () =>
      resolvePromise({ port: holder.address().port, release: () => holder.close() }),
    );
    heldPorts.push(holder);
  });
}

/**
 * Asks the server for a path with exactly the given headers (fetch would set its own fetch
 * metadata) and returns the response with its body as sent, not decoded.
 */
function ask(path, { method = 'GET', headers = {}, body, base = server.url } = {}) {
  return new Promise((resolvePromise, reject) => {
    const sent = httpRequest(new URL(path.slice(1), base), { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolvePromise({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

let workDir;
let buildDir;
let server;

before(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'kestova-serve-'));
  buildDir = join(workDir, 'dist');
  // Beside the build, where no request may reach.
  writeFileSync(join(workDir, 'secret.txt'), 'X-Secret');
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(buildDir, path)), { recursive: true });
    writeFileSync(join(buildDir, path), content);
  }
  server = await startServer(['--dir', buildDir, '--port', '0']);
  assert.ok(server.url, `the server did not start: ${server.stderr}`);
});

after(() => {
  server?.child.kill();
  for (const holder of heldPorts) holder.close();
  rmSync(workDir, { recursive: true, force: true });
});

const navigate = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' };
const script = { 'Sec-Fetch-Mode': 'no-cors', Accept: '*/*' };
const noCache = 'no-cache';
const immutable = 'public, max-age=31536000, immutable';

describe('the server answers each address with the file a static host would', () => {
  // prettier-ignore
  const cases = [
    // what,                                           path,                  asked as, status, file,            cache rule
    ['the site root',                                   '/',                   navigate, 200, '/index.html',      noCache],
    ['the welcome page by name',                        '/index.html',         script,   200, '/index.html',      noCache],
    ['a content page at its clean address',             '/profile',            navigate, 200, '/profile.html',    noCache],
    ['a content page asked for by a script',            '/profile',            script,   200, '/profile.html',    noCache],
    ['a content page with a trailing slash',            '/profile/',           navigate, 200, '/profile.html',    noCache],
    ['the welcome route, which has no page of its own', '/onboarding',         navigate, 200, '/index.html',      noCache],
    ['an unknown address a visitor opens',              '/no/such/page',       navigate, 200, '/index.html',      noCache],
    ['an unknown address asked for by a script',        '/onboarding',         script,   404, undefined,          noCache],
    ["a language's front page",                         '/es/',                navigate, 200, '/es/index.html',   noCache],
    ["a content page in a language's folder",           '/es/profile',         navigate, 200, '/es/profile.html', noCache],
    ["an unknown address in a language's folder",       '/es/no/such/page',    navigate, 200, '/es/404.html',     noCache],
    ["an unknown address beside a language's folder",   '/est/page',           navigate, 200, '/index.html',      noCache],
    ['a hashed bundle',                                 bundle,                script,   200, bundle,             immutable],
    ['a hashed picture',                                picture,               script,   200, picture,            immutable],
    ['a missing bundle',                                '/_expo/static/js/web/gone-0123.js', script, 404, undefined, noCache],
    ['a missing picture, even opened as a page',        '/assets/img/gone.png', navigate, 404, undefined,         noCache],
    ['the service worker',                              '/sw.js',              script,   200, '/sw.js',           noCache],
    ['the manifest',                                    '/manifest.webmanifest', script, 200, '/manifest.webmanifest', noCache],
    ['an icon without a hash in its name',              '/icons/icon-192.png', script,   200, '/icons/icon-192.png', noCache],
    ['the résumé as a PDF, opened from a link',         '/cv.pdf',             navigate, 200, '/cv.pdf',          noCache],
    ['the host configuration file',                     '/_headers',           script,   404, undefined,          noCache],
    ['a path that climbs out of the build',             '/%2e%2e%2fsecret.txt', navigate, 404, undefined,         noCache],
  ];
  for (const [name, path, headers, status, file, cacheControl] of cases) {
    test(`${name} (${path}) gets ${status}${file ? ` with ${file}` : ''}`, async () => {
      const response = await ask(path, { headers });
      assert.equal(response.status, status);
      assert.equal(response.headers['cache-control'], cacheControl);
      assert.equal(response.headers['content-security-policy'], headerPolicy);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      const body = response.body.toString();
      if (file) assert.equal(body, files[file]);
      else assert.doesNotMatch(body, /<title>|X-Secret/);
    });
  }
});

test("a language's folder without its slash leads into it, keeping the query", async () => {
  const response = await ask('/es?from=mail', { headers: navigate });
  assert.equal(response.status, 301);
  assert.equal(response.headers.location, '/es/?from=mail');
  assert.equal(response.headers['content-security-policy'], headerPolicy);
});

describe('the server sends files compressed and lets browsers reuse what they have', () => {
  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ]) {
    test(`a script is sent ${encoding}-compressed to a browser that accepts it`, async () => {
      const { headers, body } = await ask(bundle, { headers: { 'Accept-Encoding': encoding } });
      assert.equal(headers['content-encoding'], encoding);
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.ok(body.length < files[bundle].length / 4, 'the body is not compressed');
      assert.equal(decode(body).toString(), files[bundle]);
    });
  }

  for (const [path, type] of [
    [picture, 'image/png'],
    ['/cv.pdf', 'application/pdf'],
  ]) {
    test(`${type} (${path}) is sent as it is`, async () => {
      const { headers, body } = await ask(path, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(headers['content-encoding'], undefined);
      assert.equal(headers['content-type'], type);
      assert.equal(body.toString(), files[path]);
    });
  }

  test('a page asked for again with its ETag gets 304 without a body, and HEAD gets none either', async () => {
    const first = await ask('/profile', { headers: navigate });
    const { etag } = first.headers;
    assert.match(etag, /^"[\w-]+"$/);
    const again = await ask('/profile', { headers: { ...navigate, 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    assert.equal(again.headers['cache-control'], noCache);
    assert.equal(again.body.length, 0);
    const head = await ask('/profile', { method: 'HEAD', headers: navigate });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });

  test('a request that is not GET or HEAD gets 405', async () => {
    const response = await ask('/', { method: 'POST', body: 'x' });
    assert.equal(response.status, 405);
    assert.equal(response.headers.allow, 'GET, HEAD');
  });
});

describe('the server while it compresses a large script', () => {
  // A real library's build: brotli takes seconds over it, as over the app's own main script.
  const largeScript = readFileSync(
    join(dirname(serveScript), '../../node_modules/react-dom/cjs/react-dom-client.production.js'),
  );

  test('answers a small file at once rather than after the large one, and sends both whole', async () => {
    const dir = join(workDir, 'large');
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), files['/index.html']);
    writeFileSync(join(dir, 'large.js'), largeScript);
    writeFileSync(join(dir, 'small.js'), files[bundle]);
    const large = await startServer(['--dir', dir, '--port', '0']);
    assert.ok(large.url, large.stderr);
    try {
      const finished = [];
      const get = (path) =>
        ask(path, { headers: { 'Accept-Encoding': 'br' }, base: large.url }).then((response) => {
          finished.push(path);
          return response;
        });
      const [big, small] = await Promise.all([get('/large.js'), get('/small.js')]);
      assert.deepEqual(finished, ['/small.js', '/large.js']);
      assert.ok(brotliDecompressSync(big.body).equals(largeScript));
      assert.equal(brotliDecompressSync(small.body).toString(), files[bundle]);
    } finally {
      large.child.kill();
    }
  });
});

describe('starting the server', () => {
  test('--port wins over PORT, and PORT is taken when --port is not given', async () => {
    const busy = await holdPort();
    const free = await holdPort();
    free.release();
    try {
      const byOption = await startServer(['--dir', buildDir, '--port', '0'], {
        PORT: String(busy.port),
      });
      byOption.child.kill();
      assert.ok(byOption.url, byOption.stderr);
      assert.notEqual(new URL(byOption.url).port, String(busy.port));
      const byVariable = await startServer(['--dir', buildDir], { PORT: String(free.port) });
      byVariable.child.kill();
      assert.equal(byVariable.url, `http://localhost:${free.port}/`);
    } finally {
      busy.release();
    }
  });

  const failures = [
    [
      'a busy port',
      async () => ['--port', String((await holdPort()).port)],
      /^serve: port \d+ is in use/,
    ],
    [
      'a build folder that does not exist',
      () => ['--dir', join(buildDir, 'nothing')],
      /^serve: there is no build folder at /,
    ],
    [
      'a folder that holds no build',
      () => ['--dir', join(buildDir, 'icons')],
      /holds no index\.html/,
    ],
    ['a port that is not a number', () => ['--port', '80a'], /^serve: the port must be a number/],
    [
      'a folder other than the one the build was made for',
      () => ['--base', '/resume/'],
      /^serve: .* was built for the root\/, not \/resume\/: build it with KESTOVA_SITE_URL/,
    ],
    [
      'an option the server does not know',
      () => ['--root', buildDir],
      /^serve: Unknown option '--root'/,
    ],
  ];
  for (const [name, argsOf, message] of failures) {
    test(`${name} stops it with a one-line message and a failure code`, async () => {
      const args = await argsOf();
      const result = await startServer(['--dir', buildDir, ...args]);
      result.child.kill();
      assert.equal(result.url, undefined, `it served at ${result.url}`);
      assert.equal(result.code, 1);
      assert.match(result.stderr, message);
      assert.equal(result.stderr.trim().split('\n').length, 1, result.stderr);
      assert.equal(result.stdout, '');
    });
  }
});

describe('a build made for a folder of its host is served in that folder alone', () => {
  let folderDir;
  let folderServer;
  before(async () => {
    folderDir = join(workDir, 'dist-cv');
    const built = { ...files, '/manifest.webmanifest': '{"name":"Kestova","scope":"/cv/"}' };
    for (const [path, content] of Object.entries(built)) {
      mkdirSync(dirname(join(folderDir, path)), { recursive: true });
      writeFileSync(join(folderDir, path), content);
    }
    folderServer = await startServer(['--dir', folderDir, '--port', '0', '--base', '/cv']);
    assert.ok(folderServer.url, `the server did not start: ${folderServer.stderr}`);
  });
  after(() => folderServer?.child.kill());

  test('it says the address of the folder', () => {
    assert.match(folderServer.url, /^http:\/\/localhost:\d+\/cv\/$/);
  });

  // prettier-ignore
  const cases = [
    // what,                                        path,                 asked as, status, file
    ['the folder',                                  '/cv/',               navigate, 200, '/index.html'],
    ['a content page in the folder',                '/cv/profile',        navigate, 200, '/profile.html'],
    ['an unknown address in the folder',            '/cv/no/such/page',   navigate, 200, '/index.html'],
    ["an unknown address in a language's folder",   '/cv/es/no/page',     navigate, 200, '/es/404.html'],
    ['a hashed bundle in the folder',               `/cv${bundle}`,       script,   200, bundle],
    ['the résumé in the folder',                    '/cv/cv.pdf',         navigate, 200, '/cv.pdf'],
    ['the host’s root',                             '/',                  navigate, 404, undefined],
    ['a page outside the folder',                   '/profile',           navigate, 404, undefined],
    ['a bundle outside the folder',                 bundle,               script,   404, undefined],
    ['the service worker outside the folder',       '/sw.js',             script,   404, undefined],
    ['a folder whose name starts like it',          '/cvs/profile',       navigate, 404, undefined],
  ];
  for (const [name, path, headers, status, file] of cases) {
    test(`${name} (${path}) gets ${status}${file ? ` with ${file}` : ''}`, async () => {
      const response = await ask(path, { headers, base: folderServer.url.replace(/cv\/$/, '') });
      assert.equal(response.status, status);
      if (file) assert.equal(response.body.toString(), files[file]);
    });
  }

  test('the folder without its slash leads into it, keeping the query', async () => {
    const response = await ask('/cv?from=mail', {
      headers: navigate,
      base: folderServer.url.replace(/cv\/$/, ''),
    });
    assert.equal(response.status, 301);
    assert.equal(response.headers.location, '/cv/?from=mail');
  });

  test("a language's folder without its slash leads into it", async () => {
    const base = folderServer.url.replace(/cv\/$/, '');
    const response = await ask('/cv/es', { headers: navigate, base });
    assert.equal(response.status, 301);
    assert.equal(response.headers.location, '/cv/es/');
  });
});
