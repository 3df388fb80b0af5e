// The last step's pictures: makes, from each picture the résumé names, the files each platform
// draws it from, and the modules that hand them to the bundler.
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'fs';
import { join, relative, sep } from 'path';
import { loadModuleSync } from '@expo/require-utils';
import type * as BuiltFilesModule from '../writing/built-files';
import type * as ReadResumeModule from '../read-resume';
import type { NamedPicture, ResumeReport } from '../resume-report';

const { ResumeError }: typeof ReadResumeModule = loadModuleSync(
  join(__dirname, '..', 'read-resume.ts'),
);
const { builtFolder, builtPicturesFolder, writeWhenChanged }: typeof BuiltFilesModule =
  loadModuleSync(join(__dirname, '..', 'writing', 'built-files.ts'));

/** What the build made of one picture, kept to tell whether it is up to date. */
interface MadePicture {
  /** Of the source's bytes, the sections that name it and the recipe. */
  key: string;
  native: string;
  web: string;
  densities: number[];
}

interface PictureJob {
  path: string;
  file: string;
  kinds: string[];
  key: string;
  native: string;
  web: string;
}

const pictureMaker = join('scripts', 'content', 'built-pictures.mjs');
const pictureBoxesModule = join('src', 'widgets', 'pictures', 'picture-boxes.ts');
const madeList = 'made.json';

const hashOf = (...parts: (string | Buffer)[]) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
};

const atDensity = (file: string, density: number) =>
  density === 1 ? file : file.replace(/(\.\w+)$/, `@${density}x$1`);

/**
 * The résumé's pictures, once each, with the sections that name them, the key of what they are
 * made of and their built files. The files stand in a folder named by the key: the bundler keeps
 * what it read of a picture by its 1× file alone, so denser files made anew must not take the
 * old names.
 */
function pictureJobs(
  projectRoot: string,
  pictures: readonly NamedPicture[],
  recipe: string,
): PictureJob[] {
  const byPath = new Map<string, Omit<PictureJob, 'key' | 'native' | 'web'>>();
  for (const { field, path, file } of pictures) {
    const kind = /^[a-z]+/.exec(field)![0];
    const job = byPath.get(path);
    if (job && !job.kinds.includes(kind)) job.kinds.push(kind);
    if (!job) byPath.set(path, { path, file, kinds: [kind] });
  }
  // The web's files are all WebP: a.png beside a.jpg keeps its format in its name.
  const inside = (file: string) => relative(projectRoot, file).split(sep).join('/');
  const bare = (file: string) => inside(file).replace(/\.\w+$/, '');
  const jobs = [...byPath.values()];
  return jobs.map((job) => {
    const key = hashOf(recipe, readFileSync(job.file), job.kinds.join());
    const folder = key.slice(0, 12);
    const shared = jobs.filter((other) => bare(other.file) === bare(job.file)).length > 1;
    const web = shared ? inside(job.file).replace(/\.(\w+)$/, '-$1') : bare(job.file);
    return {
      ...job,
      key,
      native: `native/${folder}/${inside(job.file)}`,
      web: `web/${folder}/${web}.webp`,
    };
  });
}

function readMade(file: string): Record<string, MadePicture> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, MadePicture>;
  } catch {
    return {};
  }
}

/** Every file under `folder`, relative to it with / between folders. */
function filesUnder(folder: string, prefix = ''): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** Removes the folders under `folder` that hold no file. */
function removeEmptyFolders(folder: string) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const inner = join(folder, entry.name);
    removeEmptyFolders(inner);
    if (readdirSync(inner).length === 0) rmSync(inner, { recursive: true });
  }
}

