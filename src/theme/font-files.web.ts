// Browsers get the same faces as WOFF2, about half the bytes of the TrueType files even after
// those are compressed in transit, so the welcome screen's text arrives sooner.
export const faceFiles = {
  regular: require('../../assets/fonts/OpenSans-Regular.woff2'),
  semiBold: require('../../assets/fonts/OpenSans-SemiBold.woff2'),
  extraLight: require('../../assets/fonts/OpenSans-Light.woff2'),
};
