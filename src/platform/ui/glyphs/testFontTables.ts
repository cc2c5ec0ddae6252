/*
 * Unpacks a WOFF2 file into one view per table, then answers from `cmap`, `GSUB` and `post`.
 * `readFontTables` ties the steps together: a ligature name first becomes glyph ids through the
 * character map, and those ids are then searched in the ligature lookups. The views share one
 * decompressed buffer, so nested offsets must be added to a view's own `byteOffset`. Glyph id 0
 * stands for "none" throughout.
 */
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/*
 * Just enough of a WOFF2 reader for tests: the character map and the ligatures
 * of a shipped icon font, so a test can ask which glyph a code point or a
 * ligature name draws.
 */

// The table tags a WOFF2 directory names by index.
const knownTags = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT ' +
  'VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar ' +
  'fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)
  ?.map((t) => t.slice(0, 4)) as string[];

/**
 * Walks the directory to learn tags and lengths, then slices the decompressed data in that same
 * order. Transformed tables stay in their transformed form.
 */
function woff2Tables(file: Buffer): Map<string, DataView> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font');
  const numTables = file.readUInt16BE(12);
  // The directory starts right after the 48-byte header; `at` is the shared read position from
  // here on.
  let at = 48;
  // Seven bits per byte, highest first; a set top bit means more follow. The bytes 0x81 0x00 give
  // 1 * 128 + 0 = 128.
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++];
    // Index 63 means the tag is spelled out in the next four bytes. The start argument is
    // evaluated before `at += 4` yields the end.
    const tag = (flags & 0x3f) === 0x3f ? file.toString('latin1', at, (at += 4)) : knownTags[flags & 0x3f];
    const origLength = base128();
    const version = flags >> 6;
    // For `glyf` and `loca` version 0 means transformed; for other tables it means untouched. A
    // transformed entry has a second length, the one it occupies in the data, and skipping it
    // would misalign later entries.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, DataView>();
  let offset = 0;
  for (const { tag, length } of entries) {
    // The tables lie back to back without padding, so the running sum of lengths is the next
    // offset.
    tables.set(tag, new DataView(data.buffer, data.byteOffset + offset, length));
    offset += length;
  }
  return tables;
}

/**
 * Picks a Unicode subtable and returns a lookup over it that gives 0 for unmapped code points.
 */
