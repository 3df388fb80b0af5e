const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web loads its font faces as WOFF2 files, bundled like any other asset; the phones bundle
// the résumé's PDF to share it.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'pdf'];

// The web bundle carries the app config inlined, so a changed setting (the owner's contact
// details come from the environment) must not come out of the transform cache.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// On the web a module runs when it is first used rather than when the bundle starts, so the
// page's takeover spreads that work over its slices instead of one long first task. A module run
// for its side effects alone is imported bare (`import 'expo'`), which keeps its place.
config.transformer.getTransformOptions = async (entryFiles, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
