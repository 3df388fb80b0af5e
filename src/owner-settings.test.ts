import type { ExpoConfig } from 'expo/config';
import appJson from '../app.json';
import defaults from '../owner.settings.json';
import appConfig from '../app.config';
import {
  OwnerSettingsError,
  ownerSettingProblem,
  readOwnerSettings,
  resolveOwnerSettings,
  type OwnerSettingName,
} from './owner-settings';

/** A host name of exactly `length` characters, in labels of at most 63. */
function hostOf(length: number): string {
  const labels: string[] = [];
  let left = length;
  for (; left > 64; left -= 64) labels.push('a'.repeat(63));
  return [...labels, 'b'.repeat(left)].join('.');
}

const mailbox = (length: number) => 'n'.repeat(length);

describe('the owner contact settings check', () => {
  it.each<[OwnerSettingName, string]>([
    ['email', 'contacto@kestova.app'],
    ['email', 'tarsio.velmonte+web@correo.example.com.ar'],
    ['web', 'kestova.app'],
    ['web', 'www.tarsio-velmonte.com.ar'],
    ['phone', '1145678901'],
    ['phone', '0000000000'],
  ])('accepts the %s %p', (name, value) => {
    expect(ownerSettingProblem(name, value)).toBeUndefined();
  });

  it.each<[OwnerSettingName, string, string]>([
    ['email', '', 'is empty'],
    ['email', 'contacto.kestova.app', 'is not an e-mail address'],
    ['email', 'contacto@kestova', 'is not an e-mail address'],
    ['email', '@kestova.app', 'is not an e-mail address'],
    ['email', 'contacto@@kestova.app', 'is not an e-mail address'],
    ['email', 'con tacto@kestova.app', 'is not an e-mail address'],
    ['email', 'contacto@kestova.app ', 'is not an e-mail address'],
    ['email', 'contacto..web@kestova.app', 'is not an e-mail address'],
    ['web', 'http://kestova.app', 'without a scheme: leave out "http://"'],
    ['web', 'https://kestova.app/', 'without a scheme: leave out "https://"'],
    ['web', 'kestova.app/portafolio', 'without a path'],
    ['web', 'kestova', 'is not a host name'],
    ['web', 'kestova .app', 'is not a host name'],
    ['web', '-kestova.app', 'is not a host name'],
    ['web', '', 'is empty'],
    ['web', 'example.com:8080', 'without a port: leave out ":8080"'],
    ['web', 'kestova.app:443/portafolio', 'without a port: leave out ":443"'],
    ['web', 'kestova.app:', 'is not a host name'],
    ['web', 'kestova..app', 'is not a host name'],
    ['phone', '123', 'must have exactly ten digits, not 3'],
    ['phone', '11456789012', 'must have exactly ten digits, not 11'],
    ['phone', '+541145678901', 'must be digits only'],
    ['phone', '11 4567 8901', 'must be digits only'],
    ['phone', '11-4567-890', 'must be digits only'],
    ['phone', '', 'is empty'],
  ])('rejects the %s %p: it %s', (name, value, problem) => {
    expect(ownerSettingProblem(name, value)).toContain(problem);
  });

  it.each<[string, OwnerSettingName, string, string | undefined]>([
    ['a 64-character mailbox', 'email', `${mailbox(64)}@kestova.app`, undefined],
    [
      'a 65-character mailbox',
      'email',
      `${mailbox(65)}@kestova.app`,
      'has 65 characters before the @: at most 64 are allowed',
    ],
    ['a 254-character address', 'email', `${mailbox(64)}@${hostOf(189)}`, undefined],
    [
      'a 255-character address',
      'email',
      `${mailbox(64)}@${hostOf(190)}`,
      'is 255 characters long: an e-mail address has at most 254',
    ],
    [
      'a 3000-character address',
      'email',
      `${mailbox(2988)}@kestova.app`,
      'is 3000 characters long: an e-mail address has at most 254',
    ],
    [
      'an address whose host has a 64-character label',
      'email',
      `contacto@${'a'.repeat(64)}.app`,
      'is not an e-mail address',
    ],
    ['a 253-character host', 'web', hostOf(253), undefined],
    [
      'a 254-character host',
      'web',
      hostOf(254),
      'is 254 characters long: a host name has at most 253',
    ],
    ['a host with a 63-character label', 'web', `${'a'.repeat(63)}.app`, undefined],
    [
      'a host with a 64-character label',
      'web',
      `${'a'.repeat(64)}.app`,
      'has a part of 64 characters between dots: at most 63 are allowed',
    ],
  ])('holds %s to the usual limits', (_, name, value, problem) => {
    if (problem === undefined) expect(ownerSettingProblem(name, value)).toBeUndefined();
    else expect(ownerSettingProblem(name, value)).toContain(problem);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    [
      'a key of the file that names no setting',
      { ...defaults, fax: '1145678902' },
      {},
      '"fax" in owner.settings.json is not a setting; the settings are "email", "web", "phone".',
    ],
    [
      'a short key of the file that resembles a setting only loosely',
      { ...defaults, tel: '1145678902' },
      {},
      '"tel" in owner.settings.json is not a setting; the settings are "email", "web", "phone".',
    ],
    [
      'a misspelt key of the file',
      { web: defaults.web, phone: defaults.phone, emial: defaults.email },
      { KESTOVA_OWNER_EMAIL: defaults.email },
      '"emial" in owner.settings.json is not a setting: did you mean "email"?',
    ],
    [
      'a key of the file in other letter case',
      { email: defaults.email, web: defaults.web, Phone: defaults.phone },
      { KESTOVA_OWNER_PHONE: defaults.phone },
      '"Phone" in owner.settings.json is not a setting: did you mean "phone"?',
    ],
    [
      'a misspelt variable',
      defaults,
      { KESTOVA_OWNER_EMIAL: 'otro@kestova.app' },
      'KESTOVA_OWNER_EMIAL is not a setting: did you mean KESTOVA_OWNER_EMAIL?',
    ],
    [
      'a variable that names no setting',
      defaults,
      { KESTOVA_OWNER_FAX: '1145678902' },
      'KESTOVA_OWNER_FAX is not a setting; the settings are KESTOVA_OWNER_EMAIL, KESTOVA_OWNER_WEB, KESTOVA_OWNER_PHONE.',
    ],
  ])('stops at %s, naming it', (_, file, env, message) => {
    expect(() => resolveOwnerSettings(file, env)).toThrow(
      new OwnerSettingsError(`Invalid owner contact settings:\n  ${message}`),
    );
  });

  it('takes each default from the settings file and lets a set variable win over it', () => {
    expect(resolveOwnerSettings(defaults, {})).toEqual(defaults);
    expect(
      resolveOwnerSettings(defaults, {
        KESTOVA_OWNER_WEB: 'tarsio.com.ar',
        KESTOVA_OWNER_EMAIL: undefined,
      }),
    ).toEqual({ ...defaults, web: 'tarsio.com.ar' });
  });

  it('names every bad setting, where it came from and what is wrong, in one error', () => {
    const build = () =>
      resolveOwnerSettings(
        { email: 'contacto@kestova.app', web: 'kestova.app', phone: 1145678901 },
        { KESTOVA_OWNER_EMAIL: 'nadie' },
      );
    expect(build).toThrow(
      [
        'Invalid owner contact settings:',
        '  KESTOVA_OWNER_EMAIL "nadie" is not an e-mail address of the form name@example.com.',
        '  "phone" in owner.settings.json must be a text in quotes, not 1145678901.',
      ].join('\n'),
    );
    expect(() => resolveOwnerSettings({}, {})).toThrow('"web" in owner.settings.json is missing.');
  });

  it('checks the settings the app finds in its config at start', () => {
    expect(readOwnerSettings(defaults)).toEqual(defaults);
    expect(() => readOwnerSettings({ ...defaults, phone: '12345' })).toThrow(
      'extra.owner.phone "12345" must have exactly ten digits, not 5.',
    );
    expect(() => readOwnerSettings(null)).toThrow('extra.owner.email is missing.');
  });
});

