import { resolveSiteAddress, SiteAddressError, siteUrlOf, siteUrlProblem } from './site-address';
import * as sitePaths from '../site-path';

const resolve = (env: Record<string, string | undefined>, ownerWeb?: string) =>
  resolveSiteAddress(env, ownerWeb, sitePaths);

describe('where the site is published', () => {
  it.each([
    [
      'a folder of a project site',
      { KESTOVA_SITE_URL: 'https://name.github.io/resume/' },
      'kestova.app',
      { url: 'https://name.github.io/resume/', basePath: '/resume', origin: 'KESTOVA_SITE_URL' },
    ],
    [
      'the folder without its closing slash',
      { KESTOVA_SITE_URL: 'https://name.github.io/resume' },
      undefined,
      { url: 'https://name.github.io/resume/', basePath: '/resume', origin: 'KESTOVA_SITE_URL' },
    ],
    [
      'a host’s root',
      { KESTOVA_SITE_URL: 'https://cv.example.org' },
      'kestova.app',
      { url: 'https://cv.example.org/', basePath: '', origin: 'KESTOVA_SITE_URL' },
    ],
    [
      'a folder alone, the host not known yet',
      { KESTOVA_SITE_URL: '/resume/' },
      'kestova.app',
      { basePath: '/resume', origin: 'KESTOVA_SITE_URL' },
    ],
    [
      'the owner’s front page when no address is given',
      {},
      'kestova.app',
      { url: 'https://kestova.app/', basePath: '', origin: 'basics.url' },
    ],
    [
      'the root, with no address, when neither is given',
      { KESTOVA_SITE_URL: '' },
      undefined,
      { basePath: '' },
    ],
  ])('%s', (_, env, ownerWeb, expected) => {
    expect(resolve(env, ownerWeb)).toEqual(expected);
  });

  it.each([
    ['name.github.io/resume/', 'is not a full web address'],
    ['ftp://example.org/cv/', 'must start with https://'],
    ['https://user:secret@example.org/cv/', 'must not carry a user name or password'],
    ['https://example.org/cv/?lang=es', 'without "?" or "#"'],
    ['https://example.org/cv/#top', 'without "?" or "#"'],
    ['//example.org/cv/', 'must name its scheme'],
  ])('refuses %s: it %s', (value, problem) => {
    expect(siteUrlProblem(value)).toContain(problem);
    expect(() => resolve({ KESTOVA_SITE_URL: value })).toThrow(
      new SiteAddressError(`KESTOVA_SITE_URL "${value}" ${siteUrlProblem(value)}.`),
    );
  });

  it('names each page and file at the site’s address, or nowhere without one', () => {
    const site = resolve({ KESTOVA_SITE_URL: 'https://example.org/cv/' });
    expect(siteUrlOf(site, '/')).toBe('https://example.org/cv/');
    expect(siteUrlOf(site, '/profile')).toBe('https://example.org/cv/profile');
    expect(siteUrlOf(site, 'sitemap.xml')).toBe('https://example.org/cv/sitemap.xml');
    expect(siteUrlOf(resolve({}), '/profile')).toBeUndefined();
  });
});
