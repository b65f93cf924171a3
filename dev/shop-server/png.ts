import { createHash } from 'node:crypto';

import { create as qrCode } from 'qrcode';

import { writePng } from './pngWrite';

type Rgb = readonly [number, number, number];

/** An RGB picture to draw on with filled shapes, written out as an 8-bit PNG. */
class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i += 1) this.pixels.set(ground, i * 3);
  }

  /** Paints every pixel whose centre `inside` accepts, within the box given. */
  private fill(
    box: [number, number, number, number],
    colour: Rgb,
    inside: (x: number, y: number) => boolean,
  ) {
    const [x0, y0, x1, y1] = [
      Math.max(0, Math.floor(box[0])),
      Math.max(0, Math.floor(box[1])),
      Math.min(this.width, Math.ceil(box[2])),
      Math.min(this.height, Math.ceil(box[3])),
    ];
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.pixels.set(colour, (y * this.width + x) * 3);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    this.fill([x, y, x + w, y + h], colour, (px, py) => {
      const dx = Math.max(x + r - px, px - (x + w - r), 0);
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r;
    });
  }

  /** An ellipse, cut off below `bottom` when given. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, bottom = cy + ry) {
    this.fill([cx - rx, cy - ry, cx + rx, Math.min(bottom, cy + ry)], colour, (px, py) => {
      const [dx, dy] = [(px - cx) / rx, (py - cy) / ry];
      return dx * dx + dy * dy <= 1;
    });
  }

  /** A convex polygon, its corners in either turning order. */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const box: [number, number, number, number] = [
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
    ];
    this.fill(box, colour, (px, py) => {
      let sign = 0;
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        const cross = Math.sign((bx - ax) * (py - ay) - (by - ay) * (px - ax));
        if (cross !== 0 && sign !== 0 && cross !== sign) return false;
        if (cross !== 0) sign = cross;
      }
      return true;
    });
  }

  png(): Buffer {
    const stride = this.width * 3;
    const rows = Buffer.alloc((stride + 1) * this.height); // each row: filter byte 0, pixels
    for (let y = 0; y < this.height; y += 1) {
      this.pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return writePng(this.width, this.height, 3, rows);
  }
}

// Digits (and the hyphen of "297-2") five pixels wide and seven high, one text a row.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
};
const GLYPH_W = 5;
const GLYPH_H = 7;

/** The width of `text` in glyph pixels, a pixel's gap between glyphs. */
const textWidth = (text: string) => text.length * (GLYPH_W + 1) - 1;

function drawText(canvas: Canvas, text: string, x: number, y: number, cell: number, colour: Rgb) {
  [...text].forEach((char, i) => {
    GLYPHS[char].forEach((row, gy) => {
      for (let gx = 0; gx < GLYPH_W; gx += 1) {
        if (row[gx] === '1') {
          canvas.rect(x + (i * (GLYPH_W + 1) + gx) * cell, y + gy * cell, cell, cell, colour);
        }
      }
    });
  });
}

type Mark = (canvas: Canvas, x: number, y: number, side: number, colour: Rgb) => void;

/** The marks by what a picture shows: each drawn in a square of `side` at (x, y). */
const MARKS: Readonly<Record<string, Mark>> = {
  // A jar with its lid and label.
  goods: (c, x, y, s, ink) => {
    c.rect(x + s * 0.3, y + s * 0.05, s * 0.4, s * 0.14, ink, s * 0.03);
    c.rect(x + s * 0.2, y + s * 0.22, s * 0.6, s * 0.73, ink, s * 0.1);
    c.rect(x + s * 0.28, y + s * 0.45, s * 0.44, s * 0.25, [255, 255, 255], s * 0.04);
  },
  // A head and shoulders.
  person: (c, x, y, s, ink) => {
    c.ellipse(x + s / 2, y + s * 0.3, s * 0.2, s * 0.2, ink);
    c.ellipse(x + s / 2, y + s * 0.95, s * 0.4, s * 0.38, ink, y + s);
  },
  // Four tiles.
  category: (c, x, y, s, ink) => {
    for (const [dx, dy] of [
      [0.1, 0.1],
      [0.55, 0.1],
      [0.1, 0.55],
      [0.55, 0.55],
    ]) {
      c.rect(x + s * dx, y + s * dy, s * 0.35, s * 0.35, ink, s * 0.06);
    }
  },
  // A framed landscape: a sun over two hills.
  picture: (c, x, y, s, ink) => {
    c.rect(x, y + s * 0.12, s, s * 0.76, ink, s * 0.08);
    c.rect(x + s * 0.07, y + s * 0.19, s * 0.86, s * 0.62, [255, 255, 255], s * 0.04);
    c.ellipse(x + s * 0.7, y + s * 0.36, s * 0.08, s * 0.08, ink);
    c.polygon(
      [
        [x + s * 0.1, y + s * 0.78],
        [x + s * 0.38, y + s * 0.4],
        [x + s * 0.62, y + s * 0.78],
      ],
      ink,
    );
    c.polygon(
      [
        [x + s * 0.45, y + s * 0.78],
        [x + s * 0.66, y + s * 0.52],
        [x + s * 0.9, y + s * 0.78],
      ],
      ink,
    );
  },
};

