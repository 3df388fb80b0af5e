// The last step of the content: leaves the checked content, its pictures, the font faces cut to
// its characters and its PDF where the bundler takes them in, so the app starts with them compiled
// in. Files are rewritten only when they change.
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as BuiltFilesModule from './built-files';
import type * as FontCutModule from '../faces/font-cut';
import type * as ReadResumeModule from '../read-resume';
import type { ResumeReport, Translation } from '../resume-report';
import type * as WritePicturesModule from '../pictures/write-pictures';

const { ResumeError }: typeof ReadResumeModule = loadModuleSync(
  join(__dirname, '..', 'read-resume.ts'),
);
const { builtFolder, writeWhenChanged }: typeof BuiltFilesModule = loadModuleSync(
  join(__dirname, 'built-files.ts'),
);
const { writeBuiltPictures }: typeof WritePicturesModule = loadModuleSync(
  join(__dirname, '..', 'pictures', 'write-pictures.ts'),
);
const fontCut: typeof FontCutModule = loadModuleSync(join(__dirname, '..', 'faces', 'font-cut.ts'));

/** Set by `npm run dev` for what it runs: the content is built again on every save. */
export const liveVariable = 'KESTOVA_LIVE';

const jsonText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

export interface BuiltContentOptions {
  /**
   * Built for `npm run dev`, which builds again on every save: the faces then hold every
   * character Open Sans draws, so that no save changes them (a new face would reload the app).
   */
  live?: boolean;
}

export function writeBuiltContent(
  projectRoot: string,
  report: ResumeReport,
  { live = false }: BuiltContentOptions = {},
): void {
  const folder = join(projectRoot, builtFolder);
  mkdirSync(folder, { recursive: true });
  // The PDF first, as it takes a while to make: the files the app draws from then change at once,
  // and while `npm run dev` runs the bundler hands them over as one update. Were the PDF written
  // half a second after them, its update could be under way as a page reloads, and the bundler
  // then keeps the reloaded page's updates from it.
  writeBuiltCv(projectRoot, folder, report);
  writeBuiltPictures(projectRoot, report);
  writeWhenChanged(join(folder, 'content.json'), jsonText(contentWithContact(report)));
  writeTranslations(folder, report, live);
  writeBuiltFault(projectRoot, null);
  if (live) fontCut.cutWholeFaces(folder);
  else fontCut.cutFaces(folder, [report, ...report.translations], report.languages);
}

/** The content last built, with its contact details; none before the first build. */
export function lastBuiltContent(
  projectRoot: string,
): Pick<ResumeReport, 'content' | 'contact'> | undefined {
  const file = join(projectRoot, builtFolder, 'content.json');
  if (!existsSync(file)) return undefined;
  const content: ResumeReport['content'] = JSON.parse(readFileSync(file, 'utf8'));
  return { content, contact: content.contact };
}

/**
 * Leaves why the last save could not be built beside the content, for the running app to show
 * over the last content that could (null once a save builds again).
 */
export function writeBuiltFault(projectRoot: string, fault: string | null): void {
  const folder = join(projectRoot, builtFolder);
  mkdirSync(folder, { recursive: true });
  writeWhenChanged(join(folder, 'fault.json'), jsonText(fault));
}

