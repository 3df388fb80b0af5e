import { readdirSync, readFileSync } from 'fs';
import { basename, dirname, join, relative } from 'path';
import {
  addressAtDensity,
  appPicturePaths,
  densitiesOf,
  pictureFor,
} from '@/widgets/pictures/assets';
import { content } from '@/content';

const root = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every picture path written as a text anywhere in the app's code, with where it stands. */
function namedPaths() {
  return sourceFiles(join(root, 'src'))
    .filter((file) => !file.endsWith('assets.ts'))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"](assets\/img\/[^'"]+)['"]/g)].map((match) => ({
        file: relative(root, file),
        path: match[1],
      })),
    );
}

/** The registry's entries as written: each path text and the file it requires. */
function registryEntries() {
  const registry = readFileSync(join(root, 'src/widgets/pictures/assets.ts'), 'utf8');
  return [...registry.matchAll(/'(assets\/img\/[^']+)': require\('(?:\.\.\/)+([^']+)'\)/g)].map(
    ([, path, file]) => ({ path, file }),
  );
}

const scaled = (file: string, scale: string) => file.replace(/(\.\w+)$/, `${scale}$1`);
const existsExactly = (file: string) => readdirSync(dirname(file)).includes(basename(file));

describe('the picture registry', () => {
  it('holds every picture the screens, the side menu and the résumé name', () => {
    const named = namedPaths();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ path }) => pictureFor(path) === undefined)).toEqual([]);
    const { basics, work, skills, projects } = content;
    const fromResume = [basics, ...work, ...skills, ...projects].flatMap(
      ({ image }) => image ?? [],
    );
    expect(fromResume.filter((path) => pictureFor(path) === undefined)).toEqual([]);
  });

  it('maps each path text of its own pictures to the existing file of that name and case', () => {
    const entries = registryEntries();
    expect(entries.map(({ path }) => path).sort()).toEqual([...appPicturePaths].sort());
    const wrong = entries.filter(
      ({ path, file }) => file !== path || !existsExactly(join(root, file)),
    );
    expect(wrong).toEqual([]);
  });

  it('counts as drawn at densities exactly the pictures whose 2× and 3× files exist', () => {
    const drawn = registryEntries().map(({ path, file }) => ({
      path,
      files: ['@2x', '@3x'].map((scale) => existsExactly(join(root, scaled(file, scale)))),
    }));
    expect(drawn.filter(({ files: [double, triple] }) => double !== triple)).toEqual([]);
    expect(drawn.filter(({ files: [double] }) => double).map(({ path }) => path)).toEqual(
      appPicturePaths.filter((path) => densitiesOf(path).length > 1),
    );
  });

  it.each([
    [1, '/img/a.1f2e.webp'],
    [1.5, '/img/a.1f2e@2x.webp'],
    [2, '/img/a.1f2e@2x.webp'],
    [2.625, '/img/a.1f2e@3x.webp'],
    [4, '/img/a.1f2e@3x.webp'],
  ])('names for a screen of pixel ratio %s the file %s', (ratio, address) => {
    expect(addressAtDensity('/img/a.1f2e.webp', ratio)).toBe(address);
  });

  it.each([
    ['a path outside the bundle', 'assets/img/none.png'],
    ['a path that differs only in case', 'assets/img/Acerca.png'],
    ['a name inherited by every object', 'toString'],
  ])('finds no picture for %s', (_, path) => {
    expect(pictureFor(path)).toBeUndefined();
  });
});
