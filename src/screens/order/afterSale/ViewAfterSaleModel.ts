/*
 * Loads one after-sale request and sends its two changes, an update and a withdrawal. mount starts
 * the load; the reply becomes aftersale_detail_info, from which the getters work out what the
 * screen may offer. Both changes go through once, which blocks repeats, and then through change,
 * which sorts the outcome into accepted, refused or failed. An accepted change does not touch the
 * loaded detail: confirming its alert replaces the screen, and the new one loads again.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { createRef } from 'react';

import type { RowSelectHandle } from '../../../common/RowSelect';
import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { equals, isRecord, numericValue, readInt } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf, type ActionParams } from '../../../services/actions';
import { userIdOf } from '../../../stores/serverCalls';
import { uploadProblem } from '../comment/commentDraft';
import { idParam } from '../fetchOrder';
import { REQUEST_FAILED_TEXT } from '../formReplies';
import type { OrderGoods } from '../orderRecord';
import { AfterSaleExtras } from './AfterSaleExtras';
import { afterSaleDetailOf, goodsItemOf, type AfterSaleDetail } from './afterSaleRecords';

/**
 * These keys name both the server action and the slot in once.
 */
type Change = 'XcxAfterSale/updateRequest' | 'XcxAfterSale/cancelRequest';

export interface ViewAfterSaleNavigation {
  replace(name: 'ViewAfterSaleScreen', params: Readonly<Record<string, unknown>>): void;
}

export interface ViewAfterSaleOptions {
  navigation: ViewAfterSaleNavigation;
  rootStore: { userInfo?: Pick<UserInfo, 'user_id'> };
  /** `order_id`, `ret_id`, `goods_item`; a `callBack` from the order detail is never called. */
  params?: Readonly<Record<string, unknown>>;
}

const OK = '确定';

/** One after-sale request with its log; while open, it can be added to or withdrawn. */
export class ViewAfterSaleModel {
  /**
   * Null until a load succeeds, and still null after a refused or failed one; the getters then
   * offer nothing.
   */
  aftersale_detail_info: AfterSaleDetail | null = null;
  /** `refund_description` and `Refund_images` of the update. */
  readonly extras = new AfterSaleExtras();

  /**
   * Filled by the return-state row while it is drawn; current is null otherwise, so read it with a
   * fallback.
   */
  readonly returnStatusRef = createRef<RowSelectHandle>();
  readonly goods_item: OrderGoods;

  private readonly navigation: ViewAfterSaleNavigation;
  private readonly rootStore: ViewAfterSaleOptions['rootStore'];
  private readonly params: ViewAfterSaleOptions['params'];
  private readonly once = new OnceAtATime<Change>();

  constructor({ navigation, rootStore, params }: ViewAfterSaleOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    this.goods_item = goodsItemOf(params?.goods_item);
    // The type argument lists the private fields because MobX's typing accepts only public names
    // by itself. Fields marked false are set once and never reassigned here. The detail is
    // observed by reference: it has to be replaced whole, since changing a field inside it would
    // redraw nothing.
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'params' | 'once'>(
      this,
      {
        aftersale_detail_info: observableRef,
        extras: false,
        returnStatusRef: false,
        goods_item: false,
        navigation: false,
        rootStore: false,
        params: false,
        once: false,
      },
      { autoBind: true },
    );
  }

  get ret_id(): number | string | undefined {
    return idParam(this.params?.ret_id);
  }

  private get status(): number | undefined {
    // The code may come as 0 or '0'; it is turned into a number so that canUpdate and canCancel
    // can compare it directly.
    return numericValue(this.aftersale_detail_info?.order.return_status_value);
  }

  /** A return whose goods have not been reported sent yet asks for their state. */
  get asksReturnState(): boolean {
    // Both codes must match: service 1 with status 0 asks, while the same service with status 1 no
    // longer does.
    const order = this.aftersale_detail_info?.order;
    return (
      order !== undefined &&
      readInt(order.service_id) === 1 &&
      readInt(order.return_status_value) === 0
    );
  }

  /** Until the shop closes the request (4 and 5), more can be added to it. */
  get canUpdate(): boolean {
    // The null check matters: before loading, status is undefined, which differs from both 4 and
    // 5.
    return this.aftersale_detail_info !== null && this.status !== 4 && this.status !== 5;
  }

