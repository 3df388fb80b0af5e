// What the content step hands on from one step to the next: types only, so every step and the
// tools that run them share them.
import type * as ChooseWordsModule from '../../words/choose-words';
import type * as OwnerSettingsModule from '../owner-settings';
import type { ResumeContent } from '../resume-shape';

export type OwnerSettingsTools = Pick<
  typeof OwnerSettingsModule,
  'resolveOwnerSettings' | 'OwnerSettingsError' | 'likelyMeant' | 'ownerSettingProblem'
>;

export type WordTools = Pick<typeof ChooseWordsModule, 'chooseWords' | 'WordsError' | 'fillWord'>;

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
}
