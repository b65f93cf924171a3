import { isPhoneNumber } from '../../lib/phone';
import type { ParamValue } from '../../services/service';

/** What the editor sends to add or update an address. */
export interface AddressForm {
  address_id: number | string;
  user_id: number | string;
  consignee: string;
  mobile: string;
  zipcode: string;
  address: string;
  is_default: 1 | 0;
  /** Unset while no province is picked; the district may be empty. */
  province?: string;
  city?: string;
  district?: string;
  [name: string]: ParamValue;
}

/** The first failing check of the form, in the editor's order; undefined when it may be sent. */
export function addressFormError(form: AddressForm): string | undefined {
  if (form.consignee === '') return '请输入联系人';
  if (form.mobile === '') return '请输入联系人手机号';
  if (!isPhoneNumber(form.mobile)) return '手机号码不正确，请检查。';
  if (!form.province) return '请选择省';
  if (!form.city) return '请选择城市';
  if (form.address === '') return '请输入地址';
  return undefined;
}
