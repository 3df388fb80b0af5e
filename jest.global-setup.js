// The app takes its content from what the build leaves in src/content/built/; the tests are built
// with it too, from the résumé the environment names (resume.json by default).
const { join } = require('path');
const { loadModuleSync } = require('@expo/require-utils');
const appJson = require('./app.json');

module.exports = function buildContent({ rootDir: root }) {
  const settings = loadModuleSync(join(root, 'src', 'content', 'owner-settings.ts'));
  const words = loadModuleSync(join(root, 'src', 'words', 'choose-words.ts'));
  const { checkResume, writeBuiltContent } = loadModuleSync(
    join(root, 'src', 'content', 'steps', 'check-resume.ts'),
  );
  const report = checkResume({
    projectRoot: root,
    env: process.env,
    appName: appJson.expo.name,
    settings,
    words,
  });
  writeBuiltContent(root, report);
};
