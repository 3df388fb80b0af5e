// The content step, run in Node at build time: read, check, shape and write the résumé.
//
// The second step of the content: checks the parsed résumé against resume.schema.json (the JSON
// Resume schema with this app's extra fields), and its dates, links and pictures against what the
// app can draw. Each check returns its problems; the content step decides what stops the build.
import { existsSync, readFileSync } from 'fs';
import { extname, isAbsolute, join, relative, resolve, sep } from 'path';
import Ajv, { type ErrorObject } from 'ajv';
import addFormats from 'ajv-formats';
import { loadModuleSync } from '@expo/require-utils';
import type * as FetchPicturesModule from './pictures/fetch-pictures';
import type * as JsonValueModule from './json-value';
import type { NamedPicture, OwnerSettingsTools } from './resume-report';

type Json = JsonValueModule.Json;
type JsonObject = JsonValueModule.JsonObject;

// Loaded as this file is (the tools load each step alone, as TypeScript without a bundler).
const { isObject, listAt, textAt, isAddress }: typeof JsonValueModule = loadModuleSync(
  join(__dirname, 'json-value.ts'),
);
const { fetchPictures, isPictureAddress }: typeof FetchPicturesModule = loadModuleSync(
  join(__dirname, 'pictures', 'fetch-pictures.ts'),
);

const pictureExtensions = ['.png', '.jpg', '.jpeg', '.webp'];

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

/**
 * The pictures given by address: an https one is fetched once into the build's cache and taken
 * from there as a file of the project, and one that fails to come is a warning with a stand-in;
 * a plain http one is a warning, and any other scheme no picture the build can take.
 */
function addressPictures(
  addressed: readonly { field: string; path: string }[],
  projectRoot: string,
  shown: string,
) {
  const problems: string[] = [];
  const warnings: string[] = [];
  const standIns: string[] = [];
  const fetchable = addressed.filter(({ path }) => isPictureAddress(path));
  for (const { field, path } of addressed) {
    if (isPictureAddress(path)) continue;
    if (/^http:/i.test(path)) {
      warnings.push(
        `${shown}: ${field} "${path}" is fetched over https only, so a stand-in shows instead: give its https address, or put the picture in the project and name its path.`,
      );
      standIns.push(field);
    } else {
      problems.push(
        `${field} "${path}" is no picture the build can take: give an https address, or a path such as assets/img/photo.png.`,
      );
    }
  }
  const results = fetchPictures(
    projectRoot,
    fetchable.map(({ path }) => path),
  );
  const pictures: NamedPicture[] = [];
  for (const { field, path } of fetchable) {
    const result = results.find(({ address }) => address === path);
    if (result?.file !== undefined) {
      pictures.push({ field, path, file: join(projectRoot, result.file) });
    } else {
      warnings.push(
        `${shown}: ${field} "${path}" could not be fetched (${result?.problem ?? 'no answer'}), so a stand-in shows instead.`,
      );
      standIns.push(field);
    }
  }
  return { problems, warnings, pictures, standIns };
}

