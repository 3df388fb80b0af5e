import type { ExpoConfig } from 'expo/config';
import appJson from '../app.json';
import defaults from '../owner.settings.json';
import appConfig from '../app.config';
import {
  ownerSettingProblem,
  readOwnerSettings,
  resolveOwnerSettings,
  type OwnerSettingName,
} from './owner-settings';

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
    ['phone', '123', 'must have exactly ten digits, not 3'],
    ['phone', '11456789012', 'must have exactly ten digits, not 11'],
    ['phone', '+541145678901', 'must be digits only'],
    ['phone', '11 4567 8901', 'must be digits only'],
    ['phone', '11-4567-890', 'must be digits only'],
    ['phone', '', 'is empty'],
  ])('rejects the %s %p: it %s', (name, value, problem) => {
    expect(ownerSettingProblem(name, value)).toContain(problem);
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
  const variables = ['KESTOVA_OWNER_EMAIL', 'KESTOVA_OWNER_WEB', 'KESTOVA_OWNER_PHONE'] as const;
  const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
  afterEach(() => {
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
    for (const name of variables) delete process.env[name];
    process.env.KESTOVA_OWNER_PHONE = '2216543210';
    expect(config()).toEqual({
      ...appJson.expo,
      extra: { owner: { ...defaults, phone: '2216543210' } },
    });
  });

  it.each([
    [
      'KESTOVA_OWNER_PHONE',
      '123',
      'KESTOVA_OWNER_PHONE "123" must have exactly ten digits, not 3.',
    ],
    [
      'KESTOVA_OWNER_WEB',
      'https://kestova.app',
      'KESTOVA_OWNER_WEB "https://kestova.app" must be a host name without a scheme',
    ],
    ['KESTOVA_OWNER_EMAIL', 'contacto', 'KESTOVA_OWNER_EMAIL "contacto" is not an e-mail address'],
  ])('stops the build when %s is %p', (name, value, message) => {
    process.env[name] = value;
    expect(config).toThrow(message);
  });
});
