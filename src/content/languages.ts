// The languages the résumé is shown in: the main file's, at the site's front page, and one per
// translation beside it, at "/<tag>/". The phones hold every language's content; the web holds
// the main one's in its first script and loads another's only on a page in that language.
import { createContext, useContext } from 'react';
import { content } from './index';
import type { LanguageEntry } from './steps/resume-report';
import type { ResumeContent } from './resume-shape';

export type { LanguageEntry } from './steps/resume-report';

/** Every language shown, the main file's first. */
export const languages: readonly LanguageEntry[] = require('./built/languages.json');

const translations: Record<string, () => ResumeContent | Promise<{ default: ResumeContent }>> =
  require('./built/translations').translations;

const loaded = new Map<string, ResumeContent>([[languages[0].tag, content]]);

/** The content in the language `tag` once it is at hand: at once on the phones. */
export function contentIn(tag: string): ResumeContent | undefined {
  const cached = loaded.get(tag);
  if (cached !== undefined || translations[tag] === undefined) return cached;
  const value = translations[tag]();
  if (value instanceof Promise) return undefined;
  loaded.set(tag, value);
  return value;
}

/** The content in the language `tag`, loaded on the web when first asked for. */
export async function fetchContent(tag: string): Promise<ResumeContent> {
  const ready = contentIn(tag);
  if (ready !== undefined) return ready;
  const module = (await translations[tag]()) as { default: ResumeContent };
  loaded.set(tag, module.default);
  return module.default;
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
