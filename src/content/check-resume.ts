// Reads the owner's résumé at build time, checks it against resume.schema.json (the JSON Resume
// schema with this app's extra fields) and turns it into the content the app is built with.
// Run by app.config.ts, the résumé check script and the test setup under Node, which loads this
// file alone: it imports only packages, and the app's own modules as types.
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { extname, isAbsolute, join, relative, resolve, sep } from 'path';
import Ajv, { type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import { loadModuleSync } from '@expo/require-utils';
import type * as OwnerSettingsModule from '../owner-settings';
import type * as ChooseWordsModule from '../words/choose-words';
import type * as FontCutModule from './font-cut';
import type { Basics, CvFile, Project, ResumeContent, Skill, WorkEntry } from './resume-shape';

type OwnerSettingsTools = Pick<
  typeof OwnerSettingsModule,
  'resolveOwnerSettings' | 'OwnerSettingsError' | 'likelyMeant'
>;

type WordTools = Pick<typeof ChooseWordsModule, 'chooseWords' | 'WordsError' | 'fillWord'>;

// The faces are cut beside the content, by a module of its own loaded as this one is.
const fontCut: typeof FontCutModule = loadModuleSync(join(__dirname, 'font-cut.ts'));

/** The résumé cannot be used; the message says where and why, line by line. */
export class ResumeError extends Error {
  override name = 'ResumeError';
}

/** The variable that names another résumé than the project's resume.json. */
export const resumeVariable = 'KESTOVA_RESUME';

const variablePrefix = 'KESTOVA_';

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

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const pictureExtensions = ['.png', '.jpg', '.jpeg', '.webp'];

export function resumePath(projectRoot: string, env: Record<string, string | undefined>): string {
  const chosen = env[resumeVariable];
  return chosen ? resolve(projectRoot, chosen) : join(projectRoot, 'resume.json');
}

function shownName(projectRoot: string, file: string): string {
  const inside = relative(projectRoot, file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : inside.split(sep).join('/');
}

/** Line and column (from 1) of the character at `position`. */
function lineAndColumn(text: string, position: number) {
  const before = text.slice(0, position).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** Where the first word or sign outside a text stands that JSON has no place for. */
function strayTokenPosition(text: string): number {
  const token = /"(?:[^"\\]|\\.)*"|[\s{}[\]:,]+|-?\d[\d.eE+-]*|-|true|false|null/y;
  let position = 0;
  while (position < text.length) {
    token.lastIndex = position;
    if (!token.test(text)) return position;
    position = token.lastIndex;
  }
  return text.length;
}

/** Where the parser gave up, as its message says, or at the first thing JSON cannot hold. */
function failurePosition(text: string, message: string): number {
  const stated = /at position (\d+)/.exec(message);
  if (stated) return Number(stated[1]);
  if (/Unexpected end of JSON input/.test(message)) return text.length;
  return strayTokenPosition(text);
}

function parse(text: string, shown: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    const message = (error as Error).message;
    let position = failurePosition(text, message);
    let reason = message.replace(/ in JSON at position \d+.*$/s, '');
    // The parser stops at the field after the missing comma: the place to mend is after the value.
    if (/^Expected ',' or '[}\]]'/.test(reason)) {
      position = text.slice(0, position).trimEnd().length;
      reason = 'a comma is missing after this value (or the } or ] that closes its group)';
    } else if (/is not valid JSON$/.test(reason)) {
      const stray = /^[^\s{}[\]:,]+/.exec(text.slice(position))?.[0] ?? text.charAt(position);
      reason = `${stray} is no JSON value: a text goes in double quotes, and true, false and null in small letters`;
    }
    const { line, column } = lineAndColumn(text, position);
    throw new ResumeError(`${shown}, line ${line}, column ${column}: ${reason}.`);
  }
}

