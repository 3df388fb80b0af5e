// The content step, the résumé's way from file to bundle, run at build time by app.config.ts, the
// résumé check and the test setup: read (read-resume.ts), check (check-fields.ts), shape
// (shaping/shape-content.ts) and write (writing/write-content.ts), with its pictures (pictures/)
// and its faces (faces/). Node loads each step alone, as TypeScript without a bundler: a step
// imports only packages, and the app's own modules as types.
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as ChooseWordsModule from '../../words/choose-words';
import type * as BuiltFilesModule from './writing/built-files';
import type * as CheckFieldsModule from './check-fields';
import type * as FetchPicturesModule from './pictures/fetch-pictures';
import type * as FontCutModule from './faces/font-cut';
import type * as JsonValueModule from './json-value';
import type * as LinesModule from '../lines';
import type * as OwnerSettingsModule from '../owner-settings';
import type * as ReadResumeModule from './read-resume';
import type * as DetectLanguageModule from './detect-language';
import type { NamedPicture, ResumeCheckOptions, ResumeReport } from './resume-report';
import type { ResumeContent } from '../resume-shape';
import type * as ShapeContentModule from './shaping/shape-content';
import type * as TranslationsModule from './translations';
import type * as WriteContentModule from './writing/write-content';
import type * as WritePicturesModule from './pictures/write-pictures';

export type { NamedPicture, ResumeCheckOptions, ResumeReport, Translation } from './resume-report';

type JsonObject = JsonValueModule.JsonObject;

const step = <Module>(name: string): Module => loadModuleSync(join(__dirname, name));

const { isObject, textAt, defined } = step<typeof JsonValueModule>('json-value.ts');
const reader = step<typeof ReadResumeModule>('read-resume.ts');
const { checkSchema, checkValues } = step<typeof CheckFieldsModule>('check-fields.ts');
const { contentOf } = step<typeof ShapeContentModule>('shaping/shape-content.ts');
const { withoutUnfetched } = step<typeof FetchPicturesModule>('pictures/fetch-pictures.ts');
const fontCut = step<typeof FontCutModule>('faces/font-cut.ts');
const lines = step<typeof LinesModule>('../lines.ts');
const builtFiles = step<typeof BuiltFilesModule>('writing/built-files.ts');
const writer = step<typeof WriteContentModule>('writing/write-content.ts');
const pictureWriter = step<typeof WritePicturesModule>('pictures/write-pictures.ts');
const detector = step<typeof DetectLanguageModule>('detect-language.ts');
const translations = step<typeof TranslationsModule>('translations.ts');
const { defaultLanguage } = step<typeof ChooseWordsModule>('../../words/choose-words.ts');

export const { ResumeError, resumeVariable, resumePath } = reader;
export const { builtFolder, builtPicturesFolder } = builtFiles;
export const { writeBuiltContent, writeBuiltFault, lastBuiltContent, liveVariable } = writer;
export const { writeBuiltPictures } = pictureWriter;

const variablePrefix = 'KESTOVA_';

/** One file of the résumé checked: its content in its language, and what the owner should know. */
interface CheckedFile {
  content: ResumeContent;
  contact: OwnerSettingsModule.OwnerSettings;
  pictures: NamedPicture[];
  standIns: string[];
  warnings: string[];
}

/**
 * The résumé's phone number as the contact card shows it: one of another form than the app
 * expects is shown as written and dialled by its digits, with a warning; one with too few or too
 * many digits to dial is left out, with a warning.
 */
function phoneOf(
  phone: string | undefined,
  shown: string,
  settings: ResumeCheckOptions['settings'],
  warnings: string[],
): string | undefined {
  if (phone === undefined) return undefined;
  const problem = settings.ownerSettingProblem('phone', phone);
  if (problem === undefined) return phone;
  const digits = settings.ownerSettingProblem('phone', phone.replace(/\D/g, '') || phone);
  if (digits !== undefined) {
    warnings.push(`${shown}: basics.phone ${JSON.stringify(phone)} ${digits}, so it is left out.`);
    return undefined;
  }
  warnings.push(
    `${shown}: basics.phone ${JSON.stringify(phone)} ${problem}; it is shown as written and dialled as ${lines.phoneAddressOf(phone)}.`,
  );
  return phone;
}

/**
 * Checks one JSON Resume document and shapes its content in `language` (the file's own
 * `meta.language`, else its texts' language, when not given). Throws a ResumeError that names the
 * file, each field and what is wrong with it.
 */
