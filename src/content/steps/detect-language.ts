// The résumé's language when its file does not name one: read from its own texts by a language
// detector, at build time only. Loaded alone under Node, as every step of the content is.
import { detect } from 'tinyld';
import type { JsonObject } from './json-value';

// The texts that are written sentences rather than names: the ones that tell a language.
const prose = {
  basics: ['label', 'summary', 'tagline', 'headline'],
  work: ['position', 'summary'],
  skills: ['description'],
  projects: ['description'],
} as const;

/** Every written sentence of the résumé, one per line. */
function proseOf(resume: JsonObject): string {
  const texts = Object.entries(prose).flatMap(([section, keys]) => {
    const value = resume[section];
    const records = Array.isArray(value) ? value : [value];
    return records.flatMap((record) =>
      typeof record === 'object' && record !== null && !Array.isArray(record)
        ? keys.map((key) => (record as JsonObject)[key])
        : [],
    );
  });
  return texts.filter((text): text is string => typeof text === 'string').join('\n');
}

// Fewer words than this tell no language for sure: the detector reads "Hello" as Italian.
const fewestWords = 6;

/** The language the résumé's texts read as, a two-letter tag, or none when they are too few. */
export function detectedLanguage(resume: JsonObject): string | undefined {
  const text = proseOf(resume);
  if ((text.match(/\p{L}+/gu) ?? []).length < fewestWords) return undefined;
  const tag = detect(text);
  return tag === '' ? undefined : tag;
}

/** The language's name in English, as the build's messages give it: "French". */
export function englishName(tag: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'language' }).of(tag) ?? tag;
  } catch {
    return tag;
  }
}
