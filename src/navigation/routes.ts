/** The named routes of the app, in the order the route table declares them. */
export const routeNames = ['/onboarding', '/profile', '/home', '/articles', '/account'] as const;

export type RouteName = (typeof routeNames)[number];

/** The route every start opens on. */
export const initialRoute: RouteName = '/onboarding';
