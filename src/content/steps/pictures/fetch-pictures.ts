// The résumé's pictures: their fetch by address, and the files each platform draws them from.
//
// The pictures the résumé gives by https address, for the second step: fetched once each by
// scripts/content/fetch-pictures.mjs into the build's cache, which the build then takes as files
// of the project. The app itself never fetches anything.
import { spawnSync } from 'child_process';
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as JsonValueModule from '../json-value';
import type { NamedPicture } from '../resume-report';

type JsonObject = JsonValueModule.JsonObject;

// Loaded as this file is (the tools load each step alone, as TypeScript without a bundler).
const { isObject, textAt, isAddress }: typeof JsonValueModule = loadModuleSync(
  join(__dirname, '..', 'json-value.ts'),
);

/** What became of one address: the cached file (from the project's root), or why there is none. */
export interface FetchedPicture {
  address: string;
  file?: string;
  problem?: string;
}

const fetcher = join('scripts', 'content', 'fetch-pictures.mjs');

/** An address the build fetches a picture from: the web's own, over https alone. */
export const isPictureAddress = (path: string) => /^https:\/\/[^\s/]/i.test(path);

/**
 * Fetches the pictures at `addresses` the cache lacks, in a child process, since fetching is
 * asynchronous and the tools read the app's config synchronously.
 */
export function fetchPictures(projectRoot: string, addresses: readonly string[]): FetchedPicture[] {
  if (addresses.length === 0) return [];
  const run = spawnSync(process.execPath, [join(projectRoot, fetcher)], {
    input: JSON.stringify({ projectRoot, addresses }),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${fetcher} failed:\n${run.stderr || run.error?.message}`);
  return JSON.parse(run.stdout) as FetchedPicture[];
}

/**
 * `resume` without the pictures given by address that the build has no file of (a fetch that
 * failed, a plain http address), so their records are shaped with a stand-in.
 */
export function withoutUnfetched(
  resume: JsonObject,
  pictures: readonly NamedPicture[],
): JsonObject {
  const drawn = new Set(pictures.map(({ field }) => field));
  const kept = (record: JsonObject, field: string): JsonObject => {
    const path = textAt(record, 'image');
    if (path === undefined || !isAddress(path) || drawn.has(field)) return record;
    const { image: _unfetched, ...rest } = record;
    return rest;
  };
  const copy: JsonObject = { ...resume };
  if (isObject(resume.basics)) copy.basics = kept(resume.basics, 'basics.image');
  for (const section of ['work', 'skills', 'projects']) {
    const list = resume[section];
    if (Array.isArray(list)) {
      copy[section] = list.map((record, index) =>
        isObject(record) ? kept(record, `${section}[${index}].image`) : record,
      );
    }
  }
  return copy;
}
