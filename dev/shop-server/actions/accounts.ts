import { newUserBag } from '../fixtures/moneyBags';
import { DEFAULT_AVATAR, SMS_CODE } from '../fixtures/users';
import { imageUrl } from '../pictures';
import type { Bases, ShopState, ShopUser } from '../state';

/** Mainland mobile numbers: 11 digits from 13x to 19x. */
export const isMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone);

export function findUser(state: ShopState, userId: string | undefined): ShopUser | undefined {
  if (!userId) return undefined;
  return state.users.find((u) => String(u.user_id) === userId);
}

export const findByPhone = (state: ShopState, phone: string): ShopUser | undefined =>
  phone === '' ? undefined : state.users.find((u) => u.mobile_phone === phone);

/** The fixed code always works, so that sign-in needs no SMS; so does the last code sent. */
export function codeAccepted(state: ShopState, phone: string, code: string | undefined): boolean {
  return code === SMS_CODE || (code !== undefined && state.smsCodes[phone] === code);
}

export function createUser(
  state: ShopState,
  bases: Bases,
  phone: string,
  app_openid = '',
): ShopUser {
  const user_id = state.nextUserId++;
  const user: ShopUser = {
    user_id,
    session_key: `sk-${user_id}-new`,
    mobile_phone: phone,
    full_name: '',
    nickName: `用户${phone.slice(-4)}`,
    avatarUrl: imageUrl(bases.imageBase, DEFAULT_AVATAR),
    app_openid,
    money_bag: newUserBag(phone),
  };
  state.users.push(user);
  return user;
}

/** The `UserInfo` record that the sign-in answers carry. */
export const userInfoOf = (u: ShopUser) => ({
  user_id: u.user_id,
  session_key: u.session_key,
  mobile_phone: u.mobile_phone,
  full_name: u.full_name,
  nickName: u.nickName,
  avatarUrl: u.avatarUrl,
});
