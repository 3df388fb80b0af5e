// Writes the résumé as a PDF, from the same JSON Resume file the app is built from:
//   node scripts/build/make-cv.mjs [--resume resume.json] [--out dist/cv.pdf] [--paper A4|Letter]
//                                  [--language fr]
// The résumé is the one --resume names, else the one KESTOVA_RESUME names (both from the
// project's root), else resume.json at the root. Its pictures are paths from the root, as the
// app reads them. A résumé with `meta.cv: false` has no PDF: none is written, and an old one goes.
// Its language is --language, else its `meta.language`, else the one its texts read as, as the app
// takes it.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loadModuleSync } from '@expo/require-utils';
import { pictureFile } from '../content/fetch-pictures.mjs';
import { cvPdf, cvWanted } from './cv-pdf.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

function fail(message) {
  console.error(`make-cv: ${message}`);
  process.exit(1);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      resume: { type: 'string' },
      out: { type: 'string', default: 'dist/cv.pdf' },
      paper: { type: 'string' },
      language: { type: 'string' },
    },
  }));
} catch (error) {
  fail(error.message);
}

/** A path as messages show it: from the working folder when it lies inside it. */
function shownPath(path) {
  const inside = relative(process.cwd(), path);
  return inside && !inside.startsWith('..') && !isAbsolute(inside) ? inside : path;
}

// The résumé is read as every command reads it, so that a mistake in it gets the same line.
const { readResume, ResumeError } = loadModuleSync(
  join(projectRoot, 'src', 'content', 'steps', 'read-resume.ts'),
);
let resume;
let shown;
try {
  ({ data: resume, shown } = readResume(projectRoot, {
    KESTOVA_RESUME: values.resume || process.env.KESTOVA_RESUME,
  }));
} catch (error) {
  if (!(error instanceof ResumeError)) throw error;
  fail(error.message);
}

/** The résumé with an avatar given by address named by the file the build fetched it into. */
function withFetchedAvatar(resume) {
  const image = resume.basics?.image;
  if (typeof image !== 'string' || !/^https:/i.test(image)) return resume;
  return { ...resume, basics: { ...resume.basics, image: pictureFile(projectRoot, image) } };
}

const out = resolve(values.out);
if (!cvWanted(resume)) {
  rmSync(out, { force: true });
  console.log(`make-cv: ${shown} turns the PDF off (meta.cv is false), so none is written.`);
  process.exit(0);
}
// The address the site is published at, when the build is told one: the PDF links it.
const sitePaths = loadModuleSync(join(projectRoot, 'src', 'content', 'site-path.ts'));
const siteAddress = loadModuleSync(join(projectRoot, 'src', 'content', 'steps', 'site-address.ts'));
let siteUrl;
try {
  const site = siteAddress.resolveSiteAddress(process.env, undefined, sitePaths);
  siteUrl = site.origin === siteAddress.siteUrlVariable ? site.url : undefined;
} catch (error) {
  fail(error.message);
}
try {
  const { detectedLanguage } = loadModuleSync(
    join(projectRoot, 'src/content/steps/detect-language.ts'),
  );
  const language =
    values.language || (resume.meta?.language ? undefined : detectedLanguage(resume));
  const bytes = await cvPdf(withFetchedAvatar(resume), { paper: values.paper, siteUrl, language });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(
    `make-cv: wrote ${shownPath(out)} (${Math.round(bytes.length / 1000)} KB) from ${shown}.`,
  );
} catch (error) {
  fail(`${shown}: ${error.message}`);
}
