import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { dataPage, type FetchPage } from '../../../lib/paging';
import { callAction } from '../../../services/actions';
import { userIdOf } from '../../../stores/serverCalls';

/** One friend the user invited. Other members travel along. */
export interface FriendRecord {
  user_id?: unknown;
  /** A complete address; empty when the friend has none. */
  avatarUrl?: unknown;
  nickName?: unknown;
  mobile_phone?: unknown;
  formatted_reg_time?: unknown;
  formatted_last_login?: unknown;
  order_count?: unknown;
  star_coin?: unknown;
  [member: string]: unknown;
}

/** Asked for with each page; the server answers fewer than asked before the end. */
const FRIEND_PAGE_SIZE = 20;

/** A page of fewer rows than this is the last; a page of 10 to 19 is not. */
const FRIEND_LAST_PAGE_BELOW = 10;

/**
 * The pages of the user's invited friends. The reply's code is not read: its `data` is the
 * page, and a reply without one ends the list. A guest has no friends to ask for.
 */
export const friendPages =
  (rootStore: { userInfo?: UserInfo }): FetchPage<FriendRecord> =>
  async (page) => {
    const user_id = userIdOf(rootStore);
    if (user_id === undefined) return { rows: [], last: true };
    let reply: unknown;
    try {
      reply = await callAction('xcxUser/get_invited_list', {
        user_id,
        page,
        pagesize: FRIEND_PAGE_SIZE,
      });
    } catch (reason) {
      log('get_invited_list:请求失败：', reason);
      throw reason;
    }
    return dataPage<FriendRecord>(reply, FRIEND_LAST_PAGE_BELOW);
  };
