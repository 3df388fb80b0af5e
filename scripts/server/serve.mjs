// Serves the exported web build on localhost, compressed, with the headers a static host sends
// (scripts/build/site-headers.mjs). A file that exists is served as it is; an address without a file
// is a page: "/profile" gets profile.html, and a navigation to any other address gets the
// welcome page of its language (the 404.html of the nearest folder that has one, as hosts look
// for it, else index.html), whose app then corrects the address. A folder's address without its
// slash ("/es") leads into it, as hosts answer it. Anything else missing is a 404.
//
//   node scripts/server/serve.mjs [--dir dist] [--port 8080] [--host 127.0.0.1] [--base /resume/]
//
// The port comes from --port, else from the PORT variable, else 8080; 0 lets the system pick.
// A build made for a folder of its host (KESTOVA_SITE_URL=https://name.github.io/resume/) is
// served in that folder alone, as its host serves it: every address outside it is a 404.
// --base names the folder; it must be the one the build was made for.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { loadModuleSync } from '@expo/require-utils';
import { cacheControlFor, hostFiles, sharedHeaders } from '../build/site-headers.mjs';
import { listenFailure, serveOptions } from './serve-options.mjs';

function fail(message) {
  console.error(`serve: ${message}`);
  process.exit(1);
}

let options;
try {
  options = serveOptions(process.argv.slice(2));
} catch (error) {
  fail(error.message);
}
const { port } = options;
const root = resolve(options.dir);
if (!existsSync(root) || !statSync(root).isDirectory()) {
  fail(`there is no build folder at ${root}: run "npm run build:web" first.`);
}
if (!existsSync(join(root, 'index.html'))) {
  fail(`${root} holds no index.html: it is not a web build.`);
}

const { basePathOf } = loadModuleSync(
  join(import.meta.dirname, '..', '..', 'src', 'content', 'site-path.ts'),
);

/** The folder the build was made for ("" at the root), as its manifest scopes the app. */
function builtFolder() {
  try {
    const { scope } = JSON.parse(readFileSync(join(root, 'manifest.webmanifest'), 'utf8'));
    return typeof scope === 'string' ? basePathOf(scope) : '';
  } catch {
    return '';
  }
}
const base = builtFolder();
if (options.base !== undefined && basePathOf(options.base) !== base) {
  fail(
    `${root} was built for ${base || 'the root'}/, not ${basePathOf(options.base)}/: build it with KESTOVA_SITE_URL set to its address there.`,
  );
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.xml',
  '.txt',
  '.svg',
  '.ttf',
]);
const [brotliAsync, gzipAsync] = [promisify(brotliCompress), promisify(gzip)];
const encoders = {
  br: (body) => brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => gzipAsync(body, { level: 9 }),
};

// The build does not change while it is served, so each file is read once and compressed once,
// off the main thread: while a large script is being compressed the other requests are answered.
const plainBodies = new Map();
function plainBodyOf(file) {
  if (!plainBodies.has(file)) plainBodies.set(file, readFileSync(file));
  return plainBodies.get(file);
}
const compressedBodies = new Map();
function bodyOf(file, encoding) {
  if (!encoding) return Promise.resolve(plainBodyOf(file));
  const key = `${encoding} ${file}`;
  if (!compressedBodies.has(key)) {
    const compressed = encoders[encoding](plainBodyOf(file));
    // A failure is not kept: the next request tries again.
    compressed.catch(() => compressedBodies.delete(key));
    compressedBodies.set(key, compressed);
  }
  return compressedBodies.get(key);
}
const tags = new Map();
function etagOf(file) {
  if (!tags.has(file)) {
    tags.set(file, createHash('sha1').update(plainBodyOf(file)).digest('base64url').slice(0, 20));
  }
  return tags.get(file);
}

/** Every file of the build that is sent compressed, so that it is ready before it is asked for. */
function compressibleFiles(dir = root) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return compressibleFiles(path);
    return compressible.has(extname(entry.name)) ? [path] : [];
  });
}

