/*
 * Signs users in by phone and code, and checks whether a session still holds. `send_verify_code`
 * stores a code under the phone number, and `appLogin` then checks phone and code before it finds
 * or creates the account. `signedIn` builds the reply for old and new accounts alike.
 */
import { SMS_CODE } from '../fixtures/users';
import { codeAccepted, createUser, findByPhone, findUser, isMobile, userInfoOf } from './accounts';
import { ok, refuse, type Outcome, type ServiceAction } from './types';
import type { ShopUser } from '../state';

export const WRONG_CODE = '验证码错误';

/** A signed-in user: `userInfo` and `full_name` travel in `data` only, never beside `errcode`. */
export const signedIn = (user: ShopUser): Outcome =>
  ok({ userInfo: userInfoOf(user), full_name: user.full_name });

export const signInActions: ServiceAction[] = [
  {
    controller: 'xcxSms',
    action: 'send_verify_code',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const phone = params.mobile ?? '';
      if (!isMobile(phone)) return refuse(1, '手机号码格式不正确');
      // The fixed code is stored by phone, so asking again simply overwrites the entry.
      state.smsCodes[phone] = SMS_CODE;
      return ok();
    },
  },
  {
    controller: 'appUser',
    action: 'appLogin',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state, bases }) => {
      const phone = params.mobile ?? '';
      if (!codeAccepted(state, phone, params.verify_code)) return refuse(1, WRONG_CODE);
      const known = findByPhone(state, phone);
      // A first login with an unknown phone doubles as registration; a known one returns before
      // anything is created.
      if (known) return signedIn(known);
      if (!isMobile(phone)) return refuse(1, '手机号码格式不正确');
      return signedIn(createUser(state, bases, phone));
    },
  },
  {
    controller: 'appUser',
    action: 'check_session_key',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      // An absent or empty key is refused before the comparison, so it cannot match a user whose
      // stored key is empty as well.
      if (!user || !params.session_key || user.session_key !== params.session_key) {
        return refuse(1, '登录已过期，请重新登录');
      }
      return ok();
    },
  },
];