/** The modules that hand the pictures to the bundler, one per platform. */
function pictureModule(made: [string, MadePicture][], platform: 'native' | 'web'): string {
  return [
    '// Made by the build from the résumé: every picture it names, by its path text, and the',
    '// densities its files come at.',
    'exports.pictures = {',
    ...made.map(
      ([path, picture]) =>
        `  ${JSON.stringify(path)}: require(${JSON.stringify(`./pictures/${picture[platform]}`)}),`,
    ),
    '};',
    `exports.densities = ${JSON.stringify(Object.fromEntries(made.map(([path, { densities }]) => [path, densities])))};`,
    '',
  ].join('\n');
}

/**
 * Makes the files each platform draws the résumé's pictures from, where the bundler takes them
 * in, and the modules that list them. A picture whose source, sections and recipe are as when it
 * was last made is left as it is; files no picture needs any longer go, so that a bundle takes
 * exactly the pictures the résumé names. A picture the build cannot read stops it, naming the file
 * and the field.
 */
export function writeBuiltPictures(projectRoot: string, report: ResumeReport): void {
  const folder = join(projectRoot, builtPicturesFolder);
  const madeFile = join(folder, madeList);
  const recipe = hashOf(
    readFileSync(join(projectRoot, pictureMaker)),
    readFileSync(join(projectRoot, pictureBoxesModule)),
  );
  const before = readMade(madeFile);
  const jobs = pictureJobs(projectRoot, report.pictures, recipe);
  const upToDate = (job: PictureJob) => {
    const made = before[job.path];
    return (
      made?.key === job.key &&
      made.native === job.native &&
      made.web === job.web &&
      made.densities.every((density) =>
        [made.native, made.web].every((file) => existsSync(join(folder, atDensity(file, density)))),
      )
    );
  };
  const stale = jobs.filter((job) => !upToDate(job));
  const results = stale.length === 0 ? [] : runPictureMaker(projectRoot, folder, stale);
  const problems = results.flatMap((result) => {
    if (result.problem === undefined) return [];
    const picture = report.pictures.find(({ path }) => path === result.path)!;
    return [
      `${report.shown}: ${picture.field} "${picture.path}" is no picture the build can read (${result.problem}): save it again as a PNG, JPEG or WebP file.`,
    ];
  });
  if (problems.length > 0) throw new ResumeError(problems.join('\n'));
  const made = jobs.map((job): [string, MadePicture] => {
    const result = results.find(({ path }) => path === job.path);
    const { key, native, web } = job;
    const densities = result?.densities ?? before[job.path].densities;
    return [job.path, { key, native, web, densities }];
  });
  const kept = new Set([
    madeList,
    ...made.flatMap(([, picture]) =>
      picture.densities.flatMap((density) =>
        [picture.native, picture.web].map((file) => atDensity(file, density)),
      ),
    ),
  ]);
  mkdirSync(folder, { recursive: true });
  writeWhenChanged(madeFile, `${JSON.stringify(Object.fromEntries(made), null, 2)}\n`);
  const built = join(projectRoot, builtFolder);
  writeWhenChanged(join(built, 'pictures.js'), pictureModule(made, 'native'));
  writeWhenChanged(join(built, 'pictures.web.js'), pictureModule(made, 'web'));
  // The old files go only once the modules name the new ones: a bundler that watches the folder
  // (`npm run dev`) never sees a module that names a file which is gone.
  for (const file of filesUnder(folder)) if (!kept.has(file)) rmSync(join(folder, file));
  removeEmptyFolders(folder);
}

interface PictureResult {
  path: string;
  densities?: number[];
  problem?: string;
}

/** Makes the files of `jobs` in a child process, which sharp needs to work synchronously. */
function runPictureMaker(projectRoot: string, folder: string, jobs: PictureJob[]): PictureResult[] {
  const input = jobs.map((job) => ({
    ...job,
    native: join(folder, job.native),
    web: join(folder, job.web),
  }));
  const run = spawnSync(process.execPath, [join(projectRoot, pictureMaker)], {
    input: JSON.stringify(input),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`${pictureMaker} failed:\n${run.stderr || run.error?.message}`);
  }
  return JSON.parse(run.stdout) as PictureResult[];
}
