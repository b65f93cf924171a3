/*
 * Runs the goods list screen, with its real models, against the shop server from the test
 * utilities and checks two things: the requests that server recorded and the rows, chips and texts
 * drawn. A test opens the screen with route parameters, drives it through presses, typing and
 * end-of-list events, and lets the replies settle before it looks. The settling depends on a spy
 * on fetch, put in place before each test and removed only after the last replies are in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { CategoryStore } from '../../stores/CategoryStore';
import type { RootStore } from '../../stores/RootStore';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { GoodsListScreen } from './GoodsListScreen';
import type { GoodsListParams } from './GoodsListScreenModel';
import { AppColors } from '../../core/AppColors';

const shop = useShopServer();

/**
 * Only the navigator methods these tests need; addListener hands back an unsubscribe function that
 * does nothing.
 */
const navigation = { navigate: jest.fn(), push: jest.fn(), addListener: () => () => undefined };
let fetchSpy: jest.SpyInstance;

/**
 * Each render gets a new CategoryStore, so no categories carry over from an earlier screen through
 * the store. The casts let the test pass just these parts of the props and the root store.
 */
function renderList(params: GoodsListParams) {
  const rootStore = { CategoryStore: new CategoryStore({} as RootStore) };
  const props = {
    navigation,
    route: { key: 'GoodsList-1', name: 'GoodsList', params },
    rootStore,
  } as unknown as ScreenProps<'GoodsList'>;
  render(<GoodsListScreen {...props} />);
}

/**
 * Returns once the category bar is drawn and the requests sent by then have been answered. A test
 * that looks at the state before the categories arrive has to use renderList instead.
 */
async function openList(params: GoodsListParams) {
  renderList(params);
  await waitFor(() => expect(screen.getByTestId('category-bar')).toBeTruthy());
  await allAnswered();
}

