/*
 * Loads the after-sale service kinds and hands the chosen one to the request form. Mounting starts
 * the load, a successful reply fills service_type_list, and a tap navigates with that kind and the
 * params this screen was given.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { log } from '../../../lib/log';
import { equals, recordsOf } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import type { ServiceType } from './afterSaleRecords';

export interface StartAfterSaleNavigation {
  navigate(name: 'RequestAfterSale', params: Readonly<Record<string, unknown>>): void;
}

export interface StartAfterSaleOptions {
  navigation: StartAfterSaleNavigation;
  /** `order_id`, `goods_item`, `callBack`: all passed on to the request form. */
  params?: Readonly<Record<string, unknown>>;
}

/** The service kinds the server offers for a goods line; a tap opens the request form. */
export class StartAfterSaleModel {
  /**
   * Stays null while loading and after a refused or failed call, both of which are just logged.
   */
  service_type_list: ServiceType[] | null = null;

  private readonly navigation: StartAfterSaleNavigation;
  private readonly params: StartAfterSaleOptions['params'];

  constructor({ navigation, params }: StartAfterSaleOptions) {
    this.navigation = navigation;
    this.params = params;
    // The list is tracked by reference, so it must be replaced and not changed in place. Binding
    // lets the methods be passed as handlers.
    makeAutoObservable<this, 'navigation' | 'params'>(
      this,
      { service_type_list: observableRef, navigation: false, params: false },
      { autoBind: true },
    );
  }

  mount(): void {
    void this.get_service_type_list();
  }

  unmount(): void {}

  async get_service_type_list(): Promise<void> {
    const key = 'xcxAfterSale/service_type_list';
    try {
      const reply = await callAction(key);
      // Stored through a separate action because code after an await no longer runs inside the
      // MobX action that began it.
      if (equals(reply.errcode, 0)) this.typesLoaded(recordsOf(reply.data));
      else log(`${key}:返回值：`, reply);
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  request_aftersale(service_type: ServiceType): void {
    // Without params the form still opens, with these three undefined.
    const { order_id, goods_item, callBack } = this.params ?? {};
    this.navigation.navigate('RequestAfterSale', { service_type, order_id, goods_item, callBack });
  }

  private typesLoaded(types: ServiceType[]): void {
    this.service_type_list = types;
  }
}
