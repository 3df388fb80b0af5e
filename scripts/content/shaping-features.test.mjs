import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { shapingFeatures } from './shaping-features.mjs';

const require = createRequire(import.meta.url);
const openSans = readFileSync(
  require.resolve('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
);

// Texts with what a face's features change: ligatures, fractions, figures, accents set apart,
// and the Greek, Cyrillic and Vietnamese a résumé may be written in.
const texts = [
  'Diseño Gráfico · 2015 – 2019',
  'fi fl office affluent',
  '1\u20442 y 3\u20444 de 0123456789',
  'Ελληνικά Кириллица Tiếng Việt',
  'Cafe\u0301 n\u0303',
];
const characters = [...new Set(texts.join('').normalize('NFD') + texts.join(''))].join('');

const cutWith = (keepFeatures) =>
  subsetFont(openSans, characters, { targetFormat: 'truetype', noHinting: true, keepFeatures });

const faceOf = (file) =>
  new hb.Face(new hb.Blob(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength)));

/** How many glyphs a face holds, from its maximum profile. */
const glyphCount = (face) => {
  const maxp = face.referenceTable('maxp');
  return new DataView(maxp.buffer, maxp.byteOffset).getUint16(4);
};

/** The glyphs a shaper draws `text` with in `file`: each one's outline and where it goes. */
function drawn(file, text) {
  const font = new hb.Font(faceOf(file));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map(({ codepoint, cluster, ...position }) => ({
    outline: font.glyphToPath(codepoint),
    cluster,
    ...position,
  }));
}

describe('the features a cut face keeps', () => {
  test('are those a shaper applies unasked, with the fraction forms only beside a fraction slash', () => {
    const cases = [
      ['Diseño', false],
      ['1\u20442', true],
    ];
    for (const [text, fractions] of cases) {
      const kept = shapingFeatures(text);
      for (const feature of ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'init'])
        assert.ok(kept.includes(feature), `${feature} for "${text}"`);
      for (const feature of ['onum', 'tnum', 'smcp', 'salt', 'ss01', 'sups', 'aalt'])
        assert.ok(!kept.includes(feature), `${feature} for "${text}"`);
      for (const feature of ['frac', 'numr', 'dnom'])
        assert.equal(kept.includes(feature), fractions, `${feature} for "${text}"`);
    }
  });

  test('draw every text as the face with all its features does, in fewer glyphs and bytes', async () => {
    const [whole, cut] = await Promise.all([
      cutWith(undefined),
      cutWith(shapingFeatures(characters)),
    ]);
    for (const text of texts) assert.deepEqual(drawn(cut, text), drawn(whole, text), text);
    const [wholeFace, cutFace] = [faceOf(whole), faceOf(cut)];
    assert.deepEqual([...cutFace.collectUnicodes()], [...wholeFace.collectUnicodes()]);
    assert.ok(glyphCount(cutFace) < glyphCount(wholeFace));
    assert.ok(cut.length < whole.length);
    const kept = shapingFeatures(characters);
    for (const feature of cutFace.getTableFeatureTags('GSUB'))
      assert.ok(kept.includes(feature), feature);
    assert.ok(wholeFace.getTableFeatureTags('GSUB').some((feature) => !kept.includes(feature)));
  });
});
