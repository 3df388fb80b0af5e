// The one Content Security Policy of the web build: the page carries it in a <meta> element, so
// it holds wherever the build is hosted, and the local server sends it as a header as well.

// Everything comes from the app's own origin: scripts, pictures, fonts, the manifest and the
// service worker all fall back to default-src, and no script runs inline or through eval.
const directives = {
  'default-src': ["'self'"],
  // The page's loader adds the rules that load the likely next pages ahead, once the page itself
  // is in: inline speculation rules are data, never run as script, and nothing else runs inline.
  'script-src': ["'self'", "'inline-speculation-rules'"],
  // The toolkit writes its style rules and the font faces into <style> elements at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
};

// Browsers ignore these in a <meta> policy and warn about them, so only the header carries them.
const headerOnlyDirectives = {
  'frame-ancestors': ["'none'"],
};

const serialise = (entries) =>
  Object.entries(entries)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/** The policy as the page's <meta http-equiv="Content-Security-Policy"> states it. */
export const pagePolicy = serialise(directives);

/** The policy as the server sends it in the Content-Security-Policy header. */
export const headerPolicy = serialise({ ...directives, ...headerOnlyDirectives });
