// The third step of the content: shapes the checked résumé into what the screens show, in the
// résumé's language and words.
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as ChooseWordsModule from '../../../words/choose-words';
import type * as FillWordModule from '../../../words/fill-word';
import type * as JsonValueModule from '../json-value';
import type { ResumeCheckOptions } from '../resume-report';
import type * as RichTextModule from './rich-text';
import type {
  Basics,
  CvFile,
  Project,
  ResumeContent,
  RichText,
  SectionEntry,
  SectionName,
  Skill,
  SocialProfile,
  WorkEntry,
} from '../../resume-shape';

type Json = JsonValueModule.Json;
type JsonObject = JsonValueModule.JsonObject;

// Loaded as this file is (the tools load each step alone, as TypeScript without a bundler).
const { isObject, listAt, textAt, defined }: typeof JsonValueModule = loadModuleSync(
  join(__dirname, '..', 'json-value.ts'),
);
const { richTextOf, richItemsOf, isAllowedLink }: typeof RichTextModule = loadModuleSync(
  join(__dirname, 'rich-text.ts'),
);
const { sectionNames }: { sectionNames: readonly SectionName[] } = loadModuleSync(
  join(__dirname, '..', '..', 'resume-shape.ts'),
);
const { fillWord }: typeof FillWordModule = loadModuleSync(
  join(__dirname, '..', '..', '..', 'words', 'fill-word.ts'),
);

/** A text that may hold Markdown, read into its tree; none when it is left out or blank. */
function richAt(record: JsonObject, key: string): RichText | undefined {
  const text = textAt(record, key);
  const rich = text === undefined ? [] : richTextOf(text);
  return rich.length === 0 ? undefined : rich;
}

/** The texts of a list, each as an item of the tree; none when the list has no text. */
function itemsAt(record: JsonObject, key: string): RichText | undefined {
  const items = richItemsOf(wordsAt(record, key));
  return items.length === 0 ? undefined : items;
}

/** The texts of a list of words, the blank ones left out. */
function wordsAt(record: JsonObject, key: string): string[] {
  return listAt(record[key]).filter(
    (word): word is string => typeof word === 'string' && word.trim() !== '',
  );
}

/** An address a link may open; anything else is left out. */
function linkAt(record: JsonObject, key: string): string | undefined {
  const url = textAt(record, key);
  return url !== undefined && isAllowedLink(url) ? url : undefined;
}

const joinedTexts = (record: JsonObject, keys: readonly string[], between = ' · ') =>
  keys
    .map((key) => textAt(record, key))
    .filter((text) => text !== undefined)
    .join(between) || undefined;

/** The first of the texts under `keys` that the record gives, else none. */
const firstText = (record: JsonObject, ...keys: string[]) =>
  keys.map((key) => textAt(record, key)).find((text) => text !== undefined) ?? '';

/**
 * An entry titled by the text under `name`, with the one under `beside` as its details (or as
 * its title when it gives no name).
 */
const titled = (record: JsonObject, name: string, beside: string) => ({
  title: firstText(record, name, beside),
  details: textAt(record, name) && textAt(record, beside),
});

/** An entry of one day, as an award, a certificate and a publication are. */
const ofOneDay = (record: JsonObject, name: string, beside: string, date: string) => ({
  ...titled(record, name, beside),
  date: textAt(record, date),
  url: linkAt(record, 'url'),
  summary: richAt(record, 'summary'),
});

