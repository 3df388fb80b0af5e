import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext } from 'expo/config';
import defaults from './owner.settings.json';

// Node loads only this file as TypeScript, so the shared check is loaded the same way Expo loads
// this file.
const { OwnerSettingsError, resolveOwnerSettings }: typeof import('./src/owner-settings') =
  loadModuleSync(join(__dirname, 'src', 'owner-settings.ts'));

/**
 * The owner's contact details for this build. A bad setting stops whatever reads this config
 * (`expo start`, `expo export`, `expo config`, the config step of a native build) with its
 * message alone: thrown, the tools would print it twice with a stack trace of compiled files.
 */
function ownerSettings() {
  try {
    return resolveOwnerSettings(defaults, process.env);
  } catch (error) {
    if (!(error instanceof OwnerSettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    return process.exit(1);
  }
}

// app.json stays the base; the owner's contact details are checked here, so a bad value stops
// the build or the dev server before any bundle is made.
export default function appConfig({ config }: ConfigContext): ConfigContext['config'] {
  // The app uses no network. Only a development build needs it, to load its JavaScript from the
  // dev server; so do builds made outside EAS (`expo run:android`), which are debug builds.
  const usesNetwork = ['development', undefined].includes(process.env.EAS_BUILD_PROFILE);
  const blocked = config.android?.blockedPermissions ?? [];
  return {
    ...config,
    android: {
      ...config.android,
      blockedPermissions: usesNetwork ? blocked : [...blocked, 'android.permission.INTERNET'],
    },
    extra: { ...config.extra, owner: ownerSettings() },
  };
}
