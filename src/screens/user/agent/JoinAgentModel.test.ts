/*
 * Tests the agent application's model without a screen, against the simulated shop server: first
 * how a stored application is shown, then how one is sent. A helper mounts the model for a chosen
 * user and waits for its loads; others fill in the form and submit it on a fake clock. The model,
 * the alert spy and the captured log are shared variables, set up anew around each test. The
 * server's stored data for each user decides the starting state.
 */
import { setLogSink } from '../../../lib/log';
import { loadingStore } from '../../../platform/loading/LoadingStore';
import { imgCosSite } from '../../../services/service';
import {
  alertsShown,
  pressAlertButton,
  spyOnAlerts,
  type AlertSpy,
} from '../../../test-utils/alerts';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { fakeTimeoutsOnly } from '../../../test-utils/fakeTimers';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { JOIN_AGENT_DELAY_MS, JoinAgentModel } from './JoinAgentModel';

const shop = useShopServer();

/**
 * Each id stands for one situation: 15 has no application, 18 an approved one, 21 one under review
 * and 30 a rejected one. User 22 lacks a phone number.
 */
const USERS = {
  15: { user_id: 15, mobile_phone: '13800138000' },
  18: { user_id: 18, mobile_phone: '13600136000' },
  21: { user_id: 21, mobile_phone: '13700137000' },
  22: { user_id: 22, mobile_phone: '' },
  30: { user_id: 30, mobile_phone: '13900139000' },
} as const;

let alerts: AlertSpy;
let logged: unknown[][];
let model: JoinAgentModel;
const navigate = jest.fn();

/**
 * A guest is returned without waiting, since the flag for loaded photos stays false and the wait
 * would not end. The user is copied so that a test cannot alter the shared table.
 */
async function opened(user: keyof typeof USERS | null) {
  const userInfo = user === null ? undefined : { ...USERS[user] };
  model = new JoinAgentModel({ navigation: { navigate }, rootStore: { userInfo } as never });
  model.mount();
  if (user !== null) {
    await until(() => model.is_server_imgdata_loaded && model.page_images !== undefined, 'loads');
  }
  return model;
}

const posts = () => shop().callsTo('XcxSuppliers', 'add_request');

/**
 * Leaves out the phone, which comes from the user, and the bank, which has a default. For user 22
 * the phone is thus the one thing missing.
 */
function fillIn() {
  model.setInputValue('contact', '陈小芸');
  model.setInputValue('user_id_sn', '31010119900101002X');
  model.setFrontPhoto(imgCosSite() + 'uploads/f.png');
  model.setBackPhoto(imgCosSite() + 'uploads/b.png');
  model.setInputValue('bank_account', '6214830012345678');
  model.setInputValue('bank_branch_name', '招商银行上海分行');
  model.setInputValue('recommender_name', '赵经理');
}

/** Sends, then lets the 300 ms before the result's alert pass. */
async function submitted() {
  // Switched before sending, so that the delay before the alert is created on the fake clock.
  fakeTimeoutsOnly();
  await model.doRegister();
  // The overlay has to be gone when the send resolves, ahead of the alert.
  expect(loadingStore.text).toBeNull();
  jest.advanceTimersByTime(JOIN_AGENT_DELAY_MS - 1);
  // Counted one millisecond short of the delay, but compared after the real timers are back.
  const early = alerts.mock.calls.length;
  jest.advanceTimersByTime(1);
  jest.useRealTimers();
  expect(early).toBe(0);
  return alertsShown(alerts);
}

beforeEach(() => {
  logged = [];
  setLogSink((...parts) => logged.push(parts));
  alerts = spyOnAlerts();
  navigate.mockReset();
});

// The loading overlay and the log sink are shared beyond one model, so they are put back for the
// next test.
afterEach(() => {
  model.unmount();
  alerts.mockRestore();
  loadingStore.hide();
  setLogSink(null);
  jest.useRealTimers();
});

describe('the application as stored', () => {
  it('fills the form of a rejected one, with photos made complete only where they are paths', async () => {
    await opened(30);
    expect(model.application).toEqual({
      user_name: '周敏',
      user_mobile: '13900139000',
      verify_code: '',
      content: '',
      id_front_img: imgCosSite() + 'images/id/30-front.jpg',
      id_back_img: imgCosSite() + 'images/id/30-back.jpg',
      user_id_sn: '440301199203030028',
      bank_account: '6225880012345678',
      recommender_name: '赵经理',
      bank_branch_name: '招商银行深圳南山支行',
      bank_name: '招商银行股份有限公司',
    });
    expect(model.check_feedback).toBe('身份证照片不清晰，请重新上传');
  });

  it.each<[string, keyof typeof USERS, string, boolean, boolean, boolean]>([
    // user, review text, can submit, rejected, photos read-only
    ['none', 15, '', true, false, false],
    ['under review', 21, '申请审核中，请耐心等待。', false, false, true],
    ['approved', 18, '申请已通过', false, false, true],
    ['rejected', 30, '', true, true, false],
  ])('shows an application %s by its review state', async (_, user, text, submit, rejected, ro) => {
    await opened(user);
    expect([model.reviewText, model.canSubmit, model.isRejected, model.photosReadOnly]).toEqual([
      text,
      submit,
      rejected,
      ro,
    ]);
  });

  it('shows another review state without a text, a submit or fixed photos', async () => {
    // A review state outside the table above. The answer names no bank either, so the default one
    // is expected.
    answerNextRequest('get_suppliers_info', { errcode: 0, data: { contact: '李娜', is_check: 3 } });
    await opened(21);
    expect([model.reviewText, model.canSubmit, model.photosReadOnly]).toEqual(['', false, false]);
    expect(model.bank_name).toBe('中国农业银行股份有限公司');
  });

  it('asks nothing for a guest: no photo boxes, no phone, and the submit leads to the login form', async () => {
    await opened(null);
    // Set by hand to show that a send clears the old error line even when it ends at the login
    // form.
    model.submit_errmsg = '请提供管理员;';
    fakeTimeoutsOnly();
    // The pull waits 300 ms, and a guest's reload another 300 ms before the indicator goes.
    model._onRefresh();
    // Two delays of 300 ms: at 599 the indicator still turns, and the next millisecond stops it.
    jest.advanceTimersByTime(2 * JOIN_AGENT_DELAY_MS - 1);
    expect(model.isRefreshing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.isRefreshing).toBe(false);
    jest.useRealTimers();
    await model.doRegister();
    await until(() => model.page_images !== undefined, 'the template');
    expect([model.submit_errmsg, model.is_server_imgdata_loaded, model.get_phone_text]).toEqual([
      '',
      false,
      '',
    ]);
    // The template is the one request made; neither the pull nor the submit asked for an
    // application.
    expect(shop().calls.map((c) => c.action)).toEqual(['get_page_template_images']);
    expect(alerts).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([['LoginScreen']]);
  });
});

