/*
 * Runs the promotion list screen against the test shop server, covering loading, paging,
 * refreshing, failures and the way to a goods detail. The promotion has 12 goods: a full page of
 * 10 and a short one of 2, and the row counts below rest on that. Two records are read side by
 * side: the fetch spy for what the app sent, and the server's calls for the pages it was asked
 * for. Most tests start from openLoaded, so that page 1 is already drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import {
  allAnswered,
  isRefreshing,
  pull,
  renderScreen,
  sentActions,
} from './activityList/screenTestKit';
import { TimePromoteGoodsListScreen } from './TimePromoteGoodsListScreen';

const shop = useShopServer();

/**
 * The frame and the list add their own endings to this id, such as -blank, -failure and -retry.
 */
const LIST = 'time-promote-goods-list';
const END = '——更多商品，敬请期待——';

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  setLogSink(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  // Waits while the spy still holds its calls, so that no reply reaches the next test.
  await allAnswered(fetchSpy);
  fetchSpy.mockRestore();
  setLogSink(null);
});

const open = () => renderScreen(TimePromoteGoodsListScreen, 'TimePromoteGoodsList');
/**
 * Counts rows actually drawn, not the model's items, so a later page may need a wait before it
 * shows in full.
 */
const rowCount = () => screen.queryAllByTestId(/^promote-item-/).length;
const endShown = () => screen.queryByText(END) !== null;
const pages = () =>
  shop()
    .callsTo('XcxGoods', 'get_time_promote_goods')
    .map((c) => c.params.page);
const nearEnd = () => endReached(LIST);
/**
 * Fails the test when no retry is on screen, so it also checks that the failure is shown.
 */
const retry = () => fireEvent.press(screen.getByTestId(`${LIST}-retry`));

async function openLoaded() {
  const navigation = open();
  await waitFor(() => expect(rowCount()).toBe(10));
  return navigation;
}

