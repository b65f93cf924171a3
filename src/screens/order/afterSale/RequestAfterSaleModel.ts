import { makeAutoObservable, observableRef } from 'mobx';
import { createRef } from 'react';

import type { RowSelectHandle } from '../../../common/RowSelect';
import type { StackRouteName } from '../../../core/routes';
import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { asText, equals, isRecord, isSet, readInt, recordsOf } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf, type ActionParams } from '../../../services/actions';
import type { ParamValue } from '../../../services/service';
import { userIdOf } from '../../../stores/serverCalls';
import { uploadProblem, type Problem } from '../comment/commentDraft';
import { idParam } from '../fetchOrder';
import { REQUEST_FAILED_TEXT } from '../formReplies';
import type { OrderGoods } from '../orderRecord';
import { AfterSaleExtras } from './AfterSaleExtras';
import {
  goodsItemOf,
  isReturnService,
  type AfterSaleCause,
  type ServiceType,
} from './afterSaleRecords';
import { quantityText, refundAmountProblem, refundText } from './refundRules';

const REQUEST = 'XcxAfterSale/add_AfterSale_Request';

export type AfterSaleRequest = ActionParams<typeof REQUEST>;

/** A route of a stack reset. */
export interface StackRoute {
  name: StackRouteName;
  params?: Readonly<Record<string, unknown>>;
}

export interface RequestAfterSaleNavigation {
  reset(state: { index: number; routes: StackRoute[] }): void;
}

export interface RequestAfterSaleOptions {
  navigation: RequestAfterSaleNavigation;
  rootStore: { userInfo?: Pick<UserInfo, 'user_id'> };
  /** `service_type`, `order_id`, `goods_item`; `callBack` is taken but never called. */
  params?: Readonly<Record<string, unknown>>;
}

/** The after-sale request for one goods line, of the kind chosen before. */
export class RequestAfterSaleModel {
  cause_list: AfterSaleCause[] | null = null;
  return_goods_number = '';
  refund_money = '';
  /** `refund_description` and `Refund_images`: each left out of the request until given. */
  readonly extras = new AfterSaleExtras();

  readonly refundReasonRef = createRef<RowSelectHandle>();
  readonly returnStatusRef = createRef<RowSelectHandle>();
  readonly service_type: ServiceType;
  readonly goods_item: OrderGoods;

  private readonly navigation: RequestAfterSaleNavigation;
  private readonly rootStore: RequestAfterSaleOptions['rootStore'];
  private readonly params: RequestAfterSaleOptions['params'];
  private readonly once = new OnceAtATime<'request'>();

  constructor({ navigation, rootStore, params }: RequestAfterSaleOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    this.service_type = isRecord(params?.service_type) ? params.service_type : {};
    this.goods_item = goodsItemOf(params?.goods_item);
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'params' | 'once'>(
      this,
      {
        cause_list: observableRef,
        extras: false,
        refundReasonRef: false,
        returnStatusRef: false,
        service_type: false,
        goods_item: false,
        navigation: false,
        rootStore: false,
        params: false,
        once: false,
      },
      { autoBind: true },
    );
  }

  /** The goods go back: the return address shows and the return state is asked. */
  get isReturn(): boolean {
    return isReturnService(this.service_type);
  }

  mount(): void {
    void this.get_aftersale_cause_list();
    this.refund_money = asText(this.goods_item.service_apply_money_max);
    this.return_goods_number = asText(this.goods_item.goods_number);
  }

  unmount(): void {}

