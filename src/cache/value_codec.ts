/**
 * The box store's value encoding: a kind byte, then for a text its UTF-8 length (four bytes,
 * little-endian) and its bytes. Any Unicode text and the null value round-trip.
 */
const kindNull = 0;
const kindText = 1;

export class ByteWriter {
  private chunks: number[] = [];

  writeByte(value: number): void {
    // Keeps the low eight bits, which lets writeValue pass a shifted length without masking it.
    this.chunks.push(value & 0xff);
  }

  writeValue(value: string | null | undefined): void {
    if (value === null || value === undefined) {
      this.writeByte(kindNull);
      return;
    }
    const bytes = new TextEncoder().encode(value);
    this.writeByte(kindText);
    // Counted in bytes, not characters. A length of 300 goes out as 44, 1, 0, 0, since 1 * 256 +
    // 44 = 300.
    const length = bytes.length;
    this.writeByte(length);
    this.writeByte(length >>> 8);
    this.writeByte(length >>> 16);
    this.writeByte(length >>> 24);
    for (const byte of bytes) this.chunks.push(byte);
  }

  toBytes(): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(this.chunks);
  }
}

export class ByteReader {
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  readByte(): number {
    if (this.offset >= this.bytes.length) throw new RangeError('record ends early');
    return this.bytes[this.offset++];
  }

  readValue(): string | null {
    const kind = this.readByte();
    if (kind === kindNull) return null;
    if (kind !== kindText) throw new RangeError(`unknown value kind ${kind}`);
    // The bitwise OR gives a signed number, so a top byte of 128 or more would turn negative and
    // slip past the bounds check; the unsigned shift prevents that.
    const length =
      (this.readByte() | (this.readByte() << 8) | (this.readByte() << 16) | (this.readByte() << 24)) >>> 0;
    // Needed because subarray would quietly shorten the range instead of failing.
    if (this.offset + length > this.bytes.length) throw new RangeError('record ends early');
    // In fatal mode malformed UTF-8 throws rather than turning into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(
      this.bytes.subarray(this.offset, this.offset + length),
    );
    this.offset += length;
    return text;
  }
}
