// The faces: Open Sans cut to the characters the build shows, and a font file's character map.
import { brotliDecompressSync } from 'zlib';

// Reads which characters a font file holds, from its own character map: the build asks the full
// faces what they draw, and the tests check the faces it cut. TrueType and WOFF2 files are read.
// The build loads this file alone under Node, so it imports nothing of the app's.

/** The tables of a TrueType (or OpenType) file, by tag. */
function sfntTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(4);
  for (let at = 12; at < 12 + count * 16; at += 16) {
    const offset = file.readUInt32BE(at + 8);
    tables.set(
      file.toString('latin1', at, at + 4),
      file.subarray(offset, offset + file.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

// The tags a WOFF2 directory names by number, in the format's order.
const knownTags =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .match(/.{4}\s?/g)!
    .map((tag) => tag.slice(0, 4));

/** The tables of a WOFF2 file, by tag, as stored (glyf, loca and hmtx may be transformed). */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  const count = file.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('A WOFF2 number runs over five bytes.');
  };
  const directory = Array.from({ length: count }, () => {
    const flags = file[at++];
    const tag =
      (flags & 0x3f) === 63 ? file.toString('latin1', at, (at += 4)) : knownTags[flags & 0x3f];
    const length = base128();
    const version = flags >> 6;
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    return { tag, length: transformed ? base128() : length };
  });
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, data.subarray(offset, (offset += length)));
  }
  return tables;
}

/** The code points a format 4 or format 12 character map gives a glyph. */
function mappedCodePoints(cmap: Buffer): Set<number> {
  const records = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + i * 8),
    encoding: cmap.readUInt16BE(6 + i * 8),
    table: cmap.subarray(cmap.readUInt32BE(8 + i * 8)),
  }));
  const unicode = records.filter(
    ({ platform, encoding }) => platform === 0 || (platform === 3 && [1, 10].includes(encoding)),
  );
  const table =
    unicode.find((record) => record.table.readUInt16BE(0) === 12)?.table ??
    unicode.find((record) => record.table.readUInt16BE(0) === 4)?.table;
  if (!table) throw new Error('The font has no Unicode character map of format 4 or 12.');
  const found = new Set<number>();
  if (table.readUInt16BE(0) === 12) {
    for (let group = 0, at = 16; group < table.readUInt32BE(12); group += 1, at += 12) {
      for (let code = table.readUInt32BE(at); code <= table.readUInt32BE(at + 4); code += 1)
        found.add(code);
    }
    return found;
  }
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = table.readUInt16BE(starts + segment * 2);
    const end = table.readUInt16BE(ends + segment * 2);
    const delta = table.readInt16BE(deltas + segment * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + segment * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const index =
        rangeOffset === 0
          ? code
          : table.readUInt16BE(rangeOffsets + segment * 2 + rangeOffset + (code - start) * 2);
      const glyph = rangeOffset !== 0 && index === 0 ? 0 : (index + delta) & 0xffff;
      if (glyph !== 0) found.add(code);
    }
  }
  return found;
}

/** The code points a TrueType or WOFF2 font file holds a glyph for. */
export function fontCharacters(file: Buffer): Set<number> {
  const woff2 = file.toString('latin1', 0, 4) === 'wOF2';
  const cmap = (woff2 ? woff2Tables(file) : sfntTables(file)).get('cmap');
  if (!cmap) throw new Error('The font has no character map.');
  return mappedCodePoints(cmap);
}
