import {
  appPath,
  resolveSiteAddress,
  SiteAddressError,
  sitePath,
  siteUrlOf,
  siteUrlProblem,
} from './site-path';

describe('the site path of a page or file', () => {
  it.each([
    ['', '/', '/'],
    ['', '/profile', '/profile'],
    ['', 'cv.pdf', '/cv.pdf'],
    ['/resume', '/', '/resume/'],
    ['/resume', '/profile', '/resume/profile'],
    ['/resume/', 'cv.pdf', '/resume/cv.pdf'],
    ['resume', '/_expo/static/js/web/main.js', '/resume/_expo/static/js/web/main.js'],
    ['/a/b', '/home', '/a/b/home'],
  ])('in the folder "%s", %s is at %s', (folder, path, expected) => {
    expect(sitePath(path, folder)).toBe(expected);
  });

  it('is at the root in a build made for none', () => {
    expect(sitePath('/articles')).toBe('/articles');
  });
});

describe('the app’s own path of an address', () => {
  it.each([
    ['', '/profile', '/profile'],
    ['/resume', '/resume/profile', '/profile'],
    ['/resume', '/resume/', '/'],
    ['/resume', '/resume', '/'],
    ['/resume', '/resume?from=mail', '/?from=mail'],
    ['/resume', '/resume/articles?from=mail', '/articles?from=mail'],
    // Only the folder itself is taken off: a name that merely starts like it is another page.
    ['/resume', '/resumes/profile', '/resumes/profile'],
    ['/resume', '/profile', '/profile'],
  ])('in the folder "%s", %s is %s', (folder, address, expected) => {
    expect(appPath(address, folder)).toBe(expected);
  });

  it('undoes the site path of every page', () => {
    for (const route of ['/', '/profile', '/home', '/articles', '/account']) {
      expect(appPath(sitePath(route, '/cv'), '/cv')).toBe(route);
    }
  });
});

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
    expect(resolveSiteAddress(env, ownerWeb)).toEqual(expected);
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
    expect(() => resolveSiteAddress({ KESTOVA_SITE_URL: value }, undefined)).toThrow(
      new SiteAddressError(`KESTOVA_SITE_URL "${value}" ${siteUrlProblem(value)}.`),
    );
  });

  it('names each page and file at the site’s address, or nowhere without one', () => {
    const site = resolveSiteAddress({ KESTOVA_SITE_URL: 'https://example.org/cv/' }, undefined);
    expect(siteUrlOf(site, '/')).toBe('https://example.org/cv/');
    expect(siteUrlOf(site, '/profile')).toBe('https://example.org/cv/profile');
    expect(siteUrlOf(site, 'sitemap.xml')).toBe('https://example.org/cv/sitemap.xml');
    expect(siteUrlOf(resolveSiteAddress({}, undefined), '/profile')).toBeUndefined();
  });
});
