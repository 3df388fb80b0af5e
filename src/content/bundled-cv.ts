// The résumé's PDF as the phones bundle it: the build leaves it in built/ beside the content
// (check-resume.ts). Only the phones take it in; the web build serves the same file at its root.

/** The bundled PDF's asset, none when the résumé turns the PDF off. */
export const bundledCv: number | undefined = require('./built/cv').cvFile;
