// The content step as the scripts run it: its modules are TypeScript, loaded one by one as Expo
// loads the app's config, and the check is handed what app.config.ts hands it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadModuleSync } from '@expo/require-utils';

export function resumeSteps(projectRoot) {
  const settings = loadModuleSync(join(projectRoot, 'src', 'content', 'owner-settings.ts'));
  const words = loadModuleSync(join(projectRoot, 'src', 'words', 'choose-words.ts'));
  const steps = loadModuleSync(join(projectRoot, 'src', 'content', 'steps', 'check-resume.ts'));
  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
  return {
    steps,
    /** The résumé the environment names, checked; throws a `ResumeError` when it is not sound. */
    check: (env) => steps.checkResume({ projectRoot, env, appName: expo.name, settings, words }),
  };
}
