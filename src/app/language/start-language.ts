// The language the app starts in and the one it shows.
import { getLocales } from 'expo-localization';
import { languages } from '@/content/languages';

/**
 * The language the phones start in: the first of the device's preferred languages the résumé
 * has, by its full tag ("pt-BR") or else its language alone ("pt"), and the main one otherwise.
 */
export function startLanguage(_address?: string): string {
  const tags = languages.map(({ tag }) => tag.toLowerCase());
  for (const { languageTag, languageCode } of getLocales()) {
    const whole = tags.indexOf(languageTag.toLowerCase());
    if (whole >= 0) return languages[whole].tag;
    const primary = languages.find(
      ({ tag }) => tag.split('-')[0].toLowerCase() === languageCode?.toLowerCase(),
    );
    if (primary !== undefined) return primary.tag;
  }
  return languages[0].tag;
}
