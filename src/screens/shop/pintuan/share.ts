import { asText } from '../../../lib/values';
import { miniProgramCard, type MiniProgramCard } from '../../../common/miniProgramCard';
import type { ActivityGoodsInfo, PinTuanConfig, PinTuanInfo } from './types';

export const DEFAULT_SHARE_TITLE = '您的朋友邀请你一起团购Corvane健康产品';

export interface GroupShare {
  info: PinTuanInfo;
  config: PinTuanConfig;
  goods: ActivityGoodsInfo | undefined;
  /** The viewer, 0 for a guest. */
  share_id: unknown;
  pt_id: unknown;
}

/** The card that invites friends into the group; a group without a title of its own gets ours. */
export function groupShareCard({
  info,
  config,
  goods,
  share_id,
  pt_id,
}: GroupShare): MiniProgramCard {
  const title = asText(config.share_title) || DEFAULT_SHARE_TITLE;
  const path =
    `pages/pintuan_detail/index?share_id=${asText(share_id)}` +
    `&head_id=${asText(info.user_id)}&pt_id=${asText(pt_id)}`;
  return miniProgramCard(title, path, asText(goods?.goods_thumb), '');
}
