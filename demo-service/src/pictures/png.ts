/*
 * Draws simple shapes into an in-memory RGB buffer and turns the finished buffer into PNG bytes.
 * The shape methods all work through fillRect, which clips to the canvas before handing pixels to
 * setPixel, so shapes may reach past the edges. Whatever is drawn later overwrites what lies
 * beneath. encodePng then copies the rows out, deflates them and wraps them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** An RGB picture held as rows of three bytes per pixel. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Rows follow one another without padding: on a canvas 10 wide, x 2 and y 1 give (10 + 2) * 3
    // = 36.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    // The right and bottom edges are exclusive, so x 1.5 with w 2 covers columns 1 and 2.
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.setPixel(xx, yy, colour);
  }

  /** A triangle with a horizontal base (a roof): apex at (cx, top), base from left to right at bottom. */
  fillRoof(cx: number, top: number, left: number, right: number, bottom: number, colour: Rgb): void {
    for (let y = Math.floor(top); y < bottom; y++) {
      // t grows from 0 at the apex towards 1 at the base, and each row's width grows with it.
      const t = (y - top) / (bottom - top);
      this.fillRect(cx - (cx - left) * t, y, (right - left) * t, 1, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      // The first row is floored and may lie outside the circle; without the clamp the root would
      // be NaN. With cy 5.5 and radius 2, row 3 gives 4 - 6.25, clamped to 0.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      this.fillRect(cx - half, y, half * 2, 1, colour);
    }
  }

  /** A vertical blend from one colour at the top to another at the bottom of the band. */
  verticalGradient(y: number, h: number, from: Rgb, to: Rgb): void {
    // Dividing by h - 1 lets the last row reach `to` exactly; a band of one row takes `from`
    // instead of dividing 0 by 0.
    for (let i = 0; i < h; i++)
      this.fillRect(0, y + i, this.width, 1, mix(from, to, h <= 1 ? 0 : i / (h - 1)));
  }
}

export type Rgb = readonly [number, number, number];

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The shift makes the result unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes the canvas as an 8-bit truecolour PNG. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = width * 3;
  // Each row gets one extra leading byte for its filter: a 2 by 2 picture needs (6 + 1) * 2 = 14
  // bytes, and its second row starts at 7.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
