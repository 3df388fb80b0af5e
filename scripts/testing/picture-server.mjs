// A local https server for the tests of pictures given by address, in a process of its own, since
// the build fetches while the test that runs it waits. It makes a throwaway certificate for
// 127.0.0.1 with openssl; a build that is to trust it is given it in NODE_EXTRA_CA_CERTS.
//
//   node scripts/testing/picture-server.mjs <folder>
//
// It serves the files of <folder> and prints one line of JSON once it listens: { origin, ca }.
// Besides the files: /redirect/<n>/<file> leads to <file> through n redirects, /to-http/<file>
// redirects to its http address, /never never answers, /endless sends bytes without end, and
// /asked answers how often each address was asked for, as JSON.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, get } from 'node:https';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Starts the server on `folder` in a process of its own: its origin, the certificate to trust,
 * how often each address was asked for, and how to stop it.
 */
export async function startPictureServer(folder) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), folder], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (part) => {
      text += part;
      if (text.includes('\n')) resolve(text.slice(0, text.indexOf('\n')));
    });
    child.on('exit', (code) => reject(new Error(`the picture server stopped (${code})`)));
  });
  const { origin, ca } = JSON.parse(line);
  return {
    origin,
    ca,
    /** How often each address was asked for, asked of the server itself. */
    asked: () =>
      new Promise((resolve, reject) => {
        get(`${origin}/asked`, { ca: readFileSync(ca) }, (response) => {
          let text = '';
          response.on('data', (part) => (text += part));
          response.on('end', () => resolve(JSON.parse(text)));
        }).on('error', reject);
      }),
    stop: () =>
      new Promise((resolve) => {
        child.on('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  const keys = mkdtempSync(join(tmpdir(), 'picture-server-'));
  const key = join(keys, 'key.pem');
  const ca = join(keys, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      ca,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );

  const asked = {};
  const server = createServer(
    { key: readFileSync(key), cert: readFileSync(ca) },
    (request, response) => {
      const path = new URL(request.url, 'https://127.0.0.1').pathname;
      if (path !== '/asked') asked[path] = (asked[path] ?? 0) + 1;
      const redirect = /^\/redirect\/(\d+)\/(.+)$/.exec(path);
      if (redirect) {
        const left = Number(redirect[1]);
        const next = left <= 1 ? `/${redirect[2]}` : `/redirect/${left - 1}/${redirect[2]}`;
        response.writeHead(302, { location: next }).end();
      } else if (path.startsWith('/to-http/')) {
        response
          .writeHead(301, {
            location: `http://127.0.0.1:${server.address().port}/${path.slice(9)}`,
          })
          .end();
      } else if (path === '/never') {
        // Holds the request open until the fetcher gives up.
      } else if (path === '/endless') {
        response.writeHead(200, { 'content-type': 'image/png' });
        const part = Buffer.alloc(64 * 1024);
        const send = () => {
          while (response.write(part));
        };
        response.on('drain', send);
        send();
      } else if (path === '/asked') {
        response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(asked));
      } else {
        const file = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
        try {
          const body = readFileSync(join(folder, file));
          response.writeHead(200, { 'content-type': 'application/octet-stream' }).end(body);
        } catch {
          response.writeHead(404).end();
        }
      }
    },
  );
  server.listen(0, '127.0.0.1', () => {
    process.stdout.write(
      `${JSON.stringify({ origin: `https://127.0.0.1:${server.address().port}`, ca })}\n`,
    );
  });
  const stop = () => {
    server.closeAllConnections();
    server.close();
    rmSync(keys, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