/** "work[2].startDate" for the pointer "/work/2/startDate". */
function fieldPath(pointer: string, child?: string): string {
  const parts = pointer.split('/').slice(1);
  if (child !== undefined) parts.push(child);
  return parts
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (path, part) => (/^\d+$/.test(part) ? `${path}[${part}]` : path ? `${path}.${part}` : part),
      '',
    );
}

const typeNames: Record<string, string> = {
  string: 'a text in quotes',
  integer: 'a whole number',
  number: 'a number',
  object: 'a group of fields in { }',
  array: 'a list in [ ]',
  boolean: 'true or false',
};

const dateForm = 'a date such as "2008", "2008-03" or "2008-03-01"';

function problemOf(error: ErrorObject): string {
  const value = error.data === undefined ? '' : ` ${JSON.stringify(error.data)}`;
  const at = fieldPath(error.instancePath);
  switch (error.keyword) {
    case 'required':
      return `${fieldPath(error.instancePath, String(error.params.missingProperty))} is missing.`;
    case 'type': {
      const types = String(error.params.type).split(',');
      const named = types.map((type) => typeNames[type] ?? type).join(' or ');
      return `${at} must be ${named}, not${value}.`;
    }
    case 'enum':
      return `${at}${value} is none of ${(error.params.allowedValues as unknown[]).map((allowed) => JSON.stringify(allowed)).join(', ')}.`;
    case 'pattern':
      return error.schemaPath.includes('iso8601')
        ? `${at}${value} is not ${dateForm}.`
        : `${at}${value} ${error.message}.`;
    case 'format':
      return error.params.format === 'email'
        ? `${at}${value} is not an e-mail address such as name@example.com.`
        : `${at}${value} is not a full web address such as https://example.com.`;
    case 'minLength':
      return `${at} is empty.`;
    case 'minimum':
    case 'maximum':
      return `${at}${value} ${error.message}.`;
    default:
      return `${at}${value} ${error.message}.`;
  }
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** What is wrong with a date of the schema's form, or undefined when it names a real day. */
function dateProblem(date: string): string | undefined {
  const [year, month, day] = date.split('-').map(Number);
  if (month !== undefined && (month < 1 || month > 12)) return `there is no month ${month}`;
  if (day !== undefined && (day < 1 || day > daysIn(year, month))) {
    return `${date.slice(0, 7)} has no day ${day}`;
  }
  return undefined;
}

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listAt = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);

