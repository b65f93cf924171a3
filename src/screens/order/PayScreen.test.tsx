/*
 * Renders the cashier through PayScreen against the server behind useShopServer and checks both
 * what the user sees and what the server was asked. A test opens the screen with showCashier,
 * waits for the order to load, then presses its way to a payment. Server faults are set before the
 * render or press whose request they should hit. The alert spy and the simulators are shared by
 * the whole module, so hooks around each test set them up and clear them.
 */
import '../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { imagePickerSimulator } from '../../platform/imagePicker/simulator';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { alertsShown, spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { settle } from '../../test-utils/wait';
import { PayScreen } from './PayScreen';

const shop = useShopServer();

/**
 * The route names a nonzero order, so the cart's answer of 0 is not consulted. The signed-in user
 * matters: without one the model asks nothing and the loading text stays. The navigation mock is
 * returned so a test can see the reset that ends a bank transfer.
 */
function showCashier(order_id: number) {
  const navigation = { reset: jest.fn() };
  const props = {
    navigation,
    route: { key: 'PayScreen-1', name: 'PayScreen', params: { order_id } },
    rootStore: {
      userInfo: { user_id: 15 },
      CartStore: { get_order_id: () => 0 },
    } as unknown as RootStore,
  } as unknown as ScreenProps<'PayScreen'>;
  render(<PayScreen {...props} />);
  return navigation;
}

/**
 * getByTestId throws while the order is loading, so waiting for this button is how the tests wait
 * for the order.
 */
const payButton = () => screen.getByTestId('pay-button');
/**
 * The tested view has no press handler of its own; the event climbs to the row's Pressable.
 */
const radio = (pay_id: number) => fireEvent.press(screen.getByTestId(`pay-radio-${pay_id}`));

let alert: AlertSpy;
beforeAll(() => setLogSink(null));
beforeEach(() => {
  globalThis.userInfo = { user_id: 15 };
  alert = spyOnAlerts();
});
// The tests count alerts and WeChat calls exactly, so nothing may carry over from one test to the
// next.
afterEach(() => {
  alert.mockRestore();
  imagePickerSimulator.reset();
  wechatSimulator.reset();
  globalThis.userInfo = undefined;
});