/** How each section's entries are listed: a title, the details beside it, dates and texts. */
const sectionEntryOf: Record<SectionName, (record: JsonObject, score: string) => SectionEntry> = {
  volunteer: (record) => ({
    ...titled(record, 'organization', 'position'),
    startDate: textAt(record, 'startDate'),
    endDate: textAt(record, 'endDate'),
    url: linkAt(record, 'url'),
    summary: richAt(record, 'summary'),
    items: itemsAt(record, 'highlights'),
  }),
  education: (record, score) => {
    const given = textAt(record, 'score');
    return {
      title: textAt(record, 'institution') ?? joinedTexts(record, ['studyType', 'area']) ?? '',
      details:
        [
          textAt(record, 'institution') && joinedTexts(record, ['studyType', 'area']),
          given && `${score}${given}`,
        ]
          .filter(Boolean)
          .join(' · ') || undefined,
      startDate: textAt(record, 'startDate'),
      endDate: textAt(record, 'endDate'),
      url: linkAt(record, 'url'),
      items: itemsAt(record, 'courses'),
    };
  },
  awards: (record) => ofOneDay(record, 'title', 'awarder', 'date'),
  certificates: (record) => ofOneDay(record, 'name', 'issuer', 'date'),
  publications: (record) => ofOneDay(record, 'name', 'publisher', 'releaseDate'),
  languages: (record) => titled(record, 'language', 'fluency'),
  interests: (record) => {
    const keywords = wordsAt(record, 'keywords').join(', ') || undefined;
    return {
      title: textAt(record, 'name') ?? keywords ?? '',
      details: textAt(record, 'name') && keywords,
    };
  },
  references: (record) => ({
    title: textAt(record, 'name') ?? '',
    summary: richAt(record, 'reference'),
  }),
};

/** The entries of every section after the work history, each with something to show. */
export function sectionsOf(resume: JsonObject, score: string): ResumeContent['sections'] {
  return Object.fromEntries(
    sectionNames.map((name) => [
      name,
      listAt(resume[name])
        .filter(isObject)
        .map((record) => defined(sectionEntryOf[name](record, score)))
        .filter((entry) => entry.title !== '' || entry.summary !== undefined),
    ]),
  ) as unknown as ResumeContent['sections'];
}

/** The owner's profiles elsewhere that name a network, a user or an address. */
export function profilesOf(basics: JsonObject): SocialProfile[] {
  return listAt(basics.profiles)
    .filter(isObject)
    .map((profile) =>
      defined({
        network: textAt(profile, 'network'),
        username: textAt(profile, 'username'),
        url: linkAt(profile, 'url'),
      }),
    )
    .filter((profile) => Object.keys(profile).length > 0);
}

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
  /** The site's host and the phone number as the check took them. */
  { web, phone }: { web?: string; phone?: string },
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
      summary: richAt(basics, 'summary'),
      age: typeof age === 'number' ? age : undefined,
      tagline: textAt(basics, 'tagline'),
      headline: textAt(basics, 'headline'),
      place: placeOf(basics.location, language),
      image: pictureText(basics),
      profiles: profilesOf(basics),
    }),
    contact: defined({
      email: textAt(basics, 'email'),
      web,
      phone,
    }),
    work: records('work').map((job): WorkEntry => ({
      ...item(job),
      ...textsOf(job, ['position', 'startDate', 'endDate', 'url']),
      ...defined({ summary: richAt(job, 'summary'), highlights: itemsAt(job, 'highlights') }),
    })),
    skills: records('skills').map((skill): Skill => ({
      ...item(skill),
      ...textsOf(skill, ['description', 'level', 'url']),
      keywords: wordsAt(skill, 'keywords'),
    })),
    projects: records('projects').map((project): Project => ({
      ...item(project),
      ...textsOf(project, ['type', 'startDate', 'endDate', 'url']),
      ...defined({
        description: richAt(project, 'description'),
        highlights: itemsAt(project, 'highlights'),
      }),
      keywords: wordsAt(project, 'keywords'),
    })),
    sections: sectionsOf(resume, chosen.words['section.score']),
    portfolioTitle: textAt(meta, 'portfolioTitle'),
    cv: meta.cv === false ? undefined : cvFileOf(basics, chosen.words),
  };
}

// Characters no file system takes in a name, and those that would read as a folder or an option.
const unsafeInFileName = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/** The PDF's file name, from the owner's name in the résumé's words: "CV Tarsio Velmonte.pdf". */
function cvFileOf(basics: JsonObject, words: ChooseWordsModule.Words): CvFile {
  const name = fillWord(words['cv.fileName'], {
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
