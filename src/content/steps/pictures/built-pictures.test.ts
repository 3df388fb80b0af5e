import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs';
import { dirname, join } from 'path';
import sharp from 'sharp';
import {
  builtPicturesFolder,
  ResumeError,
  writeBuiltPictures,
  type ResumeReport,
} from '../check-resume';

const projectRoot = join(__dirname, '..', '..', '..', '..');

// A project of its own, with the tools that make the pictures, so that the app's built files
// stay as they are.
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(projectRoot, 'test-results-pictures-'));
  for (const tool of [
    'scripts/content/built-pictures.mjs',
    'src/widgets/pictures/picture-boxes.ts',
  ]) {
    mkdirSync(dirname(join(root, tool)), { recursive: true });
    copyFileSync(join(projectRoot, tool), join(root, tool));
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const folder = () => join(root, builtPicturesFolder);

/** Draws a picture of `width` × `height` at `path` in the project, in its extension's format. */
async function drawPicture(path: string, width: number, height: number) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const ground = sharp({
    create: { width, height, channels: 3, background: { r: 14, g: 173, b: 235 } },
  });
  await ground.toFile(file);
  return file;
}

type Named = [field: string, path: string];

function reportOf(named: Named[]): ResumeReport {
  return {
    shown: 'resume.json',
    pictures: named.map(([field, path]) => ({ field, path, file: join(root, path) })),
  } as ResumeReport;
}

/** The files made of the picture at `path` for a platform, by name, size and format, 1× first. */
async function madeFiles(path: string, platform: 'native' | 'web') {
  const made = JSON.parse(readFileSync(join(folder(), 'made.json'), 'utf8'));
  const oneX = join(folder(), made[path][platform]);
  const name = /([^/]+)\.\w+$/.exec(oneX)![1];
  const files = readdirSync(dirname(oneX))
    .filter((file) => file.startsWith(`${name}.`) || file.startsWith(`${name}@`))
    .sort((a, b) => a.length - b.length || a.localeCompare(b));
  return Promise.all(
    files.map(async (file) => {
      const { width, height, format } = await sharp(join(dirname(oneX), file)).metadata();
      return `${file} ${width}×${height} ${format}`;
    }),
  );
}

