import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { contentNow, type ResumeContent } from '@/content';
import { useBuiltVersion } from '@/content/built';
import { contentIn, languages, type ShownLanguage } from '@/content/languages';
import { startLanguage } from './start-language';

/**
 * The language the app shows and its content. The web shows the language of the page's address
 * (its content loaded before the start); the phones start in the device's and switch at once.
 */
export function useShownLanguage(address: string): {
  content: ResumeContent;
  shown: ShownLanguage;
} {
  const [tag, setTag] = useState(() => startLanguage(address));
  // While `npm run dev` runs, a save draws the app again with its content.
  useBuiltVersion();
  const content = contentIn(tag) ?? contentNow();
  const shown = useMemo(
    () => ({
      language: languages.find((language) => language.tag === tag) ?? languages[0],
      choose: Platform.OS === 'web' ? undefined : setTag,
    }),
    [tag],
  );
  return { content, shown };
}
