import { makeAutoObservable, observableRef } from 'mobx';

import { ActivityType } from '../../core/ActivityType';
import type { StackRouteName } from '../../core/routes';
import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { RequestTurns } from '../../lib/requestTurns';
import { formatCents, toCents } from '../../lib/money';
import { inputPayPointsOf, presetsBankTransfer, type MoneyBag } from '../../lib/moneyBag';
import { FALLBACK_FAILURE_TEXT } from '../../lib/failureText';
import { equals, isSet, readId, readInt, recordsOf } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { callAction, refusalTextOf } from '../../services/actions';
import { isRecord, type ServiceReply } from '../../services/service';
import type { CartStore, OrderId } from '../../stores/CartStore';
import { fetchMoneyBag } from '../../stores/moneyBag';
import { userIdOf } from '../../stores/serverCalls';
import type { CheckOutGoods, CheckOutOrder, OrderType } from '../shop/goods/handOver';
import {
  requestAddressInfo,
  type AddressId,
  type AddressInfoAnswer,
  type AddressRecord,
} from './addressActions';
import { exchangeOrderParams, orderSubmissionText, type OrderInput } from './orderSubmission';

/** What the address screens are opened with; whatever they pass to `callBack` is ignored. */
export interface AddressOpening {
  from: 'order';
  callBack: () => void;
}

export interface StackRoute {
  name: StackRouteName;
  params?: Readonly<Record<string, unknown>>;
}

export interface CheckOutNavigation {
  navigate(name: 'AddressList' | 'AddressDetail', params: AddressOpening): void;
  reset(state: { index: number; routes: StackRoute[] }): void;
}

export interface CheckOutOptions {
  navigation: CheckOutNavigation;
  rootStore: {
    userInfo?: UserInfo;
    CartStore: Pick<CartStore, 'delect' | 'set_order_id'>;
  };
  params: Readonly<Record<string, unknown>> | undefined;
}

interface HandedOrder {
  orderData: CheckOutOrder;
  orderType: OrderType | '';
  activity_type: number | undefined;
}

const ORDER_TYPES: readonly OrderType[] = [
  'Cart',
  'buyNow',
  'cutBuyNow',
  'pinTuanNow',
  'activityBuy',
];

/** The route's hand-over; without an `orderData` holding a goods list there is no order. */
export function readCheckOutParams(
  params: Readonly<Record<string, unknown>> | undefined,
): HandedOrder | undefined {
  const orderData = params?.orderData;
  if (!isRecord(orderData) || !Array.isArray(orderData.goodsList)) return undefined;
  const kind = params?.activity_type;
  return {
    // The writers are the app's own screens; only the lines' shape is checked.
    orderData: { ...orderData, goodsList: recordsOf(orderData.goodsList) } as CheckOutOrder,
    orderType: ORDER_TYPES.find((t) => t === params?.orderType) ?? '',
    activity_type: isSet(kind) ? readInt(kind) : undefined,
  };
}

const CONFIRM = [{ text: '确认' }];
const REMARK_LENGTH = 20;

interface CreationAnswer {
  reply: ServiceReply;
  /** The nested envelope: `errcode` and `order_id` are inside `data`. */
  data: Readonly<Record<string, unknown>>;
}

/** A creation's answer; undefined (logged) when no readable one came. */
async function readable(request: Promise<ServiceReply>): Promise<CreationAnswer | undefined> {
  try {
    const reply = await request;
    if (isRecord(reply.data)) return { reply, data: reply.data };
    log('下单返回值不可读：', reply);
  } catch (reason) {
    log('下单请求失败：', reason);
  }
  return undefined;
}

type CreateKey = 'xcxOrder/add_order' | 'xcxOrder/add_pintuan_order';

/** The checkout: the handed-over order, its address and amounts, and its creation. */
export class CheckOutModel {
  orderInfo: CheckOutOrder | null = null;
  orderType: OrderType | '' = '';
  activity_type = 0;
  curAddressData: AddressRecord | null = null;
  isUserHaveAddress = false;
  accountInfo: MoneyBag | null = null;
  remark = '';
  freight = 0;
  coupon_price = 0;
  full_price = 0;
  input_account_money = 0;
  input_pay_points: number | string = 0;
  pay_id: number | string = 0;
  /** Why the newest address request got no answer; the row offers to ask again. */
  addressFailure: string | null = null;

  private readonly navigation: CheckOutNavigation;
  private readonly rootStore: CheckOutOptions['rootStore'];
  private readonly handed: HandedOrder | undefined;
  /** Only the newest address request's answer counts, and none once the checkout has closed. */
  private readonly addressTurns = new RequestTurns();
  /** The newest address request, which a submit waits for; set from the start to be observed. */
  private pendingAddress: Promise<void> | undefined = undefined;
  /** The address that the failed request asked for, asked for again by a retry. */
  private failedAddressId: AddressId = 0;
  private closed = false;
  /** One creation request at a time: presses while it is on its way do nothing. */
  private readonly submitting = new OnceAtATime<'create'>();

