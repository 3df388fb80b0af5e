// Read by app.config.ts under Node as well as by the app, so this module imports nothing.

/**
 * The owner's contact details shown on the contact screen, fixed when the app is built. Each is
 * optional: a résumé without one shows no line for it.
 */
export interface OwnerSettings {
  /** E-mail address, such as "name@example.com". */
  email?: string;
  /** Web address written as a bare host name, such as "example.com". */
  web?: string;
  /** Phone number as people write it, such as "+54 11 4567-8901" or "(912) 555-4321". */
  phone?: string;
}

export type OwnerSettingName = keyof OwnerSettings;

/** The environment variable that overrides each default when the app is built or started. */
export const ownerSettingVariables = {
  email: 'KESTOVA_OWNER_EMAIL',
  web: 'KESTOVA_OWNER_WEB',
  phone: 'KESTOVA_OWNER_PHONE',
} as const satisfies Record<OwnerSettingName, string>;

const settingNames = Object.keys(ownerSettingVariables) as OwnerSettingName[];

const mailbox = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/i;
const label = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;
const topLevelLabel = /^[a-z]{2,}$/i;

// The usual limits of mail and of the name system: a mailbox of 64 characters, an address of 254,
// a host name of 253 in labels of 63.
const limits = { mailbox: 64, address: 254, hostName: 253, label: 63 } as const;

/** What is wrong with `value` as a host name, or undefined when it is sound. */
function hostNameProblem(value: string): string | undefined {
  if (value.length > limits.hostName) {
    return `is ${value.length} characters long: a host name has at most ${limits.hostName}`;
  }
  const labels = value.split('.');
  const long = labels.find((part) => part.length > limits.label);
  if (long !== undefined) {
    return `has a part of ${long.length} characters between dots: at most ${limits.label} are allowed`;
  }
  const sound =
    labels.length > 1 &&
    labels.every((part) => label.test(part)) &&
    topLevelLabel.test(labels[labels.length - 1]);
  return sound ? undefined : 'is not a host name such as example.com';
}

function emailProblem(value: string): string | undefined {
  if (value.length > limits.address) {
    return `is ${value.length} characters long: an e-mail address has at most ${limits.address}`;
  }
  const at = value.lastIndexOf('@');
  const name = value.slice(0, Math.max(at, 0));
  if (name.length > limits.mailbox) {
    return `has ${name.length} characters before the @: at most ${limits.mailbox} are allowed`;
  }
  const host = value.slice(at + 1);
  const sound = at > 0 && mailbox.test(name) && hostNameProblem(host) === undefined;
  return sound ? undefined : 'is not an e-mail address of the form name@example.com';
}

function webProblem(value: string): string | undefined {
  const port = /^[^/:]+(:\d+)(?:\/|$)/.exec(value);
  if (port) return `must be a host name without a port: leave out "${port[1]}"`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/+/i.exec(value);
  if (scheme) return `must be a host name without a scheme: leave out "${scheme[0]}"`;
  if (value.includes('/')) return 'must be a host name without a path, such as example.com';
  return hostNameProblem(value);
}

/** What is wrong with `value` as the given setting, or undefined when it is sound. */
export function ownerSettingProblem(name: OwnerSettingName, value: string): string | undefined {
  if (value === '') return 'is empty';
  switch (name) {
    case 'email':
      return emailProblem(value);
    case 'web':
      return webProblem(value);
    case 'phone':
      return phoneProblem(value);
  }
}

// Groups of digits, the first may be in brackets, apart by one space or dash, after an optional +.
const phoneForm = /^\+?(?:\(\d+\)|\d+)(?:[ -]?\(\d+\)|[ -]\d+)*$/;
// The shortest local numbers and the longest international ones.
const phoneDigits = { fewest: 7, most: 15 } as const;

function phoneProblem(value: string): string | undefined {
  if (!phoneForm.test(value)) {
    return 'is not a phone number such as "+54 11 4567-8901" or "(912) 555-4321": digits in groups apart by a space or a dash, after an optional +';
  }
  const digits = value.replace(/\D/g, '').length;
  return digits < phoneDigits.fewest || digits > phoneDigits.most
    ? `has ${digits} digits: a phone number has ${phoneDigits.fewest} to ${phoneDigits.most}`
    : undefined;
}