function checkFile(
  options: ResumeCheckOptions,
  { shown, data }: ReadResumeModule.ReadResume,
  named?: string,
): CheckedFile {
  const { projectRoot, env, settings } = options;
  const schema = checkSchema(projectRoot, data, shown, settings.likelyMeant);
  if (schema.problems.length > 0) {
    throw new ResumeError(schema.problems.map((problem) => `${shown}: ${problem}`).join('\n'));
  }
  const resume = data as JsonObject;
  const basics = isObject(resume.basics) ? resume.basics : {};
  const values = checkValues(resume, projectRoot, shown);
  const { problems, web } = values;
  const meta = isObject(resume.meta) ? resume.meta : {};
  const { language, notice } = named === undefined ? languageOfFile(resume) : { language: named };
  let chosen: ChooseWordsModule.ChosenWords | undefined;
  try {
    chosen = options.words.chooseWords(
      language,
      isObject(meta.words) ? (meta.words as Record<string, string>) : {},
      undefined,
      settings.likelyMeant,
    );
  } catch (error) {
    if (!(error instanceof options.words.WordsError)) throw error;
    problems.push(...error.message.split('\n'));
  }
  const source = (key: string, value: unknown) =>
    value === undefined ? undefined : { value, origin: `basics.${key}` };
  const phone = phoneOf(textAt(basics, 'phone'), shown, settings, values.warnings);
  if (textAt(basics, 'name') === undefined) {
    values.warnings.push(`${shown}: basics.name is missing, so the app shows no name.`);
  }
  let contact: OwnerSettingsModule.OwnerSettings = {};
  try {
    contact = settings.resolveOwnerSettings(
      defined({
        email: source('email', textAt(basics, 'email')),
        web: source('url', web),
        phone:
          phone === undefined
            ? undefined
            : { value: phone, origin: 'basics.phone', asWritten: true as const },
      }),
      env,
    );
  } catch (error) {
    if (!(error instanceof settings.OwnerSettingsError)) throw error;
    problems.push(
      ...error.message
        .split('\n')
        .slice(1)
        .map((line) => line.trim()),
    );
  }
  if (problems.length > 0 || chosen === undefined) {
    // A variable's problem is the environment's, not the file's.
    const located = problems.map((problem) =>
      problem.startsWith(variablePrefix) ? problem : `${shown}: ${problem}`,
    );
    throw new ResumeError(located.join('\n'));
  }
  const content = contentOf(
    withoutUnfetched(resume, values.pictures),
    options,
    { web, phone },
    chosen,
    language ?? chosen.language,
  );
  return {
    content,
    contact,
    pictures: values.pictures,
    standIns: values.standIns,
    warnings: [
      ...(notice === undefined ? [] : [`${shown}: ${notice}`]),
      ...chosen.warnings.map((warning) => `${shown}: ${warning}`),
      ...schema.warnings,
      ...values.warnings,
      ...fontCut.undrawnCharacters(content, shown),
    ],
  };
}

/**
 * The language of a file: its `meta.language`, else the one its texts read as, with a notice
 * that says so; none when the texts are too few to tell (the app's default language then).
 */
function languageOfFile(resume: JsonObject): { language: string | undefined; notice?: string } {
  const meta = isObject(resume.meta) ? resume.meta : {};
  const given = textAt(meta, 'language');
  if (given !== undefined) return { language: given };
  const detected = detector.detectedLanguage(resume);
  const choose = 'Set meta.language to choose.';
  if (detected === undefined) {
    const fallback = `${detector.englishName(defaultLanguage)} (${defaultLanguage})`;
    return {
      language: undefined,
      notice: `no meta.language, and its texts are too few to tell their language; it is drawn in ${fallback}. ${choose}`,
    };
  }
  return {
    language: detected,
    notice: `no meta.language; its texts read as ${detector.englishName(detected)} (${detected}). ${choose}`,
  };
}

/**
 * Reads and checks the résumé the environment names (resume.json by default) and each of its
 * translations beside it, and shapes the content the app shows in each language. Throws a
 * ResumeError that names the file, each field and what is wrong with it.
 */
export function checkResume(options: ResumeCheckOptions): ResumeReport {
  const read = reader.readResume(options.projectRoot, options.env);
  const main = checkFile(options, read);
  const found = translations.translationsOf(read, main.content.language);
  const checked = found.files.map((file) => ({
    ...file,
    ...checkFile(options, reader.readFile(file.file, file.shown), file.tag),
  }));
  const languages = translations.languageList([
    main.content.language,
    ...checked.map(({ tag }) => tag),
  ]);
  return {
    shown: read.shown,
    file: read.file,
    ...main,
    // A picture named by the same path in several files is one picture.
    pictures: [...main.pictures, ...checked.flatMap(({ pictures }) => pictures)],
    warnings: [...main.warnings, ...found.warnings, ...checked.flatMap(({ warnings }) => warnings)],
    languages,
    translations: checked.map(({ tag, file, shown, content, contact, standIns }) => ({
      tag,
      file,
      shown,
      content,
      contact,
      standIns,
    })),
  };
}
