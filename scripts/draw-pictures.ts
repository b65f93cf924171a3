/**
 * Draws the video player's pictures and the article screens' small icons as PNG files.
 * Run once with `npx tsx scripts/draw-pictures.ts`; the pictures are committed.
 *
 * Each picture is a list of shapes painted in order on a transparent canvas, in coordinates
 * from 0 to 1 across the picture's width and height, sampled 4 × 4 times per pixel.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writePng } from '../dev/shop-server/pngWrite';

/**
 * Red, green, blue and alpha from 0 to 255, with the colour not multiplied by the alpha.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Tells whether a point lies in a shape. Shapes are combined by combining these tests, and y grows
 * downwards, so small y is the top of the picture.
 */
type Inside = (x: number, y: number) => boolean;
interface Shape {
  inside: Inside;
  colour: Rgba;
  /** Clears what lies below instead of painting over it. */
  erase?: boolean;
}

const WHITE: Rgba = [255, 255, 255, 255];
const ORANGE: Rgba = [255, 85, 0, 255];
const GREY: Rgba = [153, 153, 153, 255];
const DARK: Rgba = [51, 51, 51, 255];
const RED: Rgba = [240, 60, 60, 255];

// ---- shapes ---------------------------------------------------------------------------

const disk =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The width `w` is taken inwards from `r`: radius 0.48 and width 0.05 cover distances from 0.43 to
 * 0.48.
 */
const ring = (cx: number, cy: number, r: number, w: number): Inside => {
  const outer = disk(cx, cy, r);
  const inner = disk(cx, cy, r - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};

const box =
  (x0: number, y0: number, x1: number, y1: number): Inside =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A closed polygon, even-odd rule. */
const polygon =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed to the right of the point; an odd count means inside. The first
      // test holds only for an edge with ends on different sides of `y`, so the division is never
      // by zero. For (0.5, 0.5) in the play triangle, the left edge lies at 0.3 and does not
      // count, the upper edge does not straddle, and the lower one crosses at 0.82, which flips
      // the result once: inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A stroke with round ends along connected points. */
const line =
  (points: readonly (readonly [number, number])[], w: number): Inside =>
  (x, y) => {
    for (let i = 1; i < points.length; i += 1) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const dx = bx - ax;
      const dy = by - ay;
      // The nearest spot on the segment, as a fraction from 0 to 1. The clamp is what rounds the
      // ends, since points past an end are measured from that end. Neighbouring points must
      // differ: two equal ones give 0 / 0, and the segment paints nothing.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2) return true;
    }
    return false;
  };

/**
 * The union of the parts. Painted as one shape, a translucent colour is laid down once even where
 * parts overlap.
 */
const any =
  (...parts: Inside[]): Inside =>
  (x, y) =>
    parts.some((p) => p(x, y));

const star = (cx: number, cy: number, r: number): Inside =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners 36 degrees apart, starting straight up, alternating between the full radius
      // and 0.45 of it.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const d = i % 2 === 0 ? r : r * 0.45;
      return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as const;
    }),
  );

/** Two lobes over a point, scaled by `s` around the centre. */
const heart = (s: number): Inside => {
  // Moves a coordinate towards the centre: with a scale of 0.76, 0.3 becomes 0.348. The radii
  // shrink by the same factor, so a smaller heart erased from the full one leaves an outline.
  const c = (v: number) => 0.5 + (v - 0.5) * s;
  return any(
    disk(c(0.3), c(0.36), 0.21 * s),
    disk(c(0.7), c(0.36), 0.21 * s),
    polygon([
      [c(0.1), c(0.44)],
      [c(0.9), c(0.44)],
      [c(0.5), c(0.88)],
    ]),
  );
};

const speaker = polygon([
  [0.12, 0.38],
  [0.3, 0.38],
  [0.52, 0.18],
  [0.52, 0.82],
  [0.3, 0.62],
  [0.12, 0.62],
]);
const waves = any(ring(0.5, 0.5, 0.22, 0.07), ring(0.5, 0.5, 0.38, 0.07));
/**
 * Keeps only the arcs to the right of the speaker, whose edge is at 0.52; without the cut the
 * rings would run through it.
 */
const soundWaves: Inside = (x, y) => x > 0.6 && waves(x, y);
/**
 * One stroke of the X beside the speaker; `crossBack` is the other, and the two are painted
 * together.
 */
const cross = line(
  [
    [0.62, 0.36],
    [0.86, 0.64],
  ],
  0.08,
);
const crossBack = line(
  [
    [0.86, 0.36],
    [0.62, 0.64],
  ],
  0.08,
);

const paint = (inside: Inside, colour: Rgba = WHITE): Shape => ({ inside, colour });
/**
 * The flag does the clearing, not the colour: a fully transparent colour laid over another would
 * leave it unchanged.
 */
const erase = (inside: Inside): Shape => ({ inside, colour: [0, 0, 0, 0], erase: true });

