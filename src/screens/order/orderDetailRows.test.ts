/*
 * Checks the plain data that the order detail is drawn from: the address block, the amount rows,
 * the data lines and the filtered goods lines. The amount cases each apply a small change to one
 * base order and compare the rows as flat strings, so both their content and their sequence are
 * tested.
 */
import type { AddressRecord } from './addressActions';
import { addressBlockOf, amountRows, dataLines, goodsLinesOf } from './orderDetailRows';
import type { OrderRecord } from './orderRecord';

/**
 * `full_address` and `address` differ on purpose: the block must show the full one.
 */
const own: OrderRecord = {
  consignee: '陈小芸',
  mobile: '13800138000',
  full_address: '上海 上海市 浦东新区 张江路88号',
  address: '张江路88号',
};
/**
 * A chosen address comes in parts with no full text, so the expected line is the three region
 * names and the street joined by spaces.
 */
const chosen: AddressRecord = {
  address_id: 302,
  consignee: '陈先生',
  mobile: '13912345678',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  address: '文三路477号',
};
/**
 * Leaves out `choosable`, which differs between the cases; the confirmed ones add it as false.
 */
const ownShown = { kind: 'shown', name: '陈小芸 13800138000', address: own.full_address };

describe('addressBlockOf', () => {
  // The status appears both as a number and as a string, and both forms must give the same result.
  it.each<[string, OrderRecord, AddressRecord | null, object]>([
    ['confirmed: read-only', { ...own, order_status: 1 }, null, { ...ownShown, choosable: false }],
    [
      'confirmed, a choice is ignored',
      { ...own, order_status: '1' },
      chosen,
      { ...ownShown, choosable: false },
    ],
    ['unconfirmed: its own with the arrow', { ...own, order_status: '0' }, null, ownShown],
    [
      'unconfirmed: the choice wins',
      { ...own, order_status: 0 },
      chosen,
      { name: '陈先生 13912345678', address: '浙江省 杭州市 西湖区 文三路477号', choosable: true },
    ],
    [
      'unconfirmed without an address: the add row',
      { order_status: 0, full_address: '', address: '' },
      null,
      { kind: 'add' },
    ],
  ])('%s', (_, order, choice, expected) => {
    // `toMatchObject` compares only the members listed, so a case may leave some out, as the
    // chosen-address case does with `kind`.
    expect(addressBlockOf(order, choice)).toMatchObject(expected);
  });
});

/**
 * Amounts are strings, as in '0.00'. Zero points bring the payment method row, and a zero balance
 * brings no row, so five rows remain.
 */
const base: OrderRecord = {
  pay_note: '请尽快发货',
  formated_goods_amount: '￥25.80',
  shipping_fee: '10.00',
  formated_shipping_fee: '￥10.00',
  integral_money: '0.00',
  formated_integral_money: '￥0.00',
  pay_name: '微信支付',
  surplus: '0.00',
  formated_surplus: '￥0.00',
  formated_money_paid: '￥25.80',
};

/**
 * Flattens a row to one string: label=value for a pair, the bare text for a note, the bare address
 * for a proof.
 */
const shown = (order: OrderRecord) =>
  amountRows(order).map((row) =>
    row.kind === 'pair' ? `${row.label}=${row.value}` : row.kind === 'note' ? row.text : row.uri,
  );

/**
 * The rows of the unchanged base order, named so that each case shows only what it replaces, adds
 * or drops.
 */
const [note, goodsAmount, shipping, method, paid] = [
  '留言=请尽快发货',
  '商品金额=￥25.80',
  '运费=￥10.00',
  '支付方式=微信支付',
  '实付款=￥25.80',
];

describe('amountRows', () => {
  // Each case gives its name, the fields changed in `base` and the full list of rows expected from
  // top to bottom.
  it.each<[string, OrderRecord, string[]]>([
    ['all set, in order', {}, [note, goodsAmount, shipping, method, paid]],
    [
      'shipping "0.00" is free',
      { shipping_fee: '0.00' },
      [note, goodsAmount, '运费=免邮费', method, paid],
    ],
    [
      'no shipping fee is free',
      { shipping_fee: undefined },
      [note, goodsAmount, '运费=免邮费', method, paid],
    ],
    [
      'points paid replace the method',
      { integral_money: 5, formated_integral_money: '￥5.00' },
      [note, goodsAmount, shipping, '积分支付金额=￥5.00', paid],
    ],
    [
      'no points field: neither row',
      { integral_money: undefined },
      [note, goodsAmount, shipping, paid],
    ],
    [
      'balance paid',
      { surplus: '10.00', formated_surplus: '￥10.00' },
      [note, goodsAmount, shipping, method, '余额支付金额=￥10.00', paid],
    ],
    [
      'a payment note, then the proof',
      { pay_desc: '请转账', pay_log: { pay_ticket_file: 'http://img/p.jpg' } },
      [note, goodsAmount, shipping, method, '请转账', 'http://img/p.jpg', paid],
    ],
    [
      'an empty proof',
      { pay_log: { pay_ticket_file: '' } },
      [note, goodsAmount, shipping, method, paid],
    ],
    [
      'a broken pay_log',
      { pay_log: 'none' as unknown as OrderRecord['pay_log'] },
      [note, goodsAmount, shipping, method, paid],
    ],
  ])('%s', (_, change, rows) => {
    // The change is spread last, so an explicit `undefined` overrides the base value and stands
    // for a missing field.
    expect(shown({ ...base, ...change })).toEqual(rows);
  });
});

describe('dataLines', () => {
  it('shows the number and creation time always, the rest once set (waybill "0" too)', () => {
    // An empty `pay_time` counts as not set and gives no line, just like the dates that are
    // absent.
    expect(dataLines({ order_sn: '2024', formated_add_time: 't0', pay_time: '' })).toEqual([
      '订单编号: 2024',
      '创建时间: t0',
    ]);
    // The numeric order number prints the same as the string one above, and the waybill '0' counts
    // as set.
    expect(
      dataLines({
        order_sn: 2024,
        formated_add_time: 't0',
        pay_time: 't1',
        shipping_time: 't2',
        invoice_no: '0',
        confirm_receivetime: 't3',
      }),
    ).toEqual([
      '订单编号: 2024',
      '创建时间: t0',
      '付款时间: t1',
      '发货时间: t2',
      '物流单号：: 0',
      '收货时间: t3',
    ]);
  });
});

// The casts let values through that the type forbids: a list with non-records in it, and a string
// in place of the list.
it('goodsLinesOf keeps the records of a list and nothing else', () => {
  const line = { goods_id: 1 };
  expect(goodsLinesOf({ goods_list: [line, null, 'x'] as unknown as [] })).toEqual([line]);
  expect(goodsLinesOf({ goods_list: 'none' as unknown as [] })).toEqual([]);
  expect(goodsLinesOf({})).toEqual([]);
});
