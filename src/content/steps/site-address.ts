// The address the web app is published at, from the build's settings: read by app.config.ts and
// the build's steps under Node, never by the app, so it imports nothing; the folder's own rules
// (site-path.ts) are handed in.
import type * as SitePathModule from '../site-path';

/** The variable that names the address the web app is published at. */
export const siteUrlVariable = 'KESTOVA_SITE_URL';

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
  { basePathOf }: Pick<typeof SitePathModule, 'basePathOf'>,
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
