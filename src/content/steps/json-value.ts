// The résumé as JSON, and the few ways the build's steps read it: pure, with no imports, so every
// step loads it alone.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const listAt = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);

/** A text the screens can show: an empty or blank one counts as left out. */
export function textAt(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** `record` without its undefined fields. */
export const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** A path text that is an address with a scheme rather than a file of the project. */
export const isAddress = (path: string) => /^[a-z][a-z0-9+.-]*:/i.test(path);
