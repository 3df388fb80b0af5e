import { likelyMeant } from '@/content/owner-settings';
import { chooseWords, languageOf, wordSets, WordsError } from './choose-words';

describe('the sets of the app’s words', () => {
  test('every set has every key of the default one, and no other, each a non-empty text', () => {
    const keys = Object.keys(wordSets.es).sort();
    for (const words of Object.values(wordSets)) {
      expect(Object.keys(words).sort()).toEqual(keys);
      for (const word of Object.values(words)) expect(word.trim()).not.toBe('');
    }
  });

  test('a word has the same places to fill in every set', () => {
    const places = (word: string) => [...word.matchAll(/\{(\w+)\}/g)].map(([, name]) => name);
    for (const key of Object.keys(wordSets.es) as (keyof typeof wordSets.es)[]) {
      for (const words of Object.values(wordSets)) {
        expect(places(words[key])).toEqual(places(wordSets.es[key]));
      }
    }
  });
});

describe('the words a résumé gets', () => {
  test.each([
    [undefined, 'es', 0],
    ['es', 'es', 0],
    ['es-AR', 'es', 0],
    ['en', 'en', 0],
    ['en-GB', 'en', 0],
    ['EN-us', 'en', 0],
    ['pt-BR', 'pt', 0],
    ['pt-PT', 'pt', 0],
    ['de-CH', 'de', 0],
    ['fr-CA', 'fr', 0],
    ['it', 'it', 0],
    ['nl', 'en', 1],
    ['sr-Latn-RS', 'en', 1],
  ])('in "%s" start from the "%s" set, with %i warnings', (tag, language, warnings) => {
    const chosen = chooseWords(tag);
    expect(chosen.language).toBe(language);
    expect(chosen.words).toEqual(wordSets[language as keyof typeof wordSets]);
    expect(chosen.warnings).toHaveLength(warnings);
  });

  test('a language without a set of its own is named in the warning, with its field', () => {
    expect(chooseWords('nl-BE').warnings[0]).toMatch(/^meta\.language: .*"nl-BE".*English/);
  });

  test.each(['', 'español', 'e', 'es_AR', 'es-', '-es'])(
    '"%s" is refused as no language tag',
    (tag) => {
      expect(() => languageOf(tag, 'meta.language')).toThrow(
        new WordsError(
          `meta.language: "${tag}" is not a language tag such as "es", "en" or "pt-BR".`,
        ),
      );
    },
  );

  test('the résumé’s own wording replaces a word, and leaves the others as the set has them', () => {
    const { words } = chooseWords('en', { 'welcome.start': 'Come in' });
    expect(words['welcome.start']).toBe('Come in');
    expect(words['menu.open']).toBe(wordSets.en['menu.open']);
  });

  test('a wording of a word the app does not have is an error that names it, and the one meant', () => {
    expect(() =>
      chooseWords('es', { 'welcome.strat': 'Entrar', 'sidebar.hue': 'x' }, undefined, likelyMeant),
    ).toThrow(
      new WordsError(
        'meta.words.welcome.strat: the app has no word "welcome.strat"; did you mean "welcome.start"?\n' +
          'meta.words.sidebar.hue: the app has no word "sidebar.hue".',
      ),
    );
  });
});
