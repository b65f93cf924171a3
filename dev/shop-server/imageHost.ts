import type { ServerResponse } from 'node:http';

import { invitationLink, qrPictureUser } from './actions/invitations';
import { send } from './http';
import { pictureSize } from './fixtures/imageSizes';
import { drawnIcon } from './icons/drawnIcons';
import { placeholderPng, qrCodePng } from './png';
import type { Bases, ShopState } from './state';

export const IMAGE_PREFIX = '/imghost/';

/** A picture the double draws: a user's QR code of the invitation link, else one of its own. */
function drawnPicture(key: string, bases: Bases): Buffer {
  const size = pictureSize(key);
  const user = qrPictureUser(key);
  if (user) return qrCodePng(invitationLink(bases.origin, user), Math.min(size.width, size.height));
  return drawnIcon(key) ?? placeholderPng(key, size);
}

/**
 * Answers a picture: an uploaded one by its path, a drawn icon where the icon table has one, a
 * QR code for a QR picture of the shop server, else a placeholder drawn at the picture's size
 * that shows what it is.
 */
export function createImageHost(state: ShopState, bases: Bases) {
  const cache = new Map<string, Buffer>();
  return (res: ServerResponse, key: string): void => {
    const uploaded = state.uploads[key];
    if (uploaded) {
      send(res, 200, uploaded.contentType, uploaded.bytes);
      return;
    }
    let png = cache.get(key);
    if (!png) {
      png = drawnPicture(key, bases);
      cache.set(key, png);
    }
    send(res, 200, 'image/png', png);
  };
}
