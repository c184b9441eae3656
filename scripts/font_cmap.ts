// Reads which characters a font file can draw, from its character map ("cmap" table), for a
// TrueType/OpenType file or a WOFF2 one. The web export and the font journey use it to check
// that the files the browser gets draw every letter of the French texts.
import { brotliDecompressSync } from 'node:zlib';

const WOFF2 = 0x774f4632; // "wOF2"
const TRUETYPE = [0x00010000, 0x4f54544f, 0x74727565]; // 1.0, "OTTO", "true"

/** Whether the bytes are a WOFF2 file, by its signature. */
export function isWoff2(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && view(bytes).getUint32(0) === WOFF2;
}

/** The code points the font maps to a glyph. Throws on a file that is not a font. */
export function fontCodePoints(bytes: Uint8Array): Set<number> {
  return cmapCodePoints(isWoff2(bytes) ? woff2Cmap(bytes) : sfntCmap(bytes));
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function sfntCmap(bytes: Uint8Array): Uint8Array {
  const data = view(bytes);
  if (!TRUETYPE.includes(data.getUint32(0)))
    throw new Error('not a TrueType, OpenType or WOFF2 font');
  const tables = data.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (data.getUint32(record) === tag('cmap')) {
      const offset = data.getUint32(record + 8);
      return bytes.subarray(offset, offset + data.getUint32(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

function tag(text: string): number {
  return [...text].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);
}

// The tags a WOFF2 directory names by their index (the format's table of known tags).
const KNOWN_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .match(/.{4}\s?/g)!
    .map((entry) => entry.slice(0, 4));

/**
 * The cmap table of a WOFF2 file. Its tables are stored one after the other in a single Brotli
 * stream, in the order of the directory; cmap is never transformed, so it is read as it is.
 */
function woff2Cmap(bytes: Uint8Array): Uint8Array {
  const data = view(bytes);
  if (data.getUint32(4) === tag('ttcf')) throw new Error('font collections are not read');
  const tableCount = data.getUint16(12);
  const compressedLength = data.getUint32(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data.getUint8(at++);
      if (i === 0 && byte === 0x80) throw new Error('bad WOFF2 number');
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad WOFF2 number');
  };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < tableCount; i++) {
    const flags = data.getUint8(at++);
    let name = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      name = String.fromCharCode(...bytes.subarray(at, at + 4));
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed unless their version is 3; any other table unless it is 0.
    const transformed = name === 'glyf' || name === 'loca' ? version !== 3 : version !== 0;
    const length = transformed ? base128() : origLength;
    tables.push({ tag: name, length });
  }
  const stream = brotliDecompressSync(bytes.subarray(at, at + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === 'cmap') return new Uint8Array(stream.subarray(offset, offset + table.length));
    offset += table.length;
  }
  throw new Error('the font has no cmap table');
}

/** The code points of the best Unicode subtable: format 12 (all planes), else format 4. */
function cmapCodePoints(cmap: Uint8Array): Set<number> {
  const data = view(cmap);
  const subtables = data.getUint16(2);
  let format4: number | undefined;
  let format12: number | undefined;
  for (let i = 0; i < subtables; i++) {
    const platform = data.getUint16(4 + 8 * i);
    const encoding = data.getUint16(6 + 8 * i);
    const offset = data.getUint32(8 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const format = data.getUint16(offset);
    if (format === 12) format12 ??= offset;
    if (format === 4) format4 ??= offset;
  }
  const points = new Set<number>();
  if (format12 !== undefined) {
    const groups = data.getUint32(format12 + 12);
    for (let g = 0; g < groups; g++) {
      const group = format12 + 16 + 12 * g;
      const start = data.getUint32(group);
      const end = data.getUint32(group + 4);
      const glyph = data.getUint32(group + 8);
      for (let code = start; code <= end; code++) if (glyph + code - start !== 0) points.add(code);
    }
    return points;
  }
  if (format4 === undefined) throw new Error('the font has no Unicode character map');
  const segments = data.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = data.getUint16(starts + 2 * s);
    const end = data.getUint16(ends + 2 * s);
    const delta = data.getUint16(deltas + 2 * s);
    const rangeOffset = data.getUint16(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - start);
        const raw = data.getUint16(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(code);
    }
  }
  return points;
}

/** The characters of `text` that are not among `points`, once each, in order. */
export function missingCharacters(points: ReadonlySet<number>, text: string): string[] {
  const missing = new Set<string>();
  for (const char of text) {
    const code = char.codePointAt(0)!;
    // Line breaks and other controls are never drawn.
    if (code < 0x20 || (code >= 0x7f && code < 0xa0)) continue;
    if (!points.has(code)) missing.add(char);
  }
  return [...missing];
}

/** The code points a CSS `unicode-range` value (as "U+0000-00FF, U+0131, U+2?") covers. */
export function unicodeRangeCovers(range: string, char: string): boolean {
  const code = char.codePointAt(0)!;
  return range.split(',').some((part) => {
    const text = part.trim().replace(/^U\+/i, '');
    const [from, to] = text.includes('?')
      ? [text.replace(/\?/g, '0'), text.replace(/\?/g, 'F')]
      : text.split('-');
    const low = parseInt(from, 16);
    const high = parseInt(to ?? from, 16);
    return code >= low && code <= high;
  });
}
