import { useShopServer } from '../test-utils/shopServer';
import { setLogSink } from './log';
import {
  fetchMoneyBag,
  inputPayPointsOf,
  isGoldAgent,
  needsSignIn,
  presetsBankTransfer,
  readMoneyBag,
} from './moneyBag';
import { callAction } from '../services/actions';

const shop = useShopServer();
beforeAll(() => setLogSink(null));

describe('readMoneyBag', () => {
  it.each([
    [{ pay_points: 12 }, '12.00'],
    [{ pay_points: 0.5 }, '0.50'],
    [{ pay_points: '120' }, '120.00'],
    [{ pay_points: '120.5' }, '120.50'],
    [{ pay_points: null }, 0],
    [{}, 0],
  ])('%j gives pay_points %p', (data, pay_points) => {
    expect(readMoneyBag(data).pay_points).toBe(pay_points);
  });

  it('copies money into money_sum unchanged, text staying text', () => {
    const bag = readMoneyBag({ money: '88.5', friends_num: 3, extra: 'kept' });
    expect(bag).toMatchObject({ money: '88.5', money_sum: '88.5', friends_num: 3, extra: 'kept' });
  });
});

describe('ranks', () => {
  it.each([
    [1, false, false],
    ['4', true, true],
    [4, true, true],
    [5, true, false],
    ['5', true, false],
    [undefined, false, false],
  ])('user_rank %p: gold agent %p, bank transfer preset %p', (user_rank, gold, bank) => {
    const bag = readMoneyBag({ user_rank });
    expect([isGoldAgent(bag), presetsBankTransfer(bag)]).toEqual([gold, bank]);
  });
});

describe('inputPayPointsOf', () => {
  it.each([
    // Worth more than the total: only the points worth the total.
    [500, 100, 200, 200],
    [500, '100', '200.00', 200],
    // Worth no more than the total: all of them, as the two-decimal text.
    [150, 100, 200, '150.00'],
    [200, 100, 200, '200.00'],
    // 1 yuan per 100 points: 3200 points are worth 32.
    [3200, '1.00', 200, '3200.00'],
    [3200, '1.00', 20, 2000],
    // To the cent, never float noise: 100 × 10 / 3.
    [5000, 3, 10, 333.33],
    [500, 0, 200, '500.00'],
    [undefined, 100, 200, 0],
  ])('pay_points %p, value_of_integral %p, total %p → %p', (pay_points, value, total, shown) => {
    const bag = readMoneyBag({ pay_points, value_of_integral: value });
    expect(inputPayPointsOf(bag, total)).toBe(shown);
  });
});

describe('fetchMoneyBag against the double', () => {
  it("reads user 15's bag with its derived values", async () => {
    const answer = await fetchMoneyBag(15);
    expect(answer).toMatchObject({
      kind: 'bag',
      bag: { money: '1288.50', money_sum: '1288.50', pay_points: '3200.00', user_rank: 1 },
    });
    expect(shop().callsTo('xcxUser', 'get_money_mes')[0].params).toEqual({ user_id: '15' });
  });

  it("hands a new user of a rank phone that rank's bag", async () => {
    const login = await callAction('appUser/appLogin', {
      mobile: '19900000004',
      verify_code: '1234',
      share_id: 0,
    });
    const user_id = (login as { data: { userInfo: { user_id: number } } }).data.userInfo.user_id;
    const answer = await fetchMoneyBag(user_id);
    if (answer.kind !== 'bag') throw new Error(`no bag: ${answer.kind}`);
    expect(answer.bag.pay_points).toBe('1200.50');
    expect(presetsBankTransfer(answer.bag)).toBe(true);
  });

  it('tells 110 (sign in again) from other refusals and from failures', async () => {
    const unknown = await fetchMoneyBag(0);
    expect(unknown).toEqual({ kind: 'refused', errcode: 110 });
    expect(needsSignIn(unknown)).toBe(true);

    shop().fault({ kind: 'errcodeText', times: 1 });
    const asText = await fetchMoneyBag(0);
    expect(needsSignIn(asText)).toBe(true);

    shop().fault({ kind: 'http500', times: 1 });
    const failed = await fetchMoneyBag(15);
    expect(failed).toEqual({ kind: 'failed' });
    expect(needsSignIn(failed)).toBe(false);
  });

  it('takes "0" as success', async () => {
    shop().fault({ kind: 'errcodeText', times: 1 });
    expect((await fetchMoneyBag(18)).kind).toBe('bag');
  });
});
