import defaults from '../owner.settings.json';

/** Loads the contact details afresh, as an app start with this embedded config does. */
async function startWith(expoConfig: object | null) {
  let contact: unknown;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    contact = (await import('./owner-contact')).ownerContact;
  });
  return contact;
}

describe('ownerContact', () => {
  const embedded = { email: 'tarsio@velmonte.com.ar', web: 'velmonte.com.ar', phone: '2216543210' };

  it('holds the settings the build embedded in the app config', async () => {
    await expect(startWith({ name: 'Kestova', extra: { owner: embedded } })).resolves.toEqual(
      embedded,
    );
  });

  it.each([null, {}, { extra: {} }])(
    'falls back to the settings file where the config %p holds none',
    async (config) => {
      await expect(startWith(config)).resolves.toEqual(defaults);
    },
  );

  it('stops the start when an embedded setting is bad, naming it', async () => {
    await expect(
      startWith({ extra: { owner: { ...embedded, web: 'http://velmonte.com.ar' } } }),
    ).rejects.toThrow(
      'extra.owner.web "http://velmonte.com.ar" must be a host name without a scheme',
    );
  });
});
