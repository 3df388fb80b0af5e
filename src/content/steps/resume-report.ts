// What the content step hands on from one step to the next: types only, so every step and the
// tools that run them share them.
import type * as ChooseWordsModule from '../../words/choose-words';
import type * as OwnerSettingsModule from '../owner-settings';
import type { ResumeContent } from '../resume-shape';

export type OwnerSettingsTools = Pick<
  typeof OwnerSettingsModule,
  'resolveOwnerSettings' | 'OwnerSettingsError' | 'likelyMeant' | 'ownerSettingProblem'
>;

export type WordTools = Pick<typeof ChooseWordsModule, 'chooseWords' | 'WordsError'>;

export interface ResumeCheckOptions {
  projectRoot: string;
  env: Record<string, string | undefined>;
  /** The app's name when the résumé gives none. */
  appName: string;
  settings: OwnerSettingsTools;
  /** Picks the app's words for the résumé's `meta.language` and `meta.words`. */
  words: WordTools;
}

/** A picture the résumé names, by the field that names it. */
export interface NamedPicture {
  field: string;
  /** The path text as the résumé writes it. */
  path: string;
  file: string;
}

/** A language the site or the app is shown in. */
export interface LanguageEntry {
  /** The BCP 47 tag as the file name writes it: "en", "pt-BR". */
  tag: string;
  /** The language's name in itself: "English", "Español". */
  name: string;
  /** The address of its front page: "/" for the main file's language, "/en/" for another. */
  path: string;
}

/** A translation of the résumé, a JSON Resume document beside it: resume.en.json. */
export interface Translation {
  tag: string;
  file: string;
  shown: string;
  content: ResumeContent;
  contact: OwnerSettingsModule.OwnerSettings;
  standIns: string[];
}

export interface ResumeReport {
  /** The résumé's file, as messages name it. */
  shown: string;
  /** The résumé's file, its full path. */
  file: string;
  content: ResumeContent;
  contact: OwnerSettingsModule.OwnerSettings;
  pictures: NamedPicture[];
  /** Every field that could name a picture and names none, for a stand-in. */
  standIns: string[];
  warnings: string[];
  /** Every language shown, the main file's first. */
  languages: LanguageEntry[];
  /** The translations beside the résumé, in the order of `languages` after the first. */
  translations: Translation[];
}
