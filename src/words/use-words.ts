// How screens and widgets take the app's words: the set the build chose for the résumé they show.
import { useMemo } from 'react';
import { useContent, type ResumeContent } from '@/content';
import type { WordKey } from './choose-words';
import { fillWord } from './fill-word';

/** One of the app's words by its key, with its `{name}` places filled from `values`. */
export type Translate = (key: WordKey, values?: Readonly<Record<string, string>>) => string;

/** The translate of a résumé's content, for code outside a component. */
export function translatorOf({ words }: Pick<ResumeContent, 'words'>): Translate {
  return (key, values) => (values === undefined ? words[key] : fillWord(words[key], values));
}

/** The app's words for the résumé on show. */
export function useWords(): Translate {
  const { words } = useContent();
  return useMemo(() => translatorOf({ words }), [words]);
}
