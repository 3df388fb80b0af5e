// Where the web app is published: at a host's root, or in a folder of it such as
// https://name.github.io/resume/. Every address the app and its build write for a page or a file
// of the site goes through sitePath, so the folder prefixes them all. The build reads this module
// under Node too, so it imports nothing.

/** The variable that names the address the web app is published at. */
export const siteUrlVariable = 'KESTOVA_SITE_URL';

/** The folder part of an address path: "" at the root, else "/resume" (no slash at the end). */
export function basePathOf(path: string): string {
  const trimmed = path.trim().replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '' : `/${trimmed}`;
}

// The bundler writes the folder the build was made for (Expo's `experiments.baseUrl`) into the
// app's code in place of this variable; the tests and Node see none.
const builtBasePath = basePathOf(process.env.EXPO_BASE_URL ?? '');

/** The address path of `path` ("/profile", "cv.pdf", "/") on the site, inside its folder. */
export function sitePath(path: string, basePath = builtBasePath): string {
  return `${basePathOf(basePath)}/${path.replace(/^\/+/, '')}`;
}

/**
 * The app's own path of an address path on the site: "/resume/profile" is "/profile". An address
 * outside the folder is left as it is; no host serves the app there.
 */
export function appPath(address: string, basePath = builtBasePath): string {
  const base = basePathOf(basePath);
  if (
    base === '' ||
    (address !== base && !address.startsWith(`${base}/`) && !address.startsWith(`${base}?`))
  ) {
    return address;
  }
  const rest = address.slice(base.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/** Where the site is published, as the build writes its addresses. */
export interface SiteAddress {
  /** The site's absolute address, ending in "/"; undefined when neither setting gives one. */
  url?: string;
  /** The folder every page and file of the site sits in: "" at the root, else "/resume". */
  basePath: string;
  /** Where the address came from. */
  origin?: typeof siteUrlVariable | 'basics.url';
}

/**
 * What is wrong with `value` as the site's address, or undefined when it is sound: a full web
 * address, or a folder alone ("/resume/") for a build whose host is not known yet.
 */
export function siteUrlProblem(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value, value.startsWith('/') ? 'http://folder.invalid' : undefined);
  } catch {
    return 'is not a full web address such as https://name.github.io/resume/';
  }
  if (value.startsWith('//')) return 'must name its scheme: https://';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `must start with https:// (or http://), not ${url.protocol}`;
  }
  if (url.username !== '' || url.password !== '') return 'must not carry a user name or password';
  if (url.search !== '' || url.hash !== '') {
    return 'must be the address of the site\'s folder, without "?" or "#"';
  }
  return undefined;
}

/** A site address the build cannot use; its message names the variable and what is wrong. */
export class SiteAddressError extends Error {
  override name = 'SiteAddressError';
}

/**
 * Where the build publishes the site: the address `KESTOVA_SITE_URL` names (a folder alone gives
 * no absolute address), else the front page of the owner's web address (`ownerWeb`, a bare host);
 * else the root, with no absolute address. Throws a SiteAddressError for an address it cannot use.
 */
export function resolveSiteAddress(
  env: Record<string, string | undefined>,
  ownerWeb: string | undefined,
): SiteAddress {
  const given = env[siteUrlVariable]?.trim();
  if (given) {
    const problem = siteUrlProblem(given);
    if (problem !== undefined) {
      throw new SiteAddressError(`${siteUrlVariable} "${given}" ${problem}.`);
    }
    if (given.startsWith('/')) return { basePath: basePathOf(given), origin: siteUrlVariable };
    const url = new URL(given);
    const basePath = basePathOf(url.pathname);
    return { url: `${url.origin}${basePath}/`, basePath, origin: siteUrlVariable };
  }
  if (ownerWeb !== undefined) {
    return { url: `https://${ownerWeb}/`, basePath: '', origin: 'basics.url' };
  }
  return { basePath: '' };
}

/** The absolute address of `path` on the site, or undefined when the site has none. */
export function siteUrlOf(site: SiteAddress, path: string): string | undefined {
  return site.url === undefined ? undefined : `${site.url}${path.replace(/^\/+/, '')}`;
}
