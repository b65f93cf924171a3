/*
 * Draws a goods list that scrolls beneath a fixed header with the search field and the category
 * bar. One model per mounted screen holds the choice and the field's text; the field, the bar and
 * the chips call its methods, and it drives the list through the handle it receives as the list's
 * ref. The list's own category property therefore matters only for the opening query: once the
 * model has called reload or search, the list no longer follows it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type FlatList } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { ScreenProps } from '../../common/ScreenProps';
import { GoTopButton } from '../../common/GoTopButton';
import { asText } from '../../lib/values';
import { CategoryBar } from './CategoryBar';
import { GoodsListScreenModel } from './GoodsListScreenModel';
import { PagedGoodsList } from './GoodsListView';
import type { GoodsItem } from './types';

/** The goods of a category or of a search, under a fixed search field and category bar. */
export const GoodsListScreen = observer(function GoodsListScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'GoodsList'>) {
  // The model is built from the parameters of the first render and kept, so later route parameters
  // do not change it. Without parameters it starts with category 0 and the prompt in the field.
  const [model] = useState(() => new GoodsListScreenModel(route.params ?? {}, rootStore));
  // Points at the scrolling FlatList, for the go-to-top button. The list's other ref goes to the
  // model and carries reload and search instead.
  const list = useRef<FlatList<GoodsItem>>(null);

  // Choosing a chip changes list_category_id as well as calling reload. Both happen in one model
  // action, so the list is already marked as driven when the new property reaches it, and no
  // second request follows. The header comes after the list and is positioned over it; "handled"
  // lets a chip take a tap while the keyboard is open.
  return (
    <View testID="goods-list-screen" style={styles.page}>
      <PagedGoodsList
        ref={model.setList}
        listRef={list}
        testID="goods-list-scroll"
        navigation={navigation}
        list_type="cat_list"
        category_id={model.list_category_id}
        grid_style={1}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        header={model.showsChips ? <ChildChips model={model} /> : undefined}
        tail={<View style={styles.tail} />}
        onScroll={(e) => model.onScroll(e.nativeEvent.contentOffset.y)}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.header}>
        <View style={styles.searchBox}>
          <TextInput
            placeholderTextColor={AppColors.placeholder}
            testID="goods-search"
            style={styles.search}
            value={model.search_text}
            onChangeText={model.setSearchText}
            onFocus={model.onSearchFocus}
            onSubmitEditing={model.doSearch}
            autoFocus={model.is_auto_focus}
            maxLength={20}
            numberOfLines={1}
            returnKeyType="search"
          />
        </View>
        <CategoryBar
          rootStore={rootStore}
          navigation={navigation}
          activeCatId={model.bar_cat_id}
          onCatSelected={model.chooseCategory}
        />
      </View>
      <GoTop model={model} list={list} />
    </View>
  );
});

/** "全部" and the chosen category's children; only "全部" until the categories arrive. */
const ChildChips = observer(function ChildChips({ model }: { model: GoodsListScreenModel }) {
  // Index keys are enough because a chip keeps no state of its own. A child is lit only if its id
  // equals the chosen one in type as well as value, and "全部" only when the chosen child is the
  // number 0.
  return (
    <View testID="goods-list-chips" style={styles.chips}>
      <Chip
        testID="chip-all"
        name="全部"
        active={model.isWholeCategory}
        onPress={model.chooseWholeCategory}
      />
      {model.child_cats.map((child, index) => (
        <Chip
          key={index}
          testID={`chip-${asText(child.id)}`}
          name={asText(child.name)}
          active={model.isChosenChild(child)}
          onPress={() => model.chooseChild(child)}
        />
      ))}
    </View>
  );
});

interface ChipProps {
  testID: string;
  name: string;
  /**
   * Switches both the border and the label to the highlight colour.
   */
  active: boolean;
  onPress: () => void;
}

/**
 * Needs no observer: it gets plain values, and the chip row that passes them reads the model.
 */
function Chip({ testID, name, active, onPress }: ChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.chip, active && styles.activeChip]}
    >
      <Text numberOfLines={1} style={active ? styles.activeChipText : styles.chipText}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

// Its own observer, so that scrolling redraws only the button.
const GoTop = observer(function GoTop({
  model,
  list,
}: {
  /**
   * Passed whole, so that scrollY is read in here; reading it in the screen would redraw the
   * screen on every scroll event.
   */
  model: GoodsListScreenModel;
  list: RefObject<FlatList<GoodsItem> | null>;
}) {
  return <GoTopButton page_scroll_view={list} scroll_y={model.scrollY} />;
});

/**
 * Serves as the header's height and as the list's top padding, so the first row starts right below
 * the header instead of under it.
 */
const HEADER_HEIGHT = 85;
/**
 * The part of the header left to the category bar. The search box takes the other 85 - 30 = 55, of
 * which its padding of 10 above and below leaves 35 for the field.
 */
const BAR_HEIGHT = 30;
const HIGHLIGHT = AppColors.red;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 80 },
  tail: { height: 30 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 1,
    elevation: 2,
    backgroundColor: AppColors.color,
  },
  searchBox: { height: HEADER_HEIGHT - BAR_HEIGHT, paddingHorizontal: 15, paddingVertical: 10 },
  search: {
    flex: 1,
    borderRadius: 17,
    backgroundColor: '#f0f0f0',
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 0,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingTop: 10 },
  chip: {
    width: 80,
    height: 30,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#B1B1B1',
    marginLeft: 5,
    marginBottom: 5,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  activeChip: { borderColor: HIGHLIGHT },
  chipText: { color: '#787878', textAlign: 'center' },
  activeChipText: { color: HIGHLIGHT, textAlign: 'center' },
});
