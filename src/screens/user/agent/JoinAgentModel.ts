import { makeAutoObservable, observableRef } from 'mobx';

import { PageTemplate } from '../../../common/PageTemplate';
import type { RowSelectHandle, RowSelectOption } from '../../../common/RowSelect';
import type { UserInfo } from '../../../core/UserInfo';
import { requestFailureText } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { RequestTurns } from '../../../lib/requestTurns';
import { asText, equals, isNumber } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { hideLoading, showLoading } from '../../../platform/loading';
import { callAction, refusalTextOf } from '../../../services/actions';
import { imgCosSite, type ServiceReply } from '../../../services/service';
import { userIdOf } from '../../../stores/serverCalls';
import { fetchSuppliersInfo, type SuppliersInfo } from '../suppliersInfo';
import { firstFailedCheck, type AgentApplication } from './joinAgentChecks';

const TEMPLATE_ID = 278;

/** Alerts that report a server result wait this long after the overlay hides; so does a pull. */
export const JOIN_AGENT_DELAY_MS = 300;

/** The banks of the drop-down, in this order. */
export const bankArray: readonly RowSelectOption[] = [
  { value: 0, label: '中国农业银行股份有限公司' },
  { value: 1, label: '中国工商银行股份有限公司' },
  { value: 2, label: '招商银行股份有限公司' },
  { value: 3, label: '中国建设银行股份有限公司' },
];

/** The sales-manager agreement, an article. */
export const AGREEMENT_ARTICLE_ID = '94';

export type TextField =
  'contact' | 'user_id_sn' | 'bank_account' | 'bank_branch_name' | 'recommender_name';

export interface JoinAgentNavigation {
  navigate(name: 'ArticleDetail', params: { item: { id: string } }): void;
  navigate(name: 'LoginScreen'): void;
}

export interface JoinAgentOptions {
  navigation: JoinAgentNavigation;
  rootStore: { userInfo?: UserInfo };
}

const OK = '确定';

/** A stored photo's complete address: a path under the image host is put after its base. */
const photoAddress = (value: unknown): string => {
  const text = asText(value);
  if (text === '') return '';
  return text.includes('http') ? text : imgCosSite() + text;
};

/**
 * The sales-manager application: the stored one with its review state, or the form to fill
 * in, checked in a fixed order and sent once at a time.
 */
