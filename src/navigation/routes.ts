/** The named routes of the app, in the order the route table declares them. */
export const routeNames = ['/onboarding', '/profile', '/home', '/articles', '/account'] as const;

export type RouteName = (typeof routeNames)[number];

/** The route every start opens on. */
export const initialRoute: RouteName = '/onboarding';

/** The scheme of the app's links on the phones (kestova://articles); app.json registers it. */
export const appScheme = 'kestova';

/**
 * The route an address names, from its path: "/articles", "articles" after the app's scheme, or
 * "/articles/?from=mail". An address that names none (and the front page) shows the welcome
 * screen; `named` tells the two apart.
 */
export function routeAt(address: string): { route: RouteName; named: boolean } {
  const path = address.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const route = routeNames.find((name) => name === `/${path}`);
  return route ? { route, named: true } : { route: initialRoute, named: path === '' };
}

/**
 * The address of a file of the site in the language whose front page is at `languagePath`:
 * "/" for the main language, "/en/" for another. Every address of a page or file goes through it.
 */
export const addressIn = (languagePath: string, file: string) => `${languagePath}${file}`;

/** The address of `route`'s page: "/profile", and "/en/profile" in another language. */
export const pageAddress = (route: RouteName, languagePath = '/') =>
  addressIn(languagePath, route === initialRoute ? '' : route.slice(1));

/** The résumé's PDF in the language whose front page is at `languagePath`: "/cv.pdf", "/en/cv.pdf". */
export const cvAddressIn = (languagePath: string) => addressIn(languagePath, 'cv.pdf');
