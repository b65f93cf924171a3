import { waitFor } from '@testing-library/react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import { settle } from '../../test-utils/wait';
import { agentMoneyLog, moneyLog, pointLog, pointsText, type LogKind } from './accountLog';
import { AccountLogModel } from './AccountLogModel';

const shop = useShopServer();

const USER_15: UserInfo = { user_id: 15, nickName: '小芸' };

const logCalls = () => shop().callsTo('xcxUser', 'get_account_log');
/** What each request asked for, as the query text sent after the fixed part. */
const queries = () => logCalls().map((c) => c.query.slice(c.query.indexOf('&user_id=') + 1));
const pagesAsked = () => logCalls().map((c) => Number(c.params.page));

let model: AccountLogModel;

async function opened(kind: LogKind, rows: number, user: UserInfo | undefined = USER_15) {
  model = new AccountLogModel({ kind, rootStore: { userInfo: user } });
  model.mount();
  await waitFor(() => expect(model.log_list).toHaveLength(rows));
  await waitFor(() => expect(model.isRefreshing || model.isLoadingMore).toBe(false));
}

async function scrolled(rows: number) {
  model.onLoadingMore();
  expect(model.isLoadingMore).toBe(true);
  await waitFor(() => expect(model.log_list).toHaveLength(rows));
  expect(model.isLoadingMore).toBe(false);
}

const amounts = () => model.log_list.map((row) => model.kind.amountOf(row));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  model.unmount();
  setLogSink(null);
});

describe('the request of each log', () => {
  const tail = 'user_id=15&page=1&';
  it.each([
    ['the points log', 'log_type=2', pointLog],
    ['the balance log', 'log_type=5', moneyLog],
    ['all months', 'log_type=6&month=0', agentMoneyLog({ log_type: 6, log_month: 0 })],
    ['one month', 'log_type=6&month=202404', agentMoneyLog({ log_type: '6', log_month: '202404' })],
    // A server link carries one parameter; the other takes the dashboard's default.
    [
      'a link with the month only',
      'log_type=6&month=202405',
      agentMoneyLog({ log_month: '202405' }),
    ],
    ['a link with the type only', 'log_type=7&month=0', agentMoneyLog({ log_type: 7 })],
    ['a link with neither', 'log_type=6&month=0', agentMoneyLog(undefined)],
  ])('%s sends …%s', async (_, query, kind) => {
    model = new AccountLogModel({ kind, rootStore: { userInfo: USER_15 } });
    model.mount();
    await waitFor(() => expect(logCalls()).toHaveLength(1));
    expect(queries()).toEqual([tail + query]);
  });

  it('asks for the template only where the header draws it', async () => {
    await opened(agentMoneyLog({ log_type: 6, log_month: 0 }), 10);
    await settle();
    expect(shop().callsTo('XcxTemplate', 'get_page_template_images')).toEqual([]);
    model.unmount();
    await opened(pointLog, 10);
    await waitFor(() => expect(model.showsHeader).toBe(true));
    expect(shop().callsTo('XcxTemplate', 'get_page_template_images')[0].params).toEqual({
      template_id: '282',
    });
  });
});

describe('paging', () => {
  it('pages by 10 until a short page, then asks for nothing', async () => {
    await opened(pointLog, 10);
    await scrolled(20);
    await scrolled(23);
    expect(model.hasMore).toBe(false);
    model.onLoadingMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('ends at once on a first page of fewer than 10, and on an answer without rows', async () => {
    await opened(pointLog, 10);
    model.show_out();
    await waitFor(() => expect(model.log_list).toHaveLength(9));
    expect(model.hasMore).toBe(false);
    model.unmount();
    // The double refuses an unknown user without a list.
    await opened(moneyLog, 0, { user_id: 999 });
    await waitFor(() => expect(model.hasMore).toBe(false));
    model.onLoadingMore();
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it('asks for a failed page again at the next scroll, keeping the rows shown', async () => {
    await opened(moneyLog, 10);
    shop().fault({ kind: 'http500', controller: 'xcxUser', action: 'get_account_log', times: 1 });
    model.onLoadingMore();
    await waitFor(() => expect(model.isLoadingMore).toBe(false));
    expect(model.log_list).toHaveLength(10);
    expect(model.hasMore).toBe(true);
    await scrolled(17);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('asks for one page at a time', async () => {
    await opened(pointLog, 10);
    shop().fault({ kind: 'delay', ms: 50, action: 'get_account_log' });
    model.onLoadingMore();
    model.onLoadingMore();
    await waitFor(() => expect(model.log_list).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('tabs and refresh', () => {
  it('a tap on the current tab empties the list and loads page 1 again', async () => {
    await opened(pointLog, 10);
    await scrolled(20);
    model.show_all();
    expect(model.log_list).toEqual([]);
    await waitFor(() => expect(model.log_list).toHaveLength(10));
    expect(queries().at(-1)).toBe('user_id=15&page=1&log_type=2');
  });

  it('never lets a late "收入" page land in the "支出" tab', async () => {
    await opened(moneyLog, 10);
    shop().fault({ kind: 'delay', ms: 150, action: 'get_account_log', times: 1 });
    model.show_in();
    model.show_out();
    await waitFor(() => expect(model.log_list).toHaveLength(5));
    await settle(250);
    expect(model.currentTab).toBe(7);
    expect(amounts().every((a) => a.startsWith('-'))).toBe(true);
    expect(model.log_list).toHaveLength(5);
  });

  it('after the end of "支出", "全部" pages on again', async () => {
    await opened(pointLog, 10);
    model.show_out();
    await waitFor(() => expect(model.hasMore).toBe(false));
    model.show_all();
    await waitFor(() => expect(model.log_list).toHaveLength(10));
    expect(model.hasMore).toBe(true);
    await scrolled(20);
  });

  it('a pull shows the indicator until page 1 has come, then pages on again', async () => {
    await opened(moneyLog, 10);
    await scrolled(17);
    shop().fault({ kind: 'delay', ms: 50, action: 'get_account_log', times: 1 });
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    expect(model.isLoadingMore).toBe(false);
    await waitFor(() => expect(model.log_list).toHaveLength(10));
    expect(model.isRefreshing).toBe(false);
    await scrolled(17);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('a failed refresh takes the indicator away', async () => {
    await opened(moneyLog, 10);
    shop().fault({ kind: 'drop', action: 'get_account_log', times: 1 });
    model._onRefresh();
    await waitFor(() => expect(model.isRefreshing).toBe(false));
    expect(model.log_list).toEqual([]);
    expect(model.hasMore).toBe(true);
  });
});

describe('amounts', () => {
  it.each([
    [5, '5.00'],
    [-3.5, '-3.50'],
    ['12', '12.00'],
    ['-0.5', '-0.50'],
    [null, ''],
  ])('points %p show %p', (value, shown) => {
    expect(pointsText(value)).toBe(shown);
  });

  it('balance rows show the amount as sent, a number as its digits', async () => {
    shop().state.accountLogs['15'].money[3].user_money = -100;
    await opened(moneyLog, 10);
    expect(amounts().slice(0, 4)).toEqual(['88.50', '-35.60', '20.00', '-100']);
  });
});
