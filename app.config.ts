import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext } from 'expo/config';

// Node loads only this file as TypeScript, so the shared checks are loaded the same way Expo loads
// this file.
const settings: typeof import('./src/content/owner-settings') = loadModuleSync(
  join(__dirname, 'src', 'content', 'owner-settings.ts'),
);
const words: typeof import('./src/words/choose-words') = loadModuleSync(
  join(__dirname, 'src', 'words', 'choose-words.ts'),
);
const resumeCheck: typeof import('./src/content/steps/check-resume') = loadModuleSync(
  join(__dirname, 'src', 'content', 'steps', 'check-resume.ts'),
);
const sitePaths: typeof import('./src/content/site-path') = loadModuleSync(
  join(__dirname, 'src', 'content', 'site-path.ts'),
);
const siteAddress: typeof import('./src/content/steps/site-address') = loadModuleSync(
  join(__dirname, 'src', 'content', 'steps', 'site-address.ts'),
);

// The tools read this config several times in one command and its child processes: the résumé's
// warnings are printed by the first reading only.
const reportedVariable = 'KESTOVA_RESUME_REPORTED';

/**
 * The résumé for this build, checked, and left where the bundler takes it in. A bad résumé stops
 * whatever reads this config (`expo start`, `expo export`, `expo config`, the config step of a
 * native build) with its message alone: thrown, the tools would print it twice with a stack
 * trace of compiled files.
 */
function resume(config: ConfigContext['config']) {
  const live = process.env[resumeCheck.liveVariable] === '1';
  try {
    const report = resumeCheck.checkResume({
      projectRoot: __dirname,
      env: process.env,
      appName: config.name ?? 'Kestova',
      settings,
      words,
    });
    resumeCheck.writeBuiltContent(__dirname, report, { live });
    if (process.env[reportedVariable] !== report.shown) {
      for (const warning of report.warnings) process.stderr.write(`Warning: ${warning}\n`);
      process.env[reportedVariable] = report.shown;
    }
    return report;
  } catch (error) {
    if (!(error instanceof resumeCheck.ResumeError)) throw error;
    // While `npm run dev` runs, a bad save keeps the dev server and the app on the last content
    // that built; the dev server says what is wrong, in the terminal and in the app.
    const last = live ? resumeCheck.lastBuiltContent(__dirname) : undefined;
    if (last !== undefined) return last;
    process.stderr.write(`${error.message}\n`);
    return process.exit(1);
  }
}

/**
 * The folder the web app is published in, from the address `KESTOVA_SITE_URL` names. A bad
 * address stops whatever reads this config, with its message alone, as a bad résumé does.
 */
function siteFolder(ownerWeb: string | undefined) {
  try {
    return siteAddress.resolveSiteAddress(process.env, ownerWeb, sitePaths).basePath;
  } catch (error) {
    if (!(error instanceof siteAddress.SiteAddressError)) throw error;
    process.stderr.write(`${error.message}\n`);
    return process.exit(1);
  }
}

/** `text` written so that HTML shows it as those characters. */
const htmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// app.json stays the base; the résumé is checked here, so a bad one stops the build or the dev
// server before any bundle is made.
export default function appConfig({ config }: ConfigContext): ConfigContext['config'] {
  const { content, contact } = resume(config);
  // The app uses no network. Only a development build needs it, to load its JavaScript from the
  // dev server; so do builds made outside EAS (`expo run:android`), which are debug builds.
  const usesNetwork = ['development', undefined].includes(process.env.EAS_BUILD_PROFILE);
  const blocked = config.android?.blockedPermissions ?? [];
  // Expo's own base path puts the bundles and assets in that folder; the app and the build's other
  // steps take it from there.
  const baseUrl = siteFolder(contact.web);
  return {
    ...config,
    name: content.appName,
    android: {
      ...config.android,
      blockedPermissions: usesNetwork ? blocked : [...blocked, 'android.permission.INTERNET'],
    },
    // Expo writes the web name into the page's <title> as it is: it goes there as text.
    // The page speaks the résumé's language.
    web: {
      ...config.web,
      lang: content.language,
      name: htmlText(content.appName),
      shortName: htmlText(content.appName),
    },
    extra: { ...config.extra, owner: contact },
    ...(baseUrl !== '' && { experiments: { ...config.experiments, baseUrl } }),
  };
}
