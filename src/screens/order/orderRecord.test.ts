/*
 * Checks which controls, amounts and after-sale routes follow from an order's status fields at
 * each place. The large table hands every order to `orderControls` twice, once for the detail and
 * once for a list row, and compares labels in drawing order. The later blocks cover the amount
 * line, the address test and the goods lines. Apart from the picture test, which sets the shared
 * image host, the cases depend on nothing but their own input.
 */
import { settings } from '../../core/settings';
import {
  afterSaleRoute,
  controlLabel,
  goodsControl,
  goodsControlLabel,
  goodsPicture,
  isAddressChoosable,
  orderAmount,
  orderControls,
  type OrderPlace,
  type OrderRecord,
} from './orderRecord';

/**
 * Compares labels instead of control keys, so a case fails on a wrong text as well as on a wrong
 * control. Array equality also checks the left-to-right order.
 */
const labels = (order: OrderRecord, place: OrderPlace) =>
  orderControls(order, place).map(controlLabel);

/**
 * Payable as it stands, because pay_id 7 is not the bank transfer's 4. Cases spread it and
 * override one field, so a change in labels comes from that field alone.
 */
const unpaidConfirmed = { pay_status: 0, order_status: 1, pay_id: 7, shipping_status: 0 };
/**
 * Has no order_status, so each case adds one: 0 gives "提交订单" on the detail, 1 gives "马上付款". The
 * extension code is what keeps "取消订单" away in both.
 */
const gift = { extension_code: 'newuser_promote_gift', pay_status: 0 };

describe('orderControls', () => {
  // The columns are name, order, detail labels and row labels. Confirmed and unpaid shows why the
  // last two differ: the detail cancels any status below 2, the row only status 0. Codes occur as
  // numbers and as texts because both must lead to the same controls.
  it.each<[string, OrderRecord, string[], string[]]>([
    [
      'unconfirmed, unpaid',
      { order_status: 0, pay_status: 0 },
      ['取消订单'],
      ['取消订单', '订单详情'],
    ],
    [
      'the same as text',
      { order_status: '0', pay_status: '0' },
      ['取消订单'],
      ['取消订单', '订单详情'],
    ],
    ['confirmed, unpaid', unpaidConfirmed, ['取消订单', '马上付款'], ['马上付款', '订单详情']],
    [
      'confirmed, unpaid, codes as text',
      { pay_status: '0', order_status: '1', pay_id: '6' },
      ['取消订单', '马上付款'],
      ['马上付款', '订单详情'],
    ],
    [
      'confirmed, unpaid, bank transfer',
      { ...unpaidConfirmed, pay_id: 4 },
      ['取消订单'],
      ['订单详情'],
    ],
    ['the same, pay_id "4"', { ...unpaidConfirmed, pay_id: '4' }, ['取消订单'], ['订单详情']],
    ['order_status 2, unpaid', { order_status: 2, pay_status: 0 }, [], ['订单详情']],
    ['a gift order, unconfirmed', { ...gift, order_status: 0 }, ['提交订单'], ['订单详情']],
    [
      'a gift order, confirmed',
      { ...gift, order_status: 1 },
      ['马上付款'],
      ['马上付款', '订单详情'],
    ],
    [
      'dispatched',
      { order_status: 1, pay_status: 2, shipping_status: 1, invoice_no: 'SF1001' },
      ['确认收货', '查看物流'],
      ['订单详情', '查看物流'],
    ],
    [
      'waybill "0" counts as set',
      { order_status: 1, pay_status: 2, shipping_status: '1', invoice_no: '0' },
      ['确认收货', '查看物流'],
      ['订单详情', '查看物流'],
    ],
    [
      'waybill 0 does not',
      { order_status: 1, pay_status: 2, shipping_status: 1, invoice_no: 0 },
      [],
      ['订单详情'],
    ],
    [
      'received, not commented',
      { order_status: 1, pay_status: 2, shipping_status: 2, comment_status: 0, invoice_no: 'S' },
      ['订单评价', '查看物流'],
      ['订单详情', '查看物流'],
    ],
    [
      'received, commented, as text',
      { pay_status: '2', shipping_status: '2', comment_status: '1', invoice_no: 'S' },
      ['查看评价', '查看物流'],
      ['订单详情', '查看物流'],
    ],
    [
      'received, another comment state',
      { pay_status: 2, shipping_status: 2, comment_status: 3, invoice_no: 'S' },
      ['查看物流'],
      ['订单详情', '查看物流'],
    ],
    ['codes that are no numbers', { order_status: 'x', pay_status: '' }, [], ['订单详情']],
  ])('%s', (_, order, detail, row) => {
    expect(labels(order, 'detail')).toEqual(detail);
    expect(labels(order, 'row')).toEqual(row);
  });

  // The first order is payable, yet "马上付款" is missing, since the pay control has no test for a
  // friend's row.
  it('offers a friend only the logistics', () => {
    expect(labels({ ...unpaidConfirmed, invoice_no: 'S' }, 'friendRow')).toEqual(['查看物流']);
    expect(labels(unpaidConfirmed, 'friendRow')).toEqual([]);
  });
});

