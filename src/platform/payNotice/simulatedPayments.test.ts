/** @jest-environment node */
import { settings } from '../../core/settings';
import { useShopServer } from '../../test-utils/shopServer';
import { alipaySimulator } from '../alipay/simulator';
import { pay as alipayWeb } from '../alipay';
import { wechatSimulator } from '../wechat/simulator';
import { pay as wechatWeb } from '../wechat';

// Jest resolves platform folders as a phone does; these tests are of the browser build.
jest.mock('../payNotice', () => jest.requireActual('../payNotice/index.web'));

const shop = useShopServer();

afterEach(() => {
  wechatSimulator.reset();
  alipaySimulator.reset();
});

/** Order 2002 of user 15: confirmed, unpaid, 39.30 to pay. */
const ORDER_ID = 2002;
/**
 * Looked up afresh on each call, so an assertion sees the order as the double holds it after the
 * payment. The tests share this order and the later ones expect it unpaid, so each relies on
 * starting from fresh data.
 */
const order = () => shop().state.orders.find((o) => o.order_id === ORDER_ID);

/** The pay parameter the double hands out for the order, asked as the cashier asks. */
async function payParamFor(pay_id: number): Promise<string> {
  const query = new URLSearchParams({
    m: 'default',
    c: 'xcxOrder',
    a: 'get_order_payparam_byPayId',
    order_id: String(ORDER_ID),
    user_id: '15',
    pay_id: String(pay_id),
  });
  const reply = await fetch(`${shop().apiBase}index.php?${query}`);
  return String(((await reply.json()) as { data: { pay_Param: unknown } }).data.pay_Param);
}

const payByWeChat = async () => {
  // Pay method 6 answers with JSON text; its prepayid is the one field a WeChat notice carries to
  // the double.
  const { prepayid } = JSON.parse(await payParamFor(6)) as { prepayid: string };
  await wechatWeb({
    appId: '',
    partnerId: '',
    prepayId: prepayid,
    nonceStr: '',
    timeStamp: '',
    package: '',
    sign: '',
  });
};

// The app hands Alipay the order string with the server's first "&amp;" cut out.
const payByAlipay = async () => {
  await alipayWeb((await payParamFor(7)).replace('&amp;', ''));
};

describe('a simulated payment in the browser build', () => {
  it.each([
    ['WeChat Pay', payByWeChat, 6, '微信支付'],
    ['Alipay', payByAlipay, 7, '支付宝'],
  ])('by %s marks the order paid on the double', async (_, payNow, pay_id, pay_name) => {
    // The order is checked straight afterwards, so a payment must not resolve before its notice
    // has been answered.
    await payNow();
    // The whole 39.30 moves from the amount due to the amount paid, which leaves order_amount at
    // 0.00.
    expect(order()).toMatchObject({
      order_status: 1,
      order_status_str: '待发货',
      pay_status: 2,
      pay_id,
      pay_name,
      formated_money_paid: '￥39.30',
      order_amount: '0.00',
    });
    // The time depends on when the test runs, so only its format is checked.
    expect(order()?.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['a cancelled WeChat payment', () => wechatSimulator.script({ pay: 'cancel' }), payByWeChat],
    ['a failed WeChat payment', () => wechatSimulator.script({ pay: { error: 'x' } }), payByWeChat],
    ['a cancelled Alipay payment', () => alipaySimulator.script({ pay: 'cancel' }), payByAlipay],
    ['a failed Alipay payment', () => alipaySimulator.script({ pay: 'fail' }), payByAlipay],
  ])('leaves the order unpaid after %s', async (_, script, payNow) => {
    script();
    // A cancelled or failed payment may reject; that is swallowed because this test is about the
    // order alone.
    await payNow().catch(() => undefined);
    expect(order()).toMatchObject({ pay_status: 0, order_amount: '39.30' });
  });

  it('tells no shop server that is not on this machine', async () => {
    const local = settings.apiBase;
    // The spy still lets calls through to the real fetch; it is here to count them.
    const spy = jest.spyOn(globalThis, 'fetch');
    // notifyPaid reads this setting at each call. The host is neither localhost nor a loopback
    // address, so it returns before reaching fetch.
    settings.apiBase = 'https://shop.example/cvtlu/';
    try {
      await wechatWeb({
        appId: '',
        partnerId: '',
        prepayId: 'wx2024052000002',
        nonceStr: '',
        timeStamp: '',
        package: '',
        sign: '',
      });
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // The settings object is shared with the other tests, so the double's address is put back
      // even when the assertion fails.
      settings.apiBase = local;
      spy.mockRestore();
    }
  });
});
