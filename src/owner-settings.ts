// Read by app.config.ts under Node as well as by the app, so this module imports nothing.

/** The owner's contact details shown on the contact screen, fixed when the app is built. */
export interface OwnerSettings {
  /** E-mail address, such as "name@example.com". */
  email: string;
  /** Web address written as a bare host name, such as "example.com". */
  web: string;
  /** National phone number: ten digits, nothing else. */
  phone: string;
}

export type OwnerSettingName = keyof OwnerSettings;

/** The file at the project root that holds the default of every setting. */
export const ownerSettingsFile = 'owner.settings.json';

/** The environment variable that overrides each default when the app is built or started. */
export const ownerSettingVariables = {
  email: 'KESTOVA_OWNER_EMAIL',
  web: 'KESTOVA_OWNER_WEB',
  phone: 'KESTOVA_OWNER_PHONE',
} as const satisfies Record<OwnerSettingName, string>;

const settingNames = Object.keys(ownerSettingVariables) as OwnerSettingName[];

const label = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostName = new RegExp(`^(?=.{1,253}$)(?:${label}\\.)+[a-z]{2,63}$`, 'i');
const mailbox = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/i;

/** What is wrong with `value` as the given setting, or undefined when it is sound. */
export function ownerSettingProblem(name: OwnerSettingName, value: string): string | undefined {
  if (value === '') return 'is empty';
  switch (name) {
    case 'email': {
      const at = value.lastIndexOf('@');
      const sound =
        at > 0 && mailbox.test(value.slice(0, at)) && hostName.test(value.slice(at + 1));
      return sound ? undefined : 'is not an e-mail address of the form name@example.com';
    }
    case 'web': {
      const scheme = /^[a-z][a-z0-9+.-]*:\/*/i.exec(value);
      if (scheme) return `must be a host name without a scheme: leave out "${scheme[0]}"`;
      if (value.includes('/')) return 'must be a host name without a path, such as example.com';
      return hostName.test(value) ? undefined : 'is not a host name such as example.com';
    }
    case 'phone': {
      if (!/^\d+$/.test(value)) return 'must be digits only, without spaces, signs or dashes';
      return value.length === 10 ? undefined : `must have exactly ten digits, not ${value.length}`;
    }
  }
}

interface SettingSource {
  value: unknown;
  /** Where the value came from, as the error message names it. */
  origin: string;
}

function problemWith(name: OwnerSettingName, { value, origin }: SettingSource): string | undefined {
  if (value === undefined) return `${origin} is missing.`;
  if (typeof value !== 'string')
    return `${origin} must be a text in quotes, not ${JSON.stringify(value)}.`;
  const problem = ownerSettingProblem(name, value);
  return problem === undefined ? undefined : `${origin} ${JSON.stringify(value)} ${problem}.`;
}

function checked(sourceOf: (name: OwnerSettingName) => SettingSource): OwnerSettings {
  const sources = settingNames.map((name) => [name, sourceOf(name)] as const);
  const problems = sources.flatMap(([name, source]) => problemWith(name, source) ?? []);
  if (problems.length > 0) {
    throw new Error(['Invalid owner contact settings:', ...problems].join('\n  '));
  }
  return Object.fromEntries(
    sources.map(([name, { value }]) => [name, value]),
  ) as unknown as OwnerSettings;
}

function field(record: unknown, name: OwnerSettingName): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The settings for a build: each environment variable that is set wins over the default from
 * the settings file. Throws an error naming every bad setting and what is wrong with it.
 */
export function resolveOwnerSettings(
  defaults: unknown,
  env: Record<string, string | undefined>,
): OwnerSettings {
  return checked((name) => {
    const variable = ownerSettingVariables[name];
    return env[variable] === undefined
      ? { value: field(defaults, name), origin: `"${name}" in ${ownerSettingsFile}` }
      : { value: env[variable], origin: variable };
  });
}

/** Checks the settings as the app finds them in its config at start-up. */
export function readOwnerSettings(embedded: unknown): OwnerSettings {
  return checked((name) => ({ value: field(embedded, name), origin: `extra.owner.${name}` }));
}
