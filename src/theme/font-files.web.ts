// Browsers get the same faces as WOFF2, about half the bytes of the TrueType files even after
// those are compressed in transit, so the welcome screen's text arrives sooner.
export const faceFiles = {
  regular: require('../content/built/OpenSans-Regular.woff2'),
  semiBold: require('../content/built/OpenSans-SemiBold.woff2'),
  extraLight: require('../content/built/OpenSans-Light.woff2'),
  italic: require('../content/built/OpenSans-Italic.woff2'),
};
