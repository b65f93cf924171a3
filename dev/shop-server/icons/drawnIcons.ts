import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconTable } from './iconTable';

/** Where the rendered icons are kept, each under its path on the image host. */
export const DRAWN_ICONS_DIR = join(__dirname, 'drawn');

/** The drawn icon kept for a path, or undefined when the table has none for it. */
export function drawnIcon(key: string): Buffer | undefined {
  if (!Object.hasOwn(iconTable, key)) return undefined;
  return readFileSync(join(DRAWN_ICONS_DIR, key));
}
