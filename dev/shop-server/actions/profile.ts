/*
 * Changes a user's phone, picture and nickname, and reads the money figures. Each handler looks
 * the user up first and writes straight onto the record in the shared state, where later requests
 * find the new value. The error text goes in `msg` for the three saving actions but in `errmsg`
 * for the money figures.
 */
import { codeAccepted, findByPhone, findUser, isMobile } from './accounts';
import { WRONG_CODE } from './signIn';
import { ok, refuse, type ServiceAction } from './types';

const NO_USER = '用户不存在';

export const profileActions: ServiceAction[] = [
  {
    controller: 'appUser',
    action: 'save_phone',
    envelope: 'flat',
    errorText: 'msg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      const phone = params.mobile ?? '';
      if (!user) return refuse(1, NO_USER);
      if (!isMobile(phone)) return refuse(1, '手机号码格式不正确');
      // The code is checked against the new number, not the one on the account, so it has to have
      // been accepted for the phone being saved.
      if (!codeAccepted(state, phone, params.verify_code)) return refuse(1, WRONG_CODE);
      const owner = findByPhone(state, phone);
      // Finding the user's own record is no conflict, so saving the same number again succeeds.
      if (owner && owner !== user) return refuse(1, '该手机号已被其他账户使用');
      user.mobile_phone = phone;
      return ok();
    },
  },
  {
    controller: 'xcxUser',
    action: 'save_avator',
    envelope: 'flat',
    errorText: 'msg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      if (!user) return refuse(1, NO_USER);
      if (!params.avator) return refuse(1, '头像地址不能为空');
      user.avatarUrl = params.avator;
      return ok();
    },
  },
  {
    controller: 'xcxUser',
    action: 'save_nickname',
    envelope: 'flat',
    errorText: 'msg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      if (!user) return refuse(1, NO_USER);
      // A missing nickname is stored as an empty one, unlike the picture address above, which is
      // refused when empty.
      user.nickName = params.nickname ?? '';
      return ok();
    },
  },
  {
    controller: 'xcxUser',
    action: 'get_money_mes',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      // 110 sends the Mine tab back to the login screen.
      if (!user) return refuse(110, '登录已失效，请重新登录');
      // The spread hands out a new object, so replacing a member of the reply leaves the stored
      // figures alone.
      return ok({ ...user.money_bag });
    },
  },
];
