// The one door to the résumé: the content the build checked and left in built/ (see
// check-resume.ts), compiled into the bundle, so nothing is read or parsed at start. Screens take
// it from useContent(), so a test can hand them another résumé.
import { createContext, useContext } from 'react';
import Constants from 'expo-constants';
import { builtNow } from './built';
import { readOwnerSettings } from './owner-settings';
import type { ResumeContent } from './resume-shape';

export type {
  Basics,
  CvFile,
  Project,
  ResumeContent,
  RichBlock,
  RichRun,
  RichText,
  SectionEntry,
  SectionName,
  Skill,
  SocialProfile,
  WorkEntry,
} from './resume-shape';
export { sectionNames } from './resume-shape';
export {
  entryPeriodOf,
  initialsOf,
  ledBy,
  mailAddressOf,
  nameLineOf,
  periodOf,
  phoneAddressOf,
  plainTextOf,
  siteAddressOf,
  withoutLinks,
} from './lines';

const built = builtNow().content;

const embedded: unknown = Constants.expoConfig?.extra?.owner;

/**
 * The résumé the app was built with. Its contact details are the ones the build checked and
 * embedded in the app config (where the KESTOVA_OWNER_* variables may have changed them), checked
 * again at start; a native shell that embeds no app config (a bare build without the config step,
 * the native test runner) shows the résumé's own.
 */
export const content: ResumeContent =
  embedded === undefined ? built : { ...built, contact: readOwnerSettings(embedded) };

/**
 * The résumé the app shows now: the one it was built with, or, while `npm run dev` runs, the last
 * save's, whose content carries the environment's contact details itself.
 */
export function contentNow(): ResumeContent {
  const now = builtNow().content;
  return now === built ? content : now;
}

export const ContentContext = createContext<ResumeContent>(content);

/** The résumé the screens show. */
export function useContent(): ResumeContent {
  return useContext(ContentContext);
}
