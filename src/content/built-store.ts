// The content, the one door to the résumé: its typed shape, the lines drawn from it, the built
// files as the app reads them.
//
// The files the build left in built/, as the app reads them. A bundle holds them from its start;
// while `npm run dev` runs, every save rebuilds them and the bundler hands the new ones to the
// running app (see built.ts), so the app reads them here when it draws, and draws again when they
// change.
import { useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { LanguageEntry } from './steps/resume-report';
import type { ResumeContent } from './resume-shape';

/** A translation's content: at hand on the phones, loaded when first asked for on the web. */
export type TranslationLoader = () => ResumeContent | Promise<{ default: ResumeContent }>;

export interface Built {
  content: ResumeContent;
  /** Every language shown, the main file's first. */
  languages: readonly LanguageEntry[];
  translations: Readonly<Record<string, TranslationLoader>>;
  /** Every picture the résumé names, by its path text, and the densities its files come at. */
  pictures: {
    pictures: Readonly<Record<string, ImageSourcePropType>>;
    densities: Readonly<Record<string, readonly number[]>>;
  };
  /** Why the dev server could not build from the last save, null when it could. */
  fault: string | null;
}

let current: Built | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** Tells whoever draws from the built files that what they read may have changed. */
export function builtChanged(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** Takes the built files the bundle now holds. */
export function takeBuilt(next: Built): void {
  current = next;
  builtChanged();
}

/** The built files the bundle holds now. */
export function builtNow(): Built {
  if (current === undefined) throw new Error('The built files are read before they are taken.');
  return current;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const versionNow = () => version;

/** Draws the component again whenever the built files change: a number that changes with them. */
export function useBuiltVersion(): number {
  return useSyncExternalStore(subscribe, versionNow, versionNow);
}