// ---- the pictures ---------------------------------------------------------------------

interface Picture {
  /**
   * Relative to the project root.
   */
  file: string;
  width: number;
  height: number;
  /**
   * Painted first to last, so an erasing shape must follow what it cuts into.
   */
  shapes: Shape[];
  /** Per-pixel colour, for gradients. */
  fill?: (x: number, y: number) => Rgba;
}

const icon = (file: string, size: number, ...shapes: Shape[]): Picture => ({
  file,
  width: size,
  height: size,
  shapes,
});

const player = 'src/common/VideoPlayer/image';
const tvl = 'src/img/tvl';

const triangle = polygon([
  [0.3, 0.2],
  [0.82, 0.5],
  [0.3, 0.8],
]);

/**
 * `a` is where each corner bends and `b` where its arms end. Outward, the bend sits near the
 * picture's corner at 0.1 with arms reaching in to 0.38; inward, it sits at 0.38 with arms
 * reaching out to 0.1.
 */
const corners = (outward: boolean): Inside => {
  const a = outward ? 0.1 : 0.38;
  const b = outward ? 0.38 : 0.1;
  const w = 0.12;
  // Each corner: the bend at (a, a), arms along the edges.
  const corner = (fx: (v: number) => number, fy: (v: number) => number) =>
    line(
      [
        [fx(a), fy(b)],
        [fx(a), fy(a)],
        [fx(b), fy(a)],
      ],
      w,
    );
  const same = (v: number) => v;
  // Mirrors a coordinate, 0.1 to 0.9, so one corner's points yield all four.
  const flip = (v: number) => 1 - v;
  return any(corner(same, same), corner(flip, same), corner(same, flip), corner(flip, flip));
};

/**
 * A white glyph on a coloured disk; the radius of 0.48 leaves a thin transparent margin.
 */
const shareIcon = (file: string, colour: Rgba, glyph: Inside): Picture =>
  icon(`${player}/${file}`, 120, paint(disk(0.5, 0.5, 0.48), colour), paint(glyph));

const pictures: Picture[] = [
  icon(
    `${player}/icon_video_play.png`,
    100,
    paint(disk(0.5, 0.5, 0.48), [0, 0, 0, 110]),
    paint(ring(0.5, 0.5, 0.48, 0.05)),
    paint(
      polygon([
        [0.4, 0.3],
        [0.72, 0.5],
        [0.4, 0.7],
      ]),
    ),
  ),
  icon(`${player}/icon_control_play.png`, 48, paint(triangle)),
  icon(
    `${player}/icon_control_pause.png`,
    48,
    paint(box(0.22, 0.18, 0.4, 0.82)),
    paint(box(0.6, 0.18, 0.78, 0.82)),
  ),
  icon(
    `${player}/icon_control_slider.png`,
    32,
    paint(disk(0.5, 0.5, 0.42)),
    paint(ring(0.5, 0.5, 0.42, 0.1), [0, 192, 109, 255]),
  ),
  icon(`${player}/icon_control_full_screen.png`, 30, paint(corners(true))),
  icon(`${player}/icon_control_shrink_screen.png`, 30, paint(corners(false))),
  {
    file: `${player}/img_top_shadow.png`,
    width: 4,
    height: 100,
    shapes: [],
    // Black that fades downwards: alpha near 160 at the top, 80 halfway, near 0 at the bottom.
    fill: (_x, y) => [0, 0, 0, Math.round(160 * (1 - y))],
  },
  icon(
    `${player}/icon_back.png`,
    52,
    paint(
      line(
        [
          [0.62, 0.2],
          [0.32, 0.5],
          [0.62, 0.8],
        ],
        0.1,
      ),
    ),
  ),
  shareIcon(
    'icon_share_qq.png',
    [18, 150, 219, 255],
    any(disk(0.5, 0.45, 0.2), disk(0.5, 0.7, 0.1)),
  ),
  shareIcon('icon_share_qzone.png', [252, 186, 3, 255], star(0.5, 0.52, 0.3)),
  shareIcon(
    'icon_share_wxsession.png',
    [26, 173, 25, 255],
    any(disk(0.42, 0.45, 0.2), disk(0.62, 0.6, 0.15)),
  ),
  shareIcon('icon_share_wxtimeline.png', [80, 190, 60, 255], ring(0.5, 0.5, 0.26, 0.07)),
  shareIcon(
    'icon_share_sina.png',
    [230, 22, 45, 255],
    any(ring(0.48, 0.56, 0.22, 0.07), disk(0.48, 0.58, 0.07)),
  ),
  shareIcon(
    'icon_share_copylink.png',
    [120, 120, 120, 255],
    any(ring(0.4, 0.58, 0.16, 0.06), ring(0.6, 0.42, 0.16, 0.06)),
  ),
  icon(
    `${player}/icon_video_favorite.png`,
    60,
    paint(star(0.5, 0.52, 0.44)),
    erase(star(0.5, 0.53, 0.3)),
  ),
  icon(
    `${player}/icon_video_download.png`,
    60,
    paint(
      line(
        [
          [0.5, 0.15],
          [0.5, 0.62],
        ],
        0.09,
      ),
    ),
    paint(
      polygon([
        [0.28, 0.48],
        [0.72, 0.48],
        [0.5, 0.72],
      ]),
    ),
    paint(
      line(
        [
          [0.18, 0.85],
          [0.82, 0.85],
        ],
        0.08,
      ),
    ),
  ),
  icon(`${player}/icon_video_mute.png`, 60, paint(speaker), paint(soundWaves)),
  icon(
    `${player}/icon_video_muted.png`,
    60,
    paint(speaker, ORANGE),
    paint(cross, ORANGE),
    paint(crossBack, ORANGE),
  ),
  icon(`${player}/icon_volume_off.png`, 52, paint(speaker), paint(cross), paint(crossBack)),
  icon(`${player}/icon_volume_up.png`, 52, paint(speaker), paint(soundWaves)),
  icon(
    `${tvl}/forwardarrow.png`,
    44,
    paint(
      line(
        [
          [0.2, 0.8],
          [0.2, 0.55],
          [0.35, 0.42],
          [0.7, 0.42],
        ],
        0.09,
      ),
      DARK,
    ),
    paint(
      polygon([
        [0.62, 0.22],
        [0.9, 0.42],
        [0.62, 0.62],
      ]),
      DARK,
    ),
  ),
  {
    file: `${tvl}/more.png`,
    width: 28,
    height: 60,
    shapes: [
      paint(
        line(
          [
            [0.35, 0.38],
            [0.65, 0.5],
            [0.35, 0.62],
          ],
          0.12,
        ),
        GREY,
      ),
    ],
  },
  icon(`${tvl}/heart.png`, 60, paint(heart(1), GREY), erase(heart(0.76))),
  icon(`${tvl}/heart_red.png`, 60, paint(heart(1), RED)),
];