describe('sending the application', () => {
  it('stops at the first failed check, shows it and keeps it in the error line until the next try', async () => {
    await opened(22);
    fillIn();
    await model.doRegister();
    // The alert shows the bare text, while the error line adds a semicolon to it.
    expect(alertsShown(alerts)).toEqual([['错误', '请输入申请人手机号', ['确定']]]);
    expect(model.submit_errmsg).toBe('请输入申请人手机号;');
    await opened(15);
    model.setInputValue('contact', '陈小芸');
    await model.doRegister();
    // The name is filled in and the phone comes from user 15, so the check on the ID number is the
    // next to fail.
    expect(model.submit_errmsg).toBe('请提供身份证号;');
    expect(posts()).toEqual([]);
  });

  it('sends the twelve fields in order with the bank shown, then reports and reloads 300 ms after the answer', async () => {
    await opened(15);
    fillIn();
    // Kept as a promise instead of awaited, so that the second press falls while the first send is
    // open.
    const done = model.doRegister();
    // A second press while the first is on its way sends nothing.
    void model.doRegister();
    expect(loadingStore.text).toBe('加载中...');
    await done;
    expect(posts()).toHaveLength(1);
    const [post] = posts();
    // Comparing arrays makes the order count as well as the names.
    expect(post.paramOrder).toEqual([
      'user_id',
      'user_name',
      'user_mobile',
      'verify_code',
      'content',
      'id_front_img',
      'id_back_img',
      'user_id_sn',
      'bank_account',
      'recommender_name',
      'bank_branch_name',
      'bank_name',
    ]);
    // The id was a number in the user record and arrives as text among the request's parameters.
    expect(post.params).toMatchObject({ user_id: '15', bank_name: '中国农业银行股份有限公司' });
    // This test runs on the real clock, so it waits 50 ms beyond the delay.
    await settle(JOIN_AGENT_DELAY_MS + 50);
    expect(alertsShown(alerts)).toEqual([
      ['提示', '申请提交成功，请耐心等待等待反馈结果。', ['确定']],
    ]);
    pressAlertButton(alerts, '确定');
    await until(() => model.hasApplication, 'the reload');
    expect([model.reviewText, model.canSubmit]).toEqual(['申请审核中，请耐心等待。', false]);
  });

  it('resends a rejected one with its stored photos complete and the bank picked', async () => {
    await opened(30);
    // No form is rendered here, so the ref is filled by hand in place of the row select. The
    // picked value 3 overrides the stored bank.
    model.bankNameRef.current = { selected_value: 3 };
    const shown = await submitted();
    expect(shown).toEqual([['提示', '申请提交成功，请耐心等待等待反馈结果。', ['确定']]]);
    expect(posts()[0].params).toMatchObject({
      id_front_img: imgCosSite() + 'images/id/30-front.jpg',
      id_back_img: imgCosSite() + 'images/id/30-back.jpg',
      bank_name: '中国建设银行股份有限公司',
    });
  });

  // The rows give a label, a step that spoils the send and the expected alert. A refusal is titled
  // 出错 and a failed request 提示, with the same opening words in the message.
  it.each<[string, () => void, [string, string, string[]]]>([
    [
      'a refusal with its text',
      () => model.setInputValue('recommender_name', '张三'),
      ['出错', '提交申请出错:管理员不存在', ['确定']],
    ],
    [
      'a failed request',
      () => shop().fault({ kind: 'http500', action: 'add_request' }),
      ['提示', '提交申请出错:服务器出错（500），请稍后再试。', ['确定']],
    ],
  ])('reports %s 300 ms after the overlay hides', async (_, spoil, alert) => {
    await opened(15);
    fillIn();
    // Runs after the form is filled, because the first row replaces a name that filling in has
    // just set.
    spoil();
    expect(await submitted()).toEqual([alert]);
    // What was typed survives the failure, ready for another try.
    expect(model.contact).toBe('陈小芸');
  });

  it('never writes the ID or bank numbers or the photos into the log', async () => {
    await opened(30);
    await submitted();
    const text = JSON.stringify(logged);
    // Shows that the log did capture the load; on an empty log the checks below would pass without
    // meaning anything.
    expect(text).toContain('get_suppliers_info');
    for (const secret of ['440301199203030028', '6225880012345678', 'images/id/30-front.jpg']) {
      expect(text).not.toContain(secret);
    }
  });
});
