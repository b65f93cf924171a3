import { makeAutoObservable, observableRef } from 'mobx';

import type { AgentMoneyLogParams } from '../../../core/routes';
import type { UserInfo } from '../../../core/UserInfo';
import { requestFailureText } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { RequestTurns } from '../../../lib/requestTurns';
import { equals, isRecord, recordsOf } from '../../../lib/values';
import { callAction, refusalTextOf } from '../../../services/actions';
import type { ServiceReply } from '../../../services/service';
import type { PageNavigation } from './promotionPages';

/** One recent month of commission. Other members travel along. */
export interface MonthCommission {
  /** The month's key, handed to the commission log as it came. */
  id?: unknown;
  month?: unknown;
  money?: unknown;
  [member: string]: unknown;
}

/** An agent's figures, each shown as the server sends it. Other members travel along. */
export interface AgencyHomeInfo {
  user_total_affilicate?: unknown;
  total_invite?: unknown;
  user_thismonth_affilicate?: unknown;
  month_invite?: unknown;
  current_month?: unknown;
  user_recentmonth_affilicate?: unknown;
  [member: string]: unknown;
}

/** The commission (balance income) log. */
const COMMISSION_LOG_TYPE = 6;

/** The dashboard's screen, for its focus: the Home tab stays mounted under the application. */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface AgentHomeOptions {
  navigation: PageNavigation & FocusSource;
  rootStore: { userInfo?: UserInfo };
  /**
   * Where a user without agent figures is sent: the stack route replaces itself by the
   * application, while the Home tab opens it over the tabs.
   */
  toJoin: () => void;
}

const monthKey = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The agent dashboard: commission and invited consumers, leading to their logs. */
export class AgentHomeModel {
  agency_home_info: AgencyHomeInfo | null = null;
  isRefreshing = false;
  /** Why no figures are shown: the refusal's or the failed request's text. */
  failure: string | null = null;
  /** The failure was the server's refusal: the user has no agent figures. */
  refused = false;
  /** A request is on its way. */
  loading = false;
  private readonly navigation: AgentHomeOptions['navigation'];
  private readonly rootStore: AgentHomeOptions['rootStore'];
  private readonly toJoin: () => void;
  /** Only the first refusal leads to the application: coming back from it must not lead there again. */
  private sentToJoin = false;
  /** Only the newest request's answer counts, and none once the dashboard has closed. */
  private readonly turns = new RequestTurns();
  private stopFocus: (() => void) | undefined;

  constructor({ navigation, rootStore, toJoin }: AgentHomeOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.toJoin = toJoin;
    makeAutoObservable<
      this,
      'navigation' | 'rootStore' | 'toJoin' | 'sentToJoin' | 'turns' | 'stopFocus'
    >(
      this,
      {
        agency_home_info: observableRef,
        navigation: false,
        rootStore: false,
        toJoin: false,
        sentToJoin: false,
        turns: false,
        stopFocus: false,
      },
      { autoBind: true },
    );
  }

  /** The recent months in the order sent; none when the list is missing. */
  get months(): MonthCommission[] {
    return recordsOf<MonthCommission>(this.agency_home_info?.user_recentmonth_affilicate);
  }

  /** Loads now, and again on each focus while no figures are shown. */
  mount(): void {
    void this.get_agent_home_info();
    this.stopFocus = this.navigation.addListener('focus', this.reloadIfEmpty);
  }

  unmount(): void {
    this.stopFocus?.();
    this.turns.end();
  }

  reloadIfEmpty(): void {
    if (this.agency_home_info === null && !this.loading) void this.get_agent_home_info();
  }

  /** A failed request keeps what was shown and says why; a pull or "重试" tries again. */
  async get_agent_home_info(): Promise<void> {
    const current = this.turns.next();
    this.loading = true;
    const key = 'xcxSuppliers/get_agent_home_info';
    let answer: { reply: ServiceReply } | { failure: string };
    try {
      const reply = await callAction(key, { user_id: this.rootStore.userInfo?.user_id });
      log('get_agent_home_info:', reply);
      answer = { reply };
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
      answer = { failure: requestFailureText(reason) };
    }
    if (current()) this.answered(answer);
  }

  /** The application, from the refusal's link. */
  openJoin(): void {
    this.toJoin();
  }

  /** The dashboard vanishes, banner and all, until the new figures come. */
  _onRefresh(): void {
    this.isRefreshing = true;
    this.agency_home_info = null;
    void this.get_agent_home_info();
  }

  showAllCommission(): void {
    this.openCommissionLog(0);
  }

  showMonthCommission(): void {
    const month = monthKey(this.agency_home_info?.current_month);
    if (month !== undefined) this.openCommissionLog(month);
  }

  showMonth(entry: MonthCommission): void {
    const month = monthKey(entry.id);
    if (month !== undefined) this.openCommissionLog(month);
  }

  showFriends(): void {
    this.navigation.navigate('FriendList');
  }

  private openCommissionLog(log_month: AgentMoneyLogParams['log_month']): void {
    this.navigation.navigate('AgentMoneyLog', { log_type: COMMISSION_LOG_TYPE, log_month });
  }

  private answered(answer: { reply: ServiceReply } | { failure: string }): void {
    this.isRefreshing = false;
    this.loading = false;
    if ('failure' in answer) {
      this.showFailure(answer.failure, false);
      return;
    }
    const { reply } = answer;
    if (!equals(reply.errcode, 0)) {
      this.showFailure(refusalTextOf('xcxSuppliers/get_agent_home_info', reply), true);
      if (this.sentToJoin) return;
      this.sentToJoin = true;
      this.toJoin();
    } else if (isRecord(reply.data)) {
      this.agency_home_info = reply.data;
      this.failure = null;
      this.refused = false;
    }
  }

  private showFailure(text: string, refused: boolean): void {
    this.failure = text;
    this.refused = refused;
  }
}
