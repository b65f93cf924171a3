/*
 * Signs users in through WeChat in up to two steps. `wxLogin` turns a code into an openid and
 * signs in the account that carries it; without one, it refuses but hands the openid back. The
 * client can then send that openid with a verified phone to `new_wxuser_save_phone`, which links
 * an existing account or creates one.
 */
import { codeAccepted, createUser, findByPhone, isMobile } from './accounts';
import { signedIn, WRONG_CODE } from './signIn';
import { refuse, type ServiceAction } from './types';

export const wechatActions: ServiceAction[] = [
  {
    controller: 'appUser',
    action: 'wxLogin',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const openid = state.wxCodes[params.code ?? ''];
      if (!openid) return refuse(40029, '授权码无效');
      const user = state.users.find((u) => u.app_openid === openid);
      // The openid goes along with the refusal because the phone step needs it as `app_openid`.
      if (!user) return refuse(101, '微信账户尚未注册', { appopenid: openid });
      return signedIn(user);
    },
  },
  {
    controller: 'appUser',
    action: 'new_wxuser_save_phone',
    envelope: 'nested',
    errorText: 'msg',
    handle: ({ params, state, bases }) => {
      const openid = params.app_openid ?? '';
      const phone = params.mobile ?? '';
      // Accepts only an openid that some known code leads to, so an empty or invented one stops
      // here unless it is among those values.
      if (!Object.values(state.wxCodes).includes(openid)) return refuse(1, '微信授权已失效');
      if (state.users.some((u) => u.app_openid === openid))
        return refuse(1, '该微信账户已绑定手机');
      if (!isMobile(phone)) return refuse(1, '手机号码格式不正确');
      if (!codeAccepted(state, phone, params.verify_code)) return refuse(1, WRONG_CODE);
      // A phone that already has an account takes the WeChat identity over.
      const owner = findByPhone(state, phone);
      // Only an account without a WeChat identity is linked; one that has another openid keeps it
      // and the request is refused.
      if (owner && owner.app_openid === '') {
        owner.app_openid = openid;
        return signedIn(owner);
      }
      if (owner) return refuse(1, '该手机号已绑定其他微信账户');
      return signedIn(createUser(state, bases, phone, openid));
    },
  },
];
