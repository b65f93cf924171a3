/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { Blob, fetch, FormData } from '../nodeWeb';
import { getAction, postAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// All tests share one server and change orders 2001 and 2002 in its state. Without this reset, an
// order paid in one test would be refused a pay parameter in the next.
beforeEach(() => shop.setScenario('default'));

const TAG = 'm=default&xcx=1&from_client=app&ver=20190423';

/**
 * Calls act as user 15, because an order is only found for its owner; `params` is spread last, so
 * a test can name another user.
 */
const orderCall = (action: string, params: Record<string, string>) =>
  getAction<Record<string, unknown>>(shop, 'xcxOrder', action, { user_id: '15', ...params });

/** The pay parameter of the reply's nested `data`. */
async function payParam(order_id: string, pay_id: string): Promise<string> {
  // Asking for the parameter also has an effect: for WeChat and Alipay the server records the
  // prepay under the provider and its id, and a later notice is matched against that record.
  const reply = await orderCall('get_order_payparam_byPayId', { order_id, pay_id });
  return String((reply.data as { pay_Param?: unknown }).pay_Param);
}

/**
 * A string body is sent as it stands, which lets a case post text that is not JSON; other bodies
 * are serialised.
 */
async function notice(provider: string, body: unknown) {
  const res = await fetch(`${shop.origin}/__provider/${provider}/paid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.status;
}

/**
 * Looks the record up at each call, so no assertion relies on one fetched before a payment or a
 * scenario change.
 */
const orderNamed = (order_id: number) => shop.state.orders.find((o) => o.order_id === order_id);

/**
 * The fields that `markPaid` rewrites, as they stand before payment; matching them shows that a
 * refused notice changed nothing.
 */
const UNPAID = { pay_status: 0, order_amount: '39.30', formated_money_paid: '￥0.00' };

describe('payment notices', () => {
  it('pay an order by the prepay handed out for it, once', async () => {
    const { prepayid } = JSON.parse(await payParam('2002', '6')) as { prepayid: string };
    expect(orderNamed(2002)).toMatchObject(UNPAID);
    expect(await notice('wechat', { prepayid })).toBe(200);
    expect(orderNamed(2002)).toMatchObject({
      pay_status: 2,
      pay_id: 6,
      order_amount: '0.00',
      formated_money_paid: '￥39.30',
    });
    // The same notice again must get the answer of an unknown prepay, so one prepay cannot pay
    // twice.
    expect(await notice('wechat', { prepayid })).toBe(404);
  });

  it('find an Alipay order by the trade number of its order string', async () => {
    // The order's `order_sn` travels as `out_trade_no` in the encoded JSON of `biz_content`, and
    // the prepay is recorded under that same number.
    const orderString = await payParam('2002', '7');
    expect(await notice('alipay', { order_string: orderString.replace('&amp;', '') })).toBe(200);
    expect(orderNamed(2002)).toMatchObject({ pay_status: 2, pay_id: 7, pay_name: '支付宝' });
  });

  // No case here asks for a pay parameter first, so even a well-formed prepay id has no record to
  // match. The expected status is 400 where the notice cannot be read for an id and 404 where
  // nothing is known under it.
  it.each([
    ['a prepay never handed out', 'wechat', { prepayid: 'wx2024052000002' }, 404],
    ['a notice without its key', 'wechat', { prepay_id: 'wx2024052000002' }, 400],
    ['an order string without a trade number', 'alipay', { order_string: 'app_id=1' }, 400],
    ['a body that is not JSON', 'wechat', 'prepayid=wx1', 400],
    ['another provider', 'unionpay', { prepayid: 'wx2024052000002' }, 404],
  ])('refuse %s, leaving the order unpaid', async (_, provider, body, status) => {
    expect(await notice(provider, body)).toBe(status);
    expect(orderNamed(2002)).toMatchObject(UNPAID);
  });

  it('refuse to pay an order cancelled after its prepay was handed out', async () => {
    const { prepayid } = JSON.parse(await payParam('2001', '6')) as { prepayid: string };
    expect(await orderCall('cancel_order', { order_id: '2001' })).toMatchObject({ errcode: 0 });
    // The prepay was handed out while the order was still open, so the order's state has to be
    // checked again when the notice comes in. The answer is 409, not the 404 of an unknown prepay.
    expect(await notice('wechat', { prepayid })).toBe(409);
    expect(orderNamed(2001)).toMatchObject({ pay_status: 0, order_status: 2 });
  });

  it('are forgotten with a new scenario', async () => {
    const { prepayid } = JSON.parse(await payParam('2002', '6')) as { prepayid: string };
    // Replacing the scenario must drop the recorded prepays too, or an old notice could pay an
    // order of the fresh state.
    shop.setScenario('default');
    expect(await notice('wechat', { prepayid })).toBe(404);
  });
});

describe('a bank transfer proof', () => {
  it('marks the order paid by bank transfer, with its proof and the transfer note', async () => {
    const picture = new FormData();
    // The field must be called `file`, or the upload finds nothing. The bytes are no real PNG; the
    // stored type follows from the extension of the file name.
    picture.append('file', new Blob([Buffer.from('proof')], { type: 'image/png' }), 'proof.png');
    const upload = await fetch(
      `${shop.apiBase}index.php?${TAG}&c=xcxUpload&action=uploadxcximage&user_id=15`,
      { method: 'POST', body: picture },
    );
    const { url } = (await upload.json()) as { url: string };
    // `pay_file` has to be the address the upload returned: the action strips the image base from
    // it and looks for the remaining path among the uploads.
    const proof = { order_id: '2002', pay_id: '4', user_id: '15', pay_file: url };
    expect(await postAction(shop, 'xcxOrder', 'submit_payfile', proof)).toMatchObject({
      errcode: 0,
    });
    expect(orderNamed(2002)).toMatchObject({
      order_status_str: '待发货',
      pay_status: 2,
      pay_id: 4,
      pay_name: '银行转账',
      pay_desc: '请转账至招商银行 6225 **** 0001，备注订单编号',
      formated_money_paid: '￥39.30',
      order_amount: '0.00',
      pay_log: { pay_ticket_file: url },
    });
  });
});
