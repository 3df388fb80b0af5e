// The résumé's translations: complete JSON Resume documents beside it, named after it with their
// language (resume.json has resume.en.json and resume.fr.json; cv.json has cv.es.json). Each is a
// résumé of its own, checked as the main one is. Loaded alone under Node, as every step is.
import { existsSync, readdirSync } from 'fs';
import { basename, dirname, extname, join, resolve } from 'path';
import type { ReadResume } from './read-resume';
import type { LanguageEntry } from './resume-report';

/** A translation found beside the résumé, by its file and the language its name gives. */
export interface TranslationFile {
  tag: string;
  file: string;
  shown: string;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The same form the app's words take: a language of two or three letters, then subtags.
const tagForm = /^[a-z]{2,3}(?:-[a-z0-9]{1,8})*$/i;

/** Whether `tag` is a well-formed BCP 47 language tag. */
function isLanguageTag(tag: string): boolean {
  if (!tagForm.test(tag)) return false;
  try {
    Intl.getCanonicalLocales(tag);
    return true;
  } catch {
    return false;
  }
}

/** The file of the translation into `tag` beside the résumé file `main`: cv.json's cv.es.json. */
export function translationFile(main: string, tag: string): string {
  return join(dirname(main), `${basename(main, extname(main))}.${tag}.json`);
}

/**
 * The translations beside the résumé `main`, in the order of their names, and a warning for each
 * file named like one whose language part is no language tag, or repeats a language: such a
 * file is skipped. The schema the résumé names is no translation.
 */
export function translationsOf(
  main: ReadResume,
  mainLanguage: string,
): { files: TranslationFile[]; warnings: string[] } {
  const folder = dirname(main.file);
  const base = basename(main.file, extname(main.file));
  const pattern = new RegExp(`^${escapeForPattern(base)}\\.(.+)\\.json$`);
  const schema =
    typeof main.data === 'object' && main.data !== null && !Array.isArray(main.data)
      ? main.data.$schema
      : undefined;
  const schemaFile = typeof schema === 'string' ? resolve(folder, schema) : undefined;
  const shownFolder = main.shown.slice(0, main.shown.length - basename(main.file).length);
  const files: TranslationFile[] = [];
  const warnings: string[] = [];
  const taken = new Set([mainLanguage.toLowerCase()]);
  const names = existsSync(folder) ? readdirSync(folder).sort() : [];
  for (const name of names) {
    const tag = pattern.exec(name)?.[1];
    const file = join(folder, name);
    if (tag === undefined || file === schemaFile) continue;
    const shown = `${shownFolder}${name}`;
    if (!isLanguageTag(tag)) {
      warnings.push(
        `${shown}: "${tag}" is not a language tag such as "en" or "pt-BR", so this file is no translation of ${main.shown} and is left out.`,
      );
    } else if (taken.has(tag.toLowerCase())) {
      warnings.push(
        `${shown}: the site has "${tag}" already, from another file, so this one is left out.`,
      );
    } else {
      taken.add(tag.toLowerCase());
      files.push({ tag, file, shown });
    }
  }
  return { files, warnings };
}

/** A language's name in itself, as a menu offers it: "English", "Español", "Português (Brasil)". */
export function ownName(tag: string): string {
  let name = tag;
  try {
    name = new Intl.DisplayNames([tag], { type: 'language' }).of(tag) ?? tag;
  } catch {
    return tag;
  }
  return name.charAt(0).toLocaleUpperCase(tag) + name.slice(1);
}

/** The languages the site is shown in, the main file's first at the front page. */
export function languageList(tags: readonly string[]): LanguageEntry[] {
  return tags.map((tag, at) => ({ tag, name: ownName(tag), path: at === 0 ? '/' : `/${tag}/` }));
}
