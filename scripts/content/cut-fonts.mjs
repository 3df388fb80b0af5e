// Cuts the app's font faces down to the characters a build shows. The build's content step
// (src/content/steps/faces/font-cut.ts) runs it and waits for it: cutting is asynchronous, the step is not.
// It reads its job as JSON on its input: { folder, faces: { name: { source: full font file,
// characters } }, formats: { extension: format } }, and writes each face in each format into the
// folder.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { shapingFeatures } from './shaping-features.mjs';

const { folder, faces, formats } = JSON.parse(readFileSync(0, 'utf8'));

await Promise.all(
  Object.entries(faces).flatMap(([name, { source, characters }]) => {
    const full = readFileSync(source);
    return Object.entries(formats).map(async ([extension, targetFormat]) => {
      const cut = await subsetFont(full, characters, {
        targetFormat,
        keepFeatures: shapingFeatures(characters),
      });
      const file = join(folder, `${name}.${extension}`);
      // Renamed into place whole, so a bundler or a second build never reads half a file.
      const partial = `${file}.${process.pid}.part`;
      writeFileSync(partial, cut);
      renameSync(partial, file);
    });
  }),
);