function checkPictures(resume: JsonObject, projectRoot: string, shown: string) {
  const problems: string[] = [];
  const warnings: string[] = [];
  const pictures: NamedPicture[] = [];
  const standIns: string[] = [];
  const addressed: { field: string; path: string }[] = [];
  for (const { pointer, record } of pictureFields(resume)) {
    const field = fieldPath(pointer, 'image');
    const path = textAt(record, 'image');
    if (path === undefined) {
      standIns.push(field);
      continue;
    }
    if (isAddress(path)) {
      addressed.push({ field, path });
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
  const fetched = addressPictures(addressed, projectRoot, shown);
  return {
    problems: [...problems, ...fetched.problems],
    warnings: [...warnings, ...fetched.warnings],
    pictures: [...pictures, ...fetched.pictures],
    standIns: [...standIns, ...fetched.standIns],
  };
}

/** The sections whose entries are lists of records, each with its own fields. */
const listSections = [
  'work',
  'volunteer',
  'education',
  'awards',
  'certificates',
  'publications',
  'skills',
  'languages',
  'interests',
  'references',
  'projects',
];

/** Every record of the résumé's lists, the owner's profiles among them, with where it stands. */
function entriesOf(resume: JsonObject): PictureField[] {
  const basics = isObject(resume.basics) ? resume.basics : {};
  return [
    ...listAt(basics.profiles).map((record, index) => ({
      pointer: `/basics/profiles/${index}`,
      record,
    })),
    ...listSections.flatMap((section) =>
      listAt(resume[section]).map((record, index) => ({ pointer: `/${section}/${index}`, record })),
    ),
  ].filter((entry): entry is PictureField => isObject(entry.record));
}

const dateKeys = ['startDate', 'endDate', 'date', 'releaseDate'];

/** Dates that name no day are errors; an end before its start is a warning, and shown as given. */
function checkDates(resume: JsonObject, shown: string) {
  const problems: string[] = [];
  const warnings: string[] = [];
  for (const { pointer, record } of entriesOf(resume)) {
    const wrong = dateKeys.flatMap((key) => {
      const date = record[key];
      const problem = typeof date === 'string' ? dateProblem(date) : undefined;
      return problem ? [`${fieldPath(pointer, key)} "${date}" is not a date: ${problem}.`] : [];
    });
    problems.push(...wrong);
    const { startDate, endDate } = record;
    if (
      wrong.length === 0 &&
      typeof startDate === 'string' &&
      typeof endDate === 'string' &&
      endDate.localeCompare(startDate) < 0 &&
      !startDate.startsWith(endDate)
    ) {
      warnings.push(
        `${shown}: ${fieldPath(pointer, 'endDate')} "${endDate}" comes before its startDate "${startDate}".`,
      );
    }
  }
  return { problems, warnings };
}

// What a link may open: a page, a new message or a call; never a script, data or a file.
const linkSchemes = /^(?:https?:\/\/|mailto:|tel:)/i;

function checkLinks(resume: JsonObject): string[] {
  return entriesOf(resume).flatMap(({ pointer, record }) => {
    const url = textAt(record, 'url');
    return url === undefined || linkSchemes.test(url)
      ? []
      : [
          `${fieldPath(pointer, 'url')} "${url}" is no address a link may open: it must start with https://, http://, mailto: or tel:.`,
        ];
  });
}

/**
 * The host of the owner's web address, which the contact screen shows and pages are named at;
 * an address with a path names its site, with a warning.
 */
function hostOf(url: string | undefined, shown: string, warnings: string[]): string | undefined {
  if (url === undefined) return undefined;
  const site = /^https?:\/\/([^/?#]+)(\/?)/i.exec(url);
  if (!site) return undefined;
  if (site[0] !== url && `${site[0]}` !== url.replace(/\/$/, '')) {
    warnings.push(
      `${shown}: basics.url "${url}" is not the address of a site's front page: the contact card shows its site, ${site[1].toLowerCase()}.`,
    );
  }
  return site[1].toLowerCase();
}

// Fields of the JSON Resume schema's earlier versions, and what they are called now.
const renamedFields: Record<string, string> = {
  'basics.website': 'basics.url',
  'basics.picture': 'basics.image',
  'work[].company': 'work[].name',
  'work[].website': 'work[].url',
  'volunteer[].website': 'volunteer[].url',
  'publications[].website': 'publications[].url',
  'projects[].website': 'projects[].url',
};

/**
 * A warning for every value the app leaves out although the schema takes it: an empty text,
 * which counts as none, and a field of an older version of the schema.
 */
function leftOutValues(data: Json, shown: string, pointer = ''): string[] {
  if (typeof data === 'string') {
    return data.trim() === '' && pointer !== ''
      ? [`${shown}: ${fieldPath(pointer)} is empty, so it counts as left out.`]
      : [];
  }
  if (Array.isArray(data)) {
    return data.flatMap((item, index) => leftOutValues(item, shown, `${pointer}/${index}`));
  }
  if (!isObject(data)) return [];
  return Object.entries(data).flatMap(([key, value]) => {
    const child = `${pointer}/${key}`;
    const general = fieldPath(child).replace(/\[\d+\]/g, '[]');
    const renamed = renamedFields[general];
    if (renamed !== undefined && !(renamed.split('.').pop()! in data)) {
      return [
        `${shown}: "${fieldPath(child)}" is a field of an older JSON Resume, which the app leaves out: it is "${fieldPath(pointer, renamed.split('.').pop())}" now.`,
      ];
    }
    return leftOutValues(value, shown, child);
  });
}

/**
 * The schema's problems with `data` (none when it is valid), and a warning for each field the
 * schema does not know whose name is close to one it does.
 */
export function checkSchema(
  projectRoot: string,
  data: Json,
  shown: string,
  likelyMeant: OwnerSettingsTools['likelyMeant'],
) {
  const { schema, validate } = validator(projectRoot);
  if (!validate(data)) {
    return { problems: [...new Set((validate.errors ?? []).map(problemOf))], warnings: [] };
  }
  return { problems: [], warnings: misspeltFields(data, schema, shown, likelyMeant) };
}

/**
 * What the schema cannot say: real dates in order, links a card may open, pictures on disk; and
 * what the app leaves out of what the schema takes.
 */
export function checkValues(resume: JsonObject, projectRoot: string, shown: string) {
  const basics = isObject(resume.basics) ? resume.basics : {};
  const pictures = checkPictures(resume, projectRoot, shown);
  const dates = checkDates(resume, shown);
  const problems = [...dates.problems, ...checkLinks(resume), ...pictures.problems];
  const warnings = [...leftOutValues(resume, shown), ...dates.warnings, ...pictures.warnings];
  const web = hostOf(textAt(basics, 'url'), shown, warnings);
  return { ...pictures, problems, warnings, web };
}
