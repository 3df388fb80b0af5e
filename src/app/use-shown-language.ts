import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { content as mainContent, type ResumeContent } from '@/content';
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
  const content = contentIn(tag) ?? mainContent;
  const shown = useMemo(
    () => ({
      language: languages.find((language) => language.tag === tag) ?? languages[0],
      choose: Platform.OS === 'web' ? undefined : setTag,
    }),
    [tag],
  );
  return { content, shown };
}
