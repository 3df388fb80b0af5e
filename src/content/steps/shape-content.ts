// The third step of the content: shapes the checked résumé into what the screens show, in the
// résumé's language and words.
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as ChooseWordsModule from '../../words/choose-words';
import type * as JsonValueModule from './json-value';
import type { ResumeCheckOptions } from './resume-report';
import type { Basics, CvFile, Project, ResumeContent, Skill, WorkEntry } from '../resume-shape';

type Json = JsonValueModule.Json;
type JsonObject = JsonValueModule.JsonObject;

// Loaded as this file is (the tools load each step alone, as TypeScript without a bundler).
const { isObject, listAt, textAt, defined }: typeof JsonValueModule = loadModuleSync(
  join(__dirname, 'json-value.ts'),
);

function placeOf(location: Json | undefined, language: string): string | undefined {
  if (!isObject(location)) return undefined;
  const code = textAt(location, 'countryCode');
  let country: string | undefined;
  try {
    country = code && new Intl.DisplayNames([language], { type: 'region' }).of(code.toUpperCase());
  } catch {
    country = code;
  }
  const parts = [textAt(location, 'city') ?? textAt(location, 'region'), country];
  const place = parts.filter((part) => part !== undefined).join('. ');
  return place === '' ? undefined : place;
}

export function contentOf(
  resume: JsonObject,
  options: ResumeCheckOptions,
  web: string | undefined,
  chosen: ChooseWordsModule.ChosenWords,
  language: string,
): ResumeContent {
  const basics = isObject(resume.basics) ? resume.basics : {};
  const meta = isObject(resume.meta) ? resume.meta : {};
  const records = (section: string) => listAt(resume[section]).filter(isObject);
  const age = basics.age;
  return {
    appName: textAt(meta, 'appName') ?? options.appName,
    language,
    words: chosen.words,
    basics: defined<Basics>({
      name: textAt(basics, 'name') ?? '',
      label: textAt(basics, 'label'),
      summary: textAt(basics, 'summary'),
      age: typeof age === 'number' ? age : undefined,
      tagline: textAt(basics, 'tagline'),
      headline: textAt(basics, 'headline'),
      place: placeOf(basics.location, language),
      image: pictureText(basics),
    }),
    contact: defined({
      email: textAt(basics, 'email'),
      web,
      phone: textAt(basics, 'phone'),
    }),
    work: records('work').map((job): WorkEntry => ({
      ...item(job),
      ...textsOf(job, ['position', 'summary', 'startDate', 'endDate', 'url']),
    })),
    skills: records('skills').map((skill): Skill => ({
      ...item(skill),
      ...textsOf(skill, ['description', 'level', 'url']),
      keywords: listAt(skill.keywords).filter(
        (word): word is string => typeof word === 'string' && word.trim() !== '',
      ),
    })),
    projects: records('projects').map((project): Project => ({
      ...item(project),
      ...textsOf(project, ['type', 'description', 'url']),
    })),
    portfolioTitle: textAt(meta, 'portfolioTitle'),
    cv: meta.cv === false ? undefined : cvFileOf(basics, chosen.words, options),
  };
}

// Characters no file system takes in a name, and those that would read as a folder or an option.
const unsafeInFileName = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/** The PDF's file name, from the owner's name in the résumé's words: "CV Tarsio Velmonte.pdf". */
function cvFileOf(
  basics: JsonObject,
  words: ChooseWordsModule.Words,
  options: ResumeCheckOptions,
): CvFile {
  const name = options.words.fillWord(words['cv.fileName'], {
    name: textAt(basics, 'name') ?? '',
  });
  const safe = name.replace(unsafeInFileName, ' ').replace(/\s+/g, ' ').trim();
  return {
    fileName: `${
      safe
        .replace(/^[.-]+/, '')
        .slice(0, 120)
        .trim() || 'CV'
    }.pdf`,
  };
}

/** The texts of `record` under `keys` that it gives. */
function textsOf<Key extends string>(record: JsonObject, keys: readonly Key[]) {
  return defined(Object.fromEntries(keys.map((key) => [key, textAt(record, key)]))) as Partial<
    Record<Key, string>
  >;
}

/** What every job, skill and project has: its name, and its picture when it gives one. */
function item(record: JsonObject): { name: string; image?: string } {
  return defined({ name: textAt(record, 'name') ?? '', image: pictureText(record) });
}

/** A picture's path text, or its address: the check left only those the build has a file of. */
function pictureText(record: JsonObject): string | undefined {
  return textAt(record, 'image');
}
