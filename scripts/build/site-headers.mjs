// The response headers of the web build, in one place: the local server sends them, and the build
// writes them into `_headers` for static hosts that read such a file, so the two never disagree.
import { headerPolicy } from './content-policy.mjs';

/** Bundles, fonts and pictures carry their content hash in the name, so the name is the version. */
export const hashedName = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

export const longCache = 'public, max-age=31536000, immutable';
// Everything else may change under its name, so the browser asks the server again each time
// (a cheap check with the ETag): the pages, the manifest, the service worker and its starter.
export const revalidate = 'no-cache';

/** What every response carries, whatever it is. */
export const sharedHeaders = {
  'Content-Security-Policy': headerPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The cache rule for a file of the build, by its path in the site ("/sw.js"). */
export const cacheControlFor = (path) => (hashedName.test(path) ? longCache : revalidate);

/** Files of the build that configure a static host rather than being part of the site. */
export const hostFiles = ['_headers', '_redirects'];

/**
 * The `_headers` file for the build: the shared headers on every path, then the cache rule of each
 * file and page address. A folder whose files are all hashed gets one rule, so the file stays
 * short. Hosts merge the rules a path matches, so no path matches two cache rules.
 *
 * @param files every file of the build, as site paths ("/_expo/static/js/web/main-….js")
 * @param pages page addresses served from a file of another name ("/profile")
 */
export function headersFile(files, pages) {
  const rules = [['/*', sharedHeaders]];
  const folders = new Map();
  for (const file of files) {
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    for (let end = folder.indexOf('/', 1); end > 0; end = folder.indexOf('/', end + 1)) {
      const prefix = folder.slice(0, end + 1);
      folders.set(prefix, (folders.get(prefix) ?? true) && hashedName.test(file));
    }
  }
  // The widest folder that holds hashed files only stands for everything inside it.
  const hashedFolders = [...folders]
    .filter(([prefix, allHashed]) => allHashed && !hasHashedParent(prefix, folders))
    .map(([prefix]) => prefix);
  for (const folder of hashedFolders) rules.push([`${folder}*`, { 'Cache-Control': longCache }]);
  const loose = files.filter((file) => !hashedFolders.some((folder) => file.startsWith(folder)));
  for (const path of [...pages, ...loose].sort()) {
    rules.push([path, { 'Cache-Control': cacheControlFor(path) }]);
  }
  return rules
    .map(([path, headers]) =>
      [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n\n')
    .concat('\n');
}

function hasHashedParent(prefix, folders) {
  for (const [other, allHashed] of folders) {
    if (allHashed && other !== prefix && prefix.startsWith(other)) return true;
  }
  return false;
}