describe('app.config.ts', () => {
  const variables = [
    'KESTOVA_OWNER_EMAIL',
    'KESTOVA_OWNER_WEB',
    'KESTOVA_OWNER_PHONE',
    'EAS_BUILD_PROFILE',
  ] as const;
  const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
  beforeEach(() => {
    for (const name of variables) delete process.env[name];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    for (const name of variables) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });
  const config = () =>
    appConfig({
      config: appJson.expo as ExpoConfig,
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    });

  it('keeps app.json as its base and adds the checked settings under extra.owner', () => {
    process.env.KESTOVA_OWNER_PHONE = '2216543210';
    expect(config()).toEqual({
      ...appJson.expo,
      extra: { owner: { ...defaults, phone: '2216543210' } },
    });
  });

  it.each([
    ['a build outside EAS', undefined, false],
    ['a development build', 'development', false],
    ['a preview build', 'preview', true],
    ['a store build', 'production', true],
  ])(
    'keeps the network from the app in %s only when it is not a debug build',
    (_, profile, blocked) => {
      if (profile !== undefined) process.env.EAS_BUILD_PROFILE = profile;
      const { blockedPermissions } = config().android ?? {};
      expect(blockedPermissions).toEqual([
        ...appJson.expo.android.blockedPermissions,
        ...(blocked ? ['android.permission.INTERNET'] : []),
      ]);
    },
  );

  it.each([
    [
      'KESTOVA_OWNER_PHONE',
      '123',
      'KESTOVA_OWNER_PHONE "123" must have exactly ten digits, not 3.',
    ],
    [
      'KESTOVA_OWNER_WEB',
      'https://kestova.app',
      'KESTOVA_OWNER_WEB "https://kestova.app" must be a host name without a scheme: leave out "https://".',
    ],
    [
      'KESTOVA_OWNER_EMAIL',
      'contacto',
      'KESTOVA_OWNER_EMAIL "contacto" is not an e-mail address of the form name@example.com.',
    ],
  ])('stops the build when %s is %p, printing the problem once', (name, value, problem) => {
    process.env[name] = value;
    const stopped = new Error('stopped');
    const exit = jest.spyOn(process, 'exit').mockImplementation(() => {
      throw stopped;
    });
    const printed = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    expect(config).toThrow(stopped);
    expect(exit).toHaveBeenCalledWith(1);
    expect(printed.mock.calls).toEqual([[`Invalid owner contact settings:\n  ${problem}\n`]]);
  });
});
