// The owner's and the developer's tools: the résumé check, the pictures and the icon font.
//
// Cuts the Material Icons font down to the glyphs the top bar and the side menu draw, so a screen
// loads a few kilobytes of icon font instead of the whole set, and writes their glyph map beside
// it. Run again after a glyph joins the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const glyphs = ['menu', 'person', 'brush', 'contact-phone', 'book', 'file-download', 'language'];

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const out = new URL('../../assets/fonts/', import.meta.url);

const fullMap = JSON.parse(readFileSync(require.resolve(`${vendor}/glyphmaps/MaterialIcons.json`)));
const glyphMap = Object.fromEntries(glyphs.map((name) => [name, fullMap[name]]));
const full = readFileSync(require.resolve(`${vendor}/Fonts/MaterialIcons.ttf`));
const cut = await subsetFont(full, String.fromCodePoint(...Object.values(glyphMap)), {
  targetFormat: 'truetype',
});
writeFileSync(new URL('AppIcons.ttf', out), cut);
writeFileSync(new URL('app-icons.json', out), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`AppIcons.ttf: ${full.length} → ${cut.length} bytes, ${glyphs.length} glyphs`);
