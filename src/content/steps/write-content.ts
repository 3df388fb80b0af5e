// The last step of the content: leaves the checked content, its pictures, the font faces cut to
// its characters and its PDF where the bundler takes them in, so the app starts with them compiled
// in. Files are rewritten only when they change.
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as BuiltFilesModule from './built-files';
import type * as FontCutModule from './font-cut';
import type * as ReadResumeModule from './read-resume';
import type { ResumeReport } from './resume-report';
import type * as WritePicturesModule from './write-pictures';

const { ResumeError }: typeof ReadResumeModule = loadModuleSync(join(__dirname, 'read-resume.ts'));
const { builtFolder, writeWhenChanged }: typeof BuiltFilesModule = loadModuleSync(
  join(__dirname, 'built-files.ts'),
);
const { writeBuiltPictures }: typeof WritePicturesModule = loadModuleSync(
  join(__dirname, 'write-pictures.ts'),
);
const fontCut: typeof FontCutModule = loadModuleSync(join(__dirname, 'font-cut.ts'));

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
      [join(projectRoot, 'scripts', 'build', 'make-cv.mjs'), '--resume', report.file, '--out', pdf],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    if (made.status !== 0) {
      throw new ResumeError((made.stderr || made.error?.message || 'make-cv failed').trim());
    }
    writeFileSync(stamp, key);
  }
  writeWhenChanged(module, `${heading}\nexports.cvFile = require('./cv.pdf');\n`);
}
