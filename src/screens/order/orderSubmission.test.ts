/*
 * Checks the JSON text sent for each order kind, both its values and the order of its members.
 * `input` supplies a complete buy-now submission, each case overrides parts of it, and `parsed`
 * sends it through `orderSubmissionText` and back through `JSON.parse`. Reading the text back
 * matters, because members left undefined drop out on the way.
 */
import type { AddressRecord } from './addressActions';
import { bargain, newGroup, vitaminC } from './checkOutTestKit';
import { orderSubmissionText, type SubmissionInput } from './orderSubmission';

/**
 * Holds `consignee` and `zipcode` beside `name` and `code`; of these four only `name` and `code`
 * reach the text.
 */
const address: AddressRecord = {
  address_id: 301,
  consignee: '陈小芸',
  mobile: '13800138000',
  province: '310000',
  city: '310100',
  district: '310115',
  address: '张江路88号3栋1201',
  zipcode: '201203',
  name: '陈小芸',
  code: '201203',
};

/**
 * The overrides are spread last and replace whole members, so a case that gives its own `order`
 * must repeat the total and the goods list.
 */
function input(over: Partial<SubmissionInput> = {}): SubmissionInput {
  return {
    address,
    user_id: 15,
    orderType: 'buyNow',
    activity_type: 0,
    order: { totalMoney: 25.8, goodsList: [vitaminC] },
    account_money: 0,
    order_amount: '25.80',
    remark: '',
    pay_id: 0,
    ...over,
  };
}

const parsed = (over?: Partial<SubmissionInput>): Record<string, unknown> =>
  JSON.parse(orderSubmissionText(input(over)));

const ADDRESS_KEYS = ['province', 'city', 'district', 'address', 'name', 'mobile', 'code'];
/**
 * Expected keys up to the list of goods are the same for all kinds. `activity_type`, where
 * present, stands between MIDDLE and TAIL, and the activity's own ids follow TAIL.
 */
const HEAD = [...ADDRESS_KEYS, 'address_id', 'user_id', 'goods_amount', 'account_money'];
const MIDDLE = ['order_amount', 'remark', 'good_list'];
const TAIL = ['pay_id', 'couponId', 'head_id', 'pt_id'];

/**
 * The head is 18 while the ordering user is 15, so sending the user's own id as `head_id` would
 * fail the case.
 */
const joinGroup = { ...newGroup, pt_id: 55, head_id: 18 };

describe('the order text of each kind', () => {
  const PLAIN = { head_id: -1, pt_id: -1 };
  // The columns are name, overrides, activity fields merged into the order, keys after MIDDLE, and
  // expected values. Plain orders have activity_type 0 in the input, but the key must be absent
  // from their text.
  it.each<[string, Partial<SubmissionInput>, object, string[], Record<string, unknown>]>([
    ['a cart order', { orderType: 'Cart' }, {}, TAIL, PLAIN],
    ['a buy-now order', { orderType: 'buyNow' }, {}, TAIL, PLAIN],
    [
      'a bargain order',
      { orderType: 'cutBuyNow', activity_type: 5 },
      bargain,
      ['activity_type', ...TAIL, 'act_id', 'user_act_id', 'from_type'],
      { activity_type: 5, ...PLAIN, act_id: 9, user_act_id: 77, from_type: 5 },
    ],
    [
      'a new group',
      { orderType: 'pinTuanNow', activity_type: 7 },
      newGroup,
      ['activity_type', ...TAIL, 'goods_id', 'from_type', 'act_id'],
      { activity_type: 7, head_id: 15, pt_id: -1, goods_id: 101, from_type: 7, act_id: 31 },
    ],
    [
      'joining a group',
      { orderType: 'pinTuanNow', activity_type: 7 },
      joinGroup,
      ['activity_type', ...TAIL, 'goods_id', 'from_type', 'act_id'],
      { activity_type: 7, head_id: 18, pt_id: 55 },
    ],
  ])('%s', (_, over, activity, tail, members) => {
    const text = parsed({
      ...over,
      order: { totalMoney: 25.8, goodsList: [vitaminC], ...activity },
    });
    // `Object.keys` follows insertion order for these names, so this compares the sequence of
    // members and also catches an extra or missing one.
    expect(Object.keys(text)).toEqual([...HEAD, ...MIDDLE, ...tail]);
    expect(text).toMatchObject({ ...members, couponId: -1 });
  });

  // The total 29.3 becomes "29.30", but a line's price travels untouched: "12.90" stays a text and
  // 3.5 a number. The empty `extension_code` of the first line disappears, while "promote" is
  // sent.
  it('sends the amounts as two-decimal texts and each line as the server names it', () => {
    const promote = { goods_id: '123', count: 1, selectSizePrice: 3.5, extension_code: 'promote' };
    const text = parsed({
      order: { totalMoney: 29.3, goodsList: [{ ...vitaminC, extension_code: '' }, promote] },
      order_amount: '29.30',
      remark: '请尽快发货',
      pay_id: 4,
    });
    expect(text).toEqual({
      province: '310000',
      city: '310100',
      district: '310115',
      address: '张江路88号3栋1201',
      name: '陈小芸',
      mobile: '13800138000',
      code: '201203',
      address_id: 301,
      user_id: 15,
      goods_amount: '29.30',
      account_money: 0,
      order_amount: '29.30',
      remark: '请尽快发货',
      good_list: [
        { goodsId: 101, number: 2, price: '12.90' },
        { goodsId: '123', number: 1, price: 3.5, extension_code: 'promote' },
      ],
      pay_id: 4,
      couponId: -1,
      head_id: -1,
      pt_id: -1,
    });
  });

  // Two of the seven address keys are gone, so five remain and `address_id` moves up to sixth
  // place.
  it('leaves out the address members the record does not carry', () => {
    const { name: _name, code: _code, ...bare } = address;
    expect(Object.keys(parsed({ address: bare })).slice(0, 6)).toEqual([
      'province',
      'city',
      'district',
      'address',
      'mobile',
      'address_id',
    ]);
  });

  it.each([
    ['empty', '', undefined],
    ['the number 0', 0, undefined],
    ['the text "0"', '0', undefined],
    ['null', null, undefined],
    ['a region code', 310115, 310115],
  ])('a district that is %s is sent only when it names a region', (_, district, sent) => {
    // Undefined here means that the key is absent from the text; a null that had been sent would
    // come back as null and fail.
    expect(parsed({ address: { ...address, district } as AddressRecord }).district).toBe(sent);
  });
});
