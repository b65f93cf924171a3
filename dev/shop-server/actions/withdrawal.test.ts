/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { dateTimeText } from '../clock';
import { postAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// The first test lowers the balance and adds a log row; the reset gives each case the original
// balance and, for the refusals, an empty list of withdrawals.
beforeEach(() => shop.setScenario('default'));

const payRequest = (params: Record<string, string>) =>
  postAction<{ errcode: number; msg: string }>(shop, 'XcxUser', 'pay_comission_request', params);

// User 15 has a balance of 1288.50.
const request = {
  user_id: '15',
  pay_money: '100.50',
  account_name: '陈小芸',
  bank_name: '招商银行',
  bank_account: '6214830012345678',
  repeat_bank_account: '6214830012345678',
  user_mobile: '13800138000',
};

describe('the withdrawal request of the double', () => {
  it('takes the amount off the balance and writes it in the balance log, dated now', async () => {
    // Taken just before and just after the call, these two bracket the time in the log row, so the
    // test needs no fixed clock.
    const before = dateTimeText(Date.now());
    expect(await payRequest(request)).toEqual({ errcode: 0, msg: '' });
    const after = dateTimeText(Date.now());
    const user = shop.state.users.find((u) => u.user_id === 15);
    // 1288.50 less 100.50, kept as text with two decimals.
    expect(user?.money_bag.money).toBe('1188.00');
    // New rows go to the front of the log, so index 0 is the one just written.
    const row = shop.state.accountLogs['15'].money[0];
    expect(row).toMatchObject({ change_desc: '提现申请', user_money: '-100.50' });
    // The double writes times so that their texts sort as the times do.
    expect([before, row.change_time, after].sort()).toEqual([before, row.change_time, after]);
    // The month is the time's first seven characters without the dash: a time starting '2024-05'
    // gives '202405'.
    expect(row.month).toBe(row.change_time.slice(0, 7).replace('-', ''));
  });

  // Each case changes one field of an otherwise valid request, so the expected message can only
  // come from that field. The amounts sit right at the limits: 49.99 is a cent under the minimum
  // of 50, and 1288.51 a cent over the balance.
  it.each([
    ['an unknown user', { user_id: '999' }, '用户不存在'],
    ['an amount with text', { pay_money: '60abc' }, '提现金额格式不正确'],
    ['three decimals', { pay_money: '60.005' }, '提现金额格式不正确'],
    ['less than 50', { pay_money: '49.99' }, '最小提现金额为50元'],
    ['more than the balance', { pay_money: '1288.51' }, '提现金额超过可提现余额'],
    ['no bank', { bank_name: ' ' }, '请填写完整的收款信息'],
    ['different accounts', { repeat_bank_account: '6214830012345679' }, '两次输入的账号不一致'],
    ['a phone that is none', { user_mobile: '12345' }, '手机号码格式不正确'],
  ])('refuses %s', async (_, changes, msg) => {
    expect(await payRequest({ ...request, ...changes })).toEqual({ errcode: 1, msg });
    // A refusal must also leave no trace: the message alone would not show that nothing was
    // recorded.
    expect(shop.state.withdrawals).toEqual([]);
  });
});
