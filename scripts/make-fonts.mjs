// Cuts the app's three Open Sans faces down to the Latin characters its Spanish texts use, so a
// web start downloads a fraction of the full fonts: TrueType files for the phones and WOFF2 files,
// the web's compressed format, for the browser. Run again after a text gains a character outside
// these ranges (a test checks every text of the app against the faces).
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = new URL('../assets/fonts/', import.meta.url);
mkdirSync(out, { recursive: true });

// The faces the app ships, by file name without its extension, and the full fonts they are cut
// from.
const fontFaces = {
  'OpenSans-Regular': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'OpenSans-SemiBold': '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  'OpenSans-Light': '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
};
const formats = { ttf: 'truetype', woff2: 'woff2' };
const { ranges } = JSON.parse(readFileSync(new URL('character-ranges.json', out), 'utf8'));

const characters = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

for (const [name, source] of Object.entries(fontFaces)) {
  const full = readFileSync(require.resolve(source));
  for (const [extension, targetFormat] of Object.entries(formats)) {
    const cut = await subsetFont(full, characters, { targetFormat });
    writeFileSync(new URL(`${name}.${extension}`, out), cut);
    console.log(`${name}.${extension}: ${full.length} → ${cut.length} bytes`);
  }
}