/** A text the screens can show: an empty or blank one counts as left out. */
function textAt(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

interface SchemaNode {
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
}

/** A warning for every field the schema does not know whose name is close to one it does. */
function misspeltFields(
  data: Json,
  schema: SchemaNode,
  shown: string,
  likelyMeant: OwnerSettingsTools['likelyMeant'],
  pointer = '',
): string[] {
  if (Array.isArray(data) && schema.items) {
    return data.flatMap((item, index) =>
      misspeltFields(item, schema.items!, shown, likelyMeant, `${pointer}/${index}`),
    );
  }
  if (!isObject(data) || !schema.properties) return [];
  const known = Object.keys(schema.properties);
  return Object.entries(data).flatMap(([key, value]) => {
    const child = `${pointer}/${key}`;
    if (key in schema.properties!) {
      return misspeltFields(value, schema.properties![key], shown, likelyMeant, child);
    }
    const meant = likelyMeant(key, known);
    return meant === undefined
      ? []
      : [
          `${shown}: "${fieldPath(child)}" is a field neither JSON Resume nor this app knows, so it is left out: did you mean "${fieldPath(pointer, meant)}"?`,
        ];
  });
}

function validator(projectRoot: string) {
  const schema = JSON.parse(readFileSync(join(projectRoot, 'resume.schema.json'), 'utf8'));
  const ajv = new Ajv({ allErrors: true, strict: false, verbose: true });
  addFormats(ajv);
  return { schema: schema as SchemaNode, validate: ajv.compile(schema) };
}

interface PictureField {
  pointer: string;
  record: JsonObject;
}

/** Every record that may name a picture: the owner, each job, skill and project. */
function pictureFields(resume: JsonObject): PictureField[] {
  const records: PictureField[] = [];
  if (isObject(resume.basics)) records.push({ pointer: '/basics', record: resume.basics });
  for (const section of ['work', 'skills', 'projects']) {
    listAt(resume[section]).forEach((record, index) => {
      if (isObject(record)) records.push({ pointer: `/${section}/${index}`, record });
    });
  }
  return records;
}

function checkPictures(resume: JsonObject, projectRoot: string, shown: string) {
  const problems: string[] = [];
  const warnings: string[] = [];
  const pictures: NamedPicture[] = [];
  const standIns: string[] = [];
  for (const { pointer, record } of pictureFields(resume)) {
    const field = fieldPath(pointer, 'image');
    const path = textAt(record, 'image');
    if (path === undefined) {
      standIns.push(field);
      continue;
    }
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
      warnings.push(
        `${shown}: ${field} "${path}" is a web address; the app loads nothing from the network, so a stand-in shows instead. Put the picture in the project and name its path.`,
      );
      standIns.push(field);
      continue;
    }
    const picture = resolve(projectRoot, path);
    const inside = relative(projectRoot, picture);
    if (inside.startsWith('..') || isAbsolute(inside)) {
      problems.push(
        `${field} "${path}" is outside the project folder, where the build cannot take it from: name a path such as assets/img/photo.png.`,
      );
    } else if (!pictureExtensions.includes(extname(picture).toLowerCase())) {
      problems.push(`${field} "${path}" is not a PNG, JPEG or WebP file.`);
    } else if (!existsSync(picture)) {
      problems.push(
        `${field} "${path}" names a picture the project lacks: there is no file ${inside.split(sep).join('/')}.`,
      );
    } else {
      pictures.push({ field, path, file: picture });
    }
  }
  return { problems, warnings, pictures, standIns };
}

function checkDates(resume: JsonObject): string[] {
  return listAt(resume.work).flatMap((job, index) => {
    if (!isObject(job)) return [];
    const problems: string[] = [];
    for (const key of ['startDate', 'endDate']) {
      const date = job[key];
      const problem = typeof date === 'string' ? dateProblem(date) : undefined;
      if (problem) problems.push(`work[${index}].${key} "${date}" is not a date: ${problem}.`);
    }
    const { startDate, endDate } = job;
    if (
      problems.length === 0 &&
      typeof startDate === 'string' &&
      typeof endDate === 'string' &&
      endDate.localeCompare(startDate) < 0 &&
      !startDate.startsWith(endDate)
    ) {
      problems.push(
        `work[${index}].endDate "${endDate}" comes before its startDate "${startDate}".`,
      );
    }
    return problems;
  });
}

// What a card may open: a page, a new message or a call; never a script, data or a file.
const linkSchemes = /^(?:https?:\/\/|mailto:|tel:)/i;

function checkLinks(resume: JsonObject): string[] {
  return ['work', 'skills', 'projects'].flatMap((section) =>
    listAt(resume[section]).flatMap((entry, index) => {
      const url = isObject(entry) ? textAt(entry, 'url') : undefined;
      return url === undefined || linkSchemes.test(url)
        ? []
        : [
            `${section}[${index}].url "${url}" is no address a card may open: it must start with https://, http://, mailto: or tel:.`,
          ];
    }),
  );
}

