import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { RequestTurns } from '../../lib/requestTurns';
import { asText, equals, isRecord } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { callAction, refusalTextOf } from '../../services/actions';
import { userIdOf } from '../../stores/serverCalls';
import { asAddress, handBackAddress, type AddressId, type AddressRecord } from './addressActions';
import { addressFormError, type AddressForm } from './addressForm';
import type { RegionPickerHandle } from './region/RegionPicker';
import type { RegionIds } from './region/regionTypes';

/** How long a preset waits for the region picker before it tries again. */
export const PRESET_RETRY_MS = 3000;

export interface AddressDetailNavigation {
  goBack(): void;
}

export interface AddressDetailOptions {
  navigation: AddressDetailNavigation;
  rootStore: { userInfo?: UserInfo };
  /** `item` (an address to edit), `from` ("order"), `callBack` (called with the id on leaving). */
  params?: Readonly<Record<string, unknown>>;
}

type SaveAction = 'xcxAddress/add_address_info' | 'xcxAddress/update_address_info';

/** Adds, edits and deletes one delivery address; in order mode it also hands it to the order. */
export class AddressDetailModel {
  /** 0 until an address is loaded or saved: a save then adds rather than updates. */
  address_id: AddressId = 0;
  AddressDetail: AddressRecord | undefined = undefined;
  linkMan = '';
  mobile = '';
  is_mobile_changed = false;
  address = '';
  code = '';
  is_default = true;
  /** The form's region picker, once it is drawn. */
  cityRef: RegionPickerHandle | null = null;

  private readonly navigation: AddressDetailNavigation;
  private readonly rootStore: AddressDetailOptions['rootStore'];
  private readonly params: AddressDetailOptions['params'];
  private live = false;
  private presetTimer: ReturnType<typeof setTimeout> | undefined;
  /** A save or a delete is sent once until it is answered. */
  private readonly sending = new OnceAtATime<'save' | 'delete'>();
  /** Only the newest load or save fills the form, and none once the editor has closed. */
  private readonly formTurns = new RequestTurns();
  private left = false;

  constructor({ navigation, rootStore, params }: AddressDetailOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<
      this,
      | 'navigation'
      | 'rootStore'
      | 'params'
      | 'live'
      | 'presetTimer'
      | 'sending'
      | 'formTurns'
      | 'left'
    >(
      this,
      {
        AddressDetail: observableRef,
        cityRef: false,
        navigation: false,
        rootStore: false,
        params: false,
        live: false,
        presetTimer: false,
        sending: false,
        formTurns: false,
        left: false,
      },
      { autoBind: true },
    );
  }

  get isFromOrder(): boolean {
    return this.params !== undefined && this.params.from === 'order';
  }

  /** The typed number once the field was edited, else the loaded address's, else the user's. */
  get initial_mobile(): string {
    if (this.is_mobile_changed) return this.mobile;
    if (this.AddressDetail) return asText(this.AddressDetail.mobile);
    return asText(this.rootStore.userInfo?.mobile_phone);
  }

  get hasAddress(): boolean {
    return !equals(this.address_id, 0);
  }

  mount(): void {
    this.live = true;
    const item = this.params?.item;
    const id = isRecord(item) ? asAddress(item).address_id : undefined;
    if (id === undefined) return;
    this.address_id = id;
    this.get_address_detail();
  }

  /** A preset still waiting for the picker is dropped, and late answers change nothing. */
  unmount(): void {
    this.live = false;
    this.formTurns.end();
    clearTimeout(this.presetTimer);
    this.presetTimer = undefined;
  }

  setCityRef(picker: RegionPickerHandle | null): void {
    this.cityRef = picker;
  }

  setInputValue(text: string, field: 'linkMan' | 'mobile' | 'address' | 'code'): void {
    this[field] = text;
    if (field === 'mobile') this.is_mobile_changed = true;
  }

  setDefault(): void {
    this.is_default = !this.is_default;
  }

  /** A refused or failed load leaves the form as it is; the id taken from the item stays. */
  get_address_detail(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const current = this.formTurns.next();
    callAction('xcxAddress/get_address_info', { address_id: this.address_id, user_id }).then(
      (payload) => {
        if (isRecord(payload) && equals(payload.errcode, 0) && isRecord(payload.data)) {
          this.formAnswered(current, asAddress(payload.data));
        }
      },
      (reason: unknown) => log('xcxAddress/get_address_info:请求失败：', reason),
    );
  }

