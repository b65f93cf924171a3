// A tiny uncompressed PNG of one colour, so that each simulated pick is a picture of its own.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number): number[] => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: number[]): number[] {
  const body = new Uint8Array([...Array.from(type, (ch) => ch.charCodeAt(0)), ...data]);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

const SIDE = 8;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An 8 by 8 RGB picture of the colour `rgb`. */
export function simPicture(rgb: [number, number, number]): Uint8Array<ArrayBuffer> {
  const row = [0, ...Array.from({ length: SIDE }, () => rgb).flat()];
  const raw = new Uint8Array(Array.from({ length: SIDE }, () => row).flat());
  // zlib header, one stored deflate block, adler32 of the raw rows
  const len = raw.length;
  const zlib = [0x78, 0x01, 0x01, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff];
  const header = [...u32(SIDE), ...u32(SIDE), 8, 2, 0, 0, 0];
  return new Uint8Array([
    ...PNG_SIGNATURE,
    ...chunk('IHDR', header),
    ...chunk('IDAT', [...zlib, ...raw, ...u32(adler32(raw))]),
    ...chunk('IEND', []),
  ]);
}

export function dataUri(bytes: Uint8Array, type: string): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:${type};base64,${btoa(text)}`;
}