/** Header grounds the app covers: under an avatar, a panel, or Discover's banner strip. */
const COVERED_GROUNDS = [
  /(^|\/|_)head(er)?_bg\.\w+$/,
  // Discover's header, under its banner strip.
  /(^|\/)template\/276\/header\.\w+$/,
];

/**
 * The mark a picture shows for its kind. A video's poster keeps the mark's place empty: the app
 * draws its own play mark there. A header's ground, which the app covers with an avatar or a
 * panel, shows nothing but its ground.
 */
function markOf(key: string): Mark | 'none' | 'ground only' {
  if (/(^|\/)goods\//.test(key)) return MARKS.goods;
  if (/(^|\/)avatars\//.test(key)) return MARKS.person;
  if (/(^|\/)category\//.test(key)) return MARKS.category;
  if (/(^|\/)videos\//.test(key)) return 'none';
  if (COVERED_GROUNDS.some((ground) => ground.test(key))) return 'ground only';
  return MARKS.picture;
}

/** The number a picture is known by: the last run of digits (and hyphens) in its file name. */
export function pictureNumber(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  const runs = name.match(/\d+(?:-\d+)*/g);
  return runs ? runs[runs.length - 1] : '';
}

/** A colour of the given hue (0–360), saturation and lightness (0–1). */
function hsl(hue: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The picture's natural size as the double answers it; a side it cannot tell is left out. */
export interface PlaceholderSize {
  width: number;
  height: number;
}

const FALLBACK_SIDE = 400;

/**
 * A placeholder that shows what it stands for: a ground tinted by the path, a mark for the kind
 * of picture (goods, person, category, video, any other picture) and the picture's number.
 */
export function placeholderPng(key: string, size: PlaceholderSize): Buffer {
  const width = size.width > 0 ? Math.round(size.width) : FALLBACK_SIDE;
  const height = size.height > 0 ? Math.round(size.height) : FALLBACK_SIDE;
  const hue = createHash('sha256').update(key).digest().readUInt16BE(0) % 360;
  const canvas = new Canvas(width, height, hsl(hue, 0.5, 0.9));
  const draw = markOf(key);
  if (draw === 'ground only') return canvas.png();
  const ink = hsl(hue, 0.45, 0.55);
  const number = pictureNumber(key);

  const short = Math.min(width, height);
  const wide = width >= height * 2;
  // A wide strip puts the number beside the mark; any other shape, under it.
  const mark = short * (wide ? 0.7 : number ? 0.45 : 0.55);
  const room = wide ? width - mark - short * 0.2 : width * 0.9;
  const cell = Math.max(
    1,
    Math.floor(
      Math.min((short * (wide ? 0.4 : 0.16)) / GLYPH_H, room / Math.max(1, textWidth(number))),
    ),
  );
  const [textW, textH] = number ? [textWidth(number) * cell, GLYPH_H * cell] : [0, 0];
  const gap = number ? short * 0.08 : 0;
  if (wide) {
    const left = (width - mark - gap - textW) / 2;
    if (draw !== 'none') draw(canvas, left, (height - mark) / 2, mark, ink);
    if (number)
      drawText(canvas, number, left + mark + gap, (height - textH) / 2, cell, hsl(hue, 0.4, 0.35));
  } else {
    const top = (height - mark - gap - textH) / 2;
    if (draw !== 'none') draw(canvas, (width - mark) / 2, top, mark, ink);
    if (number)
      drawText(canvas, number, (width - textW) / 2, top + mark + gap, cell, hsl(hue, 0.4, 0.35));
  }
  return canvas.png();
}

/** The quiet margin a QR code reader needs around the code, in modules. */
const QR_QUIET = 4;

/** A QR code of `text`, black on white with its quiet margin, as large as it fits a square of `side`. */
export function qrCodePng(text: string, side: number): Buffer {
  const { modules } = qrCode(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QR_QUIET;
  const cell = Math.max(1, Math.floor(side / cells));
  const canvas = new Canvas(side, side, [255, 255, 255]);
  const origin = Math.floor((side - cells * cell) / 2) + QR_QUIET * cell;
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) {
        canvas.rect(origin + column * cell, origin + row * cell, cell, cell, [0, 0, 0]);
      }
    }
  }
  return canvas.png();
}
