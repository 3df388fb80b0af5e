import Constants from 'expo-constants';
import defaults from '../owner.settings.json';
import { readOwnerSettings, resolveOwnerSettings, type OwnerSettings } from './owner-settings';

const embedded: unknown = Constants.expoConfig?.extra?.owner;

/**
 * The owner's contact details as the build checked and embedded them, checked again at start.
 * A native shell that embeds no app config (a bare build without the config step, the native test
 * runner) shows the checked defaults of the settings file.
 */
export const ownerContact: OwnerSettings =
  embedded === undefined ? resolveOwnerSettings(defaults, {}) : readOwnerSettings(embedded);
