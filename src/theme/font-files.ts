// The phones load TrueType faces (`npm run fonts` cuts them to the app's characters).
export const faceFiles = {
  regular: require('../../assets/fonts/OpenSans-Regular.ttf'),
  semiBold: require('../../assets/fonts/OpenSans-SemiBold.ttf'),
  extraLight: require('../../assets/fonts/OpenSans-Light.ttf'),
};
