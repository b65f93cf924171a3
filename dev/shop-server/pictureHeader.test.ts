/** @jest-environment node */
import { pictureHeaderSize } from './pictureHeader';
import { writePng } from './pngWrite';

const le16 = (n: number) => [n & 0xff, n >> 8];
const be16 = (n: number) => [n >> 8, n & 0xff];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
const zeros = (n: number) => Array<number>(n).fill(0);

// The start, an APP0 segment before the frame, then a baseline frame: 8 bits, 120 by 160.
const jpeg = Buffer.from([
  ...[0xff, 0xd8],
  ...[0xff, 0xe0, ...be16(4), 0x4a, 0x46],
  ...[0xff, 0xc0, ...be16(17), 8, ...be16(120), ...be16(160), 3, ...zeros(9)],
]);
const riff = (chunk: string, body: number[]) =>
  Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBP' + chunk, 'latin1'), Buffer.from(body)]);

describe("a picture's size from its header", () => {
  it.each<[string, Buffer, { width: number; height: number } | undefined]>([
    ['a PNG', writePng(90, 60, 3, Buffer.alloc(61 * (1 + 90 * 3))), { width: 90, height: 60 }],
    [
      'a GIF',
      Buffer.from([...Buffer.from('GIF89a'), ...le16(300), ...le16(200)]),
      { width: 300, height: 200 },
    ],
    ['a JPEG', jpeg, { width: 160, height: 120 }],
    [
      'a lossy WebP',
      riff('VP8 ', [...zeros(10), ...le16(640), ...le16(480)]),
      { width: 640, height: 480 },
    ],
    // 14 bits each of width − 1 and height − 1 after the signature byte.
    [
      'a lossless WebP',
      riff('VP8L', [...zeros(4), 0x2f, 99, 0xc0, 0x31, 0]),
      { width: 100, height: 200 },
    ],
    [
      'an extended WebP',
      // The chunk's size and flags, then width − 1 and height − 1 in three bytes each.
      riff('VP8X', [...zeros(8), ...le24(799), ...le24(599)]),
      { width: 800, height: 600 },
    ],
    ['a JPEG cut short', jpeg.subarray(0, 12), undefined],
    ['text', Buffer.from('jpeg'), undefined],
  ])('reads %s', (_, bytes, size) => {
    expect(pictureHeaderSize(bytes)).toEqual(size);
  });
});