/** The content of each translation beside the main one, and the modules that hand them over. */
function writeTranslations(folder: string, report: ResumeReport, live: boolean) {
  const files = report.translations.map(({ tag }) => `content.${tag}.json`);
  for (const [at, translation] of report.translations.entries()) {
    writeWhenChanged(join(folder, files[at]), jsonText(contentWithContact(translation)));
  }
  writeWhenChanged(join(folder, 'languages.json'), jsonText(report.languages));
  // The phones hold every language at once; the web loads another language's content only on a
  // page in that language, so the first script carries the main one's alone. The dev server's
  // bundle holds them all, as the phones' does: the bundler hands a save of one to the running
  // app only if it is in the app's own bundle.
  const table = (load: string) =>
    [
      '// Made by the build from the résumé: the content of each of its translations, by language.',
      'exports.translations = {',
      ...report.translations.map(
        ({ tag }, at) =>
          `  ${JSON.stringify(tag)}: () => ${load}(${JSON.stringify(`./${files[at]}`)}),`,
      ),
      '};',
      '',
    ].join('\n');
  writeWhenChanged(join(folder, 'translations.js'), table('require'));
  writeWhenChanged(join(folder, 'translations.web.js'), table(live ? 'require' : 'import'));
  // Only once the tables no longer name them, as with the pictures.
  for (const name of readdirSync(folder)) {
    if (/^content\..+\.json$/.test(name) && !files.includes(name)) rmSync(join(folder, name));
  }
}

/** A résumé's content with its own contact details, the environment's overrides applied. */
function contentWithContact({ content, contact }: Pick<Translation, 'content' | 'contact'>) {
  return { ...content, contact: { ...content.contact, ...contact } };
}

/** What the PDF is made from besides the résumé and its avatar: its scripts, words and colours. */
const cvSources = [
  'scripts/build/cv-pdf.mjs',
  'scripts/build/make-cv.mjs',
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
  const module = join(folder, 'cv.js');
  const heading = '// Made by the build from the résumé: its PDF, for the phones to share.';
  const made = [
    { tag: undefined, file: report.file, content: report.content },
    ...report.translations,
  ]
    .map(({ tag, file, content }) => {
      const name = tag === undefined ? 'cv.pdf' : `cv.${tag}.pdf`;
      const wanted = content.cv !== undefined;
      writeCv(projectRoot, join(folder, name), report, file, content.language, wanted);
      return { tag: tag ?? content.language, name, wanted };
    })
    .filter(({ wanted }) => wanted);
  for (const name of readdirSync(folder)) {
    const pdf = /^cv\..+\.pdf(?=(\.source)?$)/.exec(name)?.[0];
    if (pdf !== undefined && !made.some((cv) => cv.name === pdf)) rmSync(join(folder, name));
  }
  const main = made.find(({ name }) => name === 'cv.pdf');
  const lines = [
    heading,
    `exports.cvFile = ${main === undefined ? 'undefined' : "require('./cv.pdf')"};`,
    ...(report.translations.length === 0
      ? []
      : [
          'exports.cvFiles = {',
          ...made.map(({ tag, name }) => `  ${JSON.stringify(tag)}: require('./${name}'),`),
          '};',
        ]),
    '',
  ];
  writeWhenChanged(module, lines.join('\n'));
}

/** Makes one file's PDF at `pdf`, or takes an old one away when the file turns it off. */
function writeCv(
  projectRoot: string,
  pdf: string,
  report: ResumeReport,
  file: string,
  language: string,
  wanted: boolean,
) {
  const stamp = `${pdf}.source`;
  if (!wanted) {
    rmSync(pdf, { force: true });
    rmSync(stamp, { force: true });
    return;
  }
  const avatar = report.pictures.find((picture) => picture.field === 'basics.image');
  const hash = createHash('sha256').update(language);
  const sources = [file, ...cvSources.map((source) => join(projectRoot, source))];
  for (const source of avatar === undefined ? sources : [...sources, avatar.file]) {
    hash.update(source).update(readFileSync(source));
  }
  const key = hash.digest('hex');
  const upToDate = existsSync(pdf) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key;
  if (!upToDate) {
    const made = spawnSync(
      process.execPath,
      [
        join(projectRoot, 'scripts', 'build', 'make-cv.mjs'),
        ...['--resume', file, '--out', pdf, '--language', language],
      ],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    if (made.status !== 0) {
      throw new ResumeError((made.stderr || made.error?.message || 'make-cv failed').trim());
    }
    writeFileSync(stamp, key);
  }
}
