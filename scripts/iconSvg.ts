// Composes the SVG of one drawn icon of the image host from its table entry and the Tabler
// icon files of the npm package @tabler/icons (MIT).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { IconGround, IconPicture } from '../dev/shop-server/icons/iconTable';

const iconsDir = join(__dirname, '..', 'node_modules', '@tabler', 'icons', 'icons');

/** The icon file's root attributes and its inner elements, `currentColor` made `colour`. */
function tablerIcon(name: string, filled: boolean, colour: string) {
  const file = join(iconsDir, filled ? 'filled' : 'outline', `${name}.svg`);
  const source = readFileSync(file, 'utf8').replaceAll('currentColor', colour);
  const root = /<svg([^>]*)>([\s\S]*)<\/svg>/.exec(source);
  if (!root) throw new Error(`${file} holds no <svg> element`);
  // Keep the painting attributes; the size and the class are ours to set.
  const painting = root[1]
    .replace(/\s(xmlns|width|height|viewBox|class)="[^"]*"/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return { painting, body: root[2].trim() };
}

function groundSvg(ground: IconGround, width: number, height: number): string {
  const [top, bottom] =
    typeof ground.colour === 'string' ? [ground.colour, ground.colour] : ground.colour;
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  const side = Math.min(width, height);
  const shapes: Record<IconGround['shape'], string> = {
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="url(#g)"/>`,
    rounded: `<rect x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" rx="${side * 0.22}" fill="url(#g)"/>`,
    pill: `<rect width="${width}" height="${height}" rx="${height / 2}" fill="url(#g)"/>`,
    full: `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
  };
  const shape = shapes[ground.shape];
  return gradient + shape;
}

export function iconSvg(entry: IconPicture): string {
  const { width, height } = entry;
  const { painting, body } = tablerIcon(entry.icon, entry.filled ?? false, entry.colour);
  const [cx, cy, cw, ch] = entry.crop ?? [0, 0, 24, 24];
  const share = entry.scale ?? (entry.ground ? 0.6 : 1);
  // The icon's box keeps the crop's proportions and fills `share` of the picture.
  const fit = Math.min(width / cw, height / ch) * share;
  const [w, h] = [cw * fit, ch * fit];
  const mark = `<svg x="${(width - w) / 2}" y="${(height - h) / 2}" width="${w}" height="${h}" viewBox="${cx} ${cy} ${cw} ${ch}" ${painting}>${body}</svg>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    entry.ground ? groundSvg(entry.ground, width, height) : '',
    mark,
    '</svg>',
  ].join('');
}
