/**
 * A colour read from text as the backend keeps it: "#RRGGBB" (opaque) or "#AARRGGBB" (with its
 * own alpha), any case, "#" optional. Text that is not such a colour gives the fallback colour
 * instead, so one malformed record can never break a screen.
 */
export class HexColor {
  /** The opaque primary colour, shown for a missing or malformed colour text. */
  static readonly fallback = 0xff1172b6;

  /** The colour as 0xAARRGGBB. */
  readonly value: number;
  /** Whether the text was a colour (false when the fallback stands in). */
  readonly isValid: boolean;

  constructor(text: string | null | undefined, fallback: number = HexColor.fallback) {
    const parsed = HexColor.tryParse(text);
    this.value = parsed ?? fallback >>> 0;
    this.isValid = parsed !== null;
  }

  /** 0xAARRGGBB of a colour text, or null when the text is not "#RRGGBB" or "#AARRGGBB". */
  static tryParse(text: string | null | undefined): number | null {
    if (typeof text !== 'string') return null;
    let hex = text.trim().toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]{8}$/.test(hex)) return null;
    return Number.parseInt(hex, 16) >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): HexColor {
    const byte = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
    const value = ((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
    return new HexColor(value.toString(16).padStart(8, '0'));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** This colour laid over the opaque colour `base`, as the eye sees it: an opaque colour. */
  over(base: HexColor): HexColor {
    const share = this.alpha / 255;
    const mix = (top: number, bottom: number) => top * share + bottom * (1 - share);
    return HexColor.fromArgb(
      0xff,
      mix(this.red, base.red),
      mix(this.green, base.green),
      mix(this.blue, base.blue),
    );
  }

  /** The contrast ratio (1 to 21) between this opaque colour and the opaque colour `other`. */
  contrastWith(other: HexColor): number {
    const [lighter, darker] = [this.luminance, other.luminance].sort((a, b) => b - a);
    return (lighter + 0.05) / (darker + 0.05);
  }

  /** The relative luminance of the colour's red, green and blue (its alpha left aside). */
  private get luminance(): number {
    const linear = (channel: number) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(this.red) + 0.7152 * linear(this.green) + 0.0722 * linear(this.blue);
  }

  /** The colour for styles: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    const opacity = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  /** The text the colour pickers write: "#" and eight upper-case digits, AARRGGBB. */
  get argbText(): string {
    return `#${this.argbDigits}`;
  }

  /** The eight upper-case digits AARRGGBB, without "#". */
  get argbDigits(): string {
    return this.value.toString(16).padStart(8, '0').toUpperCase();
  }

  /** The colour as the web's colour inputs write it: "#rrggbbaa", alpha last, lower case. */
  get cssHexAlpha(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  /**
   * A colour from the web's "#rrggbb" or "#rrggbbaa" (alpha last), any case; null for any other
   * text. The inverse of `cssHexAlpha`.
   */
  static fromCssHex(text: string | null | undefined): HexColor | null {
    if (typeof text !== 'string') return null;
    const hex = text.trim().replace(/^#/, '');
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) return null;
    const alpha = hex.length === 8 ? hex.slice(6) : 'ff';
    return new HexColor(`${alpha}${hex.slice(0, 6)}`);
  }

  /**
   * Where a colour picker starts for the text of a colour field: the part after the field's last
   * "#", six digits opaque, eight with their own alpha; black for an empty or malformed text.
   */
  static ofField(text: string | null | undefined): HexColor {
    const value = text ?? '';
    return new HexColor(value.slice(value.lastIndexOf('#') + 1), 0xff000000);
  }

  /** The colour as hue (0-360), saturation and value (0-100), rounded. */
  get hsv(): [number, number, number] {
    const [r, g, b] = [this.red / 255, this.green / 255, this.blue / 255];
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    return [
      hueOf(r, g, b, max, delta),
      max === 0 ? 0 : Math.round((delta / max) * 100),
      Math.round(max * 100),
    ];
  }

  /** The colour as hue (0-360), saturation and lightness (0-100), rounded. */
  get hsl(): [number, number, number] {
    const [r, g, b] = [this.red / 255, this.green / 255, this.blue / 255];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    const lightness = (max + min) / 2;
    const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
    return [hueOf(r, g, b, max, delta), Math.round(saturation * 100), Math.round(lightness * 100)];
  }
}

function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  if (delta === 0) return 0;
  let hue: number;
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return Math.round((hue * 60 + 360) % 360);
}
