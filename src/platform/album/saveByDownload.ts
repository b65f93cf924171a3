import { log } from '../../lib/log';
import { downloadFile, filesDir } from '../files';
import { ANDROID_PERMISSIONS, requestPermissions } from '../permissions';
import { saveToAlbum } from './save';
import type { SaveByDownloadOutcome } from './types';

/**
 * Android's way into the album: ask for storage, download the picture into the app's files
 * folder as a random 0-999 ".jpg" (a repeated name replaces the earlier file), then save that
 * file. The user's answer to the permission stops nothing: the album has the last word.
 */
export async function saveByDownload(address: string): Promise<SaveByDownloadOutcome> {
  try {
    await requestPermissions([ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE]);
  } catch (reason) {
    log('album: permission request failed', reason);
    return 'permission-failed';
  }
  const path = `${filesDir()}/${Math.floor(Math.random() * 1000)}.jpg`;
  try {
    const { status } = await downloadFile(address, path);
    if (status !== 200) {
      log('album: download answered', status, address);
      return 'not-downloaded';
    }
  } catch (reason) {
    log('album: download failed', address, reason);
    return 'not-downloaded';
  }
  try {
    await saveToAlbum(`file://${path}`);
    return 'saved';
  } catch (reason) {
    log('album: save failed', reason);
    return 'save-failed';
  }
}