  constructor({ navigation, rootStore, params }: CheckOutOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.handed = readCheckOutParams(params);
    makeAutoObservable<
      this,
      | 'navigation'
      | 'rootStore'
      | 'handed'
      | 'addressTurns'
      | 'pendingAddress'
      | 'failedAddressId'
      | 'closed'
      | 'submitting'
    >(
      this,
      {
        pendingAddress: observableRef,
        failedAddressId: false,
        closed: false,
        orderInfo: observableRef,
        curAddressData: observableRef,
        accountInfo: observableRef,
        navigation: false,
        rootStore: false,
        handed: false,
        addressTurns: false,
        submitting: false,
      },
      { autoBind: true },
    );
  }

  /** The newest address request is on its way. */
  get addressLoading(): boolean {
    return this.pendingAddress !== undefined;
  }

  /** An order is on its way, or waits for the address it is to be sent to. */
  get isSubmitting(): boolean {
    return this.submitting.isRunning('create');
  }

  /** The signed-in user's id; without one the screen asks nothing and keeps loading. */
  get user_id(): number | string | undefined {
    return userIdOf(this.rootStore);
  }

  get orderData(): CheckOutOrder | null {
    return this.orderInfo;
  }

  get goodsList(): CheckOutGoods[] {
    return this.orderData ? this.orderData.goodsList.slice() : [];
  }

  get goods_total(): CheckOutOrder['totalMoney'] {
    return this.orderData?.totalMoney ?? 0;
  }

  get isPointsOrder(): boolean {
    return this.activity_type === ActivityType.GAT_POINT_BUY;
  }

  /** The amount still to pay, in cents so that it carries no float noise. */
  get get_order_amount(): string {
    const cents = (value: unknown) => toCents(value) ?? 0;
    const balance = this.accountInfo ? cents(this.input_account_money) : 0;
    return formatCents(
      cents(this.goods_total) -
        cents(this.coupon_price) +
        cents(this.freight) -
        cents(this.full_price) -
        balance,
    );
  }

  /** The points rows of a points exchange, once the bag says how many points there are. */
  get showsPoints(): boolean {
    return this.isPointsOrder && this.accountInfo !== null && isSet(this.accountInfo.pay_points);
  }

  mount(): void {
    if (this.user_id === undefined || !this.handed) return;
    this.orderInfo = this.handed.orderData;
    this.orderType = this.handed.orderType;
    if (this.handed.activity_type !== undefined) this.activity_type = this.handed.activity_type;
    void this.get_account_info();
    void this.get_address_info();
  }

