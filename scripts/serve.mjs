// Serves the exported web build on localhost, compressed and under the build's Content Security
// Policy, with every unknown path answered by the app's page so a reload on any address opens
// the app.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { headerPolicy } from './content-policy.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const root = resolve(option('dir', 'dist'));
const port = Number(option('port', process.env.PORT ?? 8080));
const host = option('host', '127.0.0.1');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf', '.txt']);
const encoders = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

// The build does not change while it is served, so each file is read and compressed once.
const bodies = new Map();
function bodyOf(file, encoding) {
  const key = `${encoding ?? 'identity'} ${file}`;
  if (!bodies.has(key)) {
    const body = readFileSync(file);
    bodies.set(key, encoding ? encoders[encoding](body) : body);
  }
  return bodies.get(key);
}

/** The file a request path names inside the build, or undefined when it names none. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
  const file = fileFor(urlPath) ?? fileFor('/index.html');
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const type = extname(file);
  const headers = {
    'Content-Type': types[type] ?? 'application/octet-stream',
    // Hashed bundles and pictures never change under their name; the page itself always may.
    'Cache-Control': urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': headerPolicy,
    'Referrer-Policy': 'no-referrer',
    Vary: 'Accept-Encoding',
  };
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = !compressible.has(type)
    ? undefined
    : ['br', 'gzip'].find((name) => new RegExp(`\\b${name}\\b`).test(accepted));
  if (encoding) headers['Content-Encoding'] = encoding;
  const body = bodyOf(file, encoding);
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
});

server.listen(port, host, () => {
  console.log(`Kestova is served at http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
});
