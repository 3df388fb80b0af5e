// Checks the résumé the app is built from (resume.json, or the file KESTOVA_RESUME names) as a
// build does, and says what the app will show: how many jobs, skills and portfolio items, and
// which pictures stand in for ones the résumé does not give, and the languages it is shown in with
// the addresses each one gets.
//
//   npm run resume:check
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadModuleSync } from '@expo/require-utils';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const settings = loadModuleSync(join(projectRoot, 'src', 'content', 'owner-settings.ts'));
const words = loadModuleSync(join(projectRoot, 'src', 'words', 'choose-words.ts'));
const { checkResume, ResumeError } = loadModuleSync(
  join(projectRoot, 'src', 'content', 'steps', 'check-resume.ts'),
);
const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));

const count = (n, one, many) => `${n} ${n === 1 ? one : many}`;

/** What stands in for the picture a field does not give. */
function standInOf(field, content) {
  const [, section, index] = /^(\w+)(?:\[(\d+)\])?/.exec(field);
  if (section === 'basics') return `the initials of ${content.basics.name}`;
  const item = content[section][Number(index)];
  return `a mark of the first letter of "${item.name}"`;
}

let report;
try {
  report = checkResume({
    projectRoot,
    env: process.env,
    appName: expo.name,
    settings,
    words,
  });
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
