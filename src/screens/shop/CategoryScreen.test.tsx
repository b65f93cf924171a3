/*
 * Renders the category browser and checks its choice of category, its navigation, the height of
 * its picture and its waiting state. Most tests feed it a hand-made list through an observable
 * box, with Image.getSize replaced so that each test decides when, or whether, a size is learnt.
 * The last group uses a real CategoryStore and the test shop server to check recovery from a
 * dropped request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { autorun, observable, runInAction } from 'mobx';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { CategoryStore, type CategoryRecord } from '../../stores/CategoryStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { settle } from '../../test-utils/wait';
import { pictureHeight } from './CategoryModel';
import { CategoryScreen } from './CategoryScreen';

const picture = (name: string) => `http://127.0.0.1/imghost/images/category/${name}.png`;

/**
 * The records differ on purpose in what they carry: ids as numbers and as texts, a short name that
 * is filled, empty or absent, children that are empty, present or absent, and one category without
 * a picture.
 */
const tree: CategoryRecord[] = [
  { id: 3, name: '分类A', mobile_name: 'A短名', cat_image: picture('a'), child_cats: [] },
  {
    id: '5',
    name: '分类B',
    mobile_name: '',
    cat_image: picture('b'),
    child_cats: [
      { id: 51, name: '子类X', mobile_name: 'X短名', cat_image: picture('x') },
      { id: '52', name: '子类Y', cat_image: picture('y') },
    ],
  },
  { id: 9, name: '分类C', cat_image: '' },
];

const getSize = jest.spyOn(Image, 'getSize');
const navigate = jest.fn();

function showScreen(list: CategoryRecord[] | undefined) {
  // With deep off MobX leaves the records as the plain objects given; only replacing the whole
  // list counts as a change.
  const box = observable.box(list, { deep: false });
  const props = {
    navigation: { navigate },
    route: { key: 'CategoryScreen-1', name: 'CategoryScreen' },
    rootStore: {
      CategoryStore: {
        // A getter, so that a reader is tracked through the box; a plain property would stay at
        // the first list.
        get wholeCategories() {
          return box.get();
        },
        // Gives back what the box holds and loads nothing, so a list comes only through arrive.
        fetchCategories: async () => box.get(),
      },
    },
  } as unknown as ScreenProps<'CategoryScreen'>;
  render(<CategoryScreen {...props} />);
  return { arrive: (l: CategoryRecord[]) => runInAction(() => box.set(l)) };
}

const styleOf = (e: ReactTestInstance) => StyleSheet.flatten(e.props.style) ?? {};
/**
 * The name of the chosen category can also begin with "分类", as "分类B" does, so colour and size
 * together pick out the highlighted entry in the left column.
 */
const highlightedType = () =>
  screen
    .queryAllByText(/^分类/)
    .filter((t) => styleOf(t).color === '#ec322f' && styleOf(t).fontSize === 16)
    .map((t) => t.props.children);
const chosenName = () => screen.getByTestId('category-name').props.children;

beforeEach(() => {
  setLogSink(() => undefined);
  // Sizes are learnt only where a test says so.
  getSize.mockImplementation(() => undefined);
});

// Clears the recorded calls as well, since the tests count them from zero.
afterEach(() => {
  getSize.mockReset();
  navigate.mockReset();
  setLogSink(null);
});

