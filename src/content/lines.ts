// How the screens set the résumé's facts as lines. Read by the browser tests and the benchmark
// under Node as well as by the app, so this module imports only types.
import type { Basics, RichText, SectionEntry, WorkEntry } from './resume-shape';

/** The first line of the profile card: the owner's name, and the age after it when given. */
export function nameLineOf({ name, age }: Pick<Basics, 'name' | 'age'>): string {
  return age === undefined ? name : `${name}, ${age}`;
}

/**
 * The years of an engagement, "2008 - 2018"; one still going on ends in `present`, one of a
 * single year is that year alone.
 */
export function periodOf(
  { startDate, endDate }: Pick<WorkEntry, 'startDate' | 'endDate'>,
  present: string,
): string | undefined {
  const start = startDate?.slice(0, 4);
  const end = endDate?.slice(0, 4);
  if (start === undefined) return end;
  if (end === start) return start;
  return `${start} - ${end ?? present}`;
}

/** The years of a later section's entry: its span, or the year of its one day. */
export function entryPeriodOf(entry: SectionEntry, present: string): string | undefined {
  if (entry.date !== undefined) return entry.date.slice(0, 4);
  return entry.startDate === undefined && entry.endDate === undefined
    ? undefined
    : periodOf(entry, present);
}

/** Up to two initials of a name, for a stand-in where the résumé gives no picture. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  const picked = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return picked.map((word) => Array.from(word)[0].toLocaleUpperCase()).join('');
}

/** The address that writes to an e-mail address. */
export const mailAddressOf = (email: string): string => `mailto:${email}`;

/**
 * The address that dials a phone number as people write it: its digits, after a leading + (which
 * may stand in brackets, as in "(+49) 151 2345678").
 */
export function phoneAddressOf(phone: string): string {
  const plus = /^\s*\(?\s*\+/.test(phone) ? '+' : '';
  return `tel:${plus}${phone.replace(/\D/g, '')}`;
}

/** The address of the owner's site, named by its host. */
export const siteAddressOf = (host: string): string => `https://${host}`;

/** A rich text as plain text: its blocks a line each. */
export function plainTextOf(text: RichText): string {
  return text.map((block) => block.runs.map((run) => run.text).join('')).join('\n');
}

/** `text` with `lead` before its first paragraph, or as its only one when it has none. */
export function ledBy(lead: string, text: RichText | undefined): RichText {
  const [first, ...rest] = text ?? [];
  if (first === undefined || first.kind !== 'paragraph') {
    return [{ kind: 'paragraph', runs: [{ text: lead }] }, ...(text ?? [])];
  }
  const [run, ...runs] = first.runs;
  const plain = run !== undefined && !run.emphasis && !run.strong && run.link === undefined;
  const joined = plain
    ? [{ text: `${lead} ${run.text}` }, ...runs]
    : [{ text: `${lead} ` }, ...first.runs];
  return [{ kind: 'paragraph', runs: joined }, ...rest];
}

/** `text` with its links as plain stretches, for a place that is a link already. */
export function withoutLinks(text: RichText): RichText {
  return text.map((block) => ({
    ...block,
    runs: block.runs.map(({ link: _link, ...run }) => run),
  }));
}
