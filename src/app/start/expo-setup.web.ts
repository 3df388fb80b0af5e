// What the Expo runtime sets up before the app runs: on the web its globals and the loader of the
// split bundles. Its index would also bring in the toolkit's app registry and the styles that
// come with it, at the page's start, for nothing: the web starts the app without it. Required
// rather than imported: the type checker would otherwise check the runtime's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