/** The names of every file made for a platform. */
const namesUnder = (platform: string) =>
  readdirSync(join(folder(), platform), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();

describe('the pictures the build makes of the résumé', () => {
  it.each([
    {
      named: ['basics.image', 'assets/img/me.png'] as Named,
      size: [1000, 1000],
      native: ['me.png 130×130 png', 'me@2x.png 260×260 png', 'me@3x.png 390×390 png'],
    },
    {
      named: ['work[0].image', 'assets/img/logo/firm.jpg'] as Named,
      size: [2000, 2000],
      native: ['firm.jpg 442×442 jpeg', 'firm@2x.jpg 883×883 jpeg', 'firm@3x.jpg 1325×1325 jpeg'],
    },
    {
      named: ['projects[0].image', 'assets/img/work/site.webp'] as Named,
      size: [960, 750],
      native: ['site.webp 280×219 webp', 'site@2x.webp 560×438 webp', 'site@3x.webp 840×656 webp'],
    },
  ])(
    'makes of a large picture for $named.0 the 1×, 2× and 3× files of its largest box, and WebP for the web',
    async ({ named, size, native }) => {
      await drawPicture(named[1], size[0], size[1]);
      writeBuiltPictures(root, reportOf([named]));
      expect(await madeFiles(named[1], 'native')).toEqual(native);
      const web = native.map((line) => line.replace(/\.\w+ /, '.webp ').replace(/ \w+$/, ' webp'));
      expect(await madeFiles(named[1], 'web')).toEqual(web);
    },
  );

  it.each([
    ['a picture smaller than its box', 'work[0].image', [100, 100], ['small.png 100×100 png']],
    [
      'a picture less than a tenth larger than its 2× file',
      'skills[0].image',
      [380, 380],
      ['small.png 181×181 png', 'small@2x.png 380×380 png'],
    ],
  ] as const)(
    'makes of %s no file larger than itself',
    async (_, field, [width, height], native) => {
      await drawPicture('assets/img/small.png', width, height);
      writeBuiltPictures(root, reportOf([[field, 'assets/img/small.png']]));
      expect(await madeFiles('assets/img/small.png', 'native')).toEqual(native);
    },
  );

  it('names each file in the module of its platform, with the densities it comes at', async () => {
    await drawPicture('assets/img/me.png', 1000, 1000);
    await drawPicture('assets/img/logo/tiny.png', 50, 50);
    writeBuiltPictures(
      root,
      reportOf([
        ['basics.image', 'assets/img/me.png'],
        ['work[0].image', 'assets/img/logo/tiny.png'],
      ]),
    );
    const built = join(root, 'src', 'content', 'built');
    const native = readFileSync(join(built, 'pictures.js'), 'utf8');
    const web = readFileSync(join(built, 'pictures.web.js'), 'utf8');
    expect(native).toMatch(
      /"assets\/img\/me\.png": require\("\.\/pictures\/native\/[0-9a-f]{12}\/assets\/img\/me\.png"\),/,
    );
    expect(web).toMatch(
      /"assets\/img\/me\.png": require\("\.\/pictures\/web\/[0-9a-f]{12}\/assets\/img\/me\.webp"\),/,
    );
    for (const module of [native, web]) {
      expect(module).toContain(
        'exports.densities = {"assets/img/me.png":[1,2,3],"assets/img/logo/tiny.png":[1]};',
      );
    }
    // What the résumé no longer names leaves the bundle.
    expect(namesUnder('native')).toEqual(['me.png', 'me@2x.png', 'me@3x.png', 'tiny.png']);
    expect(namesUnder('web')).toEqual(['me.webp', 'me@2x.webp', 'me@3x.webp', 'tiny.webp']);
  });

  it('does nothing on a second run, and makes again only a picture whose file changed', async () => {
    await drawPicture('assets/img/me.png', 1000, 1000);
    await drawPicture('assets/img/logo/firm.png', 2000, 2000);
    const report = reportOf([
      ['basics.image', 'assets/img/me.png'],
      ['work[0].image', 'assets/img/logo/firm.png'],
    ]);
    writeBuiltPictures(root, report);
    const times = () =>
      readdirSync(folder(), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => `${entry.name} ${statSync(join(entry.parentPath, entry.name)).mtimeMs}`)
        .sort();
    const before = times();
    writeBuiltPictures(root, report);
    expect(times()).toEqual(before);
    await drawPicture('assets/img/logo/firm.png', 300, 300);
    writeBuiltPictures(root, report);
    expect(await madeFiles('assets/img/logo/firm.png', 'native')).toEqual(['firm.png 300×300 png']);
    // The other picture's files are as they were; the changed one's old 2× and 3× files went.
    const remade = times().filter((line) => !before.includes(line));
    expect(remade.map((line) => line.split(' ')[0])).toEqual([
      'firm.png',
      'firm.webp',
      'made.json',
    ]);
    expect(times().filter((line) => line.startsWith('me'))).toEqual(
      before.filter((line) => line.startsWith('me')),
    );
  });

  it('stops at a picture it cannot read, naming the file and the field', async () => {
    await drawPicture('assets/img/me.png', 1000, 1000);
    writeFileSync(join(root, 'assets/img/broken.png'), 'not a picture');
    const modules = join(root, 'src', 'content', 'built', 'pictures.js');
    writeBuiltPictures(root, reportOf([['basics.image', 'assets/img/me.png']]));
    const before = readFileSync(modules, 'utf8');
    let refusal: unknown;
    try {
      writeBuiltPictures(
        root,
        reportOf([
          ['basics.image', 'assets/img/me.png'],
          ['projects[2].image', 'assets/img/broken.png'],
        ]),
      );
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(ResumeError);
    expect((refusal as Error).message).toMatch(
      /^resume\.json: projects\[2\]\.image "assets\/img\/broken\.png" is no picture the build can read \(.+\): save it again as a PNG, JPEG or WebP file\.$/,
    );
    expect(readFileSync(modules, 'utf8')).toBe(before);
  });
});
