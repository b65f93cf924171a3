/*
 * Runs the same four cases over three goods list screens, which differ in route, template,
 * endpoint and back button. A screen asks for its template first and its list after that; the
 * cases then follow paging, pull to refresh and a failing template. Requests are read in two ways:
 * `shop()` records what the test server was asked, and `fetchSpy` sees each request as it leaves.
 * Both are shared by the cases, so the hooks below set up and settle them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setLogSink } from '../../lib/log';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { fakeTimeoutsOnly } from '../../test-utils/fakeTimers';
import {
  allAnswered,
  isRefreshing,
  pull,
  renderScreen,
  sentActions,
} from './activityList/screenTestKit';
import { CutGoodsListScreen } from './CutGoodsListScreen';
import { PinTuanGoodsListScreen } from './PinTuanGoodsListScreen';
import { PointGoodsListScreen } from './PointGoodsListScreen';

const shop = useShopServer();

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // Drops log output during a case; the null set afterwards takes this sink away again.
  setLogSink(() => undefined);
  // No replacement is given, so requests still go through and the spy merely records them.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

// Real timers return first, in case a case failed while fake ones were on. `allAnswered` reads the
// spy, so the spy is restored only after it.
afterEach(async () => {
  jest.useRealTimers();
  await allAnswered(fetchSpy);
  fetchSpy.mockRestore();
  globalThis.userInfo = undefined;
  setLogSink(null);
});

/**
 * One row per screen. `ComponentType<never>` lets screens with different props stand in one array.
 */
interface ListCase {
  Screen: ComponentType<never>;
  route: string;
  testID: string;
  template: string;
  controller: string;
  action: string;
  /** Rows of the first page; the fixtures hold more than one page of each. */
  firstPage: number;
  /**
   * Rows once the second and last page is in: 13 means a page of 10 and then 3.
   */
  total: number;
  /**
   * True where the screen draws its own floating back button.
   */
  backButton: boolean;
}

const lists: ListCase[] = [
  {
    Screen: PointGoodsListScreen,
    route: 'PointGoodsList',
    testID: 'point-goods-list',
    template: '284',
    controller: 'XcxGoods',
    action: 'get_pay_points_goods',
    firstPage: 10,
    total: 13,
    backButton: false,
  },
  {
    Screen: CutGoodsListScreen,
    route: 'CutGoodsList',
    testID: 'cut-goods-list',
    template: '292',
    controller: 'XcxCut',
    action: 'get_cut_goods',
    firstPage: 10,
    total: 12,
    backButton: true,
  },
  {
    Screen: PinTuanGoodsListScreen,
    route: 'PinTuanGoodsList',
    testID: 'pintuan-goods-list',
    template: '291',
    controller: 'XcxPinTuan',
    action: 'get_pintuan_goods',
    firstPage: 10,
    total: 11,
    backButton: true,
  },
];

const entryCount = () => screen.queryAllByTestId(/^goods-item-/).length;
/**
 * The text of the list's closing line, whichever of the three states it is in; undefined when none
 * is drawn. More than one match would throw.
 */
const footer = () =>
  (
    screen.queryByTestId(/^(goods-list|shop-page|[a-z-]+-goods-list)-(failure|end|loading)$/) ??
    undefined
  )?.props.children;
/**
 * The pages asked for, in order and as text, so a repeated request shows up as a repeated entry.
 */
const pagesOf = ({ controller, action }: ListCase) =>
  shop()
    .callsTo(controller, action)
    .map((c) => c.params.page);

describe.each(lists)('$route', (list) => {
  it('asks for its template, and for its first page only once the template is there', async () => {
    renderScreen(list.Screen, list.route);
    await waitFor(() => expect(entryCount()).toBe(list.firstPage));

    const templateCall = shop().callsTo('XcxTemplate', 'get_page_template_images');
    expect(templateCall.map((c) => c.params)).toEqual([{ template_id: list.template }]);
    const listCalls = shop().callsTo(list.controller, list.action);
    expect(listCalls.map((c) => c.params)).toEqual([{ page: '1' }]);
    // The positions are found by object identity in the server's full call list, which proves the
    // template was asked for before the list.
    expect(shop().calls.indexOf(templateCall[0])).toBeLessThan(shop().calls.indexOf(listCalls[0]));
    expect(footer()).toBe('加载中...');
  });

  it('pages as its end comes near, one page at a time, to the end', async () => {
    renderScreen(list.Screen, list.route);
    await waitFor(() => expect(entryCount()).toBe(list.firstPage));

    // The second call comes while page 2 is still on its way and must not ask again, so the pages
    // stay 1 and 2.
    endReached(list.testID);
    endReached(list.testID);
    await drawn(() => entryCount() === list.total);
    expect(pagesOf(list)).toEqual(['1', '2']);
    expect(footer()).toBe('——更多商品，敬请期待——');

    // The end was reached: nothing more is asked for.
    endReached(list.testID);
    // Waits out whatever the last `endReached` might have sent; comparing at once could miss a
    // request.
    await allAnswered(fetchSpy);
    expect(pagesOf(list)).toEqual(['1', '2']);
  });

  it('reloads page 1 300 ms after a pull, hiding the indicator once it is asked for', async () => {
    renderScreen(list.Screen, list.route);
    await waitFor(() => expect(entryCount()).toBe(list.firstPage));
    // Forgets the requests of the first load, so that the check at 299 ms sees only the reload.
    fetchSpy.mockClear();

    // Faked only now, because the first load above is awaited on real time.
    fakeTimeoutsOnly();
    pull(screen.getByTestId(list.testID));
    expect(isRefreshing(list.testID)).toBe(true);
    act(() => jest.advanceTimersByTime(299));
    expect(fetchSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The request has left but its answer is not in yet, so the indicator goes at the asking, not
    // at the answer.
    expect(sentActions(fetchSpy).at(-1)).toBe(`${list.controller}/${list.action}`);
    expect(isRefreshing(list.testID)).toBe(false);
    jest.useRealTimers();

    await waitFor(() => expect(pagesOf(list)).toEqual(['1', '1']));
    await waitFor(() => expect(entryCount()).toBe(list.firstPage));
    // The template is not asked for again.
    expect(shop().callsTo('XcxTemplate', 'get_page_template_images')).toHaveLength(1);
  });

  it('says on its blank page that the template failed, keeping one way back, and draws its list under a blank header on a refusal', async () => {
    // The fault hits one template request only, so the second rendering below is free of it.
    shop().fault({ kind: 'drop', controller: 'XcxTemplate', times: 1 });
    // The list without a floating back button is the one under the navigator's header.
    const navigation = renderScreen(list.Screen, list.route, { headerShown: !list.backButton });
    await allAnswered(fetchSpy);
    expect(screen.getByTestId(`${list.testID}-failed`)).toHaveTextContent(
      '网络连接失败，请检查网络后重试。',
    );
    if (list.backButton) {
      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('back-button')).toBeNull();
    }
    // Without a template the list is never asked for, unlike the refusal below, after which it
    // loads.
    expect(shop().callsTo(list.controller, list.action)).toEqual([]);
    screen.unmount();

    // Here the server does answer, but with an error, and the screen goes on to its list.
    shop().setScenario('template-error');
    renderScreen(list.Screen, list.route);
    await waitFor(() => expect(entryCount()).toBe(list.firstPage));
    // A blank box, not a picture, where the header goes.
    expect(screen.getByTestId(`${list.testID}-header`).props.source).toBeUndefined();
    expect(screen.queryByTestId('back-button') !== null).toBe(list.backButton);
  });
});