it('asks for its template and page 1 together, with a back button from the start', async () => {
  const navigation = open();
  // Checked without waiting: mounting sends both requests at once, the template first. The goods
  // do not wait for the template, although the page stays blank until it comes.
  expect(sentActions(fetchSpy)).toEqual([
    'XcxTemplate/get_page_template_images',
    'XcxGoods/get_time_promote_goods',
  ]);
  expect(screen.getByTestId(`${LIST}-blank`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  await waitFor(() => expect(rowCount()).toBe(10));
  expect(shop().callsTo('XcxTemplate', 'get_page_template_images')[0].params).toEqual({
    template_id: '285',
  });
  expect(shop().callsTo('XcxGoods', 'get_time_promote_goods')[0].params).toEqual({ page: '1' });
  // The blank page had its own way back; this button belongs to the loaded page, which shows it
  // only because the screen asks for it.
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(endShown()).toBe(false);
});

it('draws a row with the promotion price, a blank and the struck market price', async () => {
  await openLoaded();
  const row = within(screen.getByTestId('promote-item-102'));
  expect(row.getByText('深海鱼油软胶囊')).toBeTruthy();
  // The struck price is a text nested in the outer one, so the outer text reads as both together,
  // including the blank after 8.00.
  expect(row.getByText('￥2.90 8.00 ')).toBeTruthy();
  expect(row.getByText('8.00 ')).toHaveStyle({ textDecorationLine: 'line-through' });
  // Sent as a complete address, used as it is.
  expect(row.getByTestId('goods-thumb').props.source).toEqual({
    uri: `${shop().imageBase}images/goods/102.jpg`,
  });
});

it('opens a new goods detail with the goods and the promotion id', async () => {
  const navigation = await openLoaded();
  fireEvent.press(screen.getByTestId('promote-item-201'));
  // The id 7 came with the goods reply. Push puts a new detail on top, where navigate could return
  // to one already open.
  expect(navigation.push).toHaveBeenCalledWith('GoodsDetail', { goods_id: 201, promote_act_id: 7 });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('pages as its end comes near until a short page, then shows the end text and asks no more', async () => {
  await openLoaded();
  expect(pages()).toEqual(['1']);
  nearEnd();
  nearEnd();
  // Page 2 brings 2 goods where 10 make a full page, which marks the end; the nearEnd after it
  // must send nothing.
  await drawn(() => rowCount() === 12);
  expect(endShown()).toBe(true);
  nearEnd();
  await allAnswered(fetchSpy);
  expect(pages()).toEqual(['1', '2']);
});

it('refreshes at once: empties the list, hides the indicator and pages again from 1', async () => {
  await openLoaded();
  nearEnd();
  await waitFor(() => expect(endShown()).toBe(true));
  // Clears only the spy, so the next check sees just what the pull sent. The server keeps its
  // record, which is why four pages are listed at the end.
  fetchSpy.mockClear();

  pull(screen.getByTestId(LIST));
  expect(sentActions(fetchSpy)).toEqual(['XcxGoods/get_time_promote_goods']);
  // The model turns the indicator on and off within one action, so the screen never draws it, and
  // the old rows are gone before page 1 answers.
  expect(isRefreshing(LIST)).toBe(false);
  expect(rowCount()).toBe(0);
  await waitFor(() => expect(rowCount()).toBe(10));
  expect(endShown()).toBe(false);
  nearEnd();
  await drawn(() => rowCount() === 12);
  expect(pages()).toEqual(['1', '2', '1', '2']);
  // The template is not asked for again.
  expect(shop().callsTo('XcxTemplate', 'get_page_template_images')).toHaveLength(1);
});

it('drops a page that answers after a refresh replaced its list', async () => {
  await openLoaded();
  shop().fault({ kind: 'delay', ms: 300, controller: 'XcxGoods', times: 1 });
  nearEnd();
  // Page 2 must have reached the server before the pull; otherwise the single delay would be spent
  // on the reload's page 1.
  await waitFor(() => expect(pages()).toEqual(['1', '2']));
  pull(screen.getByTestId(LIST));
  await allAnswered(fetchSpy);
  // Taking the late page would give 12 rows, and as a short page it would also end the list.
  expect(rowCount()).toBe(10);
  expect(endShown()).toBe(false);
});

it('says a failed page failed, keeping its rows, and its retry asks for it again', async () => {
  await openLoaded();
  shop().fault({ kind: 'http500', controller: 'XcxGoods', times: 1 });
  nearEnd();
  await allAnswered(fetchSpy);
  expect(rowCount()).toBe(10);
  expect(screen.getByTestId(`${LIST}-failure`)).toHaveTextContent(
    '服务器出错（500），请稍后再试。',
  );
  retry();
  await drawn(() => rowCount() === 12);
  // The retry asks for page 2 again instead of moving on to page 3.
  expect(pages()).toEqual(['1', '2', '2']);
});

it('takes the text "0" as success, and says a refusal failed, offering to ask again', async () => {
  // Set without a number of times, so it holds until clearFaults.
  shop().fault({ kind: 'errcodeText', controller: 'XcxGoods' });
  const navigation = await openLoaded();
  fireEvent.press(screen.getByTestId('promote-item-102'));
  expect(navigation.push).toHaveBeenCalledWith('GoodsDetail', { goods_id: 102, promote_act_id: 7 });
  screen.unmount();

  shop().clearFaults();
  shop().setScenario('activity-lists-error');
  open();
  await allAnswered(fetchSpy);
  expect(rowCount()).toBe(0);
  // A refusal counts as a failed page, not as an empty one, so the end text must not appear.
  expect(endShown()).toBe(false);
  expect(screen.getByTestId(`${LIST}-failure`)).toHaveTextContent('操作未成功，请稍后再试。');
  retry();
  await allAnswered(fetchSpy);
  // One request from the first screen, one refused, and one from the retry.
  expect(pages()).toEqual(['1', '1', '1']);
});
