/*
 * Drives the cashier model without a screen, from opening an order to the end of a payment by
 * WeChat, Alipay or bank transfer. openCashier builds and mounts the model with a mocked
 * navigation; loadedCashier also waits for the order. Requests go to the test shop server, and the
 * payment SDKs and the permission prompt are simulators that can be scripted per test and record
 * what they were given. The outcome is read from those records, the alerts and the navigation
 * reset.
 */
import '../../core/AppGlobals';

import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLogSink } from '../../lib/log';
import { alipaySimulator } from '../../platform/alipay/simulator';
import { ANDROID_PERMISSIONS } from '../../platform/permissions';
import { permissionsSimulator } from '../../platform/permissions/simulator';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { paramsText, useShopServer } from '../../test-utils/shopServer';
import { PayModel, type PayNavigation, type PayRootStore } from './PayModel';

const shop = useShopServer();

/**
 * The question shown after both WeChat and Alipay payments, compared in full.
 */
const PAY_CHECK_TEXT =
  '请确认是否支付完成，因业务繁忙，订单支付状态的更新可能会有延迟，请稍候几分钟再刷新订单状态。';

/**
 * Set again before each test, because restoreAllMocks removes the spy afterwards.
 */
let alert: jest.SpiedFunction<typeof Alert.alert>;
/**
 * Reduces each alert to title, message and button labels. The handlers are left out so that alerts
 * compare as plain values; a test that presses a button reads the mock's calls instead.
 */
const alertsShown = () =>
  alert.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    buttons?.map((b) => b.text),
  ]);

interface Opening {
  params?: Record<string, unknown>;
  /** null: nobody is signed in. */
  user_id?: number | null;
  /** What the checkout left with CartStore. */
  lastOrder?: number | string;
}

/**
 * Defaults to user 15 and order 2002, with nothing left by the checkout. The order is still
 * loading when this returns, so tests of orders that do not arrive start here.
 */
function openCashier({ params = { order_id: 2002 }, user_id = 15, lastOrder = 0 }: Opening = {}) {
  const navigation = { reset: jest.fn() } satisfies PayNavigation;
  const rootStore: PayRootStore = {
    userInfo: user_id === null ? undefined : { user_id },
    CartStore: { get_order_id: () => lastOrder },
  };
  const model = new PayModel({ navigation, rootStore, params });
  model.mount();
  return { model, navigation };
}

/**
 * Suits only orders the server gives to this user; for others OrderDetail stays null and the wait
 * times out.
 */
async function loadedCashier(opening?: Opening) {
  const opened = openCashier(opening);
  await waitFor(() => expect(opened.model.OrderDetail).not.toBeNull());
  return opened;
}

/**
 * Each request as one line of text, so a comparison covers the order of the parameters as well as
 * their values.
 */
const payParamCalls = () =>
  shop().callsTo('xcxOrder', 'get_order_payparam_byPayId').map(paramsText);

/**
 * The stack expected after paying: index 2 puts the order detail in front, with the list of all
 * orders and then the tabs behind it for going back.
 */
const DETAIL_STACK = {
  index: 2,
  routes: [
    { name: 'Tab' },
    { name: 'OrderList', params: { status_id: 0 } },
    { name: 'OrderDetail', params: { order_id: 2002 } },
  ],
};

beforeAll(() => setLogSink(null));
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
});
// The simulators are shared by all tests here, so a script or a recorded call left behind would
// show up in the next one.
afterEach(() => {
  wechatSimulator.reset();
  alipaySimulator.reset();
  permissionsSimulator.reset();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the order named by the route for the signed-in user', async () => {
    // The route may carry the id as text; it reaches the server in the same form as a number
    // would.
    const { model } = await loadedCashier({ params: { order_id: '2002' } });
    expect(model.OrderDetail).toMatchObject({ order_sn: '2024052000002', order_amount: '39.30' });
    expect(paramsText(shop().callsTo('xcxOrder', 'get_order_detail')[0])).toBe(
      'order_id=2002&user_id=15',
    );
    // No payment method is chosen in advance, which the pay button test relies on.
    expect([model.pay_id, model.pay_name]).toEqual([0, '']);
  });

  it.each([
    ['missing', {}],
    ['0', { order_id: 0 }],
    ['"0"', { order_id: '0' }],
  ])('takes the order the checkout left when the id is %s', async (_, params) => {
    // A missing id, 0 and "0" all count as no order in the route, so order 2003 from CartStore is
    // loaded in its place.
    const { model } = await loadedCashier({ params, lastOrder: 2003 });
    expect(model.order_id).toBe(2003);
    expect(model.OrderDetail).toMatchObject({ order_sn: '2024052000003' });
  });

  it.each([
    ['another user', { user_id: 21 }],
    ['no order left by the checkout', { params: {} }],
  ])('keeps loading for %s', async (_, opening) => {
    const { model } = openCashier(opening);
    await waitFor(() => expect(shop().callsTo('xcxOrder', 'get_order_detail')).toHaveLength(1));
    // The request has been recorded, but its answer may still be on the way. The extra 50 ms let
    // it arrive, so null afterwards means that the order was not given.
    await new Promise((done) => setTimeout(done, 50));
    expect(model.OrderDetail).toBeNull();
  });

  it('asks nothing with an absent user id without a signed-in user', async () => {
    const { model } = openCashier({ user_id: null });
    await model.pay_order();
    await new Promise((done) => setTimeout(done, 50));
    // Both mounting and pressing pay hold back the requests that need a user; get_payment_info is
    // sent without one.
    expect(shop().calls.map((c) => c.action)).toEqual(['get_payment_info']);
    expect(model.OrderDetail).toBeNull();
  });
});

