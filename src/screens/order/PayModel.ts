import '../../core/AppGlobals';

import { makeAutoObservable, observableRef } from 'mobx';

import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { RequestTurns } from '../../lib/requestTurns';
import { equals, readInt } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { pay as alipay } from '../../platform/alipay';
import { ANDROID_PERMISSIONS, requestPermissions } from '../../platform/permissions';
import { isWXAppInstalled, pay as wechatPay } from '../../platform/wechat';
import { callAction, refusalTextOf } from '../../services/actions';
import { isRecord } from '../../services/service';
import type { OrderId } from '../../stores/CartStore';
import { userIdOf } from '../../stores/serverCalls';
import { fetchOrderRecord } from './fetchOrder';
import { PAY_ID_ALIPAY, PAY_ID_BANK, PAY_ID_WECHAT, type OrderRecord } from './orderRecord';
import { alipayOrderString, wechatPayRequest } from './payParams';

type UserId = number | string;

/** The payment methods the cashier offers; 0 while none is chosen. */
export type PayId = 0 | typeof PAY_ID_BANK | typeof PAY_ID_WECHAT | typeof PAY_ID_ALIPAY;

/** The bank transfer's description, as `get_payment_info` sends it; other fields travel along. */
export interface PaymentInfo {
  pay_id?: number | string;
  pay_name?: string;
  /** The transfer instructions, shown as sent. */
  pay_desc?: string;
  [field: string]: unknown;
}

type DetailRoutes = [
  { name: 'Tab' },
  { name: 'OrderList'; params: { status_id: 0 } },
  { name: 'OrderDetail'; params: { order_id: OrderId } },
];

export interface PayNavigation {
  reset(state: { index: number; routes: DetailRoutes }): void;
}

/** What the cashier needs of the root store. */
export interface PayRootStore {
  userInfo?: { user_id?: UserId };
  CartStore: { get_order_id(): OrderId };
}

export interface PayModelOptions {
  navigation: PayNavigation;
  rootStore: PayRootStore;
  /** The route's parameters: `order_id`, a number or text. */
  params?: Readonly<Record<string, unknown>>;
}

const PAY_WORDS: Readonly<Record<PayId, string>> = {
  0: '',
  [PAY_ID_BANK]: '银行卡',
  [PAY_ID_WECHAT]: '微信',
  [PAY_ID_ALIPAY]: '支付宝',
};

const ALIPAY_PERMISSIONS = [
  ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ANDROID_PERMISSIONS.READ_PHONE_STATE,
] as const;

const OK = [{ text: '确定' }];
const PAY_CHECK_TITLE = '支付进行中';
const PAY_CHECK_TEXT =
  '请确认是否支付完成，因业务繁忙，订单支付状态的更新可能会有延迟，请稍候几分钟再刷新订单状态。';

/** The route's id unless it is missing or reads as 0; then the order the checkout last left. */
function orderIdOf(param: unknown, lastOrder: () => OrderId): OrderId {
  const given = typeof param === 'number' || typeof param === 'string';
  return given && readInt(param) !== 0 ? param : lastOrder();
}

/** The cashier: pays one order by Alipay, WeChat Pay or a bank transfer with a proof picture. */
export class PayModel {
  order_id: OrderId = 0;
  OrderDetail: OrderRecord | null = null;
  /** Why the order did not load; shown in place of the cashier, which has nothing to pay. */
  loadFailure: string | undefined = undefined;
  pay_id: PayId = 0;
  isAliPaySelected = false;
  isWXSelected = false;
  isBankSelected = false;
  bankInfo: PaymentInfo | null = null;
  bank_pay_file = '';

  private readonly navigation: PayNavigation;
  private readonly rootStore: PayRootStore;
  private readonly params: PayModelOptions['params'];
  /** A payment attempt is on its way: further presses of the pay button are ignored. */
  private readonly paying = new OnceAtATime<'pay'>();
  /** No answer about the order or the bank transfer counts once the cashier has closed. */
  private readonly orderTurns = new RequestTurns();
  private readonly bankTurns = new RequestTurns();

  constructor({ navigation, rootStore, params }: PayModelOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<
      this,
      'navigation' | 'rootStore' | 'params' | 'paying' | 'orderTurns' | 'bankTurns'
    >(
      this,
      {
        orderTurns: false,
        bankTurns: false,
        OrderDetail: observableRef,
        bankInfo: observableRef,
        navigation: false,
        rootStore: false,
        params: false,
        paying: false,
      },
      { autoBind: true },
    );
  }

  get pay_name(): string {
    return PAY_WORDS[this.pay_id];
  }

  /** A payment attempt is on its way: the pay button shows it and takes no press. */
  get isPaying(): boolean {
    return this.paying.isRunning('pay');
  }

  mount(): void {
    this.order_id = orderIdOf(this.params?.order_id, () => this.rootStore.CartStore.get_order_id());
    void this.get_order_detail();
    void this.getBankInfo();
  }

  unmount(): void {
    this.orderTurns.end();
    this.bankTurns.end();
  }

  /** Without a signed-in user nothing is asked and the screen keeps loading. */
  async get_order_detail(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const current = this.orderTurns.next();
    const { order, failure } = await fetchOrderRecord(this.order_id, user_id);
    if (!current()) return;
    if (order) this.orderLoaded(order);
    else this.orderFailed(failure);
  }

