// Cuts the app's three Open Sans faces down to the Latin characters its Spanish texts use, so a
// web start downloads a fraction of the full fonts. Run again after a text gains a character
// outside these ranges (a test checks every text of the app against them).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = new URL('../assets/fonts/', import.meta.url);
mkdirSync(out, { recursive: true });

// The faces the app ships, by file name, and the full fonts they are cut from.
const fontFaces = {
  'OpenSans-Regular.ttf': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold.ttf': '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Light.ttf': '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
};
const { ranges } = JSON.parse(readFileSync(new URL('character-ranges.json', out), 'utf8'));

const characters = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

for (const [file, source] of Object.entries(fontFaces)) {
  const full = readFileSync(require.resolve(source));
  const cut = await subsetFont(full, characters, { targetFormat: 'truetype' });
  writeFileSync(new URL(file, out), cut);
  console.log(`${file}: ${full.length} → ${cut.length} bytes`);
}
