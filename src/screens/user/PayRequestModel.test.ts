/*
 * Drives `PayRequestModel` without a view, against a fake shop server and with mocked alert, toast
 * and navigation. `opened` mounts a model and waits for its prefill, after which a test edits
 * fields, calls `doRequest` and looks at the posts and messages. User 18 has an application that
 * fills the account fields; user 15 has none, so tests that need a full form call `fillAccount`.
 * Faults injected into the server produce the slow and failed answers.
 */
import { setLogSink } from '../../lib/log';
import type { AlertButton } from '../../platform/alert';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { PayRequestModel } from './PayRequestModel';

const shop = useShopServer();

let alert: jest.Mock<void, [string, string?, AlertButton[]?]>;
let toast: jest.Mock;
let replace: jest.Mock;
let model: PayRequestModel;

async function opened(user_id: number) {
  model = new PayRequestModel({
    navigation: { replace },
    rootStore: { userInfo: { user_id } },
    alert,
    toast,
  });
  model.mount();
  await until(
    () => model.template.page_images !== undefined && shop().calls.length >= 3,
    'the loads',
  );
  // Seeing three calls does not prove that their answers are in the model. The pause lets them
  // land, because a late application would overwrite what a test types.
  await settle(30);
  return model;
}

const posts = () => shop().callsTo('XcxUser', 'pay_comission_request');
/**
 * Reduces buttons to their texts, since the handlers are fresh closures that `toEqual` could not
 * match.
 */
const alertsShown = () =>
  alert.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    buttons?.map((b) => b.text),
  ]);
/**
 * Presses a button of the latest alert. A missing button or handler is passed over silently, so
 * the effect has to be checked afterwards.
 */
const press = (text: string) =>
  alert.mock.calls
    .at(-1)?.[2]
    ?.find((b) => b.text === text)
    ?.onPress?.();

/**
 * Leaves `pay_money` alone, so the amount prefilled from the balance is what gets sent.
 */
function fillAccount() {
  model.setInputValue('account_name', '陈小芸');
  model.setInputValue('bank_name', '招商银行上海分行');
  model.setInputValue('bank_account', '6214830012345678');
  model.setInputValue('repeat_bank_account', '6214830012345678');
  model.setInputValue('user_mobile', '13800138000');
}

beforeEach(() => {
  setLogSink(() => undefined);
  alert = jest.fn();
  toast = jest.fn();
  replace = jest.fn();
});
afterEach(() => {
  // Clears the model's live flag, so an answer still on its way cannot change a finished test's
  // model.
  model.unmount();
  setLogSink(null);
});

describe('the prefill', () => {
  it('takes the amount from the balance and the account from the application', async () => {
    await opened(18);
    // The order is that of the calls in `mount`, which starts the loads without awaiting any of
    // them.
    expect(shop().calls.map((c) => c.action)).toEqual([
      'get_page_template_images',
      'get_suppliers_info',
      'get_money_mes',
    ]);
    expect(model.form).toEqual({
      pay_money: '5620.00',
      account_name: '王建国',
      bank_name: '工商银行北京朝阳支行',
      bank_account: '6222020200112233445',
      repeat_bank_account: '6222020200112233445',
      user_mobile: '13600136000',
    });
  });

  // Separators are dropped, extra decimals cut and missing ones padded. 88.555 becomes 88.55,
  // because rounding up to 88.56 would ask for more than the balance.
  it.each([
    ['1,288.50', '1288.50'],
    ['88.555', '88.55'],
    [120.5, '120.50'],
  ])('prefills a balance sent as %p as %p and sends it unretyped', async (money, amount) => {
    shop().state.users.find((u) => u.user_id === 15)!.money_bag.money = money;
    await opened(15);
    expect(model.pay_money).toBe(amount);
    fillAccount();
    await model.doRequest();
    expect(posts().map((p) => p.params.pay_money)).toEqual([amount]);
  });

  it('leaves the account empty without an application', async () => {
    await opened(15);
    expect(model.form).toEqual({
      pay_money: '1288.50',
      account_name: '',
      bank_name: '',
      bank_account: '',
      repeat_bank_account: '',
      user_mobile: '',
    });
  });

  it('without a balance keeps the 0, and no typed amount can pass', async () => {
    // With no bag the amount stays at its initial 0, which fails as not entered; a typed 60 then
    // fails against the unknown balance.
    shop().fault({ kind: 'http500', action: 'get_money_mes' });
    await opened(18);
    expect(model.pay_money).toBe(0);
    await model.doRequest();
    model.setInputValue('pay_money', '60');
    await model.doRequest();
    expect(toast.mock.calls).toEqual([['请输入提现金额'], ['提现金额不能大于账户余额']]);
    expect(posts()).toEqual([]);
  });
});

