/*
 * Renders the three after-sale screens against the test shop server and checks what a customer
 * sees and what taps lead to. show mounts a screen with a fake navigation and user 15; the cases
 * then wait for the server's data, read elements by testID and press or type into them. Most
 * expectations depend on the server's records and on LINE, so a change to either shows up here.
 * The AppGlobals import stays first for its side effects.
 */
import '../../../core/AppGlobals';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setLogSink } from '../../../lib/log';
import type { RouteName } from '../../../core/routes';
import { spyOnAlerts } from '../../../test-utils/alerts';
import { screenProps } from '../../../test-utils/screenProps';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle } from '../../../test-utils/wait';
import { RequestAfterSaleScreen } from './RequestAfterSaleScreen';
import { StartAfterSaleScreen } from './StartAfterSaleScreen';
import { ViewAfterSaleScreen } from './ViewAfterSaleScreen';

const shop = useShopServer();

/**
 * Two pieces for 25.80 with at most 20.00 refundable: the amounts are chosen so that the cap
 * applies for both pieces but not for one.
 */
const LINE = {
  goods_id: 101,
  rec_id: 5101,
  goods_thumb: 'http://127.0.0.1/imghost/images/goods/101.jpg',
  goods_name: '维生素C咀嚼片',
  goods_attr: '规格:60片',
  goods_price: '￥12.90',
  goods_number: 2,
  goods_price_value: '25.80',
  // Points paid part of the line: less may be refunded than it cost.
  service_apply_money_max: '20.00',
  subtotal: '￥25.80',
};

/**
 * Takes a component of never props so that screens with different routes all fit; the cast below
 * gives it back the props built for this route.
 */
function show(Screen: ComponentType<never>, name: RouteName, params: Record<string, unknown>) {
  // Only these three navigation calls are faked, and the object is returned so that a case can
  // inspect them.
  const navigation = { navigate: jest.fn(), reset: jest.fn(), replace: jest.fn() };
  const props = screenProps(name, { navigation, params, userInfo: { user_id: 15 } });
  const Shown = Screen as ComponentType<typeof props>;
  render(<Shown {...props} />);
  return navigation;
}

const textOf = (testID: string) => screen.getByTestId(testID);

beforeAll(() => setLogSink(null));
// Alerts are spied on anew for each case, and restoreAllMocks takes the spy off again afterwards.
beforeEach(() => spyOnAlerts());
afterEach(() => jest.restoreAllMocks());

describe('StartAfterSaleScreen', () => {
  it('heads with the goods line and offers the kinds; a kind opens the form with everything', async () => {
    const callBack = jest.fn();
    const navigation = show(StartAfterSaleScreen, 'StartAfterSaleScreen', {
      order_id: 2004,
      goods_item: LINE,
      callBack,
    });
    // The goods line comes from the route, so it can be checked before the server has answered.
    expect(textOf('aftersale-goods')).toHaveTextContent('维生素C咀嚼片规格:60片￥12.90      x2');
    await waitFor(() => expect(screen.getAllByTestId(/^service-type-/)).toHaveLength(2));
    expect(textOf('service-type-1')).toHaveTextContent(
      '退款未收到货，或与客服协商一致不用退货只退款',
    );

    // The search is limited to the second kind's row, because the word may appear elsewhere on the
    // screen.
    fireEvent.press(within(textOf('service-type-1')).getByText('退款'));
    fireEvent.press(textOf('aftersale-goods-picture'));
    // Comparing the whole call list fixes both the order and the number of navigations: the form
    // first, then the goods page from the picture.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'RequestAfterSale',
        {
          service_type: expect.objectContaining({ service_id: 2, service_name: '退款' }),
          order_id: 2004,
          goods_item: LINE,
          callBack,
        },
      ],
      ['GoodsDetail', { goods_id: 101 }],
    ]);
  });

  // The failure must leave the screen usable: the goods line stays and no kind is drawn.
  it('shows the goods line alone when the kinds fail', async () => {
    shop().fault({ kind: 'http500', controller: 'xcxAfterSale', times: 1 });
    show(StartAfterSaleScreen, 'StartAfterSaleScreen', { order_id: 2004, goods_item: LINE });
    await settle();
    expect(textOf('aftersale-goods')).toBeTruthy();
    expect(screen.queryAllByTestId(/^service-type-/)).toEqual([]);
  });
});

