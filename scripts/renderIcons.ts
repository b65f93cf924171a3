// Renders the image host's drawn icons (dev/shop-server/icons/iconTable.ts) to the PNG files
// the double serves, with @resvg/resvg-js. Run it again after changing the table:
//   npx tsx scripts/renderIcons.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { iconTable } from '../dev/shop-server/icons/iconTable';
import { DRAWN_ICONS_DIR } from '../dev/shop-server/icons/drawnIcons';
import { renderIcon } from './iconRender';

rmSync(DRAWN_ICONS_DIR, { recursive: true, force: true });
for (const [key, entry] of Object.entries(iconTable)) {
  const target = join(DRAWN_ICONS_DIR, key);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, renderIcon(entry));
}
const drawn = readdirSync(DRAWN_ICONS_DIR, { recursive: true, withFileTypes: true });
console.log(
  `${drawn.filter((entry) => entry.isFile()).length} icons in ${relative(process.cwd(), DRAWN_ICONS_DIR)}`,
);
