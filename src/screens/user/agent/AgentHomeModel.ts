import { makeAutoObservable, observableRef } from 'mobx';

import type { AgentMoneyLogParams } from '../../../core/routes';
import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { RequestTurns } from '../../../lib/requestTurns';
import { equals, isRecord, recordsOf } from '../../../lib/values';
import { callAction } from '../../../services/actions';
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

export interface AgentHomeOptions {
  navigation: PageNavigation;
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
  private readonly navigation: PageNavigation;
  private readonly rootStore: AgentHomeOptions['rootStore'];
  private readonly toJoin: () => void;
  /** Only the newest request's answer counts, and none once the dashboard has closed. */
  private readonly turns = new RequestTurns();

  constructor({ navigation, rootStore, toJoin }: AgentHomeOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.toJoin = toJoin;
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'toJoin' | 'turns'>(
      this,
      {
        agency_home_info: observableRef,
        navigation: false,
        rootStore: false,
        toJoin: false,
        turns: false,
      },
      { autoBind: true },
    );
  }

  /** The recent months in the order sent; none when the list is missing. */
  get months(): MonthCommission[] {
    return recordsOf<MonthCommission>(this.agency_home_info?.user_recentmonth_affilicate);
  }

  mount(): void {
    void this.get_agent_home_info();
  }

  unmount(): void {
    this.turns.end();
  }

  /** A failed request changes nothing; a pull tries again. */
  async get_agent_home_info(): Promise<void> {
    const current = this.turns.next();
    let reply: ServiceReply | undefined;
    try {
      reply = await callAction('xcxSuppliers/get_agent_home_info', {
        user_id: this.rootStore.userInfo?.user_id,
      });
      log('get_agent_home_info:', reply);
    } catch (reason) {
      log('xcxSuppliers/get_agent_home_info:请求失败：', reason);
    }
    if (current()) this.answered(reply);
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

  private answered(reply: ServiceReply | undefined): void {
    this.isRefreshing = false;
    if (!reply) return;
    if (!equals(reply.errcode, 0)) this.toJoin();
    else if (isRecord(reply.data)) this.agency_home_info = reply.data;
  }
}
