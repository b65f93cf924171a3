import { Resvg } from '@resvg/resvg-js';

import type { IconPicture } from '../dev/shop-server/icons/iconTable';
import { iconSvg } from './iconSvg';

/** The PNG of one table entry, at the entry's own size. */
export function renderIcon(entry: IconPicture): Buffer {
  const resvg = new Resvg(iconSvg(entry), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
