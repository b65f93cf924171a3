/*
 * Drives the payment form's view with a real model against the test shop server, so the template,
 * the amount and the submit check come through the model's own requests. The helper builds the
 * model around the current toast mock, mounts it, renders it and leaves it in a shared variable,
 * which lets a test read the model beside the screen. A fault or scenario has to be set before the
 * helper runs, because the requests start there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import { PayRequestModel } from './PayRequestModel';
import { PayRequestView } from './PayRequestScreen';

const shop = useShopServer();

let toast: jest.Mock;
let model: PayRequestModel;

function show() {
  model = new PayRequestModel({
    navigation: { replace: jest.fn() },
    rootStore: { userInfo: { user_id: 15 } },
    alert: jest.fn(),
    toast,
  });
  model.mount();
  return render(<PayRequestView model={model} />);
}

beforeEach(() => {
  setLogSink(() => undefined);
  toast = jest.fn();
});
afterEach(() => {
  model.unmount();
  setLogSink(null);
});

it('shows "加载中..." until the template, then the six fields and the picture button', async () => {
  // Holding back one template reply for 50 ms leaves a window in which the loading text can be
  // seen.
  shop().fault({ kind: 'delay', ms: 50, controller: 'XcxTemplate', times: 1 });
  show();
  expect(screen.getByText('加载中...')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('pay-request-screen')).toBeTruthy());
  for (const title of [
    '*结算金额',
    '*账户名称',
    '*开户行',
    '*银行账号',
    '*再输一遍银行账号',
    '*手机号',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  await waitFor(() =>
    expect(screen.getByTestId('pay-request-pay_money').props.value).toBe('1288.50'),
  );
  expect(screen.getByTestId('pay-request-pay_money').props.keyboardType).toBe('numeric');
  await waitFor(() =>
    expect(screen.getByTestId('fit-image').props.source).toEqual({
      uri: `${shop().imageBase}images/template/278/submit_btn.png`,
    }),
  );
});

it('keeps a text button when the template is refused, and shows the failed check under the form', async () => {
  shop().setScenario('template-error');
  show();
  await waitFor(() => expect(screen.getByText('提交申请')).toBeTruthy());
  // 30 is below the minimum of 50, so the check fails: the form shows the message with a closing
  // ";" and the toast shows it without.
  fireEvent.changeText(screen.getByTestId('pay-request-pay_money'), '30');
  expect(model.pay_money).toBe('30');
  fireEvent.press(screen.getByTestId('pay-request-submit'));
  await waitFor(() =>
    expect(screen.getByTestId('pay-request-error').props.children).toBe('最小提现金额为50;'),
  );
  expect(toast).toHaveBeenCalledWith('最小提现金额为50');
});

it('stays on "加载中..." when the template request fails', async () => {
  shop().fault({ kind: 'drop', controller: 'XcxTemplate' });
  show();
  // Waiting for the money request and its result first means the last check runs after another
  // reply has arrived. Checked at once, the loading text would be there even without a failure.
  await waitFor(() => expect(shop().callsTo('xcxUser', 'get_money_mes')).toHaveLength(1));
  await waitFor(() => expect(model.money_bag).toBeDefined());
  expect(screen.getByText('加载中...')).toBeTruthy();
});
