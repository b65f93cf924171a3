/*
 * Renders the three log screens against the shop server double and checks what a user sees. Each
 * test builds its screen props with `props`, waits for rows through `amountsShown`, and then acts
 * by pressing a tab or the back button, or by reaching the list's end. Faults and scenarios set on
 * the double decide how the template or a page answers.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { screenProps } from '../../test-utils/screenProps';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { AgentMoneyLogScreen, MoneyLogScreen, PointLogScreen } from './AccountLogScreens';

const shop = useShopServer();

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

// The `navigation` mocks are shared by the whole file, so `goBack` is cleared here; the later
// check for exactly one call would otherwise count earlier presses.
beforeEach(() => {
  setLogSink(() => undefined);
  navigation.goBack.mockClear();
});
afterEach(() => setLogSink(null));

function props<R extends 'PointLogScreen' | 'MoneyLogScreen' | 'AgentMoneyLog'>(
  name: R,
  params?: object,
  user_id = 15,
) {
  return screenProps(name, { navigation, params, userInfo: { user_id, avatarUrl: '' } });
}

/**
 * The amounts in row order, read from the child of each amount Text. The query returns an empty
 * array while no row is drawn, so a waiting `toHaveLength` retries instead of throwing.
 */
const amountsShown = () =>
  screen.queryAllByTestId('account-log-amount').map((node) => node.props.children);

it('the points log shows its header, two-decimal points, and pages to its end line', async () => {
  render(<PointLogScreen {...props('PointLogScreen')} />);
  await waitFor(() => expect(screen.getByTestId('account-log-header')).toBeTruthy());
  expect(screen.getByText('积分记录')).toBeTruthy();
  expect(screen.getByTestId('account-log-background').props.source).toEqual({
    uri: `${shop().imageBase}images/template/282/my_head_bg.jpg`,
  });
  await waitFor(() => expect(amountsShown()).toHaveLength(10));
  // Strings, not numbers: the check covers the two decimals and the minus sign.
  expect(amountsShown().slice(0, 2)).toEqual(['5.00', '-3.50']);

  fireEvent.press(screen.getByTestId('account-log-tab-4'));
  expect(screen.getByTestId('account-log-tab-4').props.accessibilityState).toEqual({
    selected: true,
  });
  // The tab restarts the list from page 1. The end line is awaited before the rows are counted, so
  // the nine belong to a finished list.
  await waitFor(() => expect(screen.getByText('没有更多了。。。')).toBeTruthy());
  expect(amountsShown()).toHaveLength(9);

  endReached('account-log-list');
  expect(screen.queryByText('加载中...')).toBeNull();
});

it('shows "加载中..." while a further page is on its way', async () => {
  render(<MoneyLogScreen {...props('MoneyLogScreen')} />);
  await waitFor(() => expect(amountsShown()).toHaveLength(10));
  // Set only after the first ten rows have come: the fault works once, and page 1 would otherwise
  // use it up. The 50 ms leave time to see the loading line before seven more rows make 17.
  shop().fault({ kind: 'delay', ms: 50, action: 'get_account_log', times: 1 });
  endReached('account-log-list');
  expect(screen.getByText('加载中...')).toBeTruthy();
  await drawn(() => amountsShown().length === 17);
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.getByText('没有更多了。。。')).toBeTruthy();
});

describe('without its template', () => {
  // A refused template still opens the header, but without a picture address, so the plain View
  // stands in and carries no background testID.
  it('keeps the tabs on a plain background when the template is refused', async () => {
    shop().setScenario('template-error');
    render(<MoneyLogScreen {...props('MoneyLogScreen')} />);
    await waitFor(() => expect(screen.getByTestId('account-log-header')).toBeTruthy());
    expect(screen.queryByTestId('account-log-background')).toBeNull();
    expect(within(screen.getByTestId('account-log-header')).getByText('支出')).toBeTruthy();
  });

  // With the request dropped, `page_images` stays undefined and `showsHeader` false, while the
  // rows load on their own. The back button must therefore exist apart from the header.
  it('keeps a way back when the template request fails', async () => {
    shop().fault({ kind: 'drop', controller: 'XcxTemplate' });
    render(<PointLogScreen {...props('PointLogScreen')} />);
    await waitFor(() => expect(amountsShown()).toHaveLength(10));
    expect(screen.queryByTestId('account-log-header')).toBeNull();
    fireEvent.press(screen.getByTestId('account-log-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it('the commission log shows banner set 281 over its rows, without tabs', async () => {
  // The agent of the fixtures earned 7 commissions that month.
  const params = { log_type: 6, log_month: '202404' };
  render(<AgentMoneyLogScreen {...props('AgentMoneyLog', params, 18)} />);
  await waitFor(() => expect(amountsShown()).toHaveLength(7));
  expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  expect(screen.queryByTestId('account-log-header')).toBeNull();
  expect(screen.getByText('没有更多了。。。')).toBeTruthy();
  // The id is a string because the screen passes `banner_id="281"`, and the double records it
  // unchanged.
  expect(shop().callsTo('xcxArticle', 'get_banner_images')[0].params).toEqual({ banner_id: '281' });
});
