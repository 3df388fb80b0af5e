// Made by the build from the résumé: every picture it names, by its path text, and the
// densities its files come at.
exports.pictures = {
  "assets/img/work/site.webp": require("./pictures/web/1e0914f490cc/assets/img/work/site.webp"),
};
exports.densities = {"assets/img/work/site.webp":[1,2,3]};
