// Made by the build from the résumé: every picture it names, by its path text, and the
// densities its files come at.
exports.pictures = {
  "assets/img/small.png": require("./pictures/native/e70b78b073e3/assets/img/small.png"),
};
exports.densities = {"assets/img/small.png":[1]};
