/**
 * A TrueType font without its OpenType layout tables (GSUB, GPOS, GDEF): the same glyphs,
 * character map and advance widths, so every letter is drawn and the text stays selectable, but
 * no kerning pairs or ligatures. The PDF maker decodes and applies those tables anew for every
 * document, which costs far more than laying out an invoice; without ligatures, copied text is
 * also exactly what was written. A font without such tables comes back as it is.
 */
const layoutTables = new Set(['GSUB', 'GPOS', 'GDEF']);

interface TableRecord {
  record: Uint8Array;
  offset: number;
  length: number;
}

export function withoutLayoutTables(font: Uint8Array): Uint8Array {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const kept: TableRecord[] = [];
  for (let index = 0; index < count; index++) {
    const at = 12 + index * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    if (layoutTables.has(tag)) continue;
    kept.push({
      record: font.subarray(at, at + 16),
      offset: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
    });
  }
  if (kept.length === count) return font;
  // The table directory, then each table on a four-byte boundary, in the order of the directory.
  let size = 12 + kept.length * 16;
  const placed = kept.map((table) => {
    const at = size;
    size += (table.length + 3) & ~3;
    return at;
  });
  const out = new Uint8Array(size);
  const write = new DataView(out.buffer);
  out.set(font.subarray(0, 4), 0);
  write.setUint16(4, kept.length);
  let selector = 0;
  while (2 ** (selector + 1) <= kept.length) selector++;
  write.setUint16(6, 2 ** selector * 16);
  write.setUint16(8, selector);
  write.setUint16(10, kept.length * 16 - 2 ** selector * 16);
  kept.forEach((table, index) => {
    const at = 12 + index * 16;
    out.set(table.record, at);
    write.setUint32(at + 8, placed[index]);
    out.set(font.subarray(table.offset, table.offset + table.length), placed[index]);
  });
  return out;
}
