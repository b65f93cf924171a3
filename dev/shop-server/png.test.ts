/** @jest-environment node */
import { pictureNumber, placeholderPng } from './png';
import { colourCount, readPng, type Bitmap } from './pngRead';

describe('placeholder pictures', () => {
  // The sliver's number, "101-1-2", is 41 glyph pixels wide. Its cell cannot go below 1, so on 12
  // pixels the text starts at x = -14.5 and the canvas clips both ends.
  it.each([
    ['a goods picture', 'images/goods/101.jpg', 600, 600],
    ['a banner', 'images/banner/297-2.jpg', 750, 400],
    ['a strip much wider than high', 'images/template/295/sect_bar_qbsp.png', 1080, 58],
    ['a tall poster', 'images/posters/101-1.jpg', 600, 1067],
    ['a sliver with a long number', 'images/comments/101-1-2.jpg', 12, 400],
    ['a tiny avatar', 'images/avatars/u15.png', 3, 3],
  ])('draw %s at its size, in more than its ground colour', (_, key, width, height) => {
    const bitmap = readPng(placeholderPng(key, { width, height }));
    expect([bitmap.width, bitmap.height]).toEqual([width, height]);
    expect(colourCount(bitmap)).toBeGreaterThan(1);
  });

  it('draws a picture of an unknown side at a side of its own', () => {
    const bitmap = readPng(placeholderPng('images/unmeasured.png', { width: 0, height: 300 }));
    expect([bitmap.width, bitmap.height]).toEqual([400, 300]);
  });

  it('tells pictures apart by their number and their path', () => {
    const size = { width: 200, height: 200 };
    const pictures = ['images/goods/101.jpg', 'images/goods/102.jpg', 'images/banner/101.jpg'].map(
      (key) => placeholderPng(key, size).toString('base64'),
    );
    // The two 101.jpg keys share a number, so only their paths, through tint and mark, can set
    // them apart. The check after this one needs the same key to draw the same bytes again.
    expect(new Set(pictures).size).toBe(3);
    expect(placeholderPng('images/goods/101.jpg', size)).toEqual(
      placeholderPng('images/goods/101.jpg', size),
    );
  });

  // Only the file name is searched, so the 295 of a template folder never counts. A hyphen joins a
  // run only when digits follow it, hence "101" from "101-desc".
  it.each([
    ['images/goods/101.jpg', '101'],
    ['images/banner/297-2.jpg', '297-2'],
    ['images/avatars/u15.png', '15'],
    ['images/comments/101-1-2.jpg', '101-1-2'],
    ['images/goods/101-desc.jpg', '101'],
    ['images/template/295/search_bar.png', ''],
    ['images/template/295/sect_bar_kj.png', ''],
  ])('numbers %s as "%s"', (key, number) => {
    expect(pictureNumber(key)).toBe(number);
  });
});

describe('what the placeholders leave to the app', () => {
  // True when the top `rows` rows all match the first pixel, compared four bytes at a time.
  const ground = ({ width, rgba }: Bitmap, rows: number) => {
    const first = rgba.subarray(0, 4).join();
    for (let i = 0; i < width * rows * 4; i += 4) {
      if (rgba.subarray(i, i + 4).join() !== first) return false;
    }
    return true;
  };

  it('draws a video poster with its number, and no play mark above it: the app draws its own', () => {
    const poster = readPng(placeholderPng('images/videos/601.jpg', { width: 750, height: 400 }));
    // At 750 by 400 the mark's empty place is 180 high from y = 62.5, and the number starts at
    // 274.5, well below row 200.
    expect(ground(poster, 200)).toBe(true);
    expect(colourCount(poster)).toBeGreaterThan(1);
  });

  it.each([
    'images/template/282/my_head_bg.jpg',
    'images/template/293/cut_header_bg.jpg',
    'images/template/276/header.jpg',
  ])('draws %s, a header ground the app covers, as its ground alone', (key) => {
    const header = readPng(placeholderPng(key, { width: 750, height: 400 }));
    // One colour proves that drawing stopped before the mark; the general picture mark would add
    // ink and white.
    expect(colourCount(header)).toBe(1);
  });
});
