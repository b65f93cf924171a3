/*
 * Renders the whole order list screen against the test shop server and checks what a user sees and
 * can press. showList mounts the screen for user 15 with a mocked navigate and returns that mock,
 * so tests can compare the routes opened. Rows and their controls are found by test IDs built from
 * the order id. The cancel test follows the full path from the row button through both alerts to
 * the reloaded list.
 */
import '../../core/AppGlobals';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { imgCosSite } from '../../services/service';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { until } from '../../test-utils/wait';
import { spyAlerts } from './orderDetailTestKit';
import { OrderListScreen } from './OrderListScreen';

const shop = useShopServer();

/**
 * Only the props the screen reads are filled in, hence the casts; params decides which tab opens
 * first.
 */
function showList(params?: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'OrderList-1', name: 'OrderList', params },
    rootStore: { userInfo: { user_id: 15 } } as unknown as RootStore,
  } as unknown as ScreenProps<'OrderList'>;
  render(<OrderListScreen {...props} />);
  return navigation;
}

const row = (id: number) => screen.getByTestId(`order-row-${id}`);
/**
 * Lists the control labels of a row from left to right. The hyphen that ends the pattern is
 * needed: it matches order-row-2002-pay but not the row itself, order-row-2002.
 */
const controls = (id: number) =>
  within(row(id))
    .queryAllByTestId(new RegExp(`^order-row-${id}-`))
    .map((node) => within(node).getByText(/./).props.children);
const listCalls = () => shop().callsTo('xcxOrder', 'get_order_list');

beforeAll(() => setLogSink(null));
afterEach(() => jest.restoreAllMocks());

describe('OrderListScreen', () => {
  it('draws the rows of the chosen tab with their goods and controls, then the end line', async () => {
    showList({ status_id: 2 });
    // Checked without waiting, because the first request starts on mount and the loading line has
    // to show before any answer.
    expect(screen.getByTestId('order-list-loading')).toHaveTextContent('Loading...');
    await waitFor(() => expect(screen.getByTestId('order-list-end')).toBeTruthy());
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待付款');

    expect(row(2002)).toHaveTextContent(/订单编号:2024052000002/);
    expect(row(2002)).toHaveTextContent(/待付款/);
    expect(row(2002)).toHaveTextContent(/合计: ￥39.30/);
    expect(within(row(2002)).getByText('规格:60粒')).toBeTruthy();
    expect(within(row(2002)).getByText('x2')).toBeTruthy();
    expect(controls(2002)).toEqual(['马上付款', '订单详情']);
    // Paid by bank transfer: nothing to pay from the row.
    expect(controls(2003)).toEqual(['订单详情']);
    expect(screen.getByTestId('order-picture-2002-0')).toHaveProp('source', {
      uri: imgCosSite() + '/images/goods/101.jpg',
    });
  });

  it('opens the order screens on top of the list with the row order_id', async () => {
    const navigation = showList({ status_id: 4 });
    await waitFor(() => expect(row(2004)).toBeTruthy());
    expect(controls(2004)).toEqual(['订单详情', '查看物流']);
    fireEvent.press(screen.getByTestId('order-row-2004-logistics'));
    fireEvent.press(screen.getByTestId('order-row-2004-detail'));
    // Navigation is a mock, so the list stays mounted after the presses, and the same screen can
    // go on to the tab that holds an order to pay.
    fireEvent.press(screen.getByTestId('order-tab-2'));
    await waitFor(() => expect(row(2002)).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-row-2002-pay'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LogisticsScreen', { order_id: 2004 }],
      ['OrderDetail', { order_id: 2004 }],
      ['PayScreen', { order_id: 2002 }],
    ]);
  });

  it('cancels from a row after the order detail question, then loads page 1 again', async () => {
    const alerts = spyAlerts();
    showList({ status_id: 1 });
    await waitFor(() => expect(row(2001)).toBeTruthy());
    expect(controls(2001)).toEqual(['取消订单', '订单详情']);
    // A gift order is never cancelled by its user.
    expect(controls(2007)).toEqual(['订单详情']);

    fireEvent.press(screen.getByTestId('order-row-2001-cancel'));
    // Pressing the row control only asks the question; the cancel request goes out after 是 is
    // pressed.
    expect(alerts.last()).toMatchObject({
      title: '确认',
      message: '你确认取消此订单？',
      buttons: ['否', '是'],
    });
    alerts.last()!.press('是');
    // The second alert carries the result, so the request has been answered by the time its
    // parameters are compared.
    await until(() => alerts.all().length === 2, 'the result');
    expect(
      shop()
        .callsTo('xcxOrder', 'cancel_order')
        .map((c) => c.params),
    ).toEqual([{ order_id: '2001', user_id: '15' }]);
    expect(alerts.last()).toMatchObject({ title: '提示', message: '取消成功！' });

    // Closing the result alert is what starts the reload. It runs through act because the handler
    // is called directly, not through fireEvent, and changes state the screen draws from.
    act(() => alerts.last()!.press('确定'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Waits for a row of the new page first. The reload empties the list, so order 2001 would also
    // be absent before the answer, and the next check would prove nothing.
    await waitFor(() => expect(row(2007)).toBeTruthy());
    expect(screen.queryByTestId('order-row-2001')).toBeNull();
    expect(listCalls().map((c) => [c.params.status, c.params.page])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
  });
});
