/*
 * Runs withoutLayoutTables on the Roboto font that comes with pdfmake and reads the result back
 * through its table directory. tablesOf parses that directory on its own, so input and output are
 * compared table by table. The last test feeds an output back in as input.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { withoutLayoutTables } from './without_layout_tables';

const require = createRequire(import.meta.url);
const roboto = new Uint8Array(readFileSync(require.resolve('pdfmake/build/fonts/Roboto/Roboto-Regular.ttf')));

/**
 * The tables are views into the font's buffer, not copies, so their byteOffset still tells where
 * each one lies. Records of 16 bytes follow a 12-byte header, with the tag at 0, the offset at 8
 * and the length at 12.
 */
function tablesOf(font: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, Uint8Array>();
  for (let index = 0; index < view.getUint16(4); index++) {
    const at = 12 + index * 16;
    const offset = view.getUint32(at + 8);
    tables.set(
      String.fromCharCode(...font.subarray(at, at + 4)),
      font.subarray(offset, offset + view.getUint32(at + 12)),
    );
  }
  return tables;
}

describe('a font without its layout tables', () => {
  test('keeps every other table byte for byte, each on a four-byte boundary', () => {
    const before = tablesOf(roboto);
    const after = tablesOf(withoutLayoutTables(roboto));
    expect([...before.keys()]).toEqual(expect.arrayContaining(['GSUB', 'GPOS', 'GDEF', 'cmap', 'glyf']));
    expect([...after.keys()]).toEqual(
      [...before.keys()].filter((tag) => !['GSUB', 'GPOS', 'GDEF'].includes(tag)),
    );
    for (const [tag, bytes] of after) {
      expect(bytes.byteOffset % 4, tag).toBe(0);
      expect(bytes, tag).toEqual(before.get(tag));
    }
  });

  test('has a table directory whose search fields fit its new count', () => {
    const out = withoutLayoutTables(roboto);
    const view = new DataView(out.buffer);
    const count = view.getUint16(4);
    // With 15 tables the selector would be 3, as 8 <= 15 < 16; the search range is then 128 and
    // the rest 240 - 128 = 112.
    expect(2 ** view.getUint16(8)).toBeLessThanOrEqual(count);
    expect(2 ** (view.getUint16(8) + 1)).toBeGreaterThan(count);
    expect(view.getUint16(6)).toBe(2 ** view.getUint16(8) * 16);
    expect(view.getUint16(10)).toBe(count * 16 - view.getUint16(6));
  });

  test('a font without such tables comes back as it is', () => {
    const once = withoutLayoutTables(roboto);
    expect(withoutLayoutTables(once)).toBe(once);
  });
});
