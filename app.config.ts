import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext } from 'expo/config';
import defaults from './owner.settings.json';

// Node loads only this file as TypeScript, so the shared check is loaded the same way Expo loads
// this file.
const { resolveOwnerSettings }: typeof import('./src/owner-settings') = loadModuleSync(
  join(__dirname, 'src', 'owner-settings.ts'),
);

// app.json stays the base; the owner's contact details are checked here, so a bad value stops
// the build or the dev server before any bundle is made.
export default function appConfig({ config }: ConfigContext): ConfigContext['config'] {
  return {
    ...config,
    extra: { ...config.extra, owner: resolveOwnerSettings(defaults, process.env) },
  };
}