  /** Before handling starts, and while nothing is refunded, it can be withdrawn. */
  get canCancel(): boolean {
    const { status } = this;
    const refund = this.aftersale_detail_info?.order.refund_status_value;
    // Status 0 or 1 passes and 2 does not; undefined is ruled out first, which also covers the
    // time before loading. A refund code of 1 blocks the withdrawal whatever the status.
    return status !== undefined && status < 2 && !equals(refund, 1);
  }

  get isRefunded(): boolean {
    return equals(this.aftersale_detail_info?.order.refund_status_value, 1);
  }

  mount(): void {
    // get_aftersale_detail catches its own failures, so its promise can be dropped here.
    void this.get_aftersale_detail();
  }

  unmount(): void {}

  async get_aftersale_detail(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    // Without a user id nothing is requested and the detail stays null.
    if (user_id === undefined) return;
    const key = 'xcxAfterSale/aftersale_detail';
    try {
      const reply = await callAction(key, { ret_id: this.ret_id, user_id });
      // An errcode of 0 alone is not enough: data must be a record too, or the reply is only
      // logged and the screen keeps showing the goods line.
      if (equals(reply.errcode, 0) && isRecord(reply.data)) this.detailLoaded(reply.data);
      else log(`${key}:返回值：`, reply);
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  /** The update's parameters: the return state only while it is asked and once chosen. */
  updateParams(user_id: number | string): ActionParams<'XcxAfterSale/updateRequest'> {
    // The ref is consulted only while the state is asked, so a choice left in the row cannot slip
    // into another kind of request. An undefined value is left out of what is sent.
    const chosen = this.asksReturnState ? this.returnStatusRef.current?.selected_value : undefined;
    return {
      ...this.requestIds(user_id),
      return_goods_status: chosen,
      upd_description: this.extras.description ?? '',
      images: (this.extras.images ?? []).join(','),
    };
  }

  /** "提交更新": nothing is required; sent once until it is answered. */
  async updateRequest(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    const key = 'XcxAfterSale/updateRequest';
    // Checked before the upload test so that a second tap during a running update stays silent and
    // raises no alert.
    if (user_id === undefined || this.once.isRunning(key)) return;
    const waiting = uploadProblem([this.extras]);
    if (waiting) {
      showAlert(waiting[0], waiting[1], [{ text: OK }]);
      return;
    }
    // Taken before the call starts, so edits made while it is under way do not alter what was
    // sent.
    const params = this.updateParams(user_id);
    await this.once.run(key, () =>
      this.change(key, params, '售后申请已更新。', (reply) => showToast(refusalTextOf(key, reply))),
    );
  }

  /** "撤回申请": sent at once, without a question, once until it is answered. */
  async cancelRequest(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    const key = 'XcxAfterSale/cancelRequest';
    if (user_id === undefined) return;
    // A refusal is shown in an alert here, while updateRequest shows its own in a toast.
    await this.once.run(key, () =>
      this.change(key, this.requestIds(user_id), '申请已成功取消。', (reply) =>
        showAlert('提示', refusalTextOf(key, reply), [{ text: OK }]),
      ),
    );
  }

  private requestIds(user_id: number | string) {
    // Shared by both changes, and the key order is the order in which the ids are sent.
    return { order_id: idParam(this.params?.order_id), user_id, ret_id: this.ret_id };
  }

  /** Sends a change; accepted, its alert's "确定" shows the request afresh in this screen's place. */
  private async change<K extends Change>(
    key: K,
    params: ActionParams<K>,
    done: string,
    refused: (reply: unknown) => void,
  ): Promise<void> {
    try {
      const reply = await callAction(key, params);
      // Any other errcode is a refusal, whose display is left to the caller; only a thrown error
      // reaches the catch below.
      if (equals(reply.errcode, 0)) {
        showAlert('提示', done, [{ text: OK, onPress: this.showAgain }]);
      } else {
        refused(reply);
      }
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
      showToast(REQUEST_FAILED_TEXT);
    }
  }

  /**
   * Passes the route's params on as they came, without idParam, and leaves callBack out. An arrow
   * field keeps this bound when the alert calls it later.
   */
  private readonly showAgain = (): void => {
    this.navigation.replace('ViewAfterSaleScreen', {
      order_id: this.params?.order_id,
      goods_item: this.params?.goods_item,
      ret_id: this.params?.ret_id,
    });
  };

  /**
   * Kept as a method of its own so that the assignment runs inside a MobX action; code after an
   * await in get_aftersale_detail no longer does.
   */
  private detailLoaded(data: Readonly<Record<string, unknown>>): void {
    this.aftersale_detail_info = afterSaleDetailOf(data);
  }
}
