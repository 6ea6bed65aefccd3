/*
 * Pins how HexColor turns text into a packed 0xAARRGGBB number and back into the texts that
 * styles, colour fields and the web picker use. Reading through the constructor falls back to a
 * colour on bad text, while fromCssHex answers null. The later groups check the numbers derived
 * from the channels: HSV, HSL, contrast and blending.
 */
import { describe, expect, test } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // Surrounding spaces and every "#" are dropped before the length check, and six digits gain an
  // FF alpha. Alpha 0x80 is 128 / 255, rounded to 0.502 in the css text.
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

describe("the colour pickers' texts", () => {
  // Only the part after the last "#" counts here: "#12#2E7D32" starts at opaque 2E7D32, whereas
  // the constructor alone would join the digits and read 12 as alpha.
  test.each([
    // field text, where the picker starts (AARRGGBB), what the web picker is given
    ['#ffffff', 'FFFFFFFF', '#ffffffff'],
    ['#80FF0000', '80FF0000', '#ff000080'],
    ['1172B6', 'FF1172B6', '#1172b6ff'],
    ['#12#2E7D32', 'FF2E7D32', '#2e7d32ff'],
    ['', 'FF000000', '#000000ff'],
    ['#zzzzzz', 'FF000000', '#000000ff'],
    [null, 'FF000000', '#000000ff'],
  ])('field %j starts the picker at %s', (field, digits, css) => {
    const start = HexColor.ofField(field);
    expect(start.argbDigits).toBe(digits);
    expect(start.cssHexAlpha).toBe(css);
  });

  test.each([
    ['#ff000080', '80FF0000'],
    ['#1172B6', 'FF1172B6'],
    ['#00000000', '00000000'],
  ])("the web picker's %s is written as %s, and reads back the same", (css, digits) => {
    const picked = HexColor.fromCssHex(css);
    expect(picked?.argbDigits).toBe(digits);
    expect(new HexColor(`#${digits}`).cssHexAlpha).toBe(picked?.cssHexAlpha);
  });

  // Null lets the dialog leave the field's text as it is instead of writing a fallback colour into
  // it.
  test.each([['#fff'], ['ff00008'], [''], [null], ['#gg0000']])(
    "the web picker's %j gives no colour",
    (css) => {
      expect(HexColor.fromCssHex(css)).toBeNull();
    },
  );

  test('value labels in HSV and HSL', () => {
    expect(new HexColor('#FF0000').hsv).toEqual([0, 100, 100]);
    // Channels 17, 114, 182: hue ((17 - 114) / 165 + 4) * 60 ≈ 205, saturation 165 / 199 ≈ 83%,
    // lightness 199 / 510 ≈ 39%.
    expect(new HexColor('#1172B6').hsl).toEqual([205, 83, 39]);
    expect(new HexColor('#808080').hsv).toEqual([0, 0, 50]);
  });
});

describe('contrast', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#9E9E9E', 2.68],
    ['#FFFFFF', '#1172B6', 5.16],
    ['#212121', '#9E9E9E', 6.0],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(new HexColor(text).contrastWith(new HexColor(background))).toBeCloseTo(ratio, 1);
  });

  test('a colour with alpha over an opaque one mixes them; an opaque one covers it', () => {
    const white = new HexColor('#FFFFFF');
    // White keeps a share of 1 - 128 / 255, so each channel becomes 127, which is 7F.
    expect(HexColor.fromArgb(0x80, 0, 0, 0).over(white).css).toBe('#7F7F7F');
    expect(new HexColor('#1172B6').over(white).css).toBe('#1172B6');
  });
});
