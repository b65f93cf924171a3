import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { PageTemplate } from '../../common/PageTemplate';
import { log } from '../../lib/log';
import { requestFailureText } from '../../lib/failureText';
import { OnceAtATime } from '../../lib/onceAtATime';
import type { MoneyBag } from '../../lib/moneyBag';
import { asText, equals } from '../../lib/values';
import { showAlert, type ShowAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { callAction, refusalTextOf } from '../../services/actions';
import type { ServiceReply } from '../../services/service';
import { fetchMoneyBag, type MoneyBagAnswer } from '../../stores/moneyBag';
import { fetchSuppliersInfo, type SuppliersInfo } from './suppliersInfo';
import {
  amountText,
  firstFailedCheck,
  prefilledAmount,
  type WithdrawalForm,
} from './withdrawalChecks';

const TEMPLATE_ID = 278;

export type WithdrawalField = keyof WithdrawalForm;

export interface PayRequestNavigation {
  replace(name: 'MoneyLogScreen'): void;
}

export interface PayRequestCollaborators {
  fetchMoneyBag(user_id: number | string): Promise<MoneyBagAnswer>;
  alert: ShowAlert;
  toast(message: string): void;
}

const defaults: PayRequestCollaborators = { fetchMoneyBag, alert: showAlert, toast: showToast };

export interface PayRequestOptions extends Partial<PayRequestCollaborators> {
  navigation: PayRequestNavigation;
  rootStore: { userInfo?: UserInfo };
}

/**
 * The withdrawal request: filled in from the balance and the sales-manager application,
 * checked in a fixed order, sent once per press, and never twice at the same time.
 */
export class PayRequestModel {
  readonly template = new PageTemplate(TEMPLATE_ID);
  suppliers_info: SuppliersInfo | undefined = undefined;
  money_bag: MoneyBag | undefined = undefined;
  submit_errmsg = '';
  pay_money: number | string = 0;
  account_name = '';
  bank_name = '';
  bank_account = '';
  repeat_bank_account = '';
  user_mobile = '';
  /** While a request is on its way further presses do nothing; after its answer they send again. */
  private readonly once = new OnceAtATime<'request'>();
  private readonly user_id: number | string | undefined;
  private readonly navigation: PayRequestNavigation;
  private readonly deps: PayRequestCollaborators;
  private live = false;

  constructor({ navigation, rootStore, ...given }: PayRequestOptions) {
    this.navigation = navigation;
    this.user_id = rootStore.userInfo?.user_id;
    this.deps = { ...defaults, ...given };
    makeAutoObservable<this, 'once' | 'user_id' | 'navigation' | 'deps' | 'live'>(
      this,
      {
        template: false,
        suppliers_info: observableRef,
        money_bag: observableRef,
        once: false,
        user_id: false,
        navigation: false,
        deps: false,
        live: false,
      },
      { autoBind: true },
    );
  }

  get form(): WithdrawalForm {
    const { pay_money, account_name, bank_name, bank_account, repeat_bank_account } = this;
    return {
      pay_money,
      account_name,
      bank_name,
      bank_account,
      repeat_bank_account,
      user_mobile: this.user_mobile,
    };
  }

  /** The three loads go out together. */
  mount(): void {
    this.live = true;
    this.template.load();
    void this.fetchSuppliersInfo();
    void this.fetchMoneyInfo();
  }

  unmount(): void {
    this.live = false;
  }

  /** The account fields come from the user's sales-manager application. */
  async fetchSuppliersInfo(): Promise<void> {
    const info = await fetchSuppliersInfo(this.user_id);
    if (info && this.live) this.initial_suppliers_info(info);
  }

  async fetchMoneyInfo(): Promise<void> {
    if (this.user_id === undefined) return;
    const answer = await this.deps.fetchMoneyBag(this.user_id);
    if (this.live && answer.kind === 'bag') this.takeMoneyBag(answer.bag);
  }

  /** Each answer fills its fields, over whatever was typed before it came. */
  initial_suppliers_info(info: SuppliersInfo): void {
    this.suppliers_info = info;
    this.account_name = asText(info.suppliers_name);
    this.bank_name = asText(info.bank_branch_name);
    this.bank_account = asText(info.bank_account);
    this.repeat_bank_account = asText(info.bank_account);
    this.user_mobile = asText(info.contact_phone);
  }

  setInputValue(field: WithdrawalField, text: string): void {
    this[field] = text;
  }

  /** One failed check: in the toast, and once in the error line. */
  show_error(message: string): void {
    this.deps.toast(message);
    this.submit_errmsg += message + ';';
  }

  doRequest(): Promise<void> {
    return this.once.run('request', this.checkAndSend);
  }

  private async checkAndSend(): Promise<void> {
    this.submit_errmsg = '';
    const form = this.form;
    const failed = firstFailedCheck(form, this.money_bag?.money_sum);
    if (failed !== undefined) {
      this.show_error(failed);
      return;
    }
    let reply: ServiceReply;
    try {
      // No applicant name goes with it: the form has none to send.
      reply = await callAction('XcxUser/pay_comission_request', {
        ...form,
        user_id: this.user_id,
        pay_money: amountText(form.pay_money),
      });
    } catch (reason) {
      log('XcxUser/pay_comission_request:请求失败：', reason);
      this.deps.toast(requestFailureText(reason));
      return;
    }
    if (equals(reply.errcode, 0)) {
      this.deps.alert('提示', '您的提现申请已成功提交，我们将尽快处理，注意查收。', [
        { text: '取消', style: 'cancel' },
        // The log takes the form's place, so that Back cannot bring the sent form back.
        { text: '确定', onPress: () => this.navigation.replace('MoneyLogScreen') },
      ]);
    } else {
      const text = refusalTextOf('XcxUser/pay_comission_request', reply);
      this.deps.alert('错误', text, [{ text: '确定' }]);
    }
  }

  private takeMoneyBag(bag: MoneyBag): void {
    this.money_bag = bag;
    this.pay_money = prefilledAmount(bag.money_sum);
  }
}
