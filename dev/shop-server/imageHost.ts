import type { ServerResponse } from 'node:http';

import { send } from './http';
import { pictureSize } from './fixtures/imageSizes';
import { drawnIcon } from './icons/drawnIcons';
import { placeholderPng } from './png';
import type { ShopState } from './state';

export const IMAGE_PREFIX = '/imghost/';

/**
 * Answers a picture: an uploaded one by its path, a drawn icon where the icon table has one,
 * else a placeholder drawn at the picture's size that shows what it is.
 */
export function createImageHost(state: ShopState) {
  const cache = new Map<string, Buffer>();
  return (res: ServerResponse, key: string): void => {
    const uploaded = state.uploads[key];
    if (uploaded) {
      send(res, 200, uploaded.contentType, uploaded.bytes);
      return;
    }
    let png = cache.get(key);
    if (!png) {
      png = drawnIcon(key) ?? placeholderPng(key, pictureSize(key));
      cache.set(key, png);
    }
    send(res, 200, 'image/png', png);
  };
}
