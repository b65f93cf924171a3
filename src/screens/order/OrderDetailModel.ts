import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { RootStackParamList } from '../../core/routes';
import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { RequestTurns } from '../../lib/requestTurns';
import { asText, equals, readInt } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { callAction, refusalTextOf, type ActionParams } from '../../services/actions';
import type { ServiceReply } from '../../services/service';
import type { CartStore, OrderId } from '../../stores/CartStore';
import { userIdOf } from '../../stores/serverCalls';
import { requestAddressInfo, type AddressRecord } from './addressActions';
import { fetchOrderRecord, type OrderAnswer } from './fetchOrder';
import { askCancelOrder, sendCancelOrder } from './orderCancel';
import {
  afterSaleRoute,
  orderControls,
  type OrderControl,
  type OrderGoods,
  type OrderRecord,
} from './orderRecord';

export type OrderDetailNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export interface OrderDetailOptions {
  navigation: OrderDetailNavigation;
  rootStore: {
    userInfo?: UserInfo;
    CartStore: Pick<CartStore, 'get_order_id' | 'set_order_id'>;
  };
  /** `order_id`: a number or text (a deep link gives text); missing or 0 takes the last order. */
  params?: Readonly<Record<string, unknown>>;
}

/** The requests that change an order; each is sent once until it is answered (cancels too). */
type OrderChange = 'xcxOrder/affirm_received' | 'xcxOrder/confirm_order';

/** One order with the actions its state allows. */
export class OrderDetailModel {
  order_id: OrderId = 0;
  OrderDetail: OrderRecord | null = null;
  /** Why the order did not load; the page shows it while it has no order to show. */
  loadFailure: string | undefined = undefined;
  /** The address chosen here for a gift order. */
  curAddressData: AddressRecord | null = null;

  private readonly navigation: OrderDetailNavigation;
  private readonly rootStore: OrderDetailOptions['rootStore'];
  private readonly params: OrderDetailOptions['params'];
  private readonly sending = new OnceAtATime<OrderChange>();
  /** A late answer never replaces the record a newer fetch brought. */
  private fetchTicket = 0;
  private shownTicket = 0;
  /**
   * Only the newest address request's answer counts (a late one would send the older address),
   * and none once the page has closed.
   */
  private readonly addressTurns = new RequestTurns();

  constructor({ navigation, rootStore, params }: OrderDetailOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<
      this,
      | 'navigation'
      | 'rootStore'
      | 'params'
      | 'sending'
      | 'fetchTicket'
      | 'shownTicket'
      | 'addressTurns'
    >(
      this,
      {
        OrderDetail: observableRef,
        curAddressData: observableRef,
        navigation: false,
        rootStore: false,
        params: false,
        sending: false,
        fetchTicket: false,
        shownTicket: false,
        addressTurns: false,
        controlActions: false,
      },
      { autoBind: true },
    );
  }

  get OrderData(): OrderRecord | null {
    return this.OrderDetail;
  }

  get controls(): OrderControl[] {
    return this.OrderData ? orderControls(this.OrderData, 'detail') : [];
  }

  mount(): void {
    const given = this.params?.order_id;
    const id = readInt(given);
    if ((typeof given === 'number' || typeof given === 'string') && id !== undefined && id !== 0) {
      this.order_id = given;
    } else {
      // The last-order hand-over serves one opening only.
      const cart = this.rootStore.CartStore;
      this.order_id = cart.get_order_id();
      cart.set_order_id(0);
    }
    this.get_order_detail();
  }

  unmount(): void {
    this.addressTurns.end();
  }

  /** Without a signed-in user nothing is asked and the page keeps loading. */
  get_order_detail(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const ticket = ++this.fetchTicket;
    void fetchOrderRecord(this.order_id, user_id).then((answer) =>
      this.detailAnswered(ticket, answer),
    );
  }

