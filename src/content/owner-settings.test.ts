import type { ExpoConfig } from 'expo/config';
import appJson from '../../app.json';
import appConfig from '../../app.config';
import { fixtureContent } from './fixtures';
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
    ['phone', '+54 11 4567-8901'],
    ['phone', '(912) 555-4321'],
    ['phone', '+541145678901'],
    ['phone', '11 4567 8901'],
    ['phone', '1234567'],
    ['phone', '+123456789012345'],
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
    ['phone', '123', 'has 3 digits: a phone number has 7 to 15'],
    ['phone', '+1234567890123456', 'has 16 digits: a phone number has 7 to 15'],
    ['phone', '11  4567 8901', 'is not a phone number such as "+54 11 4567-8901"'],
    ['phone', '11 4567 8901 ', 'is not a phone number'],
    ['phone', '11--4567-8901', 'is not a phone number'],
    ['phone', '54+ 11 4567 8901', 'is not a phone number'],
    ['phone', '(912 555-4321', 'is not a phone number'],
    ['phone', 'tel. 1145678901', 'is not a phone number'],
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

  const defaults = {
    email: { value: 'contacto@kestova.app', origin: 'basics.email' },
    web: { value: 'kestova.app', origin: 'basics.url' },
    phone: { value: '1145678901', origin: 'basics.phone' },
  };
  const values = { email: 'contacto@kestova.app', web: 'kestova.app', phone: '1145678901' };

  it.each<[string, Record<string, string>, string]>([
    [
      'a misspelt variable',
      { KESTOVA_OWNER_EMIAL: 'otro@kestova.app' },
      'KESTOVA_OWNER_EMIAL is not a setting: did you mean KESTOVA_OWNER_EMAIL?',
    ],
    [
      'a variable that names no setting',
      { KESTOVA_OWNER_FAX: '1145678902' },
      'KESTOVA_OWNER_FAX is not a setting; the settings are KESTOVA_OWNER_EMAIL, KESTOVA_OWNER_WEB, KESTOVA_OWNER_PHONE.',
    ],
  ])('stops at %s, naming it', (_, env, message) => {
    expect(() => resolveOwnerSettings(defaults, env)).toThrow(
      new OwnerSettingsError(`Invalid owner contact settings:\n  ${message}`),
    );
  });

  it('takes each default from the résumé and lets a set variable win over it', () => {
    expect(resolveOwnerSettings(defaults, {})).toEqual(values);
    expect(
      resolveOwnerSettings(defaults, {
        KESTOVA_OWNER_WEB: 'tarsio.com.ar',
        KESTOVA_OWNER_EMAIL: undefined,
      }),
    ).toEqual({ ...values, web: 'tarsio.com.ar' });
  });

  it('leaves out a detail the résumé does not give, unless a variable sets it', () => {
    expect(resolveOwnerSettings({}, {})).toEqual({});
    expect(resolveOwnerSettings({}, { KESTOVA_OWNER_PHONE: '(912) 555-4321' })).toEqual({
      phone: '(912) 555-4321',
    });
  });

  it('names every bad setting, where it came from and what is wrong, in one error', () => {
    const build = () =>
      resolveOwnerSettings(
        { ...defaults, phone: { value: 1145678901, origin: 'basics.phone' } },
        { KESTOVA_OWNER_EMAIL: 'nadie' },
      );
    expect(build).toThrow(
      [
        'Invalid owner contact settings:',
        '  KESTOVA_OWNER_EMAIL "nadie" is not an e-mail address of the form name@example.com.',
        '  basics.phone must be a text in quotes, not 1145678901.',
      ].join('\n'),
    );
  });

  it('checks the settings the app finds in its config at start', () => {
    expect(readOwnerSettings(values)).toEqual(values);
    expect(readOwnerSettings({})).toEqual({});
    expect(() => readOwnerSettings({ ...values, phone: '12345' })).toThrow(
      'extra.owner.phone "12345" has 5 digits: a phone number has 7 to 15.',
    );
  });
});

describe('app.config.ts', () => {
  const variables = [
    'KESTOVA_OWNER_EMAIL',
    'KESTOVA_OWNER_WEB',
    'KESTOVA_OWNER_PHONE',
    'EAS_BUILD_PROFILE',
    'KESTOVA_SITE_URL',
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

  it("keeps app.json as its base and adds the résumé's checked contact under extra.owner", () => {
    process.env.KESTOVA_OWNER_PHONE = '2216543210';
    const { contact } = fixtureContent('seed');
    expect(config()).toEqual({
      ...appJson.expo,
      extra: { owner: { ...contact, phone: '2216543210' } },
    });
  });

  it.each([
    ['a folder of its host', 'https://name.github.io/resume/', { baseUrl: '/resume' }],
    ['a host’s root', 'https://cv.example.org/', undefined],
    ['no address', undefined, undefined],
  ])(
    'puts the bundles and assets of a site published at %s in its folder',
    (_, url, experiments) => {
      if (url !== undefined) process.env.KESTOVA_SITE_URL = url;
      expect(config().experiments).toEqual(experiments);
    },
  );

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
      'KESTOVA_OWNER_PHONE "123" has 3 digits: a phone number has 7 to 15.',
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
    [
      'KESTOVA_SITE_URL',
      'name.github.io/resume/',
      'KESTOVA_SITE_URL "name.github.io/resume/" is not a full web address such as https://name.github.io/resume/.',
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
    expect(printed.mock.calls).toEqual([[`${problem}\n`]]);
  });
});
