// gDevice exists before the helpers read it.
import '../core/AppGlobals';

import { reasonText } from '../lib/failureText';
import { log } from '../lib/log';
import { showAlert } from '../platform/alert';
import { saveByDownload, saveToAlbum } from '../platform/album';
import { isWXAppInstalled, shareToSession } from '../platform/wechat';

const OK = [{ text: '确定' }];

function reportSave(saved: boolean): void {
  if (saved) showAlert('提示', '保存成功！', OK);
  else showAlert('错误', '保存失败！', OK);
}

export interface SavePictureOptions {
  /** A download that fails on Android says "保存失败！" too; otherwise it is only logged. */
  reportFailedDownload?: boolean;
}

/**
 * Saves a picture of the server's to the album and says how it went. iOS hands the address
 * to the album itself; Android asks for storage and saves a downloaded copy.
 */
export async function savePicture(
  address: string,
  { reportFailedDownload = false }: SavePictureOptions = {},
): Promise<void> {
  if (gDevice.ios) {
    try {
      await saveToAlbum(address);
      reportSave(true);
    } catch (reason) {
      log('saveToAlbum failed', reason);
      reportSave(false);
    }
    return;
  }
  const outcome = await saveByDownload(address);
  if (outcome === 'permission-failed') showAlert('错误', '相册权限不足', OK);
  else if (outcome === 'not-downloaded') {
    if (reportFailedDownload) reportSave(false);
  } else reportSave(outcome === 'saved');
}

/** Sends a picture to a WeChat chat by its address; any failure shows its message. */
export async function sharePicture(imageUrl: string): Promise<void> {
  try {
    if (!(await isWXAppInstalled())) {
      showAlert('没有安装微信', '请先安装微信客户端再进行分享', OK);
      return;
    }
    await shareToSession({ type: 'imageUrl', imageUrl });
  } catch (reason) {
    log('shareToSession failed', reason);
    showAlert('错误', reasonText(reason), OK);
  }
}
