import { deflateSync } from 'node:zlib';

import type { DemoState } from '../state';
import { storeImage } from './files';
import { demoPatients } from './patients';

/** One picture of a patient; its bytes are kept with the uploaded files under `file`. */
export interface DemoPatientImage {
  id: number;
  hasta_id: number;
  /** The stored file's name. */
  file: string;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A PNG (8-bit RGB) of `width` × `height` whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * A drawn tooth on a soft background: `shade` 0 is a stained tooth (a "before" picture), 1 a
 * white one (an "after" picture); `hue` tints the background so pictures tell apart.
 */
export function toothPicture(shade: number, hue: Rgb, width = 320, height = 240): Buffer {
  const stained: Rgb = [214, 186, 120];
  const white: Rgb = [250, 250, 244];
  const enamel = mix(stained, white, shade);
  const gum: Rgb = [206, 96, 110];
  const cx = width / 2;
  return encodePng(width, height, (x, y) => {
    const background = mix(hue, [255, 255, 255], 0.55 + (0.3 * y) / height);
    const gumLine = height * 0.7;
    // Crown: an ellipse above the gum line; two roots tapering down into the gum.
    const crownX = (x - cx) / (width * 0.2);
    const crownY = (y - height * 0.42) / (height * 0.24);
    let colour: Rgb = background;
    if (crownX * crownX + crownY * crownY <= 1) {
      colour = mix([40, 40, 40], enamel, 1 - 0.25 * Math.max(0, crownX));
    } else if (y >= height * 0.55 && y <= height * 0.92) {
      const t = (y - height * 0.55) / (height * 0.37);
      const halfWidth = width * 0.055 * (1 - t * 0.8);
      for (const rootX of [cx - width * 0.09, cx + width * 0.09]) {
        if (Math.abs(x - rootX) <= halfWidth) colour = mix(enamel, [170, 150, 110], 0.35);
      }
    }
    return y >= gumLine ? mix(gum, colour, 0.25) : colour;
  });
}

const hues: Rgb[] = [
  [120, 170, 220],
  [140, 200, 160],
  [220, 180, 120],
  [180, 150, 210],
];

/** The type of a picture, read from its first bytes; null for anything that is not a picture. */
export function sniffImageType(data: Buffer): string | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** A before and an after picture for each of the first three seed patients. */
function seedPatientImages(state: DemoState): DemoPatientImage[] {
  const images: DemoPatientImage[] = [];
  demoPatients(state)
    .slice(0, 3)
    .forEach((patient, index) => {
      const hue = hues[index % hues.length];
      for (const shade of [0.1, 0.95]) {
        const file = storeImage(state, 'image/png', toothPicture(shade, hue));
        if (file) images.push({ id: images.length + 1, hasta_id: patient.id, file });
      }
    });
  return images;
}

/** The patients' pictures of this server, in the order they were added. */
export function demoPatientImages(state: DemoState): DemoPatientImage[] {
  return state.area('patientImages', () => seedPatientImages(state));
}