describe('choosing a method', () => {
  it.each([
    ['alipaySelected', 7, '支付宝', [true, false, false]],
    ['wxSelected', 6, '微信', [false, true, false]],
    ['bankSelected', 4, '银行卡', [false, false, true]],
  ] as const)('%s turns one radio on and names the method', (choose, pay_id, name, flags) => {
    const { model } = openCashier();
    // Turns on the bank radio first, so the Alipay and WeChat cases also prove that the earlier
    // choice is switched off.
    model.bankSelected();
    model[choose]();
    expect([model.pay_id, model.pay_name]).toEqual([pay_id, name]);
    expect([model.isAliPaySelected, model.isWXSelected, model.isBankSelected]).toEqual(flags);
  });
});

describe('the pay button', () => {
  it('with no method chosen asks the user to choose one and sends nothing', async () => {
    const { model, navigation } = await loadedCashier();
    await model.pay_order();
    expect(alertsShown()).toEqual([['提示', '请选择支付方式', ['确定']]]);
    // The empty lists show that the press ended at the alert: no parameters asked for, no
    // navigation, no call to WeChat.
    expect([payParamCalls(), navigation.reset.mock.calls, wechatSimulator.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each([['drop'], ['http500']] as const)(
    'stops quietly when the parameter request fails (%s)',
    async (kind) => {
      const { model } = await loadedCashier();
      model.wxSelected();
      shop().fault({ kind, action: 'get_order_payparam_byPayId' });
      await model.pay_order();
      // No alert is raised, and WeChat is not even asked whether it is installed, since that check
      // comes after the parameters.
      expect([alert.mock.calls, wechatSimulator.calls]).toEqual([[], []]);
    },
  );

  it('stops quietly when the server refuses the order', async () => {
    const { model } = await loadedCashier({ params: { order_id: 2004 } });
    model.alipaySelected();
    await model.pay_order();
    // The single request shows that the stop comes from the server's answer for order 2004, not
    // from a check made before sending.
    expect(payParamCalls()).toHaveLength(1);
    expect([alert.mock.calls, alipaySimulator.payments]).toEqual([[], []]);
  });

  it('ignores presses while an attempt is on its way, and sends again after it', async () => {
    const { model } = await loadedCashier();
    model.wxSelected();
    // The 200 ms delay keeps the first attempt open while the other two presses arrive. They send
    // nothing, and once the attempt is over a new press is accepted, which brings the count to 2.
    shop().fault({ kind: 'delay', ms: 200, action: 'get_order_payparam_byPayId', times: 1 });
    await Promise.all([model.pay_order(), model.pay_order(), model.pay_order()]);
    expect(payParamCalls()).toHaveLength(1);
    await model.pay_order();
    expect(payParamCalls()).toHaveLength(2);
  });
});

describe('WeChat Pay', () => {
  it('hands the parameters to the SDK under its key names, then asks whether it was paid', async () => {
    const { model } = await loadedCashier();
    model.wxSelected();
    await model.pay_order();
    expect(payParamCalls()).toEqual(['order_id=2002&user_id=15&pay_id=6']);
    // The installation check comes first, then one pay call. The keys are compared exactly,
    // because the SDK reads the parameters by these camel-case names.
    expect(wechatSimulator.calls).toEqual([
      { name: 'isWXAppInstalled', args: [] },
      {
        name: 'pay',
        args: [
          {
            appId: 'wx-cvtlu-dev',
            partnerId: '1900000109',
            prepayId: 'wx2024052000002',
            package: 'Sign=WXPay',
            nonceStr: 'n2002',
            timeStamp: '1716170000',
            sign: 'SIGN2002',
          },
        ],
      },
    ]);
    // A payment that went through in WeChat is not taken as proof; the user is asked.
    expect(alertsShown()).toEqual([['支付进行中', PAY_CHECK_TEXT, ['已取消', '已支付']]]);
  });

  // An error and a cancellation end in the same alert, while a missing app has one of its own.
  // None of them leaves the cashier.
  it.each([
    ['fails', { pay: { error: '签名错误' } }, '错误', '支付未成功。'],
    ['is cancelled', { pay: 'cancel' }, '错误', '支付未成功。'],
    ['is missing', { installed: false }, '没有安装微信', '请先安装微信客户端再进行登录'],
  ] as const)('says so when WeChat %s and stays', async (_, script, title, message) => {
    const { model, navigation } = await loadedCashier();
    wechatSimulator.script(script);
    model.wxSelected();
    await model.pay_order();
    expect(alertsShown()).toEqual([[title, message, ['确定']]]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('pays nothing without WeChat', async () => {
    const { model } = await loadedCashier();
    wechatSimulator.script({ installed: false });
    // Called directly, past the parameter request, so that the simulator records this step alone:
    // the installation check and no pay call.
    await model.do_wxpay('{}');
    expect(wechatSimulator.calls.map((c) => c.name)).toEqual(['isWXAppInstalled']);
  });

  it('takes parameters that are not a JSON object as a failed payment', async () => {
    const { model } = await loadedCashier();
    await model.do_wxpay('<html>');
    expect(alertsShown()).toEqual([['错误', '支付未成功。', ['确定']]]);
    // The check for WeChat still runs before the text is parsed; the parse failure then prevents
    // the pay call.
    expect(wechatSimulator.calls.map((c) => c.name)).toEqual(['isWXAppInstalled']);
  });
});

describe('Alipay', () => {
  // Android tests replace this global. It is saved once here and put back after each Alipay test,
  // even when the test fails.
  const device = globalThis.gDevice;
  afterEach(() => {
    globalThis.gDevice = device;
  });
  // Has to run before do_alipay, which asks for permissions on Android only.
  const onAndroid = () => {
    globalThis.gDevice = { ios: false, android: true, isIPhoneX: false };
  };

  it.each([['ok'], ['fail'], ['cancel']] as const)(
    'asks whether it was paid whatever the SDK reports (%s)',
    async (outcome) => {
      const { model } = await loadedCashier();
      alipaySimulator.script({ pay: outcome });
      model.alipaySelected();
      await model.pay_order();
      expect(alipaySimulator.payments).toHaveLength(1);
      // Here even a reported failure or cancellation leads to the question, unlike WeChat, where
      // both give the error alert.
      expect(alertsShown()).toEqual([['支付进行中', PAY_CHECK_TEXT, ['已取消', '已支付']]]);
    },
  );

  it('hands over the order string without its first "&amp;", asking no permission off Android', async () => {
    const { model } = await loadedCashier();
    model.alipaySelected();
    await model.pay_order();
    const [sent] = alipaySimulator.payments;
    expect(sent.startsWith('app_id=2021000000000001biz_content=')).toBe(true);
    expect(sent).not.toContain('&amp;');
    // The default test device is not Android, so the payment goes ahead without a permission
    // request.
    expect(permissionsSimulator.requests).toEqual([]);
  });

  it.each([
    ['is missing', { installed: false }],
    ['fails', { pay: { error: '系统繁忙' } }],
  ] as const)('says "支付未成功。" when Alipay %s', async (_, script) => {
    const { model, navigation } = await loadedCashier();
    // A scripted error means the SDK call itself fails, which differs from the reported outcome
    // 'fail' above: it ends in the error alert, the same one as for a missing app.
    alipaySimulator.script(script);
    await model.do_alipay('a=1');
    expect(alertsShown()).toEqual([['错误', '支付未成功。', ['确定']]]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([['granted'], ['denied']] as const)(
    'on Android asks both permissions first and pays when they are %s',
    async (answer) => {
      onAndroid();
      permissionsSimulator.script({ answer });
      const { model } = await loadedCashier();
      await model.do_alipay('a=1&amp;b=2');
      // Both permissions go into one request, in this order. The answer does not decide the
      // payment: it is made after a denial too.
      expect(permissionsSimulator.requests).toEqual([
        [ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE, ANDROID_PERMISSIONS.READ_PHONE_STATE],
      ]);
      expect(alipaySimulator.payments).toEqual(['a=1b=2']);
      expect(alertsShown()[0][0]).toBe('支付进行中');
    },
  );

  it('on Android pays nothing when the permission request itself fails', async () => {
    onAndroid();
    // A request that throws is not the same as a denial: the payment stops, with an alert of its
    // own.
    permissionsSimulator.script({ answer: { error: 'no activity' } });
    const { model } = await loadedCashier();
    await model.do_alipay('a=1');
    expect(alipaySimulator.payments).toEqual([]);
    expect(alertsShown()).toEqual([['错误', '支付宝支付手机权限不足', ['确定']]]);
  });
});

describe('the payment-check alert', () => {
  it.each([[0], [1]])('button %i resets the stack to the order detail', async (index) => {
    const { model, navigation } = await loadedCashier();
    model.wxSelected();
    await model.pay_order();
    // The question alone does not move the user; the stack changes when a button is pressed.
    expect(navigation.reset).not.toHaveBeenCalled();
    // Index 0 is 已取消 and index 1 is 已支付. Both lead to the order detail, where the state of the
    // order can be seen.
    alert.mock.calls[0][2]?.[index].onPress?.();
    expect(navigation.reset.mock.calls).toEqual([[DETAIL_STACK]]);
  });
});

describe('bank transfer', () => {
  /** A picture on the double's image host, as an upload leaves it. */
  function uploadedProof(): string {
    // Puts the file straight into the server's state, because submit_payfile refuses a picture the
    // server does not hold. The returned address is what the model is given as the proof.
    shop().state.uploads['uploads/proof.png'] = {
      bytes: Buffer.from('png'),
      contentType: 'image/png',
    };
    return shop().imageBase + 'uploads/proof.png';
  }

  it('asks for a proof only after the parameters were given, sending nothing more', async () => {
    const { model } = await loadedCashier();
    model.bankSelected();
    await model.pay_order();
    // The parameter request goes out before the proof is looked at, so it is recorded although the
    // attempt ends in the alert and no proof is submitted.
    expect(payParamCalls()).toEqual(['order_id=2002&user_id=15&pay_id=4']);
    expect(alertsShown()).toEqual([['错误', '请提供付款凭证截图或照片。', ['确定']]]);
    expect(shop().callsTo('xcxOrder', 'submit_payfile')).toEqual([]);
  });

  it('looks at no proof when the parameters are refused', async () => {
    const { model } = await loadedCashier({ params: { order_id: 2009 } });
    model.bankSelected();
    await model.pay_order();
    // No proof was given here either, yet no alert asks for one: the refusal for order 2009 ends
    // the attempt before that check.
    expect(alertsShown()).toEqual([]);
  });

  it('submits the uploaded proof and shows the order detail once it is accepted', async () => {
    const { model, navigation } = await loadedCashier();
    const proof = uploadedProof();
    model.bankSelected();
    // The proof has to be set before the press, since pay_order submits whatever address the model
    // holds then.
    model.upd_bank_pay_file(proof);
    await model.pay_order();
    expect(paramsText(shop().callsTo('xcxOrder', 'submit_payfile')[0])).toBe(
      `order_id=2002&pay_id=4&user_id=15&pay_file=${encodeURIComponent(proof)}`,
    );
    expect(navigation.reset.mock.calls).toEqual([[DETAIL_STACK]]);
    // Bank transfer skips the question used by the two apps and resets the stack as soon as the
    // server accepts the proof.
    expect(alert).not.toHaveBeenCalled();
    expect(shop().state.orders.find((o) => o.order_id === 2002)?.pay_log.pay_ticket_file).toBe(
      proof,
    );
  });

  it('shows the refusal and stays; a failed proof request shows nothing', async () => {
    const { model, navigation } = await loadedCashier();
    model.bankSelected();
    // An address that is not among the server's uploads, so the server refuses it and its own
    // message appears in the alert.
    model.upd_bank_pay_file('http://127.0.0.1/elsewhere.png');
    await model.pay_order();
    expect(alertsShown()).toEqual([['错误', '付款凭证图片不存在', ['确定']]]);
    shop().fault({ kind: 'drop', action: 'submit_payfile' });
    await model.pay_order();
    // Still the one alert from the refusal: the dropped request adds none. The second press also
    // shows that a refused proof leaves the button usable.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
