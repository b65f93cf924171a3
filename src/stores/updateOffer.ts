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

export interface AndroidVersion {
  /** The server's record of its newest package. */
  info: Readonly<Record<string, unknown>>;
  /** The server's code is the higher. */
  newer: boolean;
}

const installedCode = (autoUpdate: AutoUpdateApi): Promise<number | string> =>
  new Promise((resolve) => autoUpdate.getAppVersionCode(resolve));

/**
 * The server's newest Android package against the installed one; undefined when there is
 * nothing to compare: no update module, no answer, or a version code that does not read as a
 * number (an app that cannot tell its version is not "up to date" either).
 */
export async function checkAndroidVersion(
  autoUpdate: AutoUpdateApi,
): Promise<AndroidVersion | undefined> {
  if (!autoUpdate.available) return undefined;
  let reply: ServiceReply;
  try {
    reply = await callAction('app/android_version_info');
  } catch (reason) {
    log('android_version_info:请求失败：', reason);
    return undefined;
  }
  if (!equals(reply.errcode, 0)) return undefined;
  const info = isRecord(reply.data) ? reply.data : {};
  const installed = readDecimal(await installedCode(autoUpdate));
  const newest = readDecimal(info.android_versionCode);
  if (installed === undefined || newest === undefined) {
    log('android_version_info:版本号不可读：', installed, info.android_versionCode);
    return undefined;
  }
  return { info, newer: installed < newest };
}

/** Asks whether to download the new version from `address`; nothing when the phone cannot open it. */
export async function offerDownload(
  { links, showAlert }: Omit<UpdateOfferDeps, 'autoUpdate'>,
  address: string,
  versionName: string,
): Promise<void> {
  let openable: boolean;
  try {
    openable = await links.canOpenURL(address);
  } catch (reason) {
    log('An error occurred', reason);
    return;
  }
  if (!openable) {
    log("Can't handle url: " + address);
    return;
  }
  showAlert('提示', `Corvane Tevalune有新的版本(${versionName})，点击确定下载安装。`, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        links
          .openURL(address)
          .catch((reason: unknown) => log('打开下载地址失败：', address, reason));
      },
    },
  ]);
}

/**
 * Offers the newer Android package that the server announces. Every failure on the way
 * ends the check without a word to the user.
 */
export async function offerUpdate(deps: UpdateOfferDeps): Promise<void> {
  const version = await checkAndroidVersion(deps.autoUpdate);
  if (!version?.newer) return;
  const { info } = version;
  await offerDownload(deps, asText(info.android_fullAppPath), asText(info.android_versionName));
}