/** The host of the owner's web address, which the contact screen shows and pages are named at. */
function hostOf(url: string | undefined, problems: string[]): string | undefined {
  if (url === undefined) return undefined;
  const site = /^https?:\/\/([^/?#]+)\/?$/i.exec(url);
  if (site) return site[1].toLowerCase();
  problems.push(
    `basics.url "${url}" must be the address of a site's front page, such as https://example.com, without a path.`,
  );
  return undefined;
}

function placeOf(location: Json | undefined, language: string): string | undefined {
  if (!isObject(location)) return undefined;
  const code = textAt(location, 'countryCode');
  let country: string | undefined;
  try {
    country = code && new Intl.DisplayNames([language], { type: 'region' }).of(code.toUpperCase());
  } catch {
    country = code;
  }
  const parts = [textAt(location, 'city') ?? textAt(location, 'region'), country];
  const place = parts.filter((part) => part !== undefined).join('. ');
  return place === '' ? undefined : place;
}

const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

function contentOf(
  resume: JsonObject,
  options: ResumeCheckOptions,
  web: string | undefined,
  chosen: ChooseWordsModule.ChosenWords,
  language: string,
): ResumeContent {
  const basics = isObject(resume.basics) ? resume.basics : {};
  const meta = isObject(resume.meta) ? resume.meta : {};
  const records = (section: string) => listAt(resume[section]).filter(isObject);
  const age = basics.age;
  return {
    appName: textAt(meta, 'appName') ?? options.appName,
    language,
    words: chosen.words,
    basics: defined<Basics>({
      name: textAt(basics, 'name') ?? '',
      label: textAt(basics, 'label'),
      summary: textAt(basics, 'summary'),
      age: typeof age === 'number' ? age : undefined,
      tagline: textAt(basics, 'tagline'),
      headline: textAt(basics, 'headline'),
      place: placeOf(basics.location, language),
      image: pictureText(basics),
    }),
    contact: defined({
      email: textAt(basics, 'email'),
      web,
      phone: textAt(basics, 'phone'),
    }),
    work: records('work').map((job): WorkEntry => ({
      ...item(job),
      ...textsOf(job, ['position', 'summary', 'startDate', 'endDate', 'url']),
    })),
    skills: records('skills').map((skill): Skill => ({
      ...item(skill),
      ...textsOf(skill, ['description', 'level', 'url']),
      keywords: listAt(skill.keywords).filter(
        (word): word is string => typeof word === 'string' && word.trim() !== '',
      ),
    })),
    projects: records('projects').map((project): Project => ({
      ...item(project),
      ...textsOf(project, ['type', 'description', 'url']),
    })),
    portfolioTitle: textAt(meta, 'portfolioTitle'),
    cv: meta.cv === false ? undefined : cvFileOf(basics, chosen.words, options),
  };
}

// Characters no file system takes in a name, and those that would read as a folder or an option.
const unsafeInFileName = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/** The PDF's file name, from the owner's name in the résumé's words: "CV Tarsio Velmonte.pdf". */
function cvFileOf(
  basics: JsonObject,
  words: ChooseWordsModule.Words,
  options: ResumeCheckOptions,
): CvFile {
  const name = options.words.fillWord(words['cv.fileName'], {
    name: textAt(basics, 'name') ?? '',
  });
  const safe = name.replace(unsafeInFileName, ' ').replace(/\s+/g, ' ').trim();
  return {
    fileName: `${
      safe
        .replace(/^[.-]+/, '')
        .slice(0, 120)
        .trim() || 'CV'
    }.pdf`,
  };
}

/** The texts of `record` under `keys` that it gives. */
function textsOf<Key extends string>(record: JsonObject, keys: readonly Key[]) {
  return defined(Object.fromEntries(keys.map((key) => [key, textAt(record, key)]))) as Partial<
    Record<Key, string>
  >;
}

/** What every job, skill and project has: its name, and its picture when it gives one. */
function item(record: JsonObject): { name: string; image?: string } {
  return defined({ name: textAt(record, 'name') ?? '', image: pictureText(record) });
}

/** A picture path the build takes: web addresses are left to a stand-in. */
function pictureText(record: JsonObject): string | undefined {
  const path = textAt(record, 'image');
  return path === undefined || /^[a-z][a-z0-9+.-]*:/i.test(path) ? undefined : path;
}

/**
 * Reads and checks the résumé the environment names (resume.json by default). Throws a
 * ResumeError that names the file, each field and what is wrong with it.
 */
export function checkResume(options: ResumeCheckOptions): ResumeReport {
  const { projectRoot, env, settings } = options;
  const file = resumePath(projectRoot, env);
  const shown = shownName(projectRoot, file);
  if (!existsSync(file)) {
    throw new ResumeError(
      env[resumeVariable]
        ? `${shown}: no such file (${resumeVariable} names it).`
        : `${shown}: no such file; the app is built from a JSON Resume document there.`,
    );
  }
  const data = parse(readFileSync(file, 'utf8'), shown);
  const { schema, validate } = validator(projectRoot);
  if (!validate(data)) {
    const problems = [...new Set((validate.errors ?? []).map(problemOf))];
    throw new ResumeError(problems.map((problem) => `${shown}: ${problem}`).join('\n'));
  }
  const resume = data as JsonObject;
  const basics = isObject(resume.basics) ? resume.basics : {};
  const pictures = checkPictures(resume, projectRoot, shown);
  const problems = [...checkDates(resume), ...checkLinks(resume), ...pictures.problems];
  const web = hostOf(textAt(basics, 'url'), problems);
  const meta = isObject(resume.meta) ? resume.meta : {};
  const language = textAt(meta, 'language');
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
  let contact: OwnerSettingsModule.OwnerSettings = {};
  try {
    contact = settings.resolveOwnerSettings(
      defined({
        email: source('email', textAt(basics, 'email')),
        web: source('url', web),
        phone: source('phone', textAt(basics, 'phone')),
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
  const content = contentOf(resume, options, web, chosen, language ?? chosen.language);
  return {
    shown,
    file,
    content,
    contact,
    pictures: pictures.pictures,
    standIns: pictures.standIns,
    warnings: [
      ...chosen.warnings.map((warning) => `${shown}: ${warning}`),
      ...misspeltFields(data, schema, shown, settings.likelyMeant),
      ...pictures.warnings,
      ...fontCut.undrawnCharacters(content, shown),
    ],
  };
}

/** Where the build leaves the content for the bundler: read by src/content/index.ts. */
export const builtFolder = join('src', 'content', 'built');

function writeWhenChanged(file: string, text: string) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
}

/**
 * Leaves the checked content, a table of its pictures and the font faces cut to its characters
 * where the bundler takes them in, so the app starts with them compiled in. Files are rewritten
 * only when they change.
 */
export function writeBuiltContent(projectRoot: string, report: ResumeReport): void {
  const folder = join(projectRoot, builtFolder);
  mkdirSync(folder, { recursive: true });
  writeBuiltPictures(projectRoot, report);
  writeWhenChanged(join(folder, 'content.json'), `${JSON.stringify(report.content, null, 2)}\n`);
  fontCut.cutFaces(folder, report.content, report.contact);
  writeBuiltCv(projectRoot, folder, report);
}

/** What the PDF is made from besides the résumé and its avatar: its scripts, words and colours. */
const cvSources = [
  'scripts/cv-pdf.mjs',
  'scripts/make-cv.mjs',
  'src/words/choose-words.ts',
  'src/theme/palette.ts',
  'package-lock.json',
];

/**
 * Leaves the résumé's PDF beside the content, for the phones to bundle, and a module that hands
 * it over (nothing when the résumé turns it off). The PDF is made again only when what it is
 * made from has changed: a stamp beside it holds their hash.
 */
function writeBuiltCv(projectRoot: string, folder: string, report: ResumeReport) {
  const pdf = join(folder, 'cv.pdf');
  const stamp = join(folder, 'cv.pdf.source');
  const module = join(folder, 'cv.js');
  const heading = '// Made by the build from the résumé: its PDF, for the phones to share.';
  if (report.content.cv === undefined) {
    rmSync(pdf, { force: true });
    rmSync(stamp, { force: true });
    writeWhenChanged(module, `${heading}\nexports.cvFile = undefined;\n`);
    return;
  }
  const avatar = report.pictures.find((picture) => picture.field === 'basics.image');
  const hash = createHash('sha256');
  const sources = [report.file, ...cvSources.map((source) => join(projectRoot, source))];
  for (const file of avatar === undefined ? sources : [...sources, avatar.file]) {
    hash.update(file).update(readFileSync(file));
  }
  const key = hash.digest('hex');
  const upToDate = existsSync(pdf) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key;
  if (!upToDate) {
    const made = spawnSync(
      process.execPath,
      [join(projectRoot, 'scripts', 'make-cv.mjs'), '--resume', report.file, '--out', pdf],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    if (made.status !== 0) {
      throw new ResumeError((made.stderr || made.error?.message || 'make-cv failed').trim());
    }
    writeFileSync(stamp, key);
  }
  writeWhenChanged(module, `${heading}\nexports.cvFile = require('./cv.pdf');\n`);
}

/** Where the build leaves the files it makes from the résumé's pictures. */
export const builtPicturesFolder = join(builtFolder, 'pictures');

/** What the build made of one picture, kept to tell whether it is up to date. */
interface MadePicture {
  /** Of the source's bytes, the sections that name it and the recipe. */
  key: string;
  native: string;
  web: string;
  densities: number[];
}

interface PictureJob {
  path: string;
  file: string;
  kinds: string[];
  key: string;
  native: string;
  web: string;
}

const pictureMaker = join('scripts', 'built-pictures.mjs');
const pictureBoxesModule = join('src', 'widgets', 'picture-boxes.ts');
const madeList = 'made.json';

const hashOf = (...parts: (string | Buffer)[]) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
};

const atDensity = (file: string, density: number) =>
  density === 1 ? file : file.replace(/(\.\w+)$/, `@${density}x$1`);

/**
 * The résumé's pictures, once each, with the sections that name them, the key of what they are
 * made of and their built files. The files stand in a folder named by the key: the bundler keeps
 * what it read of a picture by its 1× file alone, so denser files made anew must not take the
 * old names.
 */
function pictureJobs(
  projectRoot: string,
  pictures: readonly NamedPicture[],
  recipe: string,
): PictureJob[] {
  const byPath = new Map<string, Omit<PictureJob, 'key' | 'native' | 'web'>>();
  for (const { field, path, file } of pictures) {
    const kind = /^[a-z]+/.exec(field)![0];
    const job = byPath.get(path);
    if (job && !job.kinds.includes(kind)) job.kinds.push(kind);
    if (!job) byPath.set(path, { path, file, kinds: [kind] });
  }
  // The web's files are all WebP: a.png beside a.jpg keeps its format in its name.
  const inside = (file: string) => relative(projectRoot, file).split(sep).join('/');
  const bare = (file: string) => inside(file).replace(/\.\w+$/, '');
  const jobs = [...byPath.values()];
  return jobs.map((job) => {
    const key = hashOf(recipe, readFileSync(job.file), job.kinds.join());
    const folder = key.slice(0, 12);
    const shared = jobs.filter((other) => bare(other.file) === bare(job.file)).length > 1;
    const web = shared ? inside(job.file).replace(/\.(\w+)$/, '-$1') : bare(job.file);
    return {
      ...job,
      key,
      native: `native/${folder}/${inside(job.file)}`,
      web: `web/${folder}/${web}.webp`,
    };
  });
}

function readMade(file: string): Record<string, MadePicture> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, MadePicture>;
  } catch {
    return {};
  }
}

/** Every file under `folder`, relative to it with / between folders. */
function filesUnder(folder: string, prefix = ''): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** Removes the folders under `folder` that hold no file. */
function removeEmptyFolders(folder: string) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const inner = join(folder, entry.name);
    removeEmptyFolders(inner);
    if (readdirSync(inner).length === 0) rmSync(inner, { recursive: true });
  }
}

/** The modules that hand the pictures to the bundler, one per platform. */
function pictureModule(made: [string, MadePicture][], platform: 'native' | 'web'): string {
  return [
    '// Made by the build from the résumé: every picture it names, by its path text, and the',
    '// densities its files come at.',
    'exports.pictures = {',
    ...made.map(
      ([path, picture]) =>
        `  ${JSON.stringify(path)}: require(${JSON.stringify(`./pictures/${picture[platform]}`)}),`,
    ),
    '};',
    `exports.densities = ${JSON.stringify(Object.fromEntries(made.map(([path, { densities }]) => [path, densities])))};`,
    '',
  ].join('\n');
}

/**
 * Makes the files each platform draws the résumé's pictures from, where the bundler takes them
 * in, and the modules that list them. A picture whose source, sections and recipe are as when it
 * was last made is left as it is; files no picture needs any longer go, so that a bundle takes
 * exactly the pictures the résumé names. A picture the build cannot read stops it, naming the file
 * and the field.
 */
export function writeBuiltPictures(projectRoot: string, report: ResumeReport): void {
  const folder = join(projectRoot, builtPicturesFolder);
  const madeFile = join(folder, madeList);
  const recipe = hashOf(
    readFileSync(join(projectRoot, pictureMaker)),
    readFileSync(join(projectRoot, pictureBoxesModule)),
  );
  const before = readMade(madeFile);
  const jobs = pictureJobs(projectRoot, report.pictures, recipe);
  const upToDate = (job: PictureJob) => {
    const made = before[job.path];
    return (
      made?.key === job.key &&
      made.native === job.native &&
      made.web === job.web &&
      made.densities.every((density) =>
        [made.native, made.web].every((file) => existsSync(join(folder, atDensity(file, density)))),
      )
    );
  };
  const stale = jobs.filter((job) => !upToDate(job));
  const results = stale.length === 0 ? [] : runPictureMaker(projectRoot, folder, stale);
  const problems = results.flatMap((result) => {
    if (result.problem === undefined) return [];
    const picture = report.pictures.find(({ path }) => path === result.path)!;
    return [
      `${report.shown}: ${picture.field} "${picture.path}" is no picture the build can read (${result.problem}): save it again as a PNG, JPEG or WebP file.`,
    ];
  });
  if (problems.length > 0) throw new ResumeError(problems.join('\n'));
  const made = jobs.map((job): [string, MadePicture] => {
    const result = results.find(({ path }) => path === job.path);
    const { key, native, web } = job;
    const densities = result?.densities ?? before[job.path].densities;
    return [job.path, { key, native, web, densities }];
  });
  const kept = new Set([
    madeList,
    ...made.flatMap(([, picture]) =>
      picture.densities.flatMap((density) =>
        [picture.native, picture.web].map((file) => atDensity(file, density)),
      ),
    ),
  ]);
  for (const file of filesUnder(folder)) if (!kept.has(file)) rmSync(join(folder, file));
  removeEmptyFolders(folder);
  mkdirSync(folder, { recursive: true });
  writeWhenChanged(madeFile, `${JSON.stringify(Object.fromEntries(made), null, 2)}\n`);
  const built = join(projectRoot, builtFolder);
  writeWhenChanged(join(built, 'pictures.js'), pictureModule(made, 'native'));
  writeWhenChanged(join(built, 'pictures.web.js'), pictureModule(made, 'web'));
}

interface PictureResult {
  path: string;
  densities?: number[];
  problem?: string;
}

/** Makes the files of `jobs` in a child process, which sharp needs to work synchronously. */
function runPictureMaker(projectRoot: string, folder: string, jobs: PictureJob[]): PictureResult[] {
  const input = jobs.map((job) => ({
    ...job,
    native: join(folder, job.native),
    web: join(folder, job.web),
  }));
  const run = spawnSync(process.execPath, [join(projectRoot, pictureMaker)], {
    input: JSON.stringify(input),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`${pictureMaker} failed:\n${run.stderr || run.error?.message}`);
  }
  return JSON.parse(run.stdout) as PictureResult[];
}
