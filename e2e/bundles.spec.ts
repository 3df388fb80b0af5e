import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { builtContent } from './built-content';
import { buildTimeCode, buildTimeCodeIn, bundlesUnder, textsIn } from './build-time-code';

const dist = process.env.E2E_DIST ?? 'dist';
// `npm test` makes the phones' bundles before the web build.
const nativeDist = 'dist-native';
const code = buildTimeCode([builtContent.words]);

// A word the app shows is found in each, so the look would find the code it looks for too.
const shownWord = builtContent.words['menu.open'];

test.describe("the app's bundles", () => {
  test('the web scripts hold none of the code only the build runs', () => {
    const bundles = bundlesUnder(join(dist, '_expo'), '.js');
    expect(bundles.some(({ bytes }) => textsIn(bytes, [shownWord]).length > 0)).toBe(true);
    expect(buildTimeCodeIn(bundles, code)).toEqual([]);
  });

  test("the phones' bundles hold none of the code only the build runs", () => {
    expect(existsSync(nativeDist), `${nativeDist}/ is missing: run "npm run build:native"`).toBe(
      true,
    );
    const bundles = bundlesUnder(nativeDist, '.hbc');
    expect(bundles.map(({ name }) => name.split('/').at(-2)).sort()).toEqual(['android', 'ios']);
    for (const { bytes } of bundles) expect(textsIn(bytes, [shownWord])).toEqual([shownWord]);
    expect(buildTimeCodeIn(bundles, code)).toEqual([]);
  });
});
