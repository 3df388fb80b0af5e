// Fetches the résumé's pictures given by https address, once each, into the build's cache, where
// the build from then on takes each as a file of the project. The content step
// (src/content/steps/pictures/fetch-pictures.ts) runs it and waits for it, as the tools read the app's
// config synchronously:
//
//   node scripts/content/fetch-pictures.mjs < job.json
//
// The job on stdin is { projectRoot, addresses, limits? }; stdout gets one result per address:
// { address, file } (the cached file, from the project's root) or { address, problem }. Cached
// files no address of the job names any longer go.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where, from the project's root, the build keeps the pictures it fetched. */
export const pictureCache = join('src', 'content', 'built', 'fetched');

/** How long one picture may take, how large it may be and how many redirects lead to it. */
export const defaultLimits = { milliseconds: 20_000, bytes: 10_000_000, redirects: 5 };

// The formats the build makes the app's pictures from, by their files' first bytes.
const formats = [
  {
    extension: 'png',
    test: (bytes) => bytes.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')),
  },
  {
    extension: 'jpg',
    test: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  },
  {
    extension: 'webp',
    test: (bytes) =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const nameOf = (address) => createHash('sha256').update(address).digest('hex').slice(0, 32);

/** The cached file of the picture at `address`, from the project's root, if it was fetched. */
export function cachedPicture(projectRoot, address) {
  const name = nameOf(address);
  let files = [];
  try {
    files = readdirSync(join(projectRoot, pictureCache));
  } catch {
    return undefined;
  }
  const file = files.find((entry) => entry.replace(/\.\w+$/, '') === name);
  return file === undefined ? undefined : join(pictureCache, file);
}

/**
 * The file of the picture the résumé names by `path`, a path from the project's root or an
 * address it was fetched from: the build's cache holds that one.
 */
export function pictureFile(projectRoot, path) {
  if (!/^[a-z][a-z\d+.-]*:/i.test(path)) return join(projectRoot, path);
  const cached = cachedPicture(projectRoot, path);
  return cached === undefined ? undefined : join(projectRoot, cached);
}

/** The one answer to a GET of `address`, its body no longer than `bytes`. */
function get(address, bytes, signal) {
  return new Promise((resolve, reject) => {
    const asked = request(
      address,
      { signal, headers: { accept: 'image/webp,image/png,image/jpeg' } },
      (response) => {
        const { statusCode = 0, headers } = response;
        if (statusCode >= 300 && statusCode < 400) {
          response.resume();
          resolve({ redirect: headers.location });
          return;
        }
        if (statusCode !== 200) {
          response.resume();
          reject(new Error(`the server answered ${statusCode}`));
          return;
        }
        if (Number(headers['content-length']) > bytes) {
          response.destroy();
          reject(new Error(`it is larger than ${bytes / 1_000_000} MB`));
          return;
        }
        const parts = [];
        let size = 0;
        response.on('data', (part) => {
          size += part.length;
          if (size > bytes) {
            response.destroy();
            reject(new Error(`it is larger than ${bytes / 1_000_000} MB`));
          } else parts.push(part);
        });
        response.on('end', () =>
          resolve({ body: Buffer.concat(parts), type: headers['content-type'] }),
        );
        response.on('error', reject);
      },
    );
    asked.on('error', reject);
    asked.end();
  });
}

/**
 * The picture at `address`, its bytes and its file extension: over https only, redirects
 * included, within the time, size and redirect limits; throws with what went wrong.
 */
export async function fetchPicture(address, limits = defaultLimits) {
  const signal = AbortSignal.timeout(limits.milliseconds);
  let at = address;
  for (let redirects = 0; ; redirects += 1) {
    if (!/^https:\/\//i.test(at))
      throw new Error(`it leads to ${at}, which is not an https address`);
    let answer;
    try {
      answer = await get(at, limits.bytes, signal);
    } catch (error) {
      if (signal.aborted) throw new Error(`it took longer than ${limits.milliseconds / 1000} s`);
      throw error;
    }
    if (answer.body !== undefined) {
      const format = formats.find(({ test }) => test(answer.body));
      if (format === undefined) {
        throw new Error(
          `it is no PNG, JPEG or WebP picture (the server sent ${answer.type ?? 'no type'})`,
        );
      }
      return { bytes: answer.body, extension: format.extension };
    }
    if (answer.redirect === undefined) throw new Error('the server redirected it nowhere');
    if (redirects === limits.redirects)
      throw new Error(`it is redirected more than ${limits.redirects} times`);
    at = new URL(answer.redirect, at).href;
  }
}

/** Each address's cached file, fetched when the cache lacks it; the cache keeps only these. */
export async function fetchPictures({ projectRoot, addresses, limits = defaultLimits }) {
  const folder = join(projectRoot, pictureCache);
  const results = await Promise.all(
    [...new Set(addresses)].map(async (address) => {
      const cached = cachedPicture(projectRoot, address);
      if (cached !== undefined) return { address, file: cached };
      try {
        const { bytes, extension } = await fetchPicture(address, limits);
        const file = join(pictureCache, `${nameOf(address)}.${extension}`);
        mkdirSync(folder, { recursive: true });
        // Renamed into place whole, so a second build never reads half a picture.
        const partial = join(projectRoot, `${file}.${process.pid}.part`);
        writeFileSync(partial, bytes);
        renameSync(partial, join(projectRoot, file));
        return { address, file };
      } catch (error) {
        return { address, problem: error.message };
      }
    }),
  );
  const kept = new Set(results.flatMap(({ file }) => (file === undefined ? [] : [file])));
  let present = [];
  try {
    present = readdirSync(folder);
  } catch {
    present = [];
  }
  // A part file is another build's fetch still under way.
  for (const entry of present) {
    if (entry.endsWith('.part') || kept.has(join(pictureCache, entry))) continue;
    rmSync(join(folder, entry), { force: true });
  }
  return results;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const job = JSON.parse(readFileSync(0, 'utf8'));
  process.stdout.write(JSON.stringify(await fetchPictures(job)));
}
