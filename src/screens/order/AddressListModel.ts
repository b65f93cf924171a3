import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { OnceAtATime } from '../../lib/onceAtATime';
import { RequestTurns } from '../../lib/requestTurns';
import { showToast } from '../../platform/toast';
import { userIdOf } from '../../stores/serverCalls';
import {
  getUserAddressList,
  handBackAddress,
  sameAddress,
  setdefaultAddressInfo,
  type AddressId,
  type AddressRecord,
} from './addressActions';

/** What the editor is opened with; it calls `callBack` with its address id when it closes. */
export interface AddressDetailParams {
  item?: AddressRecord;
  callBack: (address_id: AddressId) => void;
}

export interface AddressListNavigation {
  goBack(): void;
  navigate(name: 'AddressDetail', params: AddressDetailParams): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface AddressListOptions {
  navigation: AddressListNavigation;
  rootStore: { userInfo?: UserInfo };
  /** `from` "order": choosing a row hands it to the opener's `callBack`. */
  params?: Readonly<Record<string, unknown>>;
}

/** The user's address book: management mode, or choosing an address for an order. */
export class AddressListModel {
  addressList: AddressRecord[] = [];
  isListLoaded = false;
  isRefreshing = false;
  /** Why the last list request failed; with no rows the page says it instead of "no more". */
  listFailure: string | undefined = undefined;

  private readonly navigation: AddressListNavigation;
  private readonly rootStore: AddressListOptions['rootStore'];
  private readonly params: AddressListOptions['params'];
  /** Only the newest list request's answer counts, and none once the list has closed. */
  private readonly listTurns = new RequestTurns();
  /** An order-mode choice closes the screen once. */
  private chosen = false;
  /** One default request at a time; the row last tapped meanwhile is sent after it. */
  private readonly defaultSending = new OnceAtATime<'default'>();
  private defaultWanted: AddressId | undefined;
  /** Set while another screen covers the list: shown again, it reloads unless a reload came. */
  private covered = false;
  private stopListening: (() => void)[] = [];

  constructor({ navigation, rootStore, params }: AddressListOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<
      this,
      | 'navigation'
      | 'rootStore'
      | 'params'
      | 'listTurns'
      | 'chosen'
      | 'defaultSending'
      | 'defaultWanted'
      | 'covered'
      | 'stopListening'
    >(
      this,
      {
        addressList: observableRef,
        navigation: false,
        rootStore: false,
        params: false,
        listTurns: false,
        chosen: false,
        defaultSending: false,
        defaultWanted: false,
        covered: false,
        stopListening: false,
      },
      { autoBind: true },
    );
  }

  /** A plain copy for the list view. */
  get AddressData(): AddressRecord[] {
    return this.addressList.slice();
  }

  get isFromOrder(): boolean {
    return this.params !== undefined && this.params.from === 'order';
  }

  /**
   * The editor calls back only from its own buttons; left by the header's arrow or the back key
   * it does not, so the list also reloads whenever it is shown again.
   */
  mount(): void {
    this.stopListening = [
      this.navigation.addListener('blur', () => (this.covered = true)),
      this.navigation.addListener('focus', () => {
        if (this.covered) this.get_address_list();
      }),
    ];
    this.get_address_list();
  }

  unmount(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.listTurns.end();
  }

  /**
   * The rows shown stay until the answer replaces them; a failed request keeps them. Without a
   * signed-in user nothing is asked and the list keeps loading.
   */
  get_address_list(): void {
    this.covered = false;
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) {
      this.isRefreshing = false;
      return;
    }
    const current = this.listTurns.next();
    void getUserAddressList(user_id).then((rows) => {
      if (current()) this.listAnswered(rows);
    });
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.get_address_list();
  }

  checkBoxSelect(record: AddressRecord): void {
    if (this.isFromOrder) {
      if (this.chosen) return;
      this.chosen = true;
      handBackAddress(record.address_id);
      const callBack = this.params?.callBack;
      if (typeof callBack === 'function') callBack(record.address_id);
      this.navigation.goBack();
      return;
    }
    if (record.address_id === undefined) return;
    this.setdefault_address_info(record.address_id);
    // Marked at once; the next reload shows what the server kept.
    this.addressList = this.addressList.map((row) => ({
      ...row,
      is_default: sameAddress(row, record.address_id) ? '1' : '0',
    }));
  }

  setdefault_address_info(address_id: AddressId): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    this.defaultWanted = address_id;
    void this.defaultSending.run('default', async () => {
      let sent: AddressId | undefined;
      // A tap on the row on its way needs no second request; another row does.
      while (this.defaultWanted !== undefined && String(this.defaultWanted) !== String(sent)) {
        sent = this.defaultWanted;
        this.defaultWanted = undefined;
        await setdefaultAddressInfo(sent, user_id);
      }
      this.defaultWanted = undefined;
    });
  }

  /** The editor for a row, or for a new address; either reloads the list when it closes. */
  openEditor(record?: AddressRecord): void {
    const callBack = () => this.get_address_list();
    this.navigation.navigate('AddressDetail', record ? { item: record, callBack } : { callBack });
  }

  private listAnswered(rows: AddressRecord[] | { failure: string }): void {
    this.isRefreshing = false;
    if (Array.isArray(rows)) {
      this.isListLoaded = true;
      this.listFailure = undefined;
      this.addressList = rows;
    } else {
      this.listFailure = rows.failure;
      showToast(rows.failure);
    }
  }
}
