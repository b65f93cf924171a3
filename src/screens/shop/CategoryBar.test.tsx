/*
 * Tests the category bar in three parts: which entry is highlighted, the delayed scroll after the
 * first drawing, and the panel that opens under the arrow. `showBar` renders a bar over a small
 * observable store and hands back the callback, the view and `arrive`, which delivers a list
 * later. Scrolling and measuring are observed through mocks on shared prototypes, so they are
 * reset before each case. The panel's position comes entirely from the numbers the measuring mock
 * reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CategoryRecord } from '../../stores/CategoryStore';
import { CategoryBar, type CategoryBarProps } from './CategoryBar';
import type { CategorySource } from './CategoryBarModel';
import { AppColors } from '../../core/AppColors';

const ACTIVE = '#f64a5a';
const PANEL_ACTIVE = AppColors.red;

/**
 * Ids keep the type they are given, and 7 and "7" both yield the name "分类7", so cases can mix
 * numbers and text.
 */
const records = (...ids: (number | string)[]): CategoryRecord[] =>
  ids.map((id) => ({ id, name: `分类${id}` }));

/** A category store whose list can arrive later. */
function storeOf(list: CategoryRecord[] | undefined) {
  // With `deep: false` the box tracks only its replacement and leaves the list and its records as
  // plain objects.
  const box = observable.box(list, { deep: false });
  const rootStore: CategorySource = {
    CategoryStore: {
      // A getter, so that each read goes to the box and an observer is redrawn when the list is
      // replaced; a copied value would stay as it was at the start.
      get wholeCategories() {
        return box.get();
      },
      // Answers with what the box holds and changes nothing; a late list comes only through
      // `arrive`.
      fetchCategories: async () => box.get(),
    },
  };
  return { rootStore, arrive: (l: CategoryRecord[]) => runInAction(() => box.set(l)) };
}

// The test renderer's scroll view and view share these across instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Left without a result by default; a case that needs a position supplies its own callback values.
 */
const measureInWindow = jest.spyOn(View.prototype, 'measureInWindow');

/**
 * The extra props are spread last, so a case can override the defaults.
 */
function showBar(list: CategoryRecord[] | undefined, props: Partial<CategoryBarProps> = {}) {
  const store = storeOf(list);
  const onCatSelected = jest.fn();
  const view = render(
    <CategoryBar rootStore={store.rootStore} onCatSelected={onCatSelected} {...props} />,
  );
  return { ...store, onCatSelected, view };
}

const styleOf = (e: ReactTestInstance) => StyleSheet.flatten(e.props.style) ?? {};
/** The strip's names drawn highlighted. */
const highlighted = () =>
  screen
    .queryAllByText(/^(全部|分类.*)$/)
    .filter((t) => styleOf(t).color === ACTIVE)
    .map((t) => t.props.children);

const openPanel = () => fireEvent.press(screen.getByTestId('category-panel-open'));

