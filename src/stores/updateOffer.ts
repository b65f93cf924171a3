import { log } from '../lib/log';
import { asText, equals, readDecimal } from '../lib/values';
import type { ShowAlert } from '../platform/alert';
import type { AutoUpdateApi } from '../platform/autoUpdate';
import type { LinksApi } from '../platform/links';
import { callAction } from '../services/actions';
import { isRecord, type ServiceReply } from '../services/service';

export interface UpdateOfferDeps {
  links: Pick<LinksApi, 'canOpenURL' | 'openURL'>;
  showAlert: ShowAlert;
  autoUpdate: AutoUpdateApi;
}

const installedCode = (autoUpdate: AutoUpdateApi): Promise<number | string> =>
  new Promise((resolve) => autoUpdate.getAppVersionCode(resolve));

/**
 * Offers the newer Android package that the server announces. Every failure on the way
 * ends the check without a word to the user.
 */
export async function offerUpdate({
  links,
  showAlert,
  autoUpdate,
}: UpdateOfferDeps): Promise<void> {
  let reply: ServiceReply;
  try {
    reply = await callAction('app/android_version_info');
  } catch (reason) {
    log('android_version_info:请求失败：', reason);
    return;
  }
  if (!equals(reply.errcode, 0)) return;
  const info = isRecord(reply.data) ? reply.data : {};
  const fullAppPath = asText(info.android_fullAppPath);

  const installed = readDecimal(await installedCode(autoUpdate));
  const newest = readDecimal(info.android_versionCode);
  if (installed === undefined || newest === undefined || installed >= newest) return;

  let openable: boolean;
  try {
    openable = await links.canOpenURL(fullAppPath);
  } catch (reason) {
    log('An error occurred', reason);
    return;
  }
  if (!openable) {
    log("Can't handle url: " + fullAppPath);
    return;
  }
  showAlert(
    '提示',
    `Corvane Tevalune有新的版本(${asText(info.android_versionName)})，点击确定下载安装。`,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          links
            .openURL(fullAppPath)
            .catch((reason: unknown) => log('打开下载地址失败：', fullAppPath, reason));
        },
      },
    ],
  );
}