  async getBankInfo(): Promise<void> {
    const current = this.bankTurns.next();
    try {
      const reply = await callAction('xcxOrder/get_payment_info', { pay_code: 'bank' });
      if (current() && equals(reply.errcode, 0) && isRecord(reply.data))
        this.bankLoaded(reply.data);
    } catch (reason) {
      log('xcxOrder/get_payment_info:请求失败：', reason);
    }
  }

  alipaySelected(): void {
    this.choose(PAY_ID_ALIPAY);
  }

  wxSelected(): void {
    this.choose(PAY_ID_WECHAT);
  }

  bankSelected(): void {
    this.choose(PAY_ID_BANK);
  }

  upd_bank_pay_file(address: string): void {
    this.bank_pay_file = address;
  }

  /** The pay button; resolves when the attempt has ended (an alert shown, or nothing further). */
  async pay_order(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (this.paying.isRunning('pay') || user_id === undefined) return;
    if (this.pay_id === 0) {
      showAlert('提示', '请选择支付方式', OK);
      return;
    }
    await this.paying.run('pay', () => this.payWith(this.pay_id, user_id));
  }

  async do_wxpay(payParam: unknown): Promise<void> {
    let installed: boolean;
    try {
      installed = await isWXAppInstalled();
    } catch (reason) {
      log('微信是否安装：查询失败：', reason);
      this.payFailed();
      return;
    }
    if (!installed) {
      showAlert('没有安装微信', '请先安装微信客户端再进行登录', OK);
      return;
    }
    const request = wechatPayRequest(payParam);
    if (!request) {
      log('微信支付参数无法解析：', payParam);
      this.payFailed();
      return;
    }
    try {
      await wechatPay(request);
    } catch (reason) {
      log('微信支付未成功：', reason);
      this.payFailed();
      return;
    }
    this.askPaymentDone();
  }

  async do_alipay(payParam: unknown): Promise<void> {
    const orderString = alipayOrderString(payParam);
    if (orderString === undefined) {
      log('支付宝支付参数不是文本：', payParam);
      this.payFailed();
      return;
    }
    if (globalThis.gDevice.android) await this.do_android_alipay(orderString);
    else await this.alipayNow(orderString);
  }

  /** Alipay's Android SDK wants these permissions asked first; it pays whatever the answers. */
  async do_android_alipay(orderString: string): Promise<void> {
    try {
      await requestPermissions(ALIPAY_PERMISSIONS);
    } catch (reason) {
      log('支付宝支付权限请求失败：', reason);
      showAlert('错误', '支付宝支付手机权限不足', OK);
      return;
    }
    await this.alipayNow(orderString);
  }

  async do_bankpay(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    if (this.bank_pay_file === '') {
      showAlert('错误', '请提供付款凭证截图或照片。', OK);
      return;
    }
    const key = 'xcxOrder/submit_payfile';
    try {
      const reply = await callAction(key, {
        order_id: this.order_id,
        pay_id: PAY_ID_BANK,
        user_id,
        pay_file: this.bank_pay_file,
      });
      if (equals(reply.errcode, 0)) this.to_detail();
      else showAlert('错误', refusalTextOf(key, reply), OK);
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  /** The stack becomes the tabs, the order list and this order's detail, the last showing. */
  to_detail(): void {
    this.navigation.reset({
      index: 2,
      routes: [
        { name: 'Tab' },
        { name: 'OrderList', params: { status_id: 0 } },
        { name: 'OrderDetail', params: { order_id: this.order_id } },
      ],
    });
  }

  private choose(pay_id: PayId): void {
    this.pay_id = pay_id;
    this.isAliPaySelected = pay_id === PAY_ID_ALIPAY;
    this.isWXSelected = pay_id === PAY_ID_WECHAT;
    this.isBankSelected = pay_id === PAY_ID_BANK;
  }

  /** The method is the one the parameters were asked for, even if the user switches meanwhile. */
  private async payWith(pay_id: PayId, user_id: UserId): Promise<void> {
    let answer: unknown;
    try {
      answer = await callAction('xcxOrder/get_order_payparam_byPayId', {
        order_id: this.order_id,
        user_id,
        pay_id,
      });
    } catch (reason) {
      log('xcxOrder/get_order_payparam_byPayId:请求失败：', reason);
      return;
    }
    if (!isRecord(answer) || !equals(answer.errcode, 0)) return;
    if (pay_id === PAY_ID_WECHAT) await this.do_wxpay(answer.pay_Param);
    else if (pay_id === PAY_ID_ALIPAY) await this.do_alipay(answer.pay_Param);
    else if (pay_id === PAY_ID_BANK) await this.do_bankpay();
  }

  /** The SDK reports no result the cashier trusts: any completed call asks the user. */
  private async alipayNow(orderString: string): Promise<void> {
    try {
      await alipay(orderString);
    } catch (reason) {
      log('支付宝支付未成功：', reason);
      this.payFailed();
      return;
    }
    this.askPaymentDone();
  }

  private askPaymentDone(): void {
    showAlert(PAY_CHECK_TITLE, PAY_CHECK_TEXT, [
      { text: '已取消', onPress: this.to_detail },
      { text: '已支付', onPress: this.to_detail },
    ]);
  }

  private payFailed(): void {
    showAlert('错误', '支付未成功。', OK);
  }

  private orderLoaded(order: OrderRecord): void {
    this.OrderDetail = order;
  }

  private orderFailed(text: string): void {
    this.loadFailure = text;
  }

  private bankLoaded(info: PaymentInfo): void {
    this.bankInfo = info;
  }
}