// `mockReset` also drops the measurements a case supplied, whereas `mockClear` only forgets the
// calls.
beforeEach(() => {
  scrollTo.mockClear();
  measureInWindow.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('CategoryBar highlight', () => {
  // No id lights "全部", but an id that matches nothing, such as 8, lights nothing at all. Text and
  // number ids must match alike.
  it.each<[string, number | null | undefined, (number | string)[], string[]]>([
    ['no active id', undefined, [3, 7, 9], ['全部']],
    ['a null active id', null, [3, 7, 9], ['全部']],
    ['an id given as text', 7, ['3', '7', '9'], ['分类7']],
    ['an id given as a number', 12, [3, 12], ['分类12']],
    ['an id no category has', 8, ['3', '7', '9'], []],
  ])(
    'with %s, the strip and the panel highlight the same entry',
    (_, activeCatId, ids, expected) => {
      showBar(records(...ids), { activeCatId });
      expect(highlighted()).toEqual(expected);

      openPanel();
      // The panel offers no "全部", which is why that name is filtered from the expected list below.
      expect(screen.getByTestId('category-panel')).not.toHaveTextContent(/全部/);
      // A panel entry shows its highlight in its border and its text.
      const panelLit = ids
        .filter(
          (id) => styleOf(screen.getByTestId(`category-panel-${id}`)).borderColor === PANEL_ACTIVE,
        )
        .map((id) => `分类${id}`);
      expect(panelLit).toEqual(expected.filter((n) => n !== '全部'));
    },
  );

  // Ids are reported as numbers, so "15" comes back as 15 and "全部" as 0. The last row taps the
  // entry that is already active, and it is still reported.
  it.each<[string, number]>([
    ['category-bar-all', 0],
    ['category-bar-15', 15],
    ['category-bar-3', 3],
  ])('a tap on %s reports %p and takes the highlight, without scrolling', (testID, reported) => {
    const { onCatSelected } = showBar(records(3, '15'), { activeCatId: 3 });
    fireEvent.press(screen.getByTestId(testID));
    expect(onCatSelected).toHaveBeenCalledTimes(1);
    expect(onCatSelected).toHaveBeenCalledWith(reported);
    expect(highlighted()).toEqual([reported === 0 ? '全部' : `分类${reported}`]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows "加载中..." until the list arrives, then the strip; an empty list leaves "全部"', () => {
    // An undefined list means not yet loaded; the empty one further down means loaded with nothing
    // in it.
    const { arrive } = showBar(undefined, { activeCatId: 7 });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('category-bar')).toBeNull();

    act(() => arrive(records('3', '7')));
    expect(highlighted()).toEqual(['分类7']);

    act(() => arrive([]));
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryAllByText(/^分类/)).toHaveLength(0);
  });
});

describe('CategoryBar first scroll', () => {
  // The last column is the expected offset: index 1 scrolls to 10 and index 2 to 100. An unmatched
  // id still scrolls, to 0, while undefined means no call.
  it.each<[string, number | undefined, (number | string)[], number | undefined]>([
    ['to the active category', 7, ['3', '7', '9'], 10],
    ['to a category further on', 9, [3, 7, '9'], 100],
    ['to the start when no category matches', 8, ['3', '7', '9'], 0],
    ['not at all for "全部"', undefined, ['3', '7', '9'], undefined],
  ])('scrolls %s 1000 ms after the first drawing', (_, activeCatId, ids, x) => {
    jest.useFakeTimers();
    showBar(records(...ids), { activeCatId });
    // Stepping to 999 and then by 1 pins the delay exactly.
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (x === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo.mock.calls).toEqual([[{ x, y: 0, animated: true }]]);
  });

  // Two bars in turn: the first has no list when it is mounted, the second is removed 500 ms into
  // its 1000 ms wait. Neither may scroll, even 2000 ms later.
  it('drops the scroll when the list arrives late or the bar is removed first', () => {
    jest.useFakeTimers();
    const late = showBar(undefined, { activeCatId: 7 });
    act(() => late.arrive(records('3', '7')));
    act(() => jest.advanceTimersByTime(2000));
    late.view.unmount();

    const removed = showBar(records('3', '7'), { activeCatId: 7 });
    act(() => jest.advanceTimersByTime(500));
    removed.view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('CategoryBar panel', () => {
  // Found by type so that its props can be read even while it is closed.
  const modal = () => screen.UNSAFE_getByType(Modal);

  it('opens under the arrow measured at the first opening only; back closes it', () => {
    // The callback takes x, y, width and height. The arrow thus ends at 100 + 16 = 116, and the
    // panel's top of 121 leaves 5 below it.
    measureInWindow.mockImplementation((done) => done(345, 100, 14, 16));
    showBar(records(3, 7));
    expect(modal().props.visible).toBe(false);

    openPanel();
    expect(modal().props.visible).toBe(true);
    // The overlay's arrow stands in for the strip's.
    expect(screen.getByTestId('category-arrow')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.getByTestId('category-panel-open')).toBeDisabled();
    // iOS placement: just below the arrow.
    expect(screen.getByTestId('category-panel')).toHaveStyle({ top: 121 });
    expect(screen.getByTestId('category-panel-close')).toHaveStyle({ top: 100 });

    // Called on the prop directly, so the state change has to be wrapped in `act`.
    act(() => modal().props.onRequestClose());
    expect(modal().props.visible).toBe(false);
    // A fresh measurement would put the panel at 321; staying at 121 shows that the first one is
    // reused.
    measureInWindow.mockImplementation((done) => done(345, 300, 14, 16));
    openPanel();
    expect(screen.getByTestId('category-panel')).toHaveStyle({ top: 121 });
    expect(measureInWindow).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('category-panel-close'));
    expect(modal().props.visible).toBe(false);
    expect(screen.getByTestId('category-panel-open')).toBeEnabled();
    expect(screen.getByTestId('category-arrow')).not.toHaveStyle({ width: 0 });
  });

  // Unlike a tap on the strip, a choice here also scrolls the strip: "41" at index 3 goes to 270,
  // and 3 at index 0 goes to 0.
  it.each<[number | string, number, number]>([
    ['41', 41, 270],
    [3, 3, 0],
  ])('a choice of %p closes the panel, reports %p and scrolls the strip to %p', (id, n, x) => {
    const { onCatSelected } = showBar(records(3, '7', 9, '41', 5));
    openPanel();
    fireEvent.press(screen.getByTestId(`category-panel-${id}`));
    expect(onCatSelected.mock.calls).toEqual([[n]]);
    expect(modal().props.visible).toBe(false);
    expect(highlighted()).toEqual([`分类${id}`]);
    // No timers are advanced here, so the one recorded scroll comes from the choice itself and not
    // from the delayed first scroll.
    expect(scrollTo.mock.calls).toEqual([[{ x, y: 0, animated: true }]]);
  });
});
