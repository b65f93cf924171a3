import { settings } from '../../../core/settings';
import { asText } from '../../../lib/values';
import type { WeChatMiniProgramMessage } from '../../../platform/wechat';

/** The mini-program card that the goods, bargain and group-buy pages share to a chat. */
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

/** The mini-program's goods page; a guest shares with `share_id` 0. */
export const goodsPagePath = (share_id: unknown, goods_id: unknown): string =>
  `pages/goods-details/index?share_id=${asText(share_id) || '0'}&id=${asText(goods_id)}`;