/** Lets every request sent so far answer, and their replies be applied. */
async function allAnswered() {
  // Takes allSettled, not all, because some tests make requests fail. The promises are those the
  // fetch spy recorded up to this moment; the 20 ms after them leave time for reading the bodies
  // and updating the models, all inside act so that the redraws are applied.
  await act(async () => {
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The parameters come back as text, as the server received them, so page 1 is compared as '1'.
 * Category requests are left out.
 */
const listCalls = () =>
  shop()
    .callsTo('xcxGoods', 'get_goods_list')
    .map((c) => c.params);
const entryCount = () => screen.queryAllByTestId(/^goods-item-/).length;
const field = () => screen.getByTestId('goods-search');
const chips = () => screen.queryAllByTestId(/^chip-/).map((c) => c.props.testID);
/**
 * A chip shows that it is chosen only by its colours, so this reads the border. Flattening merges
 * the style array, in which the active style comes last and overrides the grey border.
 */
const litChips = () =>
  screen
    .queryAllByTestId(/^chip-/)
    .filter((c) => StyleSheet.flatten(c.props.style).borderColor === AppColors.red)
    .map((c) => c.props.testID);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await allAnswered();
}

/**
 * The focus has to come before the text: the first focus empties the field and would wipe out
 * anything typed earlier.
 */
async function searchFor(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await allAnswered();
}

beforeEach(() => {
  setLogSink(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  // Must run before the spy is restored, as it reads the requests recorded there; it also keeps
  // late replies from reaching the next test.
  await allAnswered();
  fetchSpy.mockRestore();
  navigation.navigate.mockReset();
  setLogSink(null);
});

describe('GoodsListScreen opening', () => {
  // Ids arrive as numbers or as text, and the two differ for the child: with sub_cat_id '0' the
  // list still falls back to category 2, but "全部" is lit only for the number 0, so no chip is
  // highlighted.
  it.each<{
    from: string;
    params: GoodsListParams;
    shown: string[];
    lit: string[];
    category_id: string;
    count: number;
  }>([
    {
      from: 'the Shop search bar',
      params: { cat_id: 0, sub_cat_id: 0, is_focus_search: true },
      shown: [],
      lit: [],
      category_id: '0',
      count: 10,
    },
    {
      from: 'a category alone',
      params: { cat_id: '2', sub_cat_id: 0 },
      shown: ['chip-all', 'chip-21', 'chip-22'],
      lit: ['chip-all'],
      category_id: '2',
      count: 10,
    },
    {
      from: 'a category and a child',
      params: { cat_id: 1, sub_cat_id: '12' },
      shown: ['chip-all', 'chip-11', 'chip-12'],
      lit: ['chip-12'],
      category_id: '12',
      count: 4,
    },
    {
      from: 'a category with the child "0" as text',
      params: { cat_id: 2, sub_cat_id: '0' },
      shown: ['chip-all', 'chip-21', 'chip-22'],
      lit: [],
      category_id: '2',
      count: 10,
    },
    {
      from: 'a category given as "0"',
      params: { cat_id: '0', sub_cat_id: '0' },
      shown: [],
      lit: [],
      category_id: '0',
      count: 10,
    },
  ])(
    'from $from shows the chips $shown, highlights $lit and asks for category $category_id',
    async ({ params, shown, lit, category_id, count }) => {
      await openList(params);
      expect(chips()).toEqual(shown);
      expect(litChips()).toEqual(lit);
      // One request only, and without search_name: the opening query comes from the list's
      // properties, where that field is undefined and so not sent.
      expect(listCalls()).toEqual([{ list_type: 'cat_list', page: '1', category_id }]);
      expect(entryCount()).toBe(count);
    },
  );

  it('shows "全部" alone until the categories arrive, then the children', async () => {
    shop().fault({ kind: 'delay', ms: 200, action: 'get_top_level_catagory' });
    // The chips depend only on the chosen id being above 0, so the row is drawn before the
    // categories are there. "全部" stays unlit meanwhile, since child 11 is already chosen.
    renderList({ cat_id: 1, sub_cat_id: 11 });
    expect(chips()).toEqual(['chip-all']);
    expect(litChips()).toEqual([]);
    await waitFor(() => expect(chips()).toEqual(['chip-all', 'chip-11', 'chip-12']));
    expect(litChips()).toEqual(['chip-11']);
  });

  it('opened for a search has an empty focused field; otherwise the prompt until first focused', async () => {
    await openList({ cat_id: 0, sub_cat_id: 0, is_focus_search: true });
    expect(field().props).toMatchObject({ value: '', autoFocus: true, maxLength: 20 });
    // The second opening gets a new model, whose field has not been focused yet.
    screen.unmount();

    await openList({ cat_id: 3, sub_cat_id: 0 });
    expect(field().props).toMatchObject({ value: '输入商品名称', autoFocus: false });
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '花茶');
    fireEvent(field(), 'blur');
    // Only the first focus clears the field, so the typed text survives this one.
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('花茶');
  });
});

describe('GoodsListScreen browsing', () => {
  it('reloads for a bar choice, a child, "全部" and "全部" in the bar', async () => {
    await openList({ cat_id: 0, sub_cat_id: 0 });
    await press('category-bar-4');
    expect(chips()).toEqual(['chip-all', 'chip-41']);
    await press('chip-41');
    expect(litChips()).toEqual(['chip-41']);
    await press('chip-all');
    expect(litChips()).toEqual(['chip-all']);
    await press('category-bar-all');
    expect(chips()).toEqual([]);

    // The opening request has no search_name; the four that follow come from reload, which sets it
    // to empty text. Choosing "全部" after child 41 goes back to the parent, 4, and "全部" in the bar
    // gives 0, which also removes the chips.
    expect(listCalls()).toEqual([
      { list_type: 'cat_list', page: '1', category_id: '0' },
      ...['4', '41', '4', '0'].map((category_id) => ({
        list_type: 'cat_list',
        page: '1',
        category_id,
        search_name: '',
      })),
    ]);
  });

  it('searches every category by name, hiding the chips; an empty search asks for all', async () => {
    await openList({ cat_id: 1, sub_cat_id: 11 });
    await searchFor('维生素');
    expect(chips()).toEqual([]);
    expect(entryCount()).toBe(5);
    await searchFor('');
    expect(entryCount()).toBe(10);

    // The first request, for child 11, is cut off. A search sets the category to 0, so the child
    // chosen before does not narrow it.
    expect(listCalls().slice(1)).toEqual([
      { list_type: 'cat_list', page: '1', category_id: '0', search_name: '维生素' },
      { list_type: 'cat_list', page: '1', category_id: '0', search_name: '' },
    ]);
  });
});

describe('GoodsListScreen paging', () => {
  const nearEnd = () => endReached('goods-list-scroll');

  it('asks for the next page each time its end comes near, one at a time, to the end', async () => {
    await openList({ cat_id: 0, sub_cat_id: 0 });
    nearEnd();
    // Page 2 is already on its way here, so this second signal asks for nothing and the count
    // stays at two.
    nearEnd();
    await allAnswered();
    await drawn(() => entryCount() === 20);
    expect(listCalls()).toHaveLength(2);

    // The content is given as 100,000 high, so an offset of 1000 is far from the end: this scroll
    // only feeds the go-to-top button.
    fireEvent.scroll(screen.getByTestId('goods-list-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 375, height: 100_000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
    expect(screen.getByTestId('go-top-button')).toBeTruthy();

    nearEnd();
    await allAnswered();
    // The third page brings 8 rows, fewer than the page size of 10, which marks the end; the
    // signal after it sends no fourth request.
    await drawn(() => entryCount() === 28);
    nearEnd();
    await allAnswered();
    expect(listCalls().map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(screen.getByText('——更多商品，敬请期待——')).toBeTruthy();
  });

  it('pages the chosen category, and stops after its empty second page', async () => {
    // This category holds exactly one full page, so the first reply cannot tell that it is the
    // last one.
    await openList({ cat_id: '2', sub_cat_id: 0 });
    nearEnd();
    await allAnswered();
    nearEnd();
    await allAnswered();
    expect(listCalls()).toEqual([
      { list_type: 'cat_list', page: '1', category_id: '2' },
      { list_type: 'cat_list', page: '2', category_id: '2' },
    ]);
    expect(entryCount()).toBe(10);
  });

  it('says a reload after the end failed instead of showing the end, and its retry loads it', async () => {
    await openList({ cat_id: '2', sub_cat_id: 0 });
    nearEnd();
    await allAnswered();
    expect(screen.getByText('——更多商品，敬请期待——')).toBeTruthy();

    // Fails one request only, so that the retry further down gets a normal reply.
    shop().fault({ kind: 'http500', action: 'get_goods_list', times: 1 });
    await press('chip-all');
    expect(entryCount()).toBe(0);
    expect(screen.queryByText('——更多商品，敬请期待——')).toBeNull();
    expect(screen.getByTestId('goods-list-scroll-failure').props.children).toBe(
      '服务器出错（500），请稍后再试。',
    );
    // The end coming near does not ask a failing server again; the retry does.
    nearEnd();
    await allAnswered();
    // Pages 1 and 2 and the failed reload; the signal just before added none.
    expect(listCalls()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('goods-list-scroll-retry'));
    await allAnswered();
    expect(entryCount()).toBe(10);
    expect(listCalls().map((p) => p.page)).toEqual(['1', '2', '1', '1']);
  });
});
