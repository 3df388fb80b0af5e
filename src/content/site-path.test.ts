import { appPath, sitePath } from './site-path';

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