function cmapOf(cmap: DataView): (codePoint: number) => number {
  const count = cmap.getUint16(2);
  let best: DataView | undefined;
  for (let i = 0; i < count; i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    const sub = new DataView(cmap.buffer, cmap.byteOffset + cmap.getUint32(8 + i * 8));
    const format = sub.getUint16(0);
    // Format 12 covers all of Unicode and replaces an earlier choice; format 4 is taken only while
    // nothing is chosen.
    if (platform === 3 && ((encoding === 10 && format === 12) || (encoding === 1 && format === 4 && !best))) {
      best = sub;
    }
  }
  if (!best) throw new Error('no Unicode character map');
  const sub = best;
  if (sub.getUint16(0) === 12) {
    const groups = sub.getUint32(12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        const start = sub.getUint32(16 + g * 12);
        const end = sub.getUint32(20 + g * 12);
        // A group from 100 to 110 that starts at glyph 5 maps 103 to 5 + 3 = 8.
        if (cp >= start && cp <= end) return sub.getUint32(24 + g * 12) + (cp - start);
      }
      return 0;
    };
  }
  const segX2 = sub.getUint16(6);
  const ends = 14;
  // Parallel arrays of `segX2` bytes each; the extra 2 skips a padding word after the end codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  return (cp) => {
    for (let s = 0; s < segX2; s += 2) {
      // Segments are sorted by end code, so the first one reaching `cp` decides; a start above
      // `cp` means a gap.
      if (cp > sub.getUint16(ends + s)) continue;
      const start = sub.getUint16(starts + s);
      if (cp < start) return 0;
      const rangeOffset = sub.getUint16(ranges + s);
      const delta = sub.getInt16(deltas + s);
      // The sum wraps at 65536: 0xE000 with delta 0x2005 gives 0x10005, hence glyph 5.
      if (rangeOffset === 0) return (cp + delta) & 0xffff;
      // The offset counts from its own slot in the array, hence `ranges + s`.
      const glyph = sub.getUint16(ranges + s + rangeOffset + (cp - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * The glyph's position in a coverage table, which selects its ligature set, or -1. In a range from
 * 10 to 20 with first index 5, glyph 12 gives 7.
 */
function coverageIndex(table: DataView, glyph: number): number {
  const format = table.getUint16(0);
  const count = table.getUint16(2);
  for (let i = 0; i < count; i++) {
    if (format === 1 && table.getUint16(4 + i * 2) === glyph) return i;
    if (format === 2) {
      const start = table.getUint16(4 + i * 6);
      const end = table.getUint16(6 + i * 6);
      if (glyph >= start && glyph <= end) return table.getUint16(8 + i * 6) + glyph - start;
    }
  }
  return -1;
}

const at = (view: DataView, offset: number) => new DataView(view.buffer, view.byteOffset + offset);

/** The glyph a ligature over `glyphs` makes through the font's ligature lookups, or 0. */
function ligatureGlyph(gsub: DataView, glyphs: readonly number[]): number {
  // Searches the lookup list directly, whatever script or feature a lookup belongs to.
  const lookups = at(gsub, gsub.getUint16(8));
  for (let l = 0; l < lookups.getUint16(0); l++) {
    const lookup = at(lookups, lookups.getUint16(2 + l * 2));
    const lookupType = lookup.getUint16(0);
    for (let s = 0; s < lookup.getUint16(4); s++) {
      let sub = at(lookup, lookup.getUint16(6 + s * 2));
      let type = lookupType;
      // Type 7 is a wrapper holding the real type and a 32-bit offset to the real subtable.
      if (type === 7) {
        type = sub.getUint16(2);
        sub = at(sub, sub.getUint32(4));
      }
      if (type !== 4) continue;
      const index = coverageIndex(at(sub, sub.getUint16(2)), glyphs[0]);
      if (index < 0 || index >= sub.getUint16(4)) continue;
      const set = at(sub, sub.getUint16(6 + index * 2));
      for (let g = 0; g < set.getUint16(0); g++) {
        const lig = at(set, set.getUint16(2 + g * 2));
        const components = lig.getUint16(2);
        // The count includes the first glyph, which coverage has already matched, so stored
        // components begin with the second, at byte 4.
        if (components !== glyphs.length) continue;
        let match = true;
        for (let c = 1; c < components && match; c++) match = lig.getUint16(2 + c * 2) === glyphs[c];
        if (match) return lig.getUint16(0);
      }
    }
  }
  return 0;
}

/** The glyph names a version 2 post table carries; empty for other versions. */
function glyphNames(post: DataView | undefined): string[] {
  if (post === undefined || post.getUint32(0) !== 0x00020000) return [];
  const count = post.getUint16(32);
  const custom: string[] = [];
  // Names follow the index array, each as a length byte and its characters.
  let offset = 34 + count * 2;
  while (offset < post.byteLength) {
    const length = post.getUint8(offset);
    custom.push(String.fromCharCode(...new Uint8Array(post.buffer, post.byteOffset + offset + 1, length)));
    offset += 1 + length;
  }
  return Array.from({ length: count }, (_, g) => {
    const index = post.getUint16(34 + g * 2);
    // Indexes below 258 mean standard names that the table does not spell out; 260 is the third
    // custom name.
    return index >= 258 ? custom[index - 258] : '';
  });
}

export interface FontTables {
  /** The name the font gives a glyph id, when its post table names glyphs. */
  nameOf(glyph: number): string | undefined;
  /** The glyph id a code point draws; 0 (the missing glyph) when the font has none. */
  glyphOf(codePoint: number): number;
  /** The glyph id a ligature name draws; 0 when the font has no such ligature. */
  ligatureOf(name: string): number;
}

/** Reads the character map and ligatures of a WOFF2 font file. */
export function readFontTables(path: string): FontTables {
  const tables = woff2Tables(readFileSync(path));
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error(`${path} has no character map`);
  const glyphOf = cmapOf(cmap);
  const gsub = tables.get('GSUB');
  const names = glyphNames(tables.get('post'));
  return {
    // Turns the empty placeholder into undefined.
    nameOf: (glyph) => names[glyph] || undefined,
    glyphOf,
    ligatureOf: (name) =>
      gsub
        ? ligatureGlyph(
            gsub,
            [...name].map((ch) => glyphOf(ch.codePointAt(0) ?? 0)),
          )
        : 0,
  };
}
