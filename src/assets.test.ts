import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';
import { assetPaths, pictureFor } from '@/assets';

const root = join(__dirname, '..');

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

describe('the picture registry', () => {
  it('holds every picture the screens, the side menu and the catalogues name', () => {
    const named = namedPaths();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ path }) => pictureFor(path) === undefined)).toEqual([]);
  });

  it('points at files that exist with exactly the case of their path', () => {
    const missing = assetPaths.filter((path) => {
      const file = join(root, path);
      return !readdirSync(dirname(file)).includes(path.split('/').pop()!);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['a path outside the bundle', 'assets/img/none.png'],
    ['a path that differs only in case', 'assets/img/logo/logo-orbalia.jpg'],
    ['a name inherited by every object', 'toString'],
  ])('finds no picture for %s', (_, path) => {
    expect(pictureFor(path)).toBeUndefined();
  });
});
