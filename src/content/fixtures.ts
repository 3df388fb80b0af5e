// The résumés the tests draw the screens from: the project's own and the fixtures beside this
// file, each checked and turned into content as a build does.
import { join } from 'path';
import appJson from '../../app.json';
import * as settings from './owner-settings';
import * as words from '../words/choose-words';
import { checkResume, writeBuiltContent } from './steps/check-resume';
import type { ResumeContent } from './resume-shape';

/** The fixture résumés by name; "seed" is the project's resume.json. */
export const fixtureNames = [
  'seed',
  'minimal',
  'long',
  'greek-cyrillic',
  'markup',
  'sample',
  'standard-sample',
  'every-section',
] as const;

export type FixtureName = (typeof fixtureNames)[number];

const projectRoot = join(__dirname, '..', '..');

/** The file of a fixture résumé, from the project's folder. */
export function fixtureFile(name: FixtureName): string {
  return name === 'seed' ? 'resume.json' : `src/content/fixtures/${name}.json`;
}

/** The content a build makes of the fixture résumé `name`. */
export function fixtureContent(name: FixtureName): ResumeContent {
  return resumeContent(fixtureFile(name));
}

/** The check a build makes of the résumé at `file`, from the project's folder. */
export function resumeReport(file: string, env: Record<string, string | undefined> = {}) {
  return checkResume({
    projectRoot,
    env: { ...env, KESTOVA_RESUME: file },
    appName: appJson.expo.name,
    settings,
    words,
  });
}

/** The content a build makes of the résumé at `file`, from the project's folder. */
export function resumeContent(file: string): ResumeContent {
  return resumeReport(file).content;
}

/**
 * Leaves the project's own résumé in the content folder again, as its build does, after a test
 * that built from another: the tests after it read the content they check from there.
 */
export function restoreBuiltContent(): void {
  writeBuiltContent(projectRoot, resumeReport('resume.json', process.env));
}