  setPageData(record: AddressRecord): void {
    // A saved record without its id keeps the one the form has, so the next save updates it.
    this.address_id = record.address_id ?? this.address_id;
    this.AddressDetail = record;
    this.linkMan = asText(record.consignee);
    this.mobile = asText(record.mobile);
    this.address = asText(record.address);
    this.code = asText(record.zipcode);
    if (equals(record.is_default, 0)) this.is_default = false;
    const { province, city, district, province_name, city_name, district_name } = record;
    // The names travel along: a stored id the table lacks is shown by them and saved as it came.
    this.setCity({ province, city, district, province_name, city_name, district_name });
  }

  /** Presets the picker, trying again every 3 s until it is there. */
  setCity(regions: RegionIds): void {
    clearTimeout(this.presetTimer);
    this.presetTimer = undefined;
    if (!this.live) return;
    if (this.cityRef) {
      this.cityRef.setSelected(regions);
      return;
    }
    this.presetTimer = setTimeout(() => this.setCity(regions), PRESET_RETRY_MS);
  }

  /** A second press while the first save is on its way does nothing (it would add twice). */
  saveAddress(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined || this.sending.isRunning('save')) return;
    const picked = this.cityRef?.getSelected();
    const form: AddressForm = {
      address_id: this.address_id,
      user_id,
      consignee: this.linkMan,
      mobile: this.initial_mobile,
      zipcode: this.code,
      address: this.address,
      is_default: this.is_default ? 1 : 0,
      province: picked?.province,
      city: picked?.city,
      district: picked?.district,
    };
    const error = addressFormError(form);
    if (error !== undefined) {
      this.show_error(error);
      return;
    }
    const key: SaveAction = this.hasAddress
      ? 'xcxAddress/update_address_info'
      : 'xcxAddress/add_address_info';
    const current = this.formTurns.next();
    void this.sending.run('save', async () => {
      try {
        this.saveAnswered(key, current, await callAction(key, form));
      } catch (reason) {
        log(`${key}:请求失败：`, reason);
        this.show_error('出错了！');
      }
    });
  }

  delAddress(): void {
    if (this.sending.isRunning('delete')) return;
    showAlert('提示', '确定要删除该地址吗？', [
      { text: '取消' },
      { text: '确定', onPress: this.doDelAddress },
    ]);
  }

  doDelAddress(): void {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const params = { address_id: this.address_id, user_id };
    void this.sending.run('delete', async () => {
      try {
        const payload = await callAction('xcxAddress/delete_address_info', params);
        if (isRecord(payload) && equals(payload.errcode, 0)) this.goList();
        else showAlert('提示', '删除地址出错。', [{ text: '确定' }]);
      } catch (reason) {
        log('xcxAddress/delete_address_info:请求失败：', reason);
      }
    });
  }

  /** "使用这个收货地址": the order's next address request asks for this one. */
  useAddress(): void {
    if (this.left) return;
    handBackAddress(this.address_id);
    this.goList();
  }

  /** Leaves once, telling the opener the address id (0 for a new address never saved). */
  goList(): void {
    if (this.left) return;
    this.left = true;
    const callBack = this.params?.callBack;
    if (typeof callBack === 'function') callBack(this.address_id);
    this.navigation.goBack();
  }

  show_error(text: string): void {
    // At the window's foot: a centred toast would cover "保存" on a tall window.
    if (this.live) showToast(text, { position: 'foot' });
  }

  private saveAnswered(key: SaveAction, current: () => boolean, payload: unknown): void {
    if (!isRecord(payload)) {
      log(`${key}:返回值不能读取：`, payload);
      this.show_error('出错了！');
      return;
    }
    if (!equals(payload.errcode, 0)) {
      // A silent refusal would leave the user believing the address was saved.
      this.show_error(refusalTextOf(key, payload));
      return;
    }
    if (isRecord(payload.data)) this.formAnswered(current, asAddress(payload.data));
    this.show_error('保存成功！');
  }

  private formAnswered(current: () => boolean, record: AddressRecord): void {
    if (current()) this.setPageData(record);
  }
}