  unmount(): void {
    this.closed = true;
    this.addressTurns.end();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_LENGTH);
  }

  async get_account_info(): Promise<void> {
    const user_id = this.user_id;
    if (user_id === undefined) return;
    const answer = await fetchMoneyBag(user_id);
    if (answer.kind === 'bag') this.receiveBag(answer.bag);
  }

  private receiveBag(bag: MoneyBag): void {
    if (this.isPointsOrder) {
      this.input_pay_points = inputPayPointsOf(bag, this.goods_total);
      this.input_account_money = 0;
    }
    this.accountInfo = bag;
    if (presetsBankTransfer(bag)) void this.presetBankTransfer();
  }

  /** The preset only travels in the order text. */
  private async presetBankTransfer(): Promise<void> {
    let reply: ServiceReply;
    try {
      reply = await callAction('xcxOrder/get_payment_info', { pay_code: 'bank' });
    } catch (reason) {
      log('xcxOrder/get_payment_info:请求失败：', reason);
      return;
    }
    const data = reply.data;
    if (!equals(reply.errcode, 0) || !isRecord(data)) return;
    const pay_id = data.pay_id;
    if (typeof pay_id === 'number' || typeof pay_id === 'string') this.setPayId(pay_id);
  }

  private setPayId(pay_id: number | string): void {
    this.pay_id = pay_id;
  }

  /** A pending choice from the address screens wins over `address_id`. */
  get_address_info(address_id: AddressId = 0): Promise<void> {
    const user_id = this.user_id;
    if (user_id === undefined) return Promise.resolve();
    const current = this.addressTurns.next();
    this.addressFailure = null;
    const request = requestAddressInfo(user_id, address_id).then((answer) => {
      if (current()) this.receiveAddress(answer);
    });
    this.pendingAddress = request;
    return request;
  }

  /** Asks again for the address whose request failed. */
  retryAddress(): void {
    void this.get_address_info(this.failedAddressId);
  }

  /** Until the newest address request has been answered, including one started meanwhile. */
  private async addressSettled(): Promise<void> {
    for (let pending = this.pendingAddress; pending; pending = this.pendingAddress) {
      await pending;
      if (pending === this.pendingAddress) return;
    }
  }

  private receiveAddress(answer: AddressInfoAnswer): void {
    this.pendingAddress = undefined;
    if (answer.kind === 'failed') {
      this.addressFailure = answer.failure;
      this.failedAddressId = answer.address_id ?? 0;
      return;
    }
    if (answer.kind === 'refused') this.curAddressData = null;
    if (answer.kind !== 'address') return;
    // The address the server picks by itself only tells that the user has one.
    if (answer.named || this.isUserHaveAddress) this.curAddressData = answer.address;
    this.isUserHaveAddress = true;
  }

  /** The address list when the user has addresses, otherwise the editor; both call back. */
  openAddress(): void {
    const params: AddressOpening = { from: 'order', callBack: () => void this.get_address_info() };
    const hasAddress = this.curAddressData !== null || this.isUserHaveAddress;
    this.navigation.navigate(hasAddress ? 'AddressList' : 'AddressDetail', params);
  }

  showAlertMsg(message: string, title = '提示'): void {
    showAlert(title, message, CONFIRM, { cancelable: false });
  }

  async createOrder(): Promise<void> {
    const user_id = this.user_id;
    const order = this.orderInfo;
    if (this.submitting.isRunning('create') || user_id === undefined || !order) return;
    await this.submitting.run('create', async () => {
      // An address on its way is the one the user means: the order waits for it.
      await this.addressSettled();
      if (!this.closed) await this.submitTo(user_id, order);
    });
  }

  private async submitTo(user_id: number | string, order: CheckOutOrder): Promise<void> {
    if (this.addressFailure !== null) {
      this.showAlertMsg(this.addressFailure, '错误');
      return;
    }
    const address = this.curAddressData;
    if (!address) {
      this.showAlertMsg('请先设置您的收货地址！', '错误');
      return;
    }
    const isExchange = this.orderType === 'activityBuy';
    if (isExchange && !this.isPointsOrder) return;
    const input: OrderInput = { address, user_id, order, remark: this.remark };
    await (isExchange ? this.sendExchange(input) : this.sendOrder(input));
  }

  private async sendExchange(input: OrderInput): Promise<void> {
    const answer = await readable(
      callAction('xcxOrder/add_exchange_order', exchangeOrderParams(input)),
    );
    if (!answer) return;
    const { data } = answer;
    const order_id = readId(data.order_id);
    // Without the new order's id there is no order detail to show.
    if (!equals(data.errcode, 0) || order_id === undefined) {
      this.showAlertMsg('兑换出错：');
      return;
    }
    this.showAlertMsg('兑换成功');
    this.resetTo('OrderDetail', order_id);
  }

  private async sendOrder(input: OrderInput): Promise<void> {
    const amount = this.get_order_amount;
    const order_data = orderSubmissionText({
      ...input,
      orderType: this.orderType,
      activity_type: this.activity_type,
      account_money: this.input_account_money,
      order_amount: amount,
      pay_id: this.pay_id,
    });
    const key: CreateKey =
      this.activity_type === ActivityType.GAT_PINTUAN
        ? 'xcxOrder/add_pintuan_order'
        : 'xcxOrder/add_order';
    const answer = await readable(callAction(key, { user_id: input.user_id, order_data }));
    if (!answer) return;
    const { reply, data } = answer;
    if (!equals(data.errcode, 0)) {
      this.showAlertMsg(refusalTextOf(key, reply), '下单失败');
      return;
    }
    const order_id = readId(data.order_id);
    if (order_id === undefined) {
      // The cashier of an unknown order would load for ever: the cart and the stack stay.
      log('下单返回值没有订单号：', reply);
      this.showAlertMsg(FALLBACK_FAILURE_TEXT, '下单失败');
      return;
    }
    this.leaveCart(input.order.goodsList);
    this.rootStore.CartStore.set_order_id(order_id);
    this.resetTo((toCents(amount) ?? 0) > 0 ? 'PayScreen' : 'OrderDetail', order_id);
  }

  /**
   * Only a cart order's own lines leave the cart, here and on the server. Never the whole
   * cart: the server's may hold lines this copy has not seen (another phone, a late reload).
   */
  private leaveCart(ordered: CheckOutGoods[]): void {
    if (this.orderType !== 'Cart') return;
    const cart = this.rootStore.CartStore;
    const ids = new Set(ordered.map((line) => readId(line.goods_id)));
    for (const goods_id of ids) if (goods_id !== undefined) cart.delect(goods_id);
  }

  private resetTo(last: 'PayScreen' | 'OrderDetail', order_id: OrderId): void {
    this.navigation.reset({
      index: 2,
      routes: [
        { name: 'Tab' },
        { name: 'OrderList', params: { status_id: 0 } },
        { name: last, params: { order_id } },
      ],
    });
  }
}
