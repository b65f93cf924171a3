/*
 * Renders the whole order detail screen over the simulated shop server and checks what a user
 * would see and press. `showOrder` supplies a stub navigation and a minimal store, then the
 * screen's own model fetches the order. Tests wait for the loaded page before reading texts or
 * pressing. Alerts and the navigation mock show where a press leads; the rules behind the requests
 * are left to the model's tests.
 */
import '../../core/AppGlobals';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { OrderDetailScreen } from './OrderDetailScreen';
import { spyAlerts } from './orderDetailTestKit';

const shop = useShopServer();

/**
 * The store holds only what the model reads: a user and the last-order hand-over. Each test gives
 * a non-zero `order_id`, so the hand-over stays unread. The returned mock records the routes
 * opened.
 */
function showOrder(order_id: number | string) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'OrderDetail-1', name: 'OrderDetail', params: { order_id } },
    rootStore: {
      userInfo: { user_id: 15 },
      CartStore: { get_order_id: () => 0, set_order_id: jest.fn() },
    } as unknown as RootStore,
  } as unknown as ScreenProps<'OrderDetail'>;
  render(<OrderDetailScreen {...props} />);
  return navigation;
}

/**
 * The `order-detail` id exists only on the loaded page, so finding it means that a record has
 * arrived.
 */
const shown = () => waitFor(() => expect(screen.getByTestId('order-detail')).toBeTruthy());
/**
 * Gives the labels in drawing order, or an empty list when nothing matches. `getByText(/./)`
 * throws unless a control holds exactly one non-empty text.
 */
const texts = (testIDs: RegExp) =>
  screen.queryAllByTestId(testIDs).map((node) => within(node).getByText(/./).props.children);

beforeAll(() => setLogSink(null));
afterEach(() => jest.restoreAllMocks());

