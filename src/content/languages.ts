// The languages the résumé is shown in: the main file's, at the site's front page, and one per
// translation beside it, at "/<tag>/". The phones hold every language's content; the web holds
// the main one's in its first script and loads another's only on a page in that language.
import { createContext, useContext } from 'react';
import { contentNow } from './index';
import { builtChanged, builtNow, type TranslationLoader } from './built';
import type { LanguageEntry } from './steps/resume-report';
import type { ResumeContent } from './resume-shape';

export type { LanguageEntry } from './steps/resume-report';

/** Every language shown, the main file's first. */
export const languages: readonly LanguageEntry[] = builtNow().languages;

// Each translation's content once loaded, with the loader it came from: a rebuild while
// `npm run dev` runs hands over new loaders, and the content then shown is the old one until the
// new one is in.
const loaded = new Map<string, { from: TranslationLoader; content: ResumeContent }>();

// A translation being loaded on the web, by its loader, so each is asked for once.
const loading = new Map<TranslationLoader, Promise<ResumeContent>>();

function settle(tag: string, from: TranslationLoader, value: Promise<{ default: ResumeContent }>) {
  const pending = value.then(({ default: module }) => {
    // A new content for each loader, as the main one is (see built.ts).
    const content = { ...module };
    loaded.set(tag, { from, content });
    builtChanged();
    return content;
  });
  loading.set(from, pending);
  return pending;
}

/**
 * The content in the language `tag` once it is at hand: at once on the phones; on the web once
 * loaded, which this starts.
 */
export function contentIn(tag: string): ResumeContent | undefined {
  if (tag === languages[0].tag) return contentNow();
  const from = builtNow().translations[tag];
  if (from === undefined) return undefined;
  const cached = loaded.get(tag);
  if (cached?.from === from) return cached.content;
  if (!loading.has(from)) {
    const value = from();
    if (!(value instanceof Promise)) {
      const content = { ...value };
      loaded.set(tag, { from, content });
      return content;
    }
    settle(tag, from, value);
  }
  // A rebuild's content draws once it is in; until then the one it replaces.
  return cached?.content;
}

/** The content in the language `tag`, loaded on the web when first asked for. */
export async function fetchContent(tag: string): Promise<ResumeContent> {
  return contentIn(tag) ?? loading.get(builtNow().translations[tag])!;
}

/** The language whose pages an address lies under: "/en/profile" is English's, "/" the main's. */
export function languageAt(address: string): LanguageEntry {
  const first = address.split(/[?#]/)[0].split('/').filter(Boolean)[0];
  return languages.find(({ path }) => path === `/${first}/`) ?? languages[0];
}

/** The address within its language: "/en/profile" is "/profile". */
export function withoutLanguage(address: string): string {
  const { path } = languageAt(address);
  return path === '/' ? address : `/${address.slice(path.length)}`;
}

/** The language on show, and on the phones a way to show another at once. */
export interface ShownLanguage {
  language: LanguageEntry;
  choose?: (tag: string) => void;
}

export const LanguageContext = createContext<ShownLanguage>({ language: languages[0] });

export function useLanguage(): ShownLanguage {
  return useContext(LanguageContext);
}
