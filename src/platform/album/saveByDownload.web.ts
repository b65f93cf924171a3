import { log } from '../../lib/log';
import type { SaveByDownloadOutcome } from './types';

/** The name the browser saves a picture under: the last part of its address's path. */
export function downloadNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'picture.jpg';
  } catch {
    return name;
  }
}

/**
 * A browser has no photo album: the picture is fetched and handed to the browser's downloads.
 * A picture that cannot be fetched is a failed save, which the user is told of.
 */
export async function saveByDownload(address: string): Promise<SaveByDownloadOutcome> {
  let picture: Blob;
  try {
    const response = await fetch(address);
    if (!response.ok) {
      log('album: download answered', response.status, address);
      return 'save-failed';
    }
    picture = await response.blob();
  } catch (reason) {
    log('album: download failed', address, reason);
    return 'save-failed';
  }
  const url = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = url;
  link.download = downloadNameOf(address);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the object address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'saved';
}
