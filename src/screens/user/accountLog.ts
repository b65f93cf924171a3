import type { ImageSourcePropType } from 'react-native';

import type { AgentMoneyLogParams } from '../../core/routes';
import { formatCents, toCents } from '../../lib/money';
import type { PageReply } from '../../lib/paging';
import { asText } from '../../lib/values';
import { fetchDataPage } from '../../services/dataPages';

const PAGE_SIZE = 10;

/** One change of the user's account. Other members travel along. */
export interface AccountLogEntry {
  change_desc?: unknown;
  change_time?: unknown;
  /** The change of the points. */
  pay_points?: unknown;
  /** The change of the balance. */
  user_money?: unknown;
  [member: string]: unknown;
}

type Code = number | string;

export interface LogTab {
  label: '全部' | '收入' | '支出';
  log_type: number;
  icon: ImageSourcePropType;
}

/** What sets the three logs apart. */
export interface LogKind {
  /** The header's title; the commission log has the navigator's header instead. */
  title?: '积分记录' | '余额记录';
  /** The three tabs, all first; none in the commission log. */
  tabs: readonly LogTab[];
  /** The `log_type` sent while no tab has been chosen. */
  log_type: Code;
  /** Sent as `month` by the commission log only. */
  month?: Code;
  /** How a row's amount is shown. */
  amountOf(row: AccountLogEntry): string;
}

const icons = {
  all: require('../../img/tvl/money_all.png') as ImageSourcePropType,
  in: require('../../img/tvl/money_get.png') as ImageSourcePropType,
  out: require('../../img/tvl/money_over.png') as ImageSourcePropType,
};

const tabsFrom = (all: number): readonly LogTab[] => [
  { label: '全部', log_type: all, icon: icons.all },
  { label: '收入', log_type: all + 1, icon: icons.in },
  { label: '支出', log_type: all + 2, icon: icons.out },
];

/** Points with two decimals; a value that is not a number shows nothing. */
export function pointsText(value: unknown): string {
  const cents = toCents(value);
  return cents === undefined ? '' : formatCents(cents);
}

const moneyAsSent = (row: AccountLogEntry) => asText(row.user_money);

export const pointLog: LogKind = {
  title: '积分记录',
  tabs: tabsFrom(2),
  log_type: 2,
  amountOf: (row) => pointsText(row.pay_points),
};

export const moneyLog: LogKind = {
  title: '余额记录',
  tabs: tabsFrom(5),
  log_type: 5,
  amountOf: moneyAsSent,
};

const codeOr = (value: unknown, fallback: Code): Code =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : fallback;

/**
 * The commission log keeps what it was opened with. A server link carries one parameter only:
 * the other one falls back to the dashboard's default, money received over all months.
 */
export function agentMoneyLog(params: Partial<AgentMoneyLogParams> | undefined): LogKind {
  return {
    tabs: [],
    log_type: codeOr(params?.log_type, 6),
    month: codeOr(params?.log_month, 0),
    amountOf: moneyAsSent,
  };
}

export interface LogQuery {
  user_id: Code | undefined;
  log_type: Code;
  month?: Code;
}

/** One page of a log; undefined when the request failed. */
export function fetchLogPage(
  query: LogQuery,
  page: number,
): Promise<PageReply<AccountLogEntry> | undefined> {
  return fetchDataPage('xcxUser/get_account_log', { ...query, page }, PAGE_SIZE);
}
