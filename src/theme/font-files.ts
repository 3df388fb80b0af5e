// The phones load TrueType faces, cut by the build to the characters it shows.
export const faceFiles = {
  regular: require('../content/built/OpenSans-Regular.ttf'),
  semiBold: require('../content/built/OpenSans-SemiBold.ttf'),
  extraLight: require('../content/built/OpenSans-Light.ttf'),
  italic: require('../content/built/OpenSans-Italic.ttf'),
};
