// How the screens set the résumé's facts as lines. Read by the browser tests and the benchmark
// under Node as well as by the app, so this module imports only types.
import type { Basics, WorkEntry } from './resume-shape';

/** The first line of the profile card: the owner's name, and the age after it when given. */
export function nameLineOf({ name, age }: Pick<Basics, 'name' | 'age'>): string {
  return age === undefined ? name : `${name}, ${age}`;
}

/**
 * The years of an engagement, "2008 - 2018"; one still going on ends in `present`, one of a
 * single year is that year alone.
 */
export function periodOf({ startDate, endDate }: WorkEntry, present: string): string | undefined {
  const start = startDate?.slice(0, 4);
  const end = endDate?.slice(0, 4);
  if (start === undefined) return end;
  if (end === start) return start;
  return `${start} - ${end ?? present}`;
}

/** Up to two initials of a name, for a stand-in where the résumé gives no picture. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  const picked = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return picked.map((word) => Array.from(word)[0].toLocaleUpperCase()).join('');
}

/** The address that writes to an e-mail address. */
export const mailAddressOf = (email: string): string => `mailto:${email}`;

/** The address that dials a phone number as people write it: its digits, after a leading +. */
export function phoneAddressOf(phone: string): string {
  const plus = phone.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${phone.replace(/\D/g, '')}`;
}

/** The address of the owner's site, named by its host. */
export const siteAddressOf = (host: string): string => `https://${host}`;