describe('RequestAfterSaleScreen', () => {
  // Only service_type 1 brings the return address and the return-state row; the refund's code is a
  // text, '2', and brings neither.
  it.each([
    [
      'a return',
      { service_id: 1, service_type: 1, service_name: '退货', back_address_info: '寄回张江' },
      true,
    ],
    ['a refund', { service_id: 2, service_type: '2', service_name: '退款' }, false],
  ])('draws the form of %s', async (_, service_type, isReturn) => {
    show(RequestAfterSaleScreen, 'RequestAfterSale', {
      service_type,
      order_id: 2004,
      goods_item: LINE,
    });
    await waitFor(() => expect(textOf('refund-reason')).toBeTruthy());
    const name = service_type.service_name;
    // The kind's name is woven into the labels, so 退货 gives 退货原因 and 退款 gives 退款原因.
    expect(textOf('refund-reason')).toHaveTextContent(`${name}原因请选择${name}原因`);
    expect(screen.getByText(`${name}数量:`)).toBeTruthy();
    expect(screen.getByText(`${name}金额:`)).toBeTruthy();
    expect(screen.getByText('最多￥20.00，含发货邮费￥0.00')).toBeTruthy();
    expect(textOf('aftersale-quantity').props.value).toBe('2');
    // The form starts with the full quantity 2, worth 25.80, but the line's limit cuts the amount
    // to 20.00.
    expect(textOf('aftersale-money').props.value).toBe('20.00');
    expect(screen.queryByTestId('aftersale-back-address') !== null).toBe(isReturn);
    expect(screen.queryByTestId('return-state') !== null).toBe(isReturn);
  });

  it('sends the cause and the return state chosen in their rows', async () => {
    show(RequestAfterSaleScreen, 'RequestAfterSale', {
      service_type: { service_id: 1, service_type: 1, service_name: '退货' },
      order_id: 2004,
      goods_item: LINE,
    });
    await waitFor(() => expect(textOf('refund-reason')).toBeTruthy());
    // Only 2 were ordered, so typing 5 is brought back to 2.
    fireEvent.changeText(textOf('aftersale-quantity'), '5');
    expect(textOf('aftersale-quantity').props.value).toBe('2');
    fireEvent.changeText(textOf('aftersale-quantity'), '1');
    // One of two pieces is 25.80 / 2 = 12.90, which lies below the 20.00 limit and is therefore
    // kept.
    expect(textOf('aftersale-money').props.value).toBe('12.90');
    // Both rows use the same inner testID, so each field has to be looked up within its own row.
    fireEvent.press(within(textOf('refund-reason')).getByTestId('row-select-field'));
    fireEvent.press(screen.getByText('发错货'));
    fireEvent.press(within(textOf('return-state')).getByTestId('row-select-field'));
    fireEvent.press(screen.getByText('已寄出'));
    fireEvent.press(textOf('aftersale-submit'));
    // Pressing submit returns before the call is made, so the case waits for the call to reach the
    // server.
    await waitFor(() =>
      expect(shop().callsTo('XcxAfterSale', 'add_AfterSale_Request')).toHaveLength(1),
    );
    // Everything arrives as text, and the cause is sent by its value, '3', not by the label that
    // was pressed.
    expect(shop().callsTo('XcxAfterSale', 'add_AfterSale_Request')[0].params).toMatchObject({
      return_goods_number: '1',
      return_goods_status: '1',
      refund_money: '12.90',
      refund_reason: '3',
    });
  });
});

describe('ViewAfterSaleScreen', () => {
  // The order_id has to belong to the ret_id, as in the pairs 801 with 2005 and 803 with 2004.
  const open = (ret_id: number, order_id: number) =>
    show(ViewAfterSaleScreen, 'ViewAfterSaleScreen', { order_id, ret_id, goods_item: LINE });

  it('shows an open request with its log, the return-state choice and both controls', async () => {
    open(801, 2005);
    await waitFor(() => expect(textOf('aftersale-detail')).toBeTruthy());
    for (const row of [
      '申请单号:SH20240524801',
      '申请时间:2024-05-24 09:00:00',
      '申请类型:退货',
      '原因:商品破损',
      '申请数量:1',
      '申请退款金额:￥12.90元',
      '申请说明:外包装压坏了',
      '处理状态:已申请',
      '确认状态:待确认',
      '退款状态:未退款',
    ]) {
      // exact: false looks for the row as a part of the section's joined text.
      expect(textOf('aftersale-detail')).toHaveTextContent(row, { exact: false });
    }
    // No refund has been made yet, so the row for the amount actually refunded must be missing.
    expect(screen.queryByText('实际退款金额:')).toBeNull();
    expect(screen.getAllByTestId(/^aftersale-cert-picture-/)).toHaveLength(1);
    expect(textOf('aftersale-log-0')).toHaveTextContent('陈小芸已申请未退款2024-05-24 09:00:00');
    // The log's first entry has no note, so no note line is drawn for it.
    expect(screen.queryByTestId('aftersale-log-note-0')).toBeNull();
    expect(textOf('return-state')).toHaveTextContent('退货寄出状态请选择退货状态');
    expect(textOf('aftersale-update')).toHaveTextContent('补充说明:', { exact: false });
    expect(textOf('aftersale-update-submit')).toHaveTextContent('提交更新');
    expect(textOf('aftersale-cancel')).toHaveTextContent('撤回申请');
  });

  it('shows a refunded request closed: the refund, notes, no update and no withdrawal', async () => {
    open(803, 2004);
    await waitFor(() => expect(textOf('aftersale-detail')).toBeTruthy());
    expect(textOf('aftersale-detail')).toHaveTextContent('实际退款金额:￥3.50元', { exact: false });
    expect(textOf('aftersale-log-note-1')).toHaveTextContent('备注:  已原路退回');
    // Request 803 has no pictures, which drops the whole picture block and not just its contents.
    expect(screen.queryByTestId('aftersale-cert')).toBeNull();
    expect(screen.queryByTestId('return-state')).toBeNull();
    expect(screen.queryByTestId('aftersale-update')).toBeNull();
    expect(screen.queryByTestId('aftersale-cancel')).toBeNull();
  });

  // There is no error text to wait for, so the case settles and then checks that the detail never
  // appeared.
  it('shows only the goods line when the request fails', async () => {
    shop().fault({ kind: 'http500', controller: 'xcxAfterSale', times: 1 });
    open(801, 2005);
    await settle();
    expect(textOf('aftersale-goods')).toBeTruthy();
    expect(screen.queryByTestId('aftersale-detail')).toBeNull();
  });
});
