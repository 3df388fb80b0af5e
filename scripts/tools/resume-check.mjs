// Checks the résumé the app is built from (resume.json, or the file KESTOVA_RESUME names) as a
// build does, and says what the app will show: section by section how many entries and which of
// their fields it leaves out, which pictures stand in for ones the résumé does not give, and the
// languages it is shown in with the addresses each one gets.
//
//   npm run resume:check
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';
import { resumeSteps } from '../content/resume-steps.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const {
  steps: { ResumeError },
  check,
} = resumeSteps(projectRoot);

const count = (n, one, many) => `${n} ${n === 1 ? one : many}`;

// The fields of each section that the app shows; any other the résumé gives is left out.
const shownFields = {
  basics: [
    'name',
    'label',
    'image',
    'email',
    'phone',
    'url',
    'summary',
    'location',
    'profiles',
    'age',
    'tagline',
    'headline',
  ],
  'basics.location': ['city', 'region', 'countryCode'],
  'basics.profiles': ['network', 'username', 'url'],
  work: ['name', 'position', 'url', 'startDate', 'endDate', 'summary', 'highlights', 'image'],
  volunteer: ['organization', 'position', 'url', 'startDate', 'endDate', 'summary', 'highlights'],
  education: [
    'institution',
    'url',
    'area',
    'studyType',
    'startDate',
    'endDate',
    'score',
    'courses',
  ],
  awards: ['title', 'date', 'awarder', 'summary'],
  certificates: ['name', 'date', 'url', 'issuer'],
  publications: ['name', 'publisher', 'releaseDate', 'url', 'summary'],
  skills: ['name', 'level', 'keywords', 'description', 'image', 'url'],
  languages: ['language', 'fluency'],
  interests: ['name', 'keywords'],
  references: ['name', 'reference'],
  projects: [
    'name',
    'description',
    'highlights',
    'keywords',
    'startDate',
    'endDate',
    'url',
    'type',
    'image',
  ],
};

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields the records give that the app does not show, once each, in the file's order. */
function leftOut(section, records) {
  const given = records.filter(isRecord).flatMap((record) => Object.keys(record));
  return [...new Set(given)].filter((field) => !shownFields[section].includes(field));
}

/** A line per section the résumé fills: the entries the app shows and the fields it leaves out. */
function sectionLines(resume, content) {
  const basics = isRecord(resume.basics) ? resume.basics : {};
  const shownCounts = {
    'basics.profiles': content.basics.profiles.length,
    work: content.work.length,
    skills: content.skills.length,
    projects: content.projects.length,
    ...Object.fromEntries(
      Object.entries(content.sections).map(([name, list]) => [name, list.length]),
    ),
  };
  const given = {
    basics: [basics],
    'basics.location': [basics.location],
    'basics.profiles': Array.isArray(basics.profiles) ? basics.profiles : [],
    ...Object.fromEntries(
      Object.keys(shownFields)
        .filter((name) => !name.startsWith('basics'))
        .map((name) => [name, Array.isArray(resume[name]) ? resume[name] : []]),
    ),
  };
  return Object.keys(shownFields).flatMap((name) => {
    const records = given[name].filter(isRecord);
    if (records.length === 0) return [];
    const missing = leftOut(name, records);
    const shown =
      name in shownCounts
        ? `${count(shownCounts[name], 'entry', 'entries')} of ${records.length} shown`
        : 'shown';
    return [`  ${name}: ${shown}${missing.length > 0 ? `; left out: ${missing.join(', ')}` : ''}.`];
  });
}

/** What stands in for the picture a field does not give. */
function standInOf(field, content) {
  const [, section, index] = /^(\w+)(?:\[(\d+)\])?/.exec(field);
  if (section === 'basics') return `the initials of ${content.basics.name}`;
  const item = content[section][Number(index)];
  return `a mark of the first letter of "${item.name}"`;
}

let report;
try {
  report = check(process.env);
} catch (error) {
  if (!(error instanceof ResumeError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const { shown, content, standIns, warnings } = report;
for (const warning of warnings) console.warn(`Warning: ${warning}`);
console.log(
  `${shown} is sound. The app shows ${content.basics.name}, with ` +
    `${count(content.work.length, 'job', 'jobs')}, ${count(content.skills.length, 'skill', 'skills')} ` +
    `and ${count(content.projects.length, 'portfolio item', 'portfolio items')}.`,
);
console.log('Section by section:');
for (const line of sectionLines(JSON.parse(readFileSync(report.file, 'utf8')), content)) {
  console.log(line);
}
if (standIns.length === 0) console.log('Every picture is the résumé’s own.');
for (const field of standIns) {
  console.log(`  ${field}: none given, so a stand-in shows ${standInOf(field, content)}.`);
}
const { pageTitles } = loadModuleSync(join(projectRoot, 'src', 'screens', 'page-titles.ts'));
const { addressIn } = loadModuleSync(join(projectRoot, 'src', 'navigation', 'routes.ts'));
const screens = ['', ...Object.keys(pageTitles).map((route) => route.slice(1))];
console.log(`${count(report.languages.length, 'language', 'languages')}:`);
for (const [at, { tag, name, path }] of report.languages.entries()) {
  const { shown: from, content: its } = at === 0 ? report : report.translations[at - 1];
  const files = its.cv === undefined ? screens : [...screens, 'cv.pdf'];
  const addresses = files.map((file) => addressIn(path, file));
  console.log(`  ${name} (${tag}), from ${from}: ${addresses.join(', ')}`);
}