describe('orderAmount and the address', () => {
  const amounts = { order_amount: '99.00', goods_amount: '120.00', total_fee: '130.00' };

  // Only the detail looks at the payment state. Both list places read `total_fee`, so the same
  // payable order shows 99.00 on its detail and 130.00 in a row.
  it.each<[string, OrderPlace, string, string]>([
    ['payable', 'detail', '应付金额: ', '99.00'],
    ['by bank transfer', 'detail', '合计: ', '120.00'],
    ['payable', 'row', '合计: ', '130.00'],
    ['payable', 'friendRow', '合计: ', '130.00'],
  ])('%s at %s: %s%s', (kind, place, label, amount) => {
    const order = { ...unpaidConfirmed, ...amounts, pay_id: kind === 'payable' ? 7 : '4' };
    expect(orderAmount(order, place)).toEqual({ label, amount });
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('order_status %p: address choosable %p', (order_status, choosable) => {
    expect(isAddressChoosable({ order_status })).toBe(choosable);
  });
});

describe('goods lines', () => {
  // An `aftermarket` that is missing is not the same as 0: with `service_apply` set, 0 offers a
  // new request and a missing one offers nothing.
  it.each([
    [{ service_apply: 1, aftermarket: 0 }, '申请售后'],
    [{ service_apply: '1', aftermarket: '0' }, '申请售后'],
    [{ service_apply: 1, aftermarket: '3' }, '查看售后'],
    [{ service_apply: 0, aftermarket: '0' }, undefined],
    [{ aftermarket: 3 }, undefined],
    [{ service_apply: 1 }, undefined],
  ])('%j offers %p', (goods, label) => {
    // The guard passes undefined through, as there is no label to look up for a line without a
    // control.
    const control = goodsControl(goods);
    expect(control && goodsControlLabel(control)).toBe(label);
  });

  it("sends an exchange order's after-sale to customer service", () => {
    expect(afterSaleRoute({ extension_code: 'exchange' })).toBe('ContactScreen');
    expect(afterSaleRoute({ extension_code: 'promote' })).toBe('StartAfterSaleScreen');
  });

  // The host is assigned after the imports have run, so this passes only while the address is put
  // together at call time.
  it("puts a row's picture under the image host and keeps the detail's as it is", () => {
    settings.imageBase = 'http://127.0.0.1:9/imghost/';
    const goods = { goods_thumb: 'images/goods/101.jpg' };
    expect(goodsPicture(goods, 'row')).toBe('http://127.0.0.1:9/imghost/images/goods/101.jpg');
    expect(goodsPicture({ goods_thumb: 'http://x/1.jpg' }, 'detail')).toBe('http://x/1.jpg');
  });
});