  async get_aftersale_cause_list(): Promise<void> {
    const key = 'xcxAfterSale/aftersale_cause_list';
    try {
      const reply = await callAction(key);
      if (equals(reply.errcode, 0)) this.causesLoaded(recordsOf(reply.data));
      else log(`${key}:返回值：`, reply);
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  /** Every change of the quantity field; a cleared field leaves the amount as it was. */
  onQuantityChange(typed: string): void {
    const text = quantityText(typed, this.goods_item.goods_number);
    const amount = text === '' ? undefined : refundText(text, this.goods_item);
    if (amount !== undefined) this.refund_money = amount;
    this.return_goods_number = text;
  }

  /** The amount field keeps what is typed, unchanged; "提交" checks it. */
  onMoneyChange(text: string): void {
    this.refund_money = text;
  }

  /** The chosen cause's value, when the causes came and one of them was chosen. */
  private get refundReason(): ParamValue {
    if (!this.cause_list) return undefined;
    const value = this.refundReasonRef.current?.selected_value;
    return isSet(value) ? value : undefined;
  }

  /** The request's parameters as the form holds them. */
  requestParams(user_id: number | string): AfterSaleRequest {
    const returnState = this.returnStatusRef.current?.selected_value;
    return {
      order_id: idParam(this.params?.order_id),
      user_id,
      service_id: idParam(this.service_type.service_id),
      goods_id: idParam(this.goods_item.goods_id),
      rec_id: idParam(this.goods_item.rec_id),
      return_goods_number: this.return_goods_number,
      return_goods_status:
        this.isReturn && returnState !== undefined ? String(returnState) : undefined,
      refund_money: this.refund_money,
      refund_reason: this.refundReason,
      refund_description: this.extras.description,
      images: this.extras.images?.join(','),
    };
  }

  /** The form's checks in order; the first that fails is reported. */
  get problem(): Problem | undefined {
    const waiting = uploadProblem([this.extras]);
    if (waiting) return waiting;
    if (this.return_goods_number === '' || readInt(this.return_goods_number) === 0) {
      return ['错误', '请输入申请商品数量'];
    }
    const amountProblem = refundAmountProblem(this.refund_money, this.goods_item);
    if (amountProblem) return ['错误', amountProblem];
    if (this.refundReason === undefined) return ['错误', '请选择申请原因'];
    if (this.isReturn && this.returnStatusRef.current?.selected_value === undefined) {
      return ['错误', '请选择货物退回状态'];
    }
    return undefined;
  }

  /** "提交": checks, then sends the request once until it is answered. */
  async saveRequest(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined || this.once.isRunning('request')) return;
    const { problem } = this;
    if (problem) {
      showAlert(problem[0], problem[1], [{ text: '确定' }]);
      return;
    }
    const params = this.requestParams(user_id);
    await this.once.run('request', () => this.send(params));
  }

  private async send(params: AfterSaleRequest): Promise<void> {
    try {
      const reply = await callAction(REQUEST, params);
      if (!equals(reply.errcode, 0)) {
        showToast(refusalTextOf(REQUEST, reply));
        return;
      }
      const ret_id = isRecord(reply.data) ? idParam(reply.data.ret_id) : undefined;
      showAlert('提示', '售后服务申请已提交，我们将尽快处理。', [
        { text: '确定', onPress: () => this.toRequestView(ret_id) },
      ]);
    } catch (reason) {
      log(`${REQUEST}:请求失败：`, reason);
      showToast(REQUEST_FAILED_TEXT);
    }
  }

  /**
   * The stack becomes the tabs, all orders, this order and the new request, the last showing.
   * Without a readable request id the order detail, which lists the request, is shown.
   */
  private toRequestView(ret_id: number | string | undefined): void {
    const order_id = this.params?.order_id;
    const routes: StackRoute[] = [
      { name: 'Tab' },
      { name: 'OrderList', params: { status_id: 0 } },
      { name: 'OrderDetail', params: { order_id } },
    ];
    if (ret_id !== undefined) {
      routes.push({
        name: 'ViewAfterSaleScreen',
        params: { order_id, goods_item: this.goods_item, ret_id },
      });
    }
    this.navigation.reset({ index: routes.length - 1, routes });
  }

  private causesLoaded(causes: AfterSaleCause[]): void {
    this.cause_list = causes;
  }
}
