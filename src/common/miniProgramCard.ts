import { settings } from '../core/settings';
import { reasonText } from '../lib/failureText';
import { log } from '../lib/log';
import { showAlert } from '../platform/alert';
import {
  isWXAppInstalled,
  shareToSession,
  type WeChatMiniProgramMessage,
} from '../platform/wechat';

/** The mini-program card that the goods, bargain, group-buy and article pages share to a chat. */
export type MiniProgramCard = WeChatMiniProgramMessage;

const DESCRIPTION = '您的朋友分享了Corvane Tevalune';

/** A card opening `path` of the released mini-program. */
export function miniProgramCard(
  title: string,
  path: string,
  hdImageData: string,
  description = DESCRIPTION,
): MiniProgramCard {
  return {
    type: 'mini',
    title,
    description,
    webpageUrl: settings.shareWebpageUrl,
    path,
    hdImageData,
    miniProgramType: 0,
    userName: settings.miniProgramId,
    withShareTicket: false,
  };
}

const OK_BUTTON = [{ text: '确定' }];

/** Sends a card to a WeChat chat; without WeChat, or when the share fails, an alert says so. */
export async function shareCardToChat(card: MiniProgramCard): Promise<void> {
  try {
    if (!(await isWXAppInstalled())) {
      showAlert('没有安装微信', '请先安装微信客户端再进行转发', OK_BUTTON);
      return;
    }
    await shareToSession(card);
  } catch (error) {
    log('shareToSession failed', error);
    showAlert('错误', reasonText(error), OK_BUTTON);
  }
}
