// The résumé's PDF as the phones bundle it: the build leaves it in built/ beside the content
// (check-resume.ts), one per language. Only the phones take it in; the web build serves the same
// files at each language's front page.
const built: { cvFile?: number; cvFiles?: Record<string, number> } = require('./built/cv');

/** The bundled PDF's asset in the language `tag`, none when the résumé turns the PDF off. */
export const bundledCvIn = (tag: string): number | undefined =>
  built.cvFiles === undefined ? built.cvFile : built.cvFiles[tag];
