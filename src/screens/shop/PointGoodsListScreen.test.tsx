/*
 * Renders the points screen against a simulated shop server and checks the balance, the header
 * pictures and the navigation calls. A test runs as user 15 unless it changes globalThis.userInfo,
 * and waits for ten goods entries as the sign that the list has loaded. The reload test uses fake
 * timeouts just to step over the delay after a pull, then returns to real ones so that the answers
 * can arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import { fakeTimeoutsOnly } from '../../test-utils/fakeTimers';
import { allAnswered, pull, renderScreen, sentActions } from './activityList/screenTestKit';
import { PointGoodsListScreen } from './PointGoodsListScreen';

const shop = useShopServer();

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  setLogSink(() => undefined);
  // A spy without a replacement: requests still go out, and the record of them serves allAnswered
  // and sentActions.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  globalThis.userInfo = { user_id: 15 };
});

afterEach(async () => {
  // Real timers come back first, for a test that failed while they were faked. The spy and the
  // user stay until the open requests are answered, so none of them ends inside the next test.
  jest.useRealTimers();
  await allAnswered(fetchSpy);
  fetchSpy.mockRestore();
  globalThis.userInfo = undefined;
  setLogSink(null);
});

const open = () => renderScreen(PointGoodsListScreen, 'PointGoodsList');
const balance = () => screen.getByTestId('point-balance').props.children;
const entryCount = () => screen.queryAllByTestId(/^goods-item-/).length;
/**
 * The server's own record, not a copy: a change to it shows in the next answer.
 */
const moneyBag = () => shop().state.users.find((u) => u.user_id === 15)!.money_bag;

describe('the points balance', () => {
  it.each<[string, unknown, string]>([
    ['a number', 35, '35.00'],
    ['a text', '120', '120.00'],
    ['a text with decimals', '99.5', '99.50'],
    ['a text without a number', 'abc', '0.00'],
    ['absent', undefined, '0.00'],
  ])('sent as %s shows with two decimals', async (_, pay_points, shown) => {
    Object.assign(moneyBag(), { pay_points });
    open();
    await waitFor(() => expect(balance()).toBe(shown));
    await waitFor(() => expect(entryCount()).toBe(10));
    // One request in all, and the id arrives as the text '15' although the signed-in user holds
    // the number 15.
    expect(
      shop()
        .callsTo('xcxUser', 'get_money_mes')
        .map((c) => c.params),
    ).toEqual([{ user_id: '15' }]);
  });

  it('stays empty for a guest, who asks for none, while the goods still load', async () => {
    globalThis.userInfo = undefined;
    open();
    await waitFor(() => expect(entryCount()).toBe(10));
    expect(balance()).toBe('');
    expect(shop().callsTo('xcxUser', 'get_money_mes')).toEqual([]);
  });

  it('keeps what it shows when a reload is refused or fails', async () => {
    open();
    await waitFor(() => expect(balance()).toBe('3200.00'));
    // A reload that got through would show 50.00, so 3200.00 further down proves that the old
    // balance was kept.
    moneyBag().pay_points = 50;

    fakeTimeoutsOnly();
    shop().fault({ kind: 'drop', controller: 'xcxUser', times: 1 });
    pull(screen.getByTestId('point-goods-list'));
    act(() => jest.advanceTimersByTime(300));
    // The balance is asked for again before the goods.
    expect(sentActions(fetchSpy).slice(-2)).toEqual([
      'xcxUser/get_money_mes',
      'XcxGoods/get_pay_points_goods',
    ]);
    jest.useRealTimers();
    await allAnswered(fetchSpy);
    expect(balance()).toBe('3200.00');

    // The second reload covers the refusal: the request is answered this time, but it asks for
    // user 999.
    globalThis.userInfo = { user_id: 999 };
    fakeTimeoutsOnly();
    pull(screen.getByTestId('point-goods-list'));
    act(() => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await allAnswered(fetchSpy);
    // One request at opening, the dropped one and the refused one; the server counts the dropped
    // one too.
    expect(shop().callsTo('xcxUser', 'get_money_mes')).toHaveLength(3);
    expect(balance()).toBe('3200.00');
  });
});

describe('the header', () => {
  it('draws the template pictures from the image host, the paths joined as sent', async () => {
    open();
    await waitFor(() => expect(entryCount()).toBe(10));
    const pictureOf = (part: string) =>
      screen.getByTestId(`point-goods-list-${part}`).props.source?.uri;
    const base = shop().imageBase;
    // The rules address alone has a slash after the base, since its path is sent with a leading
    // one and nothing trims it.
    expect(['header', 'round', 'rules', 'splitter'].map(pictureOf)).toEqual([
      `${base}images/template/284/headbg.jpg`,
      `${base}images/template/284/roundbg.png`,
      `${base}/images/template/284/rulebtn.png`,
      `${base}images/template/284/splitter.png`,
    ]);
  });

  it('opens the rules article, id 31, from the rules picture, even when the template has none', async () => {
    shop().setScenario('template-error');
    const navigation = open();
    await waitFor(() => expect(entryCount()).toBe(10));
    fireEvent.press(screen.getByTestId('point-rules'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', { item: { id: 31 } });
  });

  it('opens a points goods with its id and the points-exchange activity', async () => {
    const navigation = open();
    await waitFor(() => expect(entryCount()).toBe(10));
    fireEvent.press(screen.getByTestId('goods-item-205'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsDetail', {
      goods_id: 205,
      activity_type: 3,
    });
  });
});