describe('CategoryScreen', () => {
  it('opens on the first category and follows taps in the left column', async () => {
    showScreen(tree);
    expect(highlightedType()).toEqual(['分类A']);
    expect(chosenName()).toBe('A短名');
    expect(screen.queryByTestId(/^category-child-/)).toBeNull();

    fireEvent.press(screen.getByTestId('category-type-5'));
    expect(highlightedType()).toEqual(['分类B']);
    // An empty short name gives way to the name.
    expect(chosenName()).toBe('分类B');
    expect(screen.getByTestId('category-child-51')).toHaveTextContent('X短名');
    expect(screen.getByTestId('category-child-52')).toHaveTextContent('子类Y');
    // One for each category picture shown, A and then B; the pictures of the children are not
    // measured.
    expect(getSize).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | undefined, string, Record<string, number | string>]>([
    ['the first category picture', undefined, 'category-picture', { cat_id: 3, sub_cat_id: 0 }],
    ['a chosen category picture', '5', 'category-picture', { cat_id: '5', sub_cat_id: 0 }],
    ['a child', '5', 'category-child-52', { cat_id: '5', sub_cat_id: '52' }],
  ])(
    'a tap on %s opens GoodsList with the ids as the records carry them',
    (_, type, target, params) => {
      showScreen(tree);
      if (type) fireEvent.press(screen.getByTestId(`category-type-${type}`));
      fireEvent.press(screen.getByTestId(target));
      // Comparing the whole list of calls also proves that there was just one, and that the text
      // '5' was not turned into a number.
      expect(navigate.mock.calls).toEqual([['GoodsList', params]]);
    },
  );

  it('sizes the picture from its own proportions once per picture, 118 high before', async () => {
    // Answers after 10 ms, so the box can first be seen at its height of 118.
    getSize.mockImplementation((_uri, done) => void setTimeout(() => done?.(600, 300), 10));
    showScreen(tree);
    const box = () => styleOf(screen.getByTestId('category-picture'));
    expect(box()).toMatchObject({ width: W - 100, height: 118 });
    // Half the box width, rounded down. This equals what pictureHeight gives only while it is at
    // least 118, so for a W of 336 or more.
    await waitFor(() => expect(box().height).toBe(Math.floor(((W - 100) * 300) / 600)));

    fireEvent.press(screen.getByTestId('category-type-5'));
    fireEvent.press(screen.getByTestId('category-type-3'));
    // Going back to A asks nothing, because its address is already in the model's map of sizes.
    await waitFor(() => expect(getSize).toHaveBeenCalledTimes(2));
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([picture('a'), picture('b')]);
  });

  it('keeps the 118 box for a picture whose size cannot be learnt, or no picture at all', () => {
    // Fails at once. The address stays in the map without a size, which keeps the box at 118 and
    // stops a second request.
    getSize.mockImplementation((_uri, _done, failed) => failed?.(new Error('no picture')));
    showScreen(tree);
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('category-picture')).height).toBe(118);

    fireEvent.press(screen.getByTestId('category-type-9'));
    expect(chosenName()).toBe('分类C');
    expect(styleOf(screen.getByTestId('category-picture')).height).toBe(118);
    // An empty address is never asked for, so the count stays at the one request for A.
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('draws "加载中..." while the store has no list and the browser once it comes', () => {
    const { arrive } = showScreen(undefined);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => arrive([]));
    expect(screen.getByTestId('category-screen')).toBeTruthy();
    // An empty list counts as loaded: the browser is drawn, but there is no category to show as
    // chosen.
    expect(screen.queryByTestId('category-chosen')).toBeNull();
    act(() => arrive(tree));
    // The first category is worked out from the current list while nothing has been tapped, so it
    // appears as soon as the tree does.
    expect(highlightedType()).toEqual(['分类A']);
  });

  // The first row gives 275 * 300 / 600 = 137.5, rounded down to 137. The second gives about 45.8
  // and is raised to 118. A zero width or a missing size gets 118 without any division.
  it.each([
    [{ width: 600, height: 300 }, 275, 137],
    [{ width: 600, height: 100 }, 275, 118],
    [{ width: 0, height: 300 }, 275, 118],
    [undefined, 275, 118],
  ])('a picture of %p drawn %p wide is %p high', (natural, boxWidth, height) => {
    expect(pictureHeight(boxWidth, natural)).toBe(height);
  });
});

describe('after a start without network', () => {
  const shop = useShopServer();
  const asked = () => shop().callsTo('xcxGoods', 'get_top_level_catagory');

  it('asks again when the screen opens while the Shop bar observes the empty tree', async () => {
    shop().fault({ kind: 'drop', times: 1 });
    const store = new CategoryStore({} as RootStore);
    // The Shop tab's bar stays mounted and observing all along.
    const shopBar: (CategoryRecord[] | undefined)[] = [];
    // Keeps the store's list observed until stop is called, and records each value it takes.
    const stop = autorun(() => shopBar.push(store.wholeCategories));
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Lets the dropped request finish, so that the screen opens on a store that has nothing
    // loaded.
    await settle();

    const props = {
      navigation: { navigate },
      route: { key: 'CategoryScreen-2', name: 'CategoryScreen' },
      rootStore: { CategoryStore: store },
    } as unknown as ScreenProps<'CategoryScreen'>;
    render(<CategoryScreen {...props} />);
    await waitFor(() => expect(chosenName()).toBe('营养'));
    stop();
    // The dropped request and the one made when the screen opened.
    expect(asked()).toHaveLength(2);
    // The earlier observer receives the tree that the screen asked for. The record's full name is
    // "营养补充", while the screen shows the shorter "营养".
    expect(shopBar.at(-1)?.[0]?.name).toBe('营养补充');
  });
});
