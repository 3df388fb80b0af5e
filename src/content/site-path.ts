// Where the web app is published: at a host's root, or in a folder of it such as
// https://name.github.io/resume/. Every address the app and its build write for a page or a file
// of the site goes through sitePath, so the folder prefixes them all. The build reads this module
// under Node too, so it imports nothing; where the folder comes from is steps/site-address.ts's.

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
