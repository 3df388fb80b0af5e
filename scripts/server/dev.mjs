// `npm run dev`: Expo's dev server, with the résumé watched. A save of the résumé, of a
// translation beside it or of a picture it names builds the content again, and the running app
// draws it in place. A save that cannot be built says why in one line, here and in the app, which
// keeps the last content that built until a save builds again. Expo's own flags pass through:
//
//   npm run dev -- --web --port 8081
import { spawn } from 'node:child_process';
import { statSync, watch } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { resumeSteps } from '../content/resume-steps.mjs';

const projectRoot = join(import.meta.dirname, '..', '..');
const { steps, check } = resumeSteps(projectRoot);

// Editors save in bursts (a write, a rename, a second write): one build follows the last of them.
const settleTime = 100;

/** Builds the content from the files as they are now; says why not in one line. */
function build() {
  try {
    const report = check(process.env);
    steps.writeBuiltContent(projectRoot, report, { live: true });
    return { report };
  } catch (error) {
    if (!(error instanceof steps.ResumeError)) throw error;
    return { fault: error.message };
  }
}

/** The files a build read, by folder: the résumé, its translations and the pictures it names. */
function readFiles(report) {
  const files = [
    report.file,
    ...report.translations.map(({ file }) => file),
    ...report.pictures.map(({ file }) => file),
  ].map((file) => resolve(file));
  const folders = new Map();
  for (const file of files) {
    const folder = dirname(file);
    folders.set(folder, new Set([...(folders.get(folder) ?? []), basename(file)]));
  }
  return folders;
}

const first = build();
if (first.fault !== undefined) {
  console.error(first.fault);
  process.exit(1);
}
for (const warning of first.report.warnings) console.warn(`Warning: ${warning}`);

// The résumé's folder is watched whole, so that a new translation beside it is seen too.
const resumeFolder = dirname(resolve(first.report.file));
const resumeName = basename(first.report.file).replace(/\.json$/, '');
const isTranslationName = (name) => name.startsWith(`${resumeName}.`) && name.endsWith('.json');

let watched = readFiles(first.report);
let warned = new Set(first.report.warnings);
const watchers = new Map();
let timer;

/** When each file the last build read was last saved. */
const savedTimes = () =>
  JSON.stringify(
    [...watched].flatMap(([folder, names]) =>
      [...names].map((name) => statSync(join(folder, name), { throwIfNoEntry: false })?.mtimeMs),
    ),
  );

function rebuild() {
  const saved = savedTimes();
  const { report, fault } = build();
  // A save made while the build ran (the PDF is made from the file as it is then) is built next;
  // what was wrong before it no longer matters.
  if (fault !== undefined && savedTimes() !== saved) return;
  if (fault !== undefined) {
    steps.writeBuiltFault(projectRoot, fault);
    console.error(`${fault} The app shows the last save that built.`);
    return;
  }
  for (const warning of report.warnings.filter((line) => !warned.has(line)))
    console.warn(`Warning: ${warning}`);
  warned = new Set(report.warnings);
  if (report.languages.length !== first.report.languages.length)
    console.warn('The languages changed: stop and start `npm run dev` again to show them all.');
  console.log(`${report.shown}: built again; the app draws it.`);
  watched = readFiles(report);
  watchFolders();
}

function changed(folder, name) {
  const names = watched.get(folder);
  const read = names?.has(name) || (folder === resumeFolder && isTranslationName(name));
  if (!read) return;
  clearTimeout(timer);
  timer = setTimeout(rebuild, settleTime);
}

function watchFolders() {
  const wanted = new Set([resumeFolder, ...watched.keys()]);
  for (const [folder, watcher] of watchers) {
    if (!wanted.has(folder)) {
      watcher.close();
      watchers.delete(folder);
    }
  }
  for (const folder of wanted) {
    if (watchers.has(folder)) continue;
    const watcher = watch(folder, (_event, name) => name && changed(folder, name));
    // A folder taken away stops its watch; the next build that reads it watches it again.
    watcher.on('error', () => {
      watcher.close();
      watchers.delete(folder);
    });
    watchers.set(folder, watcher);
  }
}
watchFolders();

const env = {
  EXPO_OFFLINE: '1',
  ...process.env,
  // The app's config then builds whole faces, as here.
  [steps.liveVariable]: '1',
  // The warnings are printed here already.
  KESTOVA_RESUME_REPORTED: first.report.shown,
};
// In CI mode the bundler does not watch the files, and a save would never reach the app.
delete env.CI;
const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
// In this process group, so that the dev server keeps its keys in the terminal; a signal sent to
// this process alone (a kill by its id) is passed on.
const expo = spawn(process.execPath, [cli, 'start', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => expo.kill(signal));
}
expo.on('exit', (code, signal) => {
  for (const watcher of watchers.values()) watcher.close();
  clearTimeout(timer);
  process.exit(code ?? (signal ? 1 : 0));
});