  cancelOrder(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id !== undefined) askCancelOrder(this.order_id, user_id, this.refetch);
  }

  doCancelOrder(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id !== undefined) sendCancelOrder(this.order_id, user_id, this.refetch);
  }

  confirmReceive(): void {
    if (this.sending.isRunning('xcxOrder/affirm_received')) return;
    showAlert('确认收货', '你确认已经收到了订单货品？', [
      { text: '取消' },
      { text: '确定', onPress: this.doConfirmReceive },
    ]);
  }

  doConfirmReceive(): void {
    const key = 'xcxOrder/affirm_received';
    this.changeOrder(key, {}, (reply) => this.showResult(key, reply, '收货成功！'));
  }

  /** A gift order goes with the address chosen here, or with its own. */
  toSubmitOrder(): void {
    const order = this.OrderData;
    if (!order || this.sending.isRunning('xcxOrder/confirm_order')) return;
    if (asText(order.address) === '' && !this.curAddressData) {
      showAlert('错误', '请选择收货地址', [{ text: '确定' }]);
      return;
    }
    showAlert('提示', '确定要提交该订单吗？', [
      { text: '取消' },
      { text: '确定', onPress: this.doSubmitOrder },
    ]);
  }

  doSubmitOrder(): void {
    const address_id = this.curAddressData?.address_id;
    this.changeOrder('xcxOrder/confirm_order', { address_id }, (reply) => {
      if (equals(reply.errcode, 0)) this.get_order_detail();
      else log('xcxOrder/confirm_order:返回值：', reply);
    });
  }

  /** The address list's or editor's hand-back; a refusal falls back to the order's own address. */
  get_address_info(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const current = this.addressTurns.next();
    void requestAddressInfo(user_id).then((answer) => {
      if (!current()) return;
      if (answer.kind === 'address') this.setAddress(answer.address);
      else if (answer.kind === 'refused') this.setAddress(null);
    });
  }

  /** What each bottom-bar control does; the row-only control has no place here. */
  readonly controlActions: Readonly<Partial<Record<OrderControl, () => void>>> = {
    cancel: () => this.cancelOrder(),
    submit: () => this.toSubmitOrder(),
    pay: () => this.navigation.navigate('PayScreen', { order_id: this.shownOrderId() }),
    receive: () => this.confirmReceive(),
    comment: () =>
      this.navigation.navigate('AddComment', {
        order_id: this.shownOrderId(),
        callBack: this.refetch,
      }),
    viewComment: () => this.navigation.navigate('ViewComment', { order_id: this.shownOrderId() }),
    logistics: () => this.navigation.navigate('LogisticsScreen', { order_id: this.shownOrderId() }),
  };

  on_aftersale(goods: OrderGoods): void {
    const order_id = this.shownOrderId();
    if (this.OrderData && afterSaleRoute(this.OrderData) === 'ContactScreen') {
      this.navigation.navigate('ContactScreen', { order_id, callBack: this.refetch });
    } else {
      this.navigation.navigate('StartAfterSaleScreen', {
        order_id,
        goods_item: goods,
        callBack: this.refetch,
      });
    }
  }

  on_viewaftersale(goods: OrderGoods): void {
    this.navigation.navigate('ViewAfterSaleScreen', {
      order_id: this.shownOrderId(),
      ret_id: goods.ret_id,
      goods_item: goods,
      callBack: this.refetch,
    });
  }

  openGoods(goods: OrderGoods): void {
    this.navigation.navigate('GoodsDetail', { goods_id: goods.goods_id });
  }

  openAddressList(): void {
    this.navigation.navigate('AddressList', { from: 'order', callBack: this.reloadAddress });
  }

  openAddressDetail(): void {
    this.navigation.navigate('AddressDetail', { from: 'order', callBack: this.reloadAddress });
  }

  // Children may pass arguments to their callBack; these take none.
  private readonly refetch = (): void => this.get_order_detail();
  private readonly reloadAddress = (): void => this.get_address_info();

  private setAddress(address: AddressRecord | null): void {
    this.curAddressData = address;
  }

  /** A failure is shown only while there is no order to show. */
  private detailAnswered(ticket: number, { order, failure }: OrderAnswer): void {
    if (ticket < this.shownTicket) return;
    if (!order) {
      this.loadFailure = failure;
      return;
    }
    this.shownTicket = ticket;
    this.OrderDetail = order;
  }

  /** The answer to a receipt; its "确定" fetches the order again. */
  private showResult(key: OrderChange, reply: ServiceReply, success: string): void {
    const text = equals(reply.errcode, 0) ? success : refusalTextOf(key, reply);
    showAlert('提示', text, [{ text: '确定', onPress: this.refetch }]);
  }

  /** Sends an order change unless the same one is on its way; a failure is only logged. */
  private changeOrder(
    key: OrderChange,
    extra: Omit<ActionParams<OrderChange>, 'order_id' | 'user_id'>,
    onReply: (reply: ServiceReply) => void,
  ): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    void this.sending.run(key, () =>
      callAction(key, { ...extra, order_id: this.order_id, user_id }).then(onReply, (reason) =>
        log(`${key}:请求失败：`, reason),
      ),
    );
  }

  /** Routes to an order carry the fetched record's id. */
  private shownOrderId(): unknown {
    return this.OrderData?.order_id;
  }
}