export class JoinAgentModel {
  readonly template = new PageTemplate(TEMPLATE_ID);
  suppliers_info: SuppliersInfo | null = null;
  is_server_imgdata_loaded = false;
  submit_errmsg = '';
  contact = '';
  user_id_sn = '';
  bank_account = '';
  bank_branch_name = '';
  recommender_name = '';
  id_front_img_src = '';
  id_back_img_src = '';
  is_check: unknown = 0;
  check_feedback = '';
  readonly bankArray = bankArray;
  bank_name = bankArray[0].label;
  isRefreshing = false;
  /** The bank drop-down, read when the application is sent. */
  readonly bankNameRef: { current: RowSelectHandle | null } = { current: null };
  private readonly navigation: JoinAgentNavigation;
  private readonly rootStore: JoinAgentOptions['rootStore'];
  private readonly turns = new RequestTurns();
  /** While the application is on its way the overlay is up and another press sends nothing. */
  private readonly once = new OnceAtATime<'submit'>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ navigation, rootStore }: JoinAgentOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'turns' | 'once' | 'timers'>(
      this,
      {
        template: false,
        suppliers_info: observableRef,
        bankArray: false,
        bankNameRef: false,
        navigation: false,
        rootStore: false,
        turns: false,
        once: false,
        timers: false,
      },
      { autoBind: true },
    );
  }

  get page_images() {
    return this.template.page_images;
  }

  get get_phone_text(): string {
    return asText(this.rootStore.userInfo?.mobile_phone);
  }

  get hasApplication(): boolean {
    return this.suppliers_info !== null;
  }

  get isRejected(): boolean {
    return equals(this.is_check, 2);
  }

  /** With no application, or a rejected one, the form can be sent. */
  get canSubmit(): boolean {
    return !this.hasApplication || this.isRejected;
  }

  /** An application under review or approved shows its photos to look at only. */
  get photosReadOnly(): boolean {
    return this.hasApplication && (equals(this.is_check, 0) || equals(this.is_check, 1));
  }

  /** The review text of an application that cannot be sent again; '' for none. */
  get reviewText(): string {
    if (!this.hasApplication || this.isRejected) return '';
    if (equals(this.is_check, 1)) return '申请已通过';
    return equals(this.is_check, 0) ? '申请审核中，请耐心等待。' : '';
  }

  mount(): void {
    void this.fetchSuppliersInfo();
    this.template.load();
  }

  unmount(): void {
    this.turns.end();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.once.isRunning('submit')) hideLoading();
  }

  setInputValue(field: TextField, value: string): void {
    this[field] = value;
  }

  setFrontPhoto(address: string): void {
    this.id_front_img_src = address;
  }

  setBackPhoto(address: string): void {
    this.id_back_img_src = address;
  }

  async fetchSuppliersInfo(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) {
      this.later(this.endRefresh);
      return;
    }
    const current = this.turns.next();
    const info = await fetchSuppliersInfo(user_id);
    if (current()) this.applicationAnswered(info);
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.later(() => void this.fetchSuppliersInfo());
  }

  openAgreement(): void {
    this.navigation.navigate('ArticleDetail', { item: { id: AGREEMENT_ARTICLE_ID } });
  }

  /** The fields as they are sent. */
  get application(): Omit<AgentApplication, 'user_id'> {
    return {
      user_name: this.contact,
      user_mobile: this.get_phone_text,
      verify_code: '',
      content: '',
      id_front_img: this.id_front_img_src,
      id_back_img: this.id_back_img_src,
      user_id_sn: this.user_id_sn,
      bank_account: this.bank_account,
      recommender_name: this.recommender_name,
      bank_branch_name: this.bank_branch_name,
      bank_name: this.pickedBankName(),
    };
  }

  doRegister(): Promise<void> {
    return this.once.run('submit', this.register);
  }

  /** A guest cannot apply: the login form instead, as the Mine tab does. */
  private async register(): Promise<void> {
    this.submit_errmsg = '';
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) {
      this.navigation.navigate('LoginScreen');
      return;
    }
    const application: AgentApplication = { user_id, ...this.application };
    const failed = firstFailedCheck(application);
    if (failed !== undefined) {
      this.show_error(failed);
      return;
    }
    showLoading('加载中...');
    let reply: ServiceReply;
    try {
      reply = await callAction('XcxSuppliers/add_request', application);
    } catch (reason) {
      log('XcxSuppliers/add_request:请求失败：', reason);
      hideLoading();
      this.later(() =>
        showAlert('提示', '提交申请出错:' + requestFailureText(reason), [
          { text: OK, onPress: () => void this.fetchSuppliersInfo() },
        ]),
      );
      return;
    }
    hideLoading();
    this.later(() => this.reportSubmit(reply));
  }

  show_error(message: string): void {
    this.submit_errmsg += message + ';';
    showAlert('错误', message, [{ text: OK }]);
  }

  private reportSubmit(reply: ServiceReply): void {
    if (isNumber(reply.errcode, 0)) {
      showAlert('提示', '申请提交成功，请耐心等待等待反馈结果。', [
        { text: OK, onPress: () => void this.fetchSuppliersInfo() },
      ]);
    } else {
      const text = refusalTextOf('XcxSuppliers/add_request', reply);
      showAlert('出错', '提交申请出错:' + text, [{ text: OK }]);
    }
  }

  /** The label of the bank picked in the drop-down; the one it shows while none is picked. */
  private pickedBankName(): string {
    const picked = this.bankNameRef.current?.selected_value;
    const bank = this.bankArray.find((b) => b.value === picked);
    return bank ? bank.label : this.bank_name;
  }

  private applicationAnswered(info: SuppliersInfo | undefined): void {
    if (info) {
      this.suppliers_info = info;
      this.initial_suppliers_info(info);
      this.initial_images(info);
    }
    this.is_server_imgdata_loaded = true;
    this.isRefreshing = false;
  }

  private initial_suppliers_info(info: SuppliersInfo): void {
    this.contact = asText(info.contact);
    this.user_id_sn = asText(info.user_id_sn);
    this.bank_account = asText(info.bank_account);
    this.recommender_name = asText(info.recommender_name);
    this.bank_branch_name = asText(info.bank_branch_name);
    this.is_check = info.is_check;
    this.check_feedback = asText(info.check_feedback);
    const bank = asText(info.bank_name);
    if (bank !== '') this.bank_name = bank;
  }

  private initial_images(info: SuppliersInfo): void {
    const photos: unknown[] = Array.isArray(info.arr_image_files) ? info.arr_image_files : [];
    const front = photoAddress(photos[0]);
    const back = photoAddress(photos[1]);
    if (front !== '') this.id_front_img_src = front;
    if (back !== '') this.id_back_img_src = back;
  }

  private endRefresh(): void {
    this.isRefreshing = false;
  }

  /** Runs after the delay, unless the screen has closed by then. */
  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, JOIN_AGENT_DELAY_MS);
    this.timers.add(timer);
  }
}
