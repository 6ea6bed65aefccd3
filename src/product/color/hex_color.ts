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

  /** The colour for styles: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    const opacity = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  /** The text the colour pickers write: "#" and eight upper-case digits, AARRGGBB. */
  get argbText(): string {
    return `#${this.value.toString(16).padStart(8, '0').toUpperCase()}`;
  }
}