describe('OrderDetailScreen', () => {
  it('shows "加载中..." until the order arrives', async () => {
    // Holds the answer back so that the loading text is still on screen when it is checked.
    shop().fault({ kind: 'delay', ms: 100, controller: 'xcxOrder' });
    showOrder(2001);
    expect(screen.getByTestId('order-detail-loading')).toHaveTextContent('加载中...');
    await shown();
  });

  // The two rows differ in where the text comes from: a failed request gives a general network
  // message, a refused one the reason for this order.
  it.each<[string, number, (() => void) | undefined, string]>([
    [
      'no answer',
      2001,
      () => shop().fault({ kind: 'http500', action: 'get_order_detail' }),
      '网络连接失败，请检查网络后重试。',
    ],
    ['a refusal', 9999, undefined, '订单不存在'],
  ])('shows %s to the order instead of loading for ever', async (_name, order_id, fault, text) => {
    // Must come before rendering, because the screen fetches as soon as it is mounted.
    fault?.();
    showOrder(order_id);
    expect(await screen.findByTestId('order-detail-loading-failed')).toHaveTextContent(text);
  });

  // Each row gives the id, status, bar amount, bar labels and goods labels. Orders 2002 and 2003
  // share a status, yet only 2002 gets "应付金额" and the pay control.
  it.each<[number | string, string, string, string[], string[]]>([
    [2001, '待确认', '合计: 25.80', ['取消订单'], []],
    [2002, '待付款', '应付金额: 39.30', ['取消订单', '马上付款'], []],
    // Codes as text, paid by bank transfer: nothing to pay here.
    ['2003', '待付款', '合计: 25.80', ['取消订单'], []],
    [2004, '已发货', '合计: 29.30', ['确认收货', '查看物流'], ['申请售后']],
    [2005, '已收货', '合计: 25.80', ['订单评价', '查看物流'], ['查看售后']],
    [2006, '已完成', '合计: 25.80', ['查看评价', '查看物流'], []],
    [2007, '待确认', '合计: 0.00', ['提交订单'], []],
    // Waybill "0" counts as dispatched.
    [2008, '已发货', '合计: 350.00', ['确认收货', '查看物流'], ['申请售后']],
    [2009, '已取消', '合计: 25.80', [], []],
  ])('order %s: %s, %s, controls %j, goods controls %j', async (id, state, amount, bar, goods) => {
    showOrder(id);
    await shown();
    expect(screen.getByTestId('order-status')).toHaveTextContent(state);
    expect(screen.getByTestId('order-bar-amount')).toHaveTextContent(amount);
    // The order of the labels counts. The `^` keeps the two kinds apart: `order-goods-control-0`
    // does not match `^order-control-`.
    expect(texts(/^order-control-/)).toEqual(bar);
    expect(texts(/^order-goods-control-/)).toEqual(goods);
  });

  it('draws a paid, dispatched order block by block', async () => {
    showOrder(2004);
    await shown();
    expect(screen.getByTestId('order-address')).toHaveTextContent(
      '陈小芸 13800138000上海 上海市 浦东新区 张江路88号3栋1201',
    );
    expect(screen.queryByTestId('order-address-choose')).toBeNull();
    expect(screen.getByText('商品列表')).toBeTruthy();
    // Goods ids count from 0, so this is the second line.
    expect(screen.getByTestId('order-goods-1')).toHaveTextContent(
      '深海鱼油软胶囊规格:60粒￥3.50      x1',
    );
    // The figures add up: 29.30 for goods with free shipping, less 5.00 in points and 10.00 from
    // the balance, leaves 14.30.
    expect(screen.getByTestId('order-amounts')).toHaveTextContent(
      '留言商品金额￥29.30运费免邮费积分支付金额￥5.00余额支付金额￥10.00实付款￥14.30',
    );
    // Texts inside one view are matched as a single string, so the expected lines are joined
    // without a separator.
    expect(screen.getByTestId('order-data')).toHaveTextContent(
      [
        '订单编号: 2024052000004',
        '创建时间: 2024-05-20 09:30:00',
        '付款时间: 2024-05-20 09:35:00',
        '发货时间: 2024-05-21 14:00:00',
        '物流单号：: SF1234567890',
      ].join(''),
    );
  });

  it('shows the bank-transfer note and the proof picture', async () => {
    showOrder(2003);
    // Waiting for the picture covers the order's arrival too, since the picture belongs to the
    // loaded page.
    await screen.findByTestId('fit-image');
    expect(screen.getByText('请转账至招商银行 6225 **** 0001，备注订单编号')).toBeTruthy();
    expect(screen.getByText('付款凭证')).toBeTruthy();
    expect(screen.getByTestId('fit-image').props.source).toEqual({
      uri: shop().imageBase + 'images/proofs/2003.jpg',
    });
  });

  it('lets an unconfirmed order choose its address and opens the screens it names', async () => {
    const navigation = showOrder(2001);
    await shown();
    fireEvent.press(screen.getByTestId('order-address-choose'));
    fireEvent.press(screen.getByTestId('order-goods-picture-0'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddressList', { from: 'order', callBack: expect.any(Function) }],
      ['GoodsDetail', { goods_id: 101 }],
    ]);
  });

  it('offers the add row to a gift order without an address', async () => {
    const navigation = showOrder(2007);
    await shown();
    expect(screen.queryByTestId('order-address')).toBeNull();
    // With no address to replace, the row opens the address editor and not the list.
    fireEvent.press(screen.getByTestId('order-address-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressDetail', {
      from: 'order',
      callBack: expect.any(Function),
    });
  });

  it('wires the bar and the goods controls', async () => {
    const alerts = spyAlerts();
    const navigation = showOrder(2004);
    await shown();
    // Receipt asks before it acts, so this press shows an alert and adds nothing to the routes
    // checked below.
    fireEvent.press(screen.getByTestId('order-control-receive'));
    expect(alerts.last()?.title).toBe('确认收货');
    fireEvent.press(screen.getByTestId('order-control-logistics'));
    // For this order the goods control is "申请售后", which leads to the start screen and not to the
    // view of an existing case.
    fireEvent.press(screen.getByTestId('order-goods-control-0'));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'LogisticsScreen',
      'StartAfterSaleScreen',
    ]);
  });
});
