import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { loadModuleSync } from '@expo/require-utils';
import { cutPageFaces, declaredFaces, drawnByFamily, unicodeRange } from './page-faces.mjs';
import { cacheControlFor, longCache } from './site-headers.mjs';

const require = createRequire(import.meta.url);
const { fontCharacters } = loadModuleSync(
  join(import.meta.dirname, '..', '..', 'src/content/steps/faces/character-map.ts'),
);

const codes = (text) =>
  [...new Set(Array.from(text, (c) => c.codePointAt(0)))].sort((a, b) => a - b);

describe('the characters a page draws in each family', () => {
  const css =
    '.css-text{font:14px -apple-system,BlinkMacSystemFont,sans-serif;}' +
    '.r-semi{font-family:OpenSans-SemiBold, system-ui, sans-serif;}' +
    '.r-light{font-family:OpenSans-Light, system-ui, sans-serif;}' +
    '@media (min-width:600px){.r-size{font-size:20px;}}';
  const cases = [
    [
      'a class sets it; of two, the later rule, whatever the order of the classes',
      '<div class="r-light r-semi">ab</div>',
      { 'OpenSans-Light': 'ab' },
    ],
    [
      'nested text inherits it, a comment between texts is no text',
      '<div class="r-semi">a<span>b<!-- -->c</span></div><div class="r-light">d</div>',
      { 'OpenSans-SemiBold': 'abc', 'OpenSans-Light': 'd' },
    ],
    [
      'the inline style wins over a class',
      '<i class="r-semi" style="font-family:AppIcons;font-size:20px">x</i>',
      { AppIcons: 'x' },
    ],
    [
      'the font shorthand sets a family too',
      '<div class="css-text">q</div>',
      { '-apple-system': 'q' },
    ],
    [
      'text in no family set is not counted',
      '<p>loose</p><img src="/a.png" alt="Z"><b class="r-semi">k</b>',
      { 'OpenSans-SemiBold': 'k' },
    ],
    [
      'entities read as what they draw, attributes never drawn',
      '<a class="r-semi" href="/q" aria-label="Quiet">&amp;&lt;&#x27;&#39;&quot;&#241;</a>',
      { 'OpenSans-SemiBold': `&<'"ñ` },
    ],
    [
      'styles and scripts left out, a character beyond the first plane whole',
      '<div class="r-semi"><style>.x{content:"Ω"}</style><script>"Σ"</script>a😀</div>',
      { 'OpenSans-SemiBold': 'a😀' },
    ],
    [
      'a void element closes nothing',
      '<div class="r-light"><br><img src="/x.png"/>e</div>',
      { 'OpenSans-Light': 'e' },
    ],
  ];
  for (const [name, markup, drawn] of cases) {
    test(name, () =>
      assert.deepEqual(
        Object.fromEntries(drawnByFamily(markup, css)),
        Object.fromEntries(Object.entries(drawn).map(([family, text]) => [family, codes(text)])),
      ),
    );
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
    markup:
      '<h1 class="r-semi">Diseño</h1><p class="r-semi">Comencemos &amp; ya\ue0cf</p><p>Otro</p>',
    styles: [
      { id: 'sheet', css: '.r-semi{font-family:OpenSans-SemiBold, system-ui, sans-serif;}' },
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
    assert.match(preloads[0], /^\/semi\.[0-9a-f]{32}\.woff2$/);
    assert.equal(cacheControlFor(preloads[0]), longCache);
    const cut = readFileSync(fileOf(preloads[0]));
    // The icon's private character is not Open Sans's, so neither the cut nor its range has it;
    // the text in no face of the build is not the cut's either.
    const drawn = codes('Diseño Comencemos & ya');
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
    const other = await cutPageFaces({ ...page, markup: '<p class="r-semi">Perfil</p>' }, fileOf);
    assert.equal(again.preloads[0], first.preloads[0]);
    assert.notEqual(other.preloads[0], first.preloads[0]);
    assert.equal(readdirSync(folder).filter((file) => /^semi\.\w+\.woff2$/.test(file)).length, 2);
  });

  test('leave out a face of which the page draws nothing but spaces, and its preload', async () => {
    const { preloads, style } = await cutPageFaces(
      { ...page, markup: '<p class="r-semi">\ue0cf \u00a0</p><p>Otro</p>' },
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

  test('of pages cut alongside each other are one file of all their characters, if all draw in the face', async () => {
    const profile = { ...page, markup: '<h1 class="r-semi">Perfil</h1><p>Otro</p>' };
    const plain = { ...page, markup: '<p>Otro</p>' };
    const welcome = await cutPageFaces(page, fileOf, [profile]);
    const shared = await cutPageFaces(profile, fileOf, [page]);
    assert.equal(shared.preloads[0], welcome.preloads[0]);
    assert.deepEqual(
      [...fontCharacters(readFileSync(fileOf(shared.preloads[0])))].sort((a, b) => a - b),
      codes('Diseño Comencemos & ya Perfil'),
    );
    // A page that draws nothing in the face keeps the others to their own cuts of it.
    const alone = await cutPageFaces(page, fileOf);
    const besidePlain = await cutPageFaces(page, fileOf, [profile, plain]);
    assert.equal(besidePlain.preloads[0], alone.preloads[0]);
    assert.deepEqual((await cutPageFaces(plain, fileOf, [page, profile])).preloads, ['/icons.ttf']);
  });
});
