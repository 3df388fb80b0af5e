import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';
import { loadModuleSync } from '@expo/require-utils';
import { cutPageFaces, declaredFaces, pageCodePoints, unicodeRange } from './page-faces.mjs';

const require = createRequire(import.meta.url);
const { fontCharacters } = loadModuleSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src/content/steps/character-map.ts'),
);

const codes = (text) =>
  [...new Set(Array.from(text, (c) => c.codePointAt(0)))].sort((a, b) => a - b);

describe("a page's characters", () => {
  const cases = [
    ['text of elements, a space always', '<p>ab</p><p>ba</p>', ' ab'],
    ['entities read as what they draw', '<p>a&amp;b&lt;&#x27;&#39;&quot;&#241;</p>', ` &<'"abñ`],
    [
      'attributes never drawn',
      '<img alt="Zürich" src="/x.png"><a href="/q" aria-label="Q">k</a>',
      ' k',
    ],
    [
      'styles and scripts left out',
      '<style>.x{content:"Ω"}</style><script>"Σ"</script><b>c</b>',
      ' c',
    ],
    ['a character beyond the first plane whole', '<p>a😀</p>', ' a😀'],
  ];
  for (const [name, markup, drawn] of cases) {
    test(name, () => assert.deepEqual(pageCodePoints(markup), codes(drawn)));
  }
});

describe('a range of code points', () => {
  const cases = [
    [[0x20], 'U+20'],
    [[0x41, 0x42, 0x43, 0x45], 'U+41-43,U+45'],
    [[0x20, 0x61, 0x62, 0xf1, 0x1f600], 'U+20,U+61-62,U+F1,U+1F600'],
  ];
  for (const [points, range] of cases) {
    test(range, () => assert.equal(unicodeRange(points), range));
  }
});

test('the faces a style declares are read by their address, the WOFF2 ones alone', () => {
  const css =
    '@font-face{font-family:"OpenSans-SemiBold";src:url("/assets/a.woff2");font-display:auto}' +
    '@font-face{font-family:"AppIcons";src:url("/assets/i.ttf");font-display:auto}';
  assert.deepEqual([...declaredFaces(css)], [['/assets/a.woff2', 'OpenSans-SemiBold']]);
});

describe("a page's cut faces", () => {
  const folder = mkdtempSync(join(tmpdir(), 'kestova-page-faces-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  const whole =
    require.resolve('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf');
  copyFileSync(whole, join(folder, 'semi.woff2'));
  const fileOf = (href) => join(folder, href.slice(1));
  const page = {
    markup: '<h1>Diseño</h1><p>Comencemos &amp; ya\ue0cf</p>',
    styles: [
      { id: 'sheet', css: '.r{}' },
      {
        id: 'expo-generated-fonts',
        css: '@font-face{font-family:"OpenSans-SemiBold";src:url("/semi.woff2");font-display:auto}',
      },
    ],
    fontFiles: ['/semi.woff2', '/icons.ttf'],
  };

  test('hold what the page draws that the face has, and are preloaded in place of the whole ones', async () => {
    const { preloads, style } = await cutPageFaces(page, fileOf);
    assert.equal(preloads[1], '/icons.ttf');
    assert.match(preloads[0], /^\/semi\.[0-9a-f]{12}\.woff2$/);
    const cut = readFileSync(fileOf(preloads[0]));
    // The icon's private character is not Open Sans's, so neither the cut nor its range has it.
    const drawn = codes(' Diseño Comencemos & ya');
    assert.deepEqual(
      [...fontCharacters(cut)].sort((a, b) => a - b),
      drawn,
    );
    assert.ok(cut.length < readFileSync(whole).length / 10, `${cut.length} bytes`);
    assert.equal(style.id, 'page-faces');
    assert.equal(
      style.css,
      `@font-face{font-family:"OpenSans-SemiBold";src:url("${preloads[0]}");` +
        `font-display:auto;unicode-range:${unicodeRange(drawn)}}`,
    );
  });

  test('are named by their contents: the same page gives the same file, another page another', async () => {
    const first = await cutPageFaces(page, fileOf);
    const again = await cutPageFaces(page, fileOf);
    const other = await cutPageFaces({ ...page, markup: '<p>Perfil</p>' }, fileOf);
    assert.equal(again.preloads[0], first.preloads[0]);
    assert.notEqual(other.preloads[0], first.preloads[0]);
    assert.equal(readdirSync(folder).filter((file) => /^semi\.\w+\.woff2$/.test(file)).length, 2);
  });

  test('leave out a face of which the page draws nothing but spaces, and its preload', async () => {
    const { preloads, style } = await cutPageFaces(
      { ...page, markup: '<p>\ue0cf \u00a0</p>' },
      fileOf,
    );
    assert.deepEqual(preloads, ['/icons.ttf']);
    assert.equal(style, undefined);
  });

  test('are left out for a page that sets no text in a face of the build', async () => {
    const { preloads, style } = await cutPageFaces({ ...page, fontFiles: ['/icons.ttf'] }, fileOf);
    assert.deepEqual(preloads, ['/icons.ttf']);
    assert.equal(style, undefined);
  });
});