describe('a request', () => {
  it('sends the form as prefilled, without an applicant name, and offers the balance log', async () => {
    await opened(18);
    await model.doRequest();
    const [post] = posts();
    // The order is not that of the object built in `checkAndSend`, where `user_id` comes after the
    // form fields.
    expect(post.paramOrder).toEqual([
      'user_id',
      'pay_money',
      'account_name',
      'bank_name',
      'bank_account',
      'repeat_bank_account',
      'user_mobile',
    ]);
    expect(post.params).toMatchObject({
      user_id: '18',
      pay_money: '5620.00',
      user_mobile: '13600136000',
    });
    expect(alertsShown()).toEqual([
      ['提示', '您的提现申请已成功提交，我们将尽快处理，注意查收。', ['取消', '确定']],
    ]);
    // Cancel has no handler, so the form stays open with its values.
    press('取消');
    expect(replace).not.toHaveBeenCalled();
    expect(model.account_name).toBe('王建国');
    // The log replaces the form: Back from it cannot show the sent form again.
    press('确定');
    expect(replace).toHaveBeenCalledWith('MoneyLogScreen');
  });

  it('reports a failed check once in the line and in the toast, sending nothing', async () => {
    await opened(15);
    model.setInputValue('pay_money', '');
    await model.doRequest();
    await model.doRequest();
    // Each attempt empties the line before checking, so two presses leave one message there but
    // two toasts.
    expect(model.submit_errmsg).toBe('请输入提现金额;');
    expect(toast.mock.calls).toEqual([['请输入提现金额'], ['请输入提现金额']]);
    expect(posts()).toEqual([]);
  });

  it('sends nothing more while one is on its way; a press after the answer sends again', async () => {
    await opened(15);
    fillAccount();
    model.setInputValue('pay_money', '60');
    // The 80 ms delay holds the first request open while the second press comes in; `times: 1`
    // lets the later request through at normal speed.
    shop().fault({ kind: 'delay', ms: 80, action: 'pay_comission_request', times: 1 });
    const first = model.doRequest();
    await model.doRequest();
    await first;
    expect(posts()).toHaveLength(1);
    // The guard ends with the answer and does not remember what was sent, so the same form creates
    // a second withdrawal of 60.
    await model.doRequest();
    expect(posts()).toHaveLength(2);
    expect(shop().state.withdrawals.map((w) => w.pay_money)).toEqual(['60', '60']);
  });

  it('shows the server\'s refusal in the alert "错误"', async () => {
    await opened(15);
    fillAccount();
    // The short number passes the local checks and is turned down by the server, which takes the
    // alert path rather than the toast.
    model.setInputValue('user_mobile', '12345');
    await model.doRequest();
    expect(alertsShown()).toEqual([['错误', '手机号码格式不正确', ['确定']]]);
    expect(model.user_mobile).toBe('12345');
  });

  it('reports a failed request in the toast and keeps the form', async () => {
    await opened(15);
    fillAccount();
    // An HTTP failure makes the call throw, so it ends in the toast before any `errcode` is read,
    // and the typed fields are untouched.
    shop().fault({ kind: 'http500', action: 'pay_comission_request', times: 1 });
    await model.doRequest();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('500'));
    expect(alert).not.toHaveBeenCalled();
    expect(model.bank_account).toBe('6214830012345678');
  });
});
