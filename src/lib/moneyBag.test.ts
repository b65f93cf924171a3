import { inputPayPointsOf, isGoldAgent, presetsBankTransfer, readMoneyBag } from './moneyBag';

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