export interface SettingSource {
  value: unknown;
  /** Where the value came from, as the error message names it. */
  origin: string;
  /**
   * A phone number the build took as written: only its digits are checked, since the card shows
   * it as it stands and dials its digits.
   */
  asWritten?: true;
}

function problemWith(
  name: OwnerSettingName,
  { value, origin, asWritten }: SettingSource,
): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    return `${origin} must be a text in quotes, not ${JSON.stringify(value)}.`;
  const checked = name === 'phone' && asWritten ? value.replace(/\D/g, '') || value : value;
  const problem = ownerSettingProblem(name, checked);
  return problem === undefined ? undefined : `${origin} ${JSON.stringify(value)} ${problem}.`;
}

/** A setting the build cannot use; its message names every bad setting and what is wrong. */
export class OwnerSettingsError extends Error {
  override name = 'OwnerSettingsError';
}

function checked(
  sourceOf: (name: OwnerSettingName) => SettingSource,
  unknown: readonly string[] = [],
): OwnerSettings {
  const sources = settingNames.map((name) => [name, sourceOf(name)] as const);
  const problems = [
    ...sources.flatMap(([name, source]) => problemWith(name, source) ?? []),
    ...unknown,
  ];
  if (problems.length > 0) {
    throw new OwnerSettingsError(['Invalid owner contact settings:', ...problems].join('\n  '));
  }
  return Object.fromEntries(
    sources.flatMap(([name, { value }]) => (value === undefined ? [] : [[name, value]])),
  ) as OwnerSettings;
}

function field(record: unknown, name: OwnerSettingName): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Letters to change, add, drop or swap to turn `a` into `b` (optimal string alignment). */
export function editDistance(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      rows[i][j] = Math.min(rows[i - 1][j] + 1, rows[i][j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        rows[i][j] = Math.min(rows[i][j], rows[i - 2][j - 2] + 1);
      }
    }
  }
  return rows[a.length][b.length];
}

/** The name among `names` that `given` was most likely meant to be: at most one letter off, or
 * two in a long name, so a short stray name such as "tel" is not taken for "web". */
export function likelyMeant<Name extends string>(
  given: string,
  names: readonly Name[],
): Name | undefined {
  const typed = given.toLowerCase();
  const allowed = Math.max(1, Math.floor(typed.length / 3));
  return names
    .map((name) => ({ name, distance: editDistance(typed, name.toLowerCase()) }))
    .filter(({ distance }) => distance <= allowed)
    .sort((a, b) => a.distance - b.distance)[0]?.name;
}

/** Why `origin` is refused, `given` being its setting part and `shown` how a setting is named. */
function unknownName(origin: string, given: string, shown: (name: OwnerSettingName) => string) {
  const meant = likelyMeant(given, settingNames);
  return meant === undefined
    ? `${origin} is not a setting; the settings are ${settingNames.map(shown).join(', ')}.`
    : `${origin} is not a setting: did you mean ${shown(meant)}?`;
}

const variablePrefix = 'KESTOVA_OWNER_';

/** A line for every owner variable that names no setting. */
function unknownVariables(env: Record<string, string | undefined>): string[] {
  const variables: string[] = Object.values(ownerSettingVariables);
  return Object.keys(env)
    .filter(
      (name) =>
        name.startsWith(variablePrefix) && env[name] !== undefined && !variables.includes(name),
    )
    .map((variable) =>
      unknownName(
        variable,
        variable.slice(variablePrefix.length),
        (name) => ownerSettingVariables[name],
      ),
    );
}

/**
 * The settings for a build: each environment variable that is set wins over the default, which
 * the résumé gives with where it stands in it. Throws an OwnerSettingsError naming every bad or
 * unknown setting and what is wrong with it.
 */
export function resolveOwnerSettings(
  defaults: Partial<Record<OwnerSettingName, SettingSource>>,
  env: Record<string, string | undefined>,
): OwnerSettings {
  return checked((name) => {
    const variable = ownerSettingVariables[name];
    return env[variable] === undefined
      ? (defaults[name] ?? { value: undefined, origin: name })
      : { value: env[variable], origin: variable };
  }, unknownVariables(env));
}

/** Checks the settings as the app finds them in its config at start-up. */
export function readOwnerSettings(embedded: unknown): OwnerSettings {
  // The build checked them, and took the résumé's phone number as written.
  return checked((name) => ({
    value: field(embedded, name),
    origin: `extra.owner.${name}`,
    asWritten: true,
  }));
}
