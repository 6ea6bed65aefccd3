import { describe, expect, test } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  test.each([
    ['#05a9ea', 0xff05a9ea, '#05A9EA'],
    ['#1172B6', 0xff1172b6, '#1172B6'],
    ['80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#FF4CAF50', 0xff4caf50, '#4CAF50'],
    ['#00000000', 0x00000000, 'rgba(0, 0, 0, 0)'],
    [' ##abcdef ', 0xffabcdef, '#ABCDEF'],
  ])('%j reads as %s', (text, value, css) => {
    const color = new HexColor(text);
    expect(color.value).toBe(value);
    expect(color.isValid).toBe(true);
    expect(color.css).toBe(css);
  });

  test.each([[''], ['#12345'], ['#GGGGGG'], ['#1234567'], ['red'], [null], [undefined]])(
    'malformed %j gives the fallback colour',
    (text) => {
      const color = new HexColor(text);
      expect(color.isValid).toBe(false);
      expect(color.value).toBe(HexColor.fallback);
      expect(new HexColor(text, 0xff9e9e9e).css).toBe('#9E9E9E');
    },
  );

  test("channels and the pickers' text", () => {
    const color = new HexColor('#80FF8000');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0x80, 0x00]);
    expect(color.argbText).toBe('#80FF8000');
    expect(HexColor.fromArgb(255, 17, 114, 182).argbText).toBe('#FF1172B6');
  });
});