/** The file a site path names inside the build, or undefined when it names none. */
function fileFor(sitePath) {
  const file = normalize(join(root, sitePath));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (hostFiles.includes(basename(file))) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

// A browser says when it navigates; a client without fetch metadata is taken at its Accept.
function isNavigation(request) {
  const mode = request.headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return /\btext\/html\b/.test(String(request.headers.accept ?? ''));
}

/** The build file that answers a path, and the site path its cache rule goes by. */
function resolveRequest(sitePath, request) {
  const direct = sitePath.endsWith('/') ? `${sitePath}index.html` : sitePath;
  const file = fileFor(direct);
  if (file) return { file, rulePath: direct };
  // An address without an extension is a page: its own file, or for a visitor the welcome page.
  if (extname(sitePath) !== '') return undefined;
  const page = fileFor(`${sitePath.replace(/\/+$/, '')}.html`);
  if (page) return { file: page, rulePath: sitePath };
  if (isNavigation(request)) return { file: notFoundPageFor(sitePath), rulePath: sitePath };
  return undefined;
}

/** The page a visitor gets for an address without a file: its nearest folder's 404.html. */
function notFoundPageFor(sitePath) {
  const folders = sitePath.split('/').slice(1, -1);
  for (let depth = folders.length; depth > 0; depth -= 1) {
    const page = fileFor(`/${folders.slice(0, depth).join('/')}/404.html`);
    if (page) return page;
  }
  return join(root, 'index.html');
}

/** Whether a site path names a folder of the build that has a front page, without its slash. */
const isFolderWithoutSlash = (sitePath) =>
  !sitePath.endsWith('/') && fileFor(`${sitePath}/index.html`) !== undefined;

function pathOf(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** The path inside the build's folder, or undefined for an address outside it. */
function insideFolder(path) {
  if (base === '') return path;
  return path.startsWith(`${base}/`) ? path.slice(base.length) : undefined;
}

function notFound(request, response, status = 404) {
  const body = 'Not found\n';
  response.writeHead(status, {
    ...sharedHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

async function answer(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD', ...sharedHeaders }).end();
    return;
  }
  const address = pathOf(request);
  if (address === undefined) {
    notFound(request, response, 400);
    return;
  }
  // The folder's own address without its slash leads into it, as hosts answer it.
  if (base !== '' && address === base) {
    const { search } = new URL(request.url ?? '/', 'http://localhost');
    response.writeHead(301, { ...sharedHeaders, Location: `${base}/${search}` }).end();
    return;
  }
  const sitePath = insideFolder(address);
  if (sitePath !== undefined && isFolderWithoutSlash(sitePath)) {
    const { pathname, search } = new URL(request.url ?? '/', 'http://localhost');
    response.writeHead(301, { ...sharedHeaders, Location: `${pathname}/${search}` }).end();
    return;
  }
  const found = sitePath === undefined ? undefined : resolveRequest(sitePath, request);
  if (!found) {
    notFound(request, response);
    return;
  }
  const { file, rulePath } = found;
  const type = extname(file);
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = !compressible.has(type)
    ? undefined
    : ['br', 'gzip'].find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
  const etag = `"${etagOf(file)}${encoding ? `-${encoding}` : ''}"`;
  const headers = {
    ...sharedHeaders,
    'Content-Type': types[type] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(rulePath),
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  const known = String(request.headers['if-none-match'] ?? '').split(/\s*,\s*/);
  if (known.includes(etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  let body;
  try {
    body = await bodyOf(file, encoding);
  } catch (error) {
    console.error(`serve: ${file} could not be compressed: ${error.message}`);
    response.writeHead(500, { ...sharedHeaders, 'Cache-Control': 'no-cache' }).end();
    return;
  }
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

const server = createServer(answer);
server.on('error', (error) => fail(listenFailure(error, port)));
// Started by `npm start`, the server goes when it does, however it was stopped.
if (process.connected) process.on('disconnect', () => process.exit(0));
server.listen(port, options.host, () => {
  const shown = options.host === '127.0.0.1' ? 'localhost' : options.host;
  console.log(`Kestova is served at http://${shown}:${server.address().port}${base}/`);
  // Browsers ask for brotli; a failure here is tried again when the file is asked for.
  for (const file of compressibleFiles()) bodyOf(file, 'br').catch(() => undefined);
});
