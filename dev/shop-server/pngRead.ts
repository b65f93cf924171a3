/*
 * Decodes PNG bytes into a flat RGBA array and counts the distinct colours in such an array.
 * readPng walks the chunks, inflates the joined IDAT bodies, undoes the row filters into `rows`,
 * then widens every pixel to four bytes. A filter refers to bytes that are already restored, so
 * rows must be handled top to bottom and left to right. colourCount needs just the finished
 * bitmap.
 */
import { inflateSync } from 'node:zlib';

export interface Bitmap {
  width: number;
  height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  rgba: Uint8Array;
}

/**
 * Bytes per pixel in the raw rows, by PNG colour type; a type without an entry gives undefined,
 * which readPng refuses.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Returns whichever neighbour lies nearest to a + b - c, ties going to a and then to b. For 10, 20
 * and 15 the estimate is 15, the distances are 5, 5 and 0, and c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced PNG (what the double and the icon renderer write). */
export function readPng(png: Buffer): Bitmap {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let header: Buffer | undefined;
  let palette: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'PLTE') palette = body;
    else if (type === 'IDAT') data.push(body);
    // The 12 covers the length, type and checksum fields, four bytes each, around the body.
    offset += 12 + length;
  }
  if (!header) throw new Error('a PNG without IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colourType];
  if (depth !== 8 || interlace !== 0 || !channels) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row is one filter byte plus `stride` bytes, so an RGB row 90 pixels wide takes
    // 271.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      // Neighbours are read from the restored `rows`, one whole pixel back, and count as 0 beyond
      // the left or top edge.
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      rows[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    const s = rows.subarray(p * channels, (p + 1) * channels);
    const pixel =
      colourType === 0
        ? [s[0], s[0], s[0], 255]
        : colourType === 4
          ? [s[0], s[0], s[0], s[1]]
          : colourType === 2
            ? [s[0], s[1], s[2], 255]
            : colourType === 3
              ? [...(palette ?? Buffer.alloc(768)).subarray(s[0] * 3, s[0] * 3 + 3), 255]
              : [s[0], s[1], s[2], s[3]];
    rgba.set(pixel, p * 4);
  }
  return { width, height, rgba };
}

/** How many different colours the picture shows (fully transparent pixels count as one). */
export function colourCount({ rgba }: Bitmap): number {
  const seen = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const value = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    // The unsigned shift keeps `value` at 0 or above, so -1 cannot clash with a real colour.
    seen.add(rgba[i + 3] === 0 ? -1 : value);
  }
  return seen.size;
}
