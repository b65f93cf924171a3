/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { join, relative } from 'node:path';

import { renderIcon } from '../../../scripts/iconRender';
import { startShopServer, type ShopServer } from '..';
import { pictureSize } from '../fixtures/imageSizes';
import { userNavigator } from '../fixtures/userCentre';
import { pictureKey } from '../pictures';
import { colourCount, readPng } from '../pngRead';
import { DRAWN_ICONS_DIR } from './drawnIcons';
import { iconTable } from './iconTable';

const srcDir = join(__dirname, '..', '..', '..', 'src');

/**
 * Walks the folder recursively and returns the .ts and .tsx files, leaving out tests and
 * test-utils folders so that paths named just for testing don't count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every fixed image-host path the app's code names, as the host keys it. */
function pathsTheAppNames(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    // Matches a whole quoted literal and captures it without the leading slash, so
    // '/images/more.png' gives "images/more.png". A path with a "$" in it is skipped, as its final
    // text isn't known from the source.
    for (const [, path] of text.matchAll(/['"`]\/?(images\/[^'"`$\s]+\.(?:png|jpe?g))['"`]/g)) {
      // A path named in several files keeps the last one read, which serves to label its test.
      found.set(path, relative(srcDir, file));
    }
  }
  return found;
}

let shop: ShopServer;
beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

/** One picture from the image host, on a connection of its own (none is left idle to reset). */
function fetchPicture(path: string): Promise<{ status?: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${shop.imageBase}${path}`, { agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          body: Buffer.concat(parts),
        }),
      );
    }).on('error', reject);
  });
}

async function picture(path: string) {
  const { status, type, body } = await fetchPicture(path);
  // Checked before decoding, so a failed request shows its status rather than a PNG error.
  expect([status, type]).toEqual([200, 'image/png']);
  return readPng(body);
}

describe('icons the app names', () => {
  // Runs while the tests are being collected, because it.each needs the list before beforeAll has
  // started the server.
  const named = pathsTheAppNames();

  it('are found in the code, the tab bar and the screens alike', () => {
    // Guards the scan itself: if the pattern stopped matching, the list could shrink and the tests
    // made from it would vanish unnoticed.
    expect([...named.keys()]).toEqual(
      expect.arrayContaining([
        'images/icons/tabbar/home_on.png',
        'images/icons/tabbar/cv_tabbar_round.png',
        'images/popup-close.png',
        'images/wxlogin.png',
      ]),
    );
  });

  // Spreading the map gives [path, file] pairs, which fill the two %s of the title; the test
  // itself takes the path.
  it.each([...named])('%s (%s) is drawn, at its size, in more than one colour', async (path) => {
    // A new icon needs its row in icons/iconTable.ts and `npx tsx scripts/renderIcons.ts`.
    expect(Object.keys(iconTable)).toContain(path);
    const bitmap = await picture(path);
    expect({ width: bitmap.width, height: bitmap.height }).toEqual(pictureSize(path));
    // A single colour would mean a blank picture, with no icon visible on it.
    expect(colourCount(bitmap)).toBeGreaterThan(1);
  });

  it("include the user centre's grid icons that the double's navigator list names", () => {
    const grid = userNavigator.map((entry) => pictureKey(entry.pic, ''));
    // Comparing the missing keys with an empty list makes a failure name the icons that lack a
    // row.
    expect(grid.filter((key) => !Object.hasOwn(iconTable, key))).toEqual([]);
  });

  it('answers through the double slash the tab bar puts in its addresses', async () => {
    const { body } = await fetchPicture('/images/icons/tabbar/home.png');
    // Byte equality with the kept file shows that the drawn icon was served, not a placeholder of
    // the same size.
    expect(body).toEqual(readFileSync(join(DRAWN_ICONS_DIR, 'images/icons/tabbar/home.png')));
  });
});

describe('the icon table', () => {
  // Compares the files byte for byte with a fresh rendering and needs no server for it.
  it.each(Object.entries(iconTable))('%s is kept as the renderer draws it now', (key, entry) => {
    // A stale file means the table changed without `npx tsx scripts/renderIcons.ts`.
    expect(readFileSync(join(DRAWN_ICONS_DIR, key)).equals(renderIcon(entry))).toBe(true);
  });

  it('draws the tabs grey and their selected state in the theme colour', async () => {
    const ink = async (path: string) => {
      const { rgba } = await picture(path);
      // The most opaque pixel is the icon's own colour.
      let best = 0;
      // Pixels are four bytes, red, green, blue and alpha, and best is the byte offset of a pixel.
      // The strict comparison keeps the first of equally opaque ones.
      for (let i = 4; i < rgba.length; i += 4) if (rgba[i + 3] > rgba[best + 3]) best = i;
      return [...rgba.subarray(best, best + 3)];
    };
    // These are #979797 and #ff6064 written out byte by byte, so changing either colour in the
    // table means changing them here too.
    expect(await ink('images/icons/tabbar/cart.png')).toEqual([0x97, 0x97, 0x97]);
    expect(await ink('images/icons/tabbar/cart_on.png')).toEqual([0xff, 0x60, 0x64]);
  });

  it('leaves a path it does not list to the placeholders', async () => {
    // This path has no row in the table, so the host falls back to a placeholder, still sized by
    // pictureSize.
    const unknown = await picture('images/icons/tabbar/unknown.png');
    expect({ width: unknown.width, height: unknown.height }).toEqual(
      pictureSize('images/icons/tabbar/unknown.png'),
    );
  });
});