describe('PayScreen', () => {
  // The fault is a function because shop() is called inside the running test. Order 9999 needs
  // none: the server itself refuses it.
  it.each<[string, number, (() => void) | undefined, string]>([
    [
      'no answer',
      2002,
      () => shop().fault({ kind: 'drop', action: 'get_order_detail' }),
      '网络连接失败，请检查网络后重试。',
    ],
    ['a refusal', 9999, undefined, '订单不存在'],
  ])('shows %s to the order instead of loading for ever', async (_name, order_id, fault, text) => {
    fault?.();
    showCashier(order_id);
    expect(await screen.findByTestId('pay-loading-failed')).toHaveTextContent(text);
    expect(screen.queryByTestId('pay-button')).toBeNull();
  });

  it('shows only "加载中..." until the order is there, then the order and the methods', async () => {
    showCashier(2002);
    expect(screen.getByTestId('pay-loading')).toHaveTextContent('加载中...');
    expect(screen.queryByTestId('pay-button')).toBeNull();
    // With no method chosen pay_name is empty, so the label starts directly with 支付.
    await waitFor(() => expect(payButton()).toHaveTextContent('支付39.30元'));
    expect(screen.getByTestId('pay-order-sn')).toHaveTextContent('订单编号:2024052000002');
    expect(screen.getByTestId('pay-order-amount')).toHaveTextContent('待付金额:39.30');
    expect(screen.getByTestId('pay-method-7')).toHaveTextContent('支付宝推荐支付宝用户使用');
    expect(screen.getByTestId('pay-method-6')).toHaveTextContent('微信支付推荐微信用户使用');
    expect(screen.getByTestId('pay-method-4')).toHaveTextContent('银行转账推荐企业用户使用');
    expect(screen.getAllByTestId('pay-radio-normal')).toHaveLength(3);

    for (const [pay_id, text] of [
      [7, '支付宝支付39.30元'],
      [6, '微信支付39.30元'],
      [4, '银行卡支付39.30元'],
    ] as const) {
      // The three methods are pressed in turn without a reset, so exactly one selected radio also
      // shows that the previous choice was cleared.
      radio(pay_id);
      expect(payButton()).toHaveTextContent(text);
      expect(screen.getAllByTestId('pay-radio-selected')).toHaveLength(1);
    }
  });

  it.each([
    ['the title', '支付宝', '支付宝支付39.30元'],
    ['the subtitle', '推荐微信用户使用', '微信支付39.30元'],
    ['the title', '银行转账', '银行卡支付39.30元'],
  ])('chooses a method by %s of its row, "%s", not only its radio', async (_, text, label) => {
    showCashier(2002);
    await waitFor(() => expect(payButton()).toBeTruthy());
    // A text query matches the whole string, so 支付宝 finds the title and not the subtitle that
    // contains it.
    fireEvent.press(screen.getByText(text));
    expect(payButton()).toHaveTextContent(label);
    expect(screen.getAllByTestId('pay-radio-selected')).toHaveLength(1);
  });

  const paramCalls = () => shop().callsTo('xcxOrder', 'get_order_payparam_byPayId');
  const busy = () => screen.queryByTestId('pay-busy');

  it.each([2, 3])(
    'shows a slow payment on its way and sends one for %i presses',
    async (presses) => {
      showCashier(2002);
      await waitFor(() => expect(payButton()).toBeTruthy());
      radio(6);
      // The delay holds the attempt open long enough for the later presses to arrive while it is
      // running.
      shop().fault({ kind: 'delay', ms: 300, action: 'get_order_payparam_byPayId' });
      for (let i = 0; i < presses; i++) fireEvent.press(payButton());
      expect(busy()).not.toBeNull();
      expect(payButton()).toBeDisabled();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alertsShown(alert)[0][0]).toBe('支付进行中');
      expect(busy()).toBeNull();
      expect(paramCalls()).toHaveLength(1);
      expect(wechatSimulator.calls.filter((c) => c.name === 'pay')).toHaveLength(1);
    },
  );

  it('ends the busy state when the payment gets no answer, and pays again on the next press', async () => {
    showCashier(2002);
    await waitFor(() => expect(payButton()).toBeTruthy());
    radio(6);
    // With times at 1 just the first request is dropped, and the second press gets an answer.
    shop().fault({ kind: 'drop', action: 'get_order_payparam_byPayId', times: 1 });
    fireEvent.press(payButton());
    expect(busy()).not.toBeNull();
    await waitFor(() => expect(busy()).toBeNull());
    // An unanswered parameter request is logged without an alert; settling first gives a late
    // alert the chance to show up before its absence is checked.
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(payButton()).toBeEnabled();
    fireEvent.press(payButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(paramCalls()).toHaveLength(2);
  });

  it('pays by bank transfer with a proof picture uploaded on the screen', async () => {
    const navigation = showCashier(2002);
    await waitFor(() => expect(payButton()).toBeTruthy());
    radio(4);
    // The section needs the bank's description as well as the choice, and that comes from a
    // request separate from the order's.
    await waitFor(() => expect(screen.getByTestId('pay-bank-section')).toBeTruthy());
    expect(screen.getByTestId('pay-bank-section')).toHaveTextContent(
      /^支付说明:.+请提供支付凭证截图或照片:$/,
    );
    fireEvent.press(screen.getByTestId('pay-proof-touch'));
    await waitFor(() => expect(screen.getByTestId('pay-proof-picture')).toBeTruthy());
    const proof = screen.getByTestId('pay-proof-picture').props.source.uri;

    // Another method hides the section; the bank transfer shows the same picture again.
    radio(6);
    expect(screen.queryByTestId('pay-bank-section')).toBeNull();
    radio(4);
    expect(screen.getByTestId('pay-proof-picture').props.source.uri).toBe(proof);

    fireEvent.press(payButton());
    // The reset comes after the server has accepted submit_payfile, so the call is on record by
    // the next line.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
    expect(shop().callsTo('xcxOrder', 'submit_payfile')[0].params.pay_file).toBe(proof);
  });
});
