import { getLocales } from 'expo-localization';
import { startLanguage } from './start-language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/content/languages', () => ({
  languages: [
    { tag: 'es', name: 'Español', path: '/' },
    { tag: 'pt-BR', name: 'Português (Brasil)', path: '/pt-BR/' },
    { tag: 'en', name: 'English', path: '/en/' },
  ],
}));

const device = (tags: string[]) =>
  jest.mocked(getLocales).mockReturnValue(
    tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0],
    })) as ReturnType<typeof getLocales>,
  );

describe('the language the phones start in', () => {
  it.each([
    [['pt-BR'], 'pt-BR'],
    [['PT-br'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['fr-FR', 'en-GB', 'es-AR'], 'en'],
    [['es-AR', 'en-US'], 'es'],
    [['de-DE', 'fr-FR'], 'es'],
    [[], 'es'],
  ])('with the device preferring %j, is %s', (preferred, language) => {
    device(preferred);
    expect(startLanguage()).toBe(language);
  });
});
