import { friends, invitedBy, type FriendFixture } from '../fixtures/agents';
import { imageUrl } from '../pictures';
import type { Bases, ShopState } from '../state';
import { findUser } from './accounts';
import { pageOfOrders } from './orderList';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

/** Where the shop server keeps the QR pictures it makes, under its own base address. */
export const QR_PICTURE_DIR = 'data/attached/qrcode/';

const qrPath = (state: ShopState, user_id: number): string =>
  `${QR_PICTURE_DIR}newuser_${user_id}_${state.agent.qrRenewals[String(user_id)] ?? 0}.png`;

/** The link a friend opens from a user's invitation: the share page, with the user as sharer. */
export const invitationLink = (origin: string, user_id: number | string): string =>
  `${origin}/share?share_id=${user_id}`;

/** The user a QR picture's path was made for (any of its renewals), when it is one. */
export function qrPictureUser(key: string): string | undefined {
  if (!key.startsWith(QR_PICTURE_DIR)) return undefined;
  return /^newuser_(\d+)_\d+\.png$/.exec(key.slice(QR_PICTURE_DIR.length))?.[1];
}

function qrCode({ params, state }: ActionContext, renew: boolean): Outcome {
  const user = findUser(state, params.share_id);
  if (!user) return refuse(1, '用户不存在');
  const key = String(user.user_id);
  if (renew) state.agent.qrRenewals[key] = (state.agent.qrRenewals[key] ?? 0) + 1;
  return ok(qrPath(state, user.user_id));
}

const friendRow = (f: FriendFixture, state: ShopState, bases: Bases) => ({
  user_id: f.user_id,
  avatarUrl: f.avatar === '' ? '' : imageUrl(bases.imageBase, f.avatar),
  nickName: f.nickName,
  mobile_phone: f.mobile_phone,
  formatted_reg_time: f.formatted_reg_time,
  formatted_last_login: f.formatted_last_login,
  order_count: state.orders.filter((o) => o.user_id === f.user_id).length,
  star_coin: f.star_coin,
});

const positive = (text: string | undefined, fallback: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The friends a user invited, `pagesize` to a page (10 when it is not given). */
function invitedList({ params, state, bases }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '用户不存在');
  const size = positive(params.pagesize, 10);
  const page = positive(params.page, 0);
  if (page === 0) return refuse(1, '页码不正确');
  const rows = invitedBy(user.user_id)
    .map((id) => friends.find((f) => f.user_id === id))
    .filter((f): f is FriendFixture => f !== undefined)
    .slice((page - 1) * size, page * size);
  return ok(rows.map((f) => friendRow(f, state, bases)));
}

/** A friend's orders, to the agent who invited that friend only. */
function friendOrderList({ params, state }: ActionContext): Outcome {
  const agent = findUser(state, params.agent_user_id);
  if (!agent) return refuse(1, '请先登录');
  const friendId = Number(params.order_user_id);
  if (!invitedBy(agent.user_id).includes(friendId)) return refuse(1, '只能查看您邀请的好友的订单');
  const rows = pageOfOrders(state, friendId, params.status, params.page);
  return rows ? ok(rows) : refuse(1, '参数错误');
}

export const invitationActions: ServiceAction[] = [
  {
    controller: 'App',
    action: 'get_app_newuser_product_qrcode',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: (ctx) => qrCode(ctx, false),
  },
  {
    controller: 'App',
    action: 'create_app_newuser_product_qrcode',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: (ctx) => qrCode(ctx, true),
  },
  {
    controller: 'xcxUser',
    action: 'get_invited_list',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: invitedList,
  },
  {
    controller: 'xcxOrder',
    action: 'get_friend_order_list',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: friendOrderList,
  },
];
