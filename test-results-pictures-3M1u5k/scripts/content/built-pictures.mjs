// What the content step runs in child processes: the résumé's pictures and the font cut.
//
// Makes, from each picture the résumé names, the files the app draws it from: its 1× file large
// enough to cover the largest box the app draws it in (src/widgets/pictures/picture-boxes.ts), its 2× and
// 3× files for denser screens, never larger than the picture itself; in its own format for the
// phones and in WebP for the web. The content step (src/content/steps/check-resume.ts) runs it in a
// child process it waits for, as the tools read the app's config synchronously:
//
//   node scripts/content/built-pictures.mjs < jobs.json
//
// Each job on stdin is { path, file, kinds, native, web }: the path text, the source file, the
// sections that name it and the two 1× files to write. stdout gets one result per job:
// { path, densities } or { path, problem }.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { loadModuleSync } = createRequire(import.meta.url)('@expo/require-utils');
const { pictureBoxes } = loadModuleSync(
  join(root, 'src', 'widgets', 'pictures', 'picture-boxes.ts'),
);

const densities = [1, 2, 3];

/** `file` with Metro's scale suffix: "a@2x.png" for "a.png" at 2. */
const atDensity = (file, density) =>
  density === 1 ? file : file.replace(/(\.\w+)$/, `@${density}x$1`);

/**
 * The densities to make and the share of the source's pixels each keeps: from 1×, each as dense
 * as its screens need, up to the first that takes the source whole.
 */
function scalesFor(width, height, kinds) {
  const cover = Math.max(
    ...kinds
      .flatMap((kind) => pictureBoxes[kind])
      .map((box) => Math.max(box.width / width, box.height / height)),
  );
  const scales = [];
  for (const density of densities) {
    // A file within a tenth of the source's size is the source itself.
    const share = cover * density > 0.9 ? 1 : cover * density;
    scales.push({ density, share });
    if (share === 1) break;
  }
  return scales;
}

// The phones get the source's own format; a palette PNG stays one, so flat drawings stay small.
const nativeEncoders = {
  png: (image, source) =>
    source.isPalette
      ? image.png({ palette: true, quality: 90, dither: 1, compressionLevel: 9, effort: 7 })
      : image.png({ compressionLevel: 9 }),
  jpeg: (image) => image.jpeg({ quality: 86, mozjpeg: true }),
  webp: (image) => image.webp({ quality: 85, effort: 5 }),
};

// The web gets WebP. Resampled, flat drawings are smallest in lossy WebP (a third under a palette
// PNG, half a lossless WebP, whose gain resampling's soft edges take away); a PNG taken whole is
// often smaller still in lossless WebP, which keeps it exact: the smaller of the two goes.
async function encodeWeb(image, source, share) {
  const lossy = await image.clone().webp({ quality: 85, effort: 5 }).toBuffer();
  if (share < 1 || source.format !== 'png') return lossy;
  const lossless = await image.webp({ lossless: true, effort: 4 }).toBuffer();
  return lossless.length < lossy.length ? lossless : lossy;
}

async function make({ path, file, kinds, native, web }) {
  const source = await sharp(file).metadata();
  const encodeNative = nativeEncoders[source.format];
  if (encodeNative === undefined) throw new Error(`it is a ${source.format} file`);
  const upright = await sharp(file).rotate().toBuffer({ resolveWithObject: true });
  const { width, height } = upright.info;
  // The source whole, as it is, where no turn and no other format is asked for.
  const asItIs = (format) => format === source.format && (source.orientation ?? 1) === 1;
  const scales = scalesFor(width, height, kinds);
  for (const { density, share } of scales) {
    const resized = () =>
      sharp(upright.data).resize(
        Math.max(1, Math.round(width * share)),
        Math.max(1, Math.round(height * share)),
        { fit: 'fill' },
      );
    for (const [target, format, encode] of [
      [native, source.format, (image) => encodeNative(image, source).toBuffer()],
      [web, 'webp', (image) => encodeWeb(image, source, share)],
    ]) {
      const out = atDensity(target, density);
      mkdirSync(dirname(out), { recursive: true });
      if (share === 1 && asItIs(format)) copyFileSync(file, out);
      else writeFileSync(out, await encode(resized()));
    }
  }
  return { path, densities: scales.map(({ density }) => density) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const jobs = JSON.parse(Buffer.from(readFileSync(0)).toString('utf8'));
  const results = [];
  for (const job of jobs) {
    try {
      results.push(await make(job));
    } catch (error) {
      results.push({ path: job.path, problem: error.message.replace(/\s+$/, '') });
    }
  }
  process.stdout.write(JSON.stringify(results));
}
