import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { recordsOf } from '../../lib/values';
import { callAction } from '../../services/actions';
import type { ServiceReply } from '../../services/service';
import { userIdOf } from '../../stores/serverCalls';

/** One event of a parcel's journey. */
export interface TrackEntry {
  time?: string;
  context?: string;
  [field: string]: unknown;
}

/** One parcel of an order. Other fields travel along. */
export interface DeliveryRecord {
  /** A complete picture address. */
  img?: string;
  delivery_vendor_name?: string;
  invoice_no?: string | number;
  full_address?: string;
  track_list?: unknown;
  [field: string]: unknown;
}

/** A parcel's tracking entries in the order received; none when it has no list. */
export const tracksOf = (parcel: DeliveryRecord): TrackEntry[] =>
  recordsOf<TrackEntry>(parcel.track_list);

/** The parcels a reply brings; null when its `data` is no list, whatever its `errcode`. */
export const parcelsOf = (reply: ServiceReply): DeliveryRecord[] | null =>
  Array.isArray(reply.data) ? recordsOf<DeliveryRecord>(reply.data) : null;

export interface LogisticsOptions {
  rootStore: { userInfo?: UserInfo };
  params?: Readonly<Record<string, unknown>>;
}

/** The parcels of one order, the user's own or an invited friend's. */
export class LogisticsModel {
  order_id: unknown = 0;
  /** null until a reply brings a list. */
  delivery_list: DeliveryRecord[] | null = null;
  private live = false;
  private readonly rootStore: LogisticsOptions['rootStore'];
  private readonly params: LogisticsOptions['params'];

  constructor({ rootStore, params }: LogisticsOptions) {
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<this, 'live' | 'rootStore' | 'params'>(
      this,
      { delivery_list: observableRef, live: false, rootStore: false, params: false },
      { autoBind: true },
    );
  }

  mount(): void {
    this.live = true;
    this.order_id = this.params?.order_id;
    this.get_order_logistic();
  }

  unmount(): void {
    this.live = false;
  }

  /** A reply without a list, and a failed request, leave the page loading; there is no retry. */
  get_order_logistic(): void {
    const user_id = userIdOf(this.rootStore);
    const order_id = this.order_id;
    if (user_id === undefined || (typeof order_id !== 'number' && typeof order_id !== 'string'))
      return;
    callAction('xcxOrder/get_order_logistic', { order_id, user_id }).then(
      (reply) => this.listAnswered(parcelsOf(reply)),
      (reason: unknown) => log('xcxOrder/get_order_logistic:请求失败：', reason),
    );
  }

  private listAnswered(list: DeliveryRecord[] | null): void {
    if (this.live && list !== null) this.delivery_list = list;
  }
}