// ---- drawing and PNG output -----------------------------------------------------------

const SAMPLES = 4;

/**
 * Averages 16 samples for each pixel, which gives the shapes smooth edges, and hands the finished
 * rows to the PNG writer.
 */
function draw({ width, height, shapes, fill }: Picture): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    // Each PNG row starts with a filter byte; the zero left there by `alloc` means no filter. The
    // pixels therefore begin at offset 1.
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit in the middle of their quarter of the pixel, at 0.125, 0.375, 0.625 and
          // 0.875.
          const x = (px + (sx + 0.5) / SAMPLES) / width;
          const y = (py + (sy + 0.5) / SAMPLES) / height;
          let c: Rgba = fill ? fill(x, y) : [0, 0, 0, 0];
          for (const shape of shapes) {
            if (!shape.inside(x, y)) continue;
            // Erasing also clears the fill and everything painted so far at this sample; later
            // shapes can still paint there.
            c = shape.erase ? [0, 0, 0, 0] : over(shape.colour, c);
          }
          // Premultiplied sums, so that transparent samples do not darken the edges.
          r += (c[0] * c[3]) / 255;
          g += (c[1] * c[3]) / 255;
          b += (c[2] * c[3]) / 255;
          a += c[3];
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = a / n;
      // Turns the premultiplied average back into a plain colour. With white on 8 of 16 samples,
      // the sum 2040 gives an average of 127.5, and dividing by the alpha of 127.5 restores 255,
      // stored with alpha 128. A fully transparent pixel would divide by zero, hence the check.
      const un = (v: number) => (alpha === 0 ? 0 : Math.round((v / n / alpha) * 255));
      row.set([un(r), un(g), un(b), Math.round(alpha)], 1 + px * 4);
    }
    rows.push(row);
  }
  return writePng(width, height, 4, Buffer.concat(rows), 9);
}

/**
 * Lays one colour over another, each weighted by its alpha. An opaque top hides what is below;
 * black at alpha 110 over nothing stays black at 110.
 */
function over(top: Rgba, below: Rgba): Rgba {
  const ta = top[3] / 255;
  const ba = below[3] / 255;
  const a = ta + ba * (1 - ta);
  // Both colours are fully transparent, and the division below would be 0 / 0.
  if (a === 0) return [0, 0, 0, 0];
  const mix = (i: number) => Math.round((top[i] * ta + below[i] * ba * (1 - ta)) / a);
  return [mix(0), mix(1), mix(2), Math.round(a * 255)];
}

/**
 * Found from the script's own folder, so the working directory does not matter.
 */
const root = join(__dirname, '..');
for (const picture of pictures) {
  // Replaces an existing picture, but does not create folders: a missing one throws, leaving the
  // pictures before it written.
  writeFileSync(join(root, picture.file), draw(picture));
  console.log(picture.file);
}
