// One sign-in at a time, acted on after the overlay, with the call function stubbed.

import { deferred, useLoginWithStubs } from './loginTestKit';

const { answers, login, flush, sent, startOnForm } = useLoginWithStubs();

describe('a sign-in request', () => {
  it('sends one login while one is on its way, and takes presses again once it is acted on', async () => {
    const reply = deferred();
    answers['appUser/appLogin'] = () => reply.promise;
    await startOnForm();
    login.model.doLogin();
    login.model.doLogin();
    expect(login.loading.show).toHaveBeenCalledWith('加载中...');

    reply.settle({ errcode: 1, errmsg: '验证码错误' });
    await flush();
    expect(login.loading.hide).toHaveBeenCalled();
    login.model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(1);

    jest.advanceTimersByTime(300);
    expect(login.toast).toHaveBeenCalledWith('验证码错误');
    login.model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(2);
  });

  it('after the screen is gone, an answer only hides the overlay', async () => {
    const reply = deferred();
    answers['appUser/appLogin'] = () => reply.promise;
    await startOnForm();
    login.model.doLogin();
    login.model.unmount();
    expect(login.loading.hide).toHaveBeenCalled();

    reply.settle({ errcode: 0, data: { userInfo: { user_id: 15 } } });
    await flush();
    jest.advanceTimersByTime(300);
    expect(login.model.session.is_loading).toBe(false);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    expect(login.toast).not.toHaveBeenCalled();
  });
});
