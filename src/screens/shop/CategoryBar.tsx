/*
 * Draws a one-line strip of categories and, on a tap of its arrow, a modal panel listing the same
 * categories. What is chosen, whether the panel is open and where it stands are kept in a
 * CategoryBarModel, which the observer components read, so a change there redraws them. A tap in
 * the strip goes to _cat_selected; a tap in the panel goes to _pop_cat_selected, which also closes
 * the panel and scrolls the strip. The strip hands the model its scroll view and the arrow hands
 * it the view to measure.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ArrivalModal } from '../../common/ArrivalShield';
import { width as W } from '../../core/AppGlobals';
import { asText } from '../../lib/values';
import { CategoryBarModel, type CategorySource, type FocusSource } from './CategoryBarModel';
import { useScreenModel } from '../../common/useScreenModel';
import { AppColors } from '../../core/AppColors';

/**
 * One picture serves both arrows: as it is in the strip, and turned by 180 degrees in the overlay.
 */
const dropdownImage: ImageSourcePropType = require('../../img/tvl/red_dropdown.png');

export interface CategoryBarProps {
  rootStore: CategorySource;
  /** The screen holding the bar: while no tree is loaded, each focus asks again. */
  navigation?: FocusSource;
  /** Highlighted when the bar is created; a later change is not read. */
  activeCatId?: number | null;
  /** The chosen category's id as a whole number, 0 for "全部". */
  onCatSelected?: (id: number) => void;
}

/** The one-line category filter with its drop-down panel of every category. */
export const CategoryBar = observer(function CategoryBar(props: CategoryBarProps) {
  // The model copies what it needs from the props in its constructor, so a new onCatSelected or
  // rootStore on a later render does not reach a model that already exists.
  const model = useScreenModel(() => new CategoryBarModel({ ...props, android: gDevice.android }));

  // Undefined means that no tree is loaded. An empty list is truthy, so it passes this check and
  // draws the strip with "全部" alone.
  const { categories } = model;
  if (!categories) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  // setStrip is bound by the model and keeps one identity, so React does not detach and attach the
  // ref again on each render. It gets the scroll view once the list is drawn and null when that
  // goes away.
  return (
    <View testID="category-bar" style={styles.bar}>
      <View style={styles.clip}>
        <ScrollView
          ref={model.setStrip}
          testID="category-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
        >
          <StripEntry
            testID="category-bar-all"
            name="全部"
            active={model.isAllActive}
            onPress={() => model._cat_selected(0)}
          />
          {categories.map((c) => (
            <StripEntry
              key={asText(c.id)}
              testID={`category-bar-${asText(c.id)}`}
              name={asText(c.name)}
              active={model.isActive(c.id)}
              onPress={() => model._cat_selected(c.id)}
            />
          ))}
        </ScrollView>
      </View>
      <StripArrow model={model} />
      <CategoryPanel model={model} />
    </View>
  );
});

interface EntryProps {
  testID: string;
  name: string;
  active: boolean;
  onPress: () => void;
}

/**
 * Not an observer: active arrives as a plain value worked out while CategoryBar renders, so it is
 * CategoryBar that redraws the entries when the choice changes.
 */
function StripEntry({ testID, name, active, onPress }: EntryProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.entry}>
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={active ? styles.activeEntryText : styles.entryText}
      >
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Not drawn while the panel is open: the overlay draws its own arrow in its place. Its frame
 * stays, so the measurement taken as the panel opens finds it where it was.
 */
const StripArrow = observer(function StripArrow({ model }: { model: CategoryBarModel }) {
  // Sits on the inner view, which has the picture's size, not on the 30 high box. The measured y
  // and height are therefore those of the arrow itself, its top margin already counted in y.
  const arrow = useRef<View>(null);
  const open = model.is_show_category_panel;
  return (
    <View style={styles.arrowBox}>
      <TouchableOpacity
        testID="category-panel-open"
        disabled={open}
        onPress={() => model.show_category_panel(arrow.current)}
      >
        <View ref={arrow} style={styles.arrow}>
          <Image
            testID="category-arrow"
            source={dropdownImage}
            style={open ? styles.hidden : styles.arrowPicture}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Covers the screen while open, so touches outside the panel reach nothing. Its arrow stands
 * where the measured strip arrow stood.
 */
const CategoryPanel = observer(function CategoryPanel({ model }: { model: CategoryBarModel }) {
  // The panel has no "全部" entry, so index is the place in categories. The model scrolls the strip
  // to 90 times it: index 2 gives 180. With entries at their least width of 60 plus the margin of
  // 10, that category starts at 220, as "全部" stands before it.
  const categories = model.categories ?? [];
  return (
    <ArrivalModal
      transparent
      animationType="fade"
      visible={model.modalVisible}
      onRequestClose={model.hide_category_panel}
    >
      <View style={styles.overlay}>
        <TouchableOpacity
          testID="category-panel-close"
          onPress={model.hide_category_panel}
          style={[styles.overlayArrow, { top: model.modalDropDown_Img_top }]}
        >
          <Image source={dropdownImage} style={[styles.arrowPicture, styles.turned]} />
        </TouchableOpacity>
        <View testID="category-panel" style={[styles.panel, { top: model.category_panel_top }]}>
          {categories.map((c, index) => {
            const active = model.isActive(c.id);
            return (
              <TouchableOpacity
                key={asText(c.id)}
                testID={`category-panel-${asText(c.id)}`}
                onPress={() => model._pop_cat_selected(c.id, index)}
                style={[styles.panelEntry, active && styles.activePanelEntry]}
              >
                <Text numberOfLines={1} style={active ? styles.activePanelText : styles.panelText}>
                  {asText(c.name)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </ArrivalModal>
  );
});

/**
 * Sizes are given for a screen 1080 wide and scaled once, when the module loads. At a width of 360
 * the arrow is about 8.67 by 9.67, and its top margin (30 - 9.67) / 2, about 10.17, centres it in
 * the bar.
 */
const ARROW = { width: (26 * W) / 1080, height: (29 * W) / 1080 };
/**
 * Used in the panel only; the strip's highlighted text has its own colour in activeEntryText.
 */
const HIGHLIGHT = AppColors.red;

/**
 * Some sizes depend on each other. The clip leaves 30 for arrowBox, and overlayArrow starts at W -
 * 30 with the same width, so both arrows share one column. A panel entry takes 85 by 35 with its
 * margins, so four rows fill 140 of the panel's 160.
 */
const styles = StyleSheet.create({
  loading: { width: '100%', height: 30, justifyContent: 'center' },
  loadingText: { textAlign: 'center', color: '#eee' },
  bar: { width: '100%', flexDirection: 'row', backgroundColor: '#f0f0f0' },
  clip: { width: Math.floor(W - 30), overflow: 'hidden' },
  strip: { height: 30 },
  // At least 60 wide: a four-character name in the highlighted, larger bold text needs 64.
  entry: {
    minWidth: 60,
    height: 30,
    marginLeft: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  entryText: { fontSize: 14, color: 'black', fontWeight: 'normal', textAlign: 'center' },
  activeEntryText: { fontSize: 16, color: '#f64a5a', fontWeight: 'bold', textAlign: 'center' },
  arrowBox: { width: 30, height: 30, alignItems: 'center' },
  arrow: { ...ARROW, marginTop: (30 - ARROW.height) / 2 },
  arrowPicture: ARROW,
  hidden: { width: 0, height: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  overlay: { flex: 1 },
  overlayArrow: {
    position: 'absolute',
    left: W - 30,
    width: 30,
    height: 30,
    alignItems: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    width: W,
    height: 160,
    backgroundColor: '#F0F0F0',
    paddingHorizontal: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'space-around',
  },
  panelEntry: {
    width: 80,
    height: 30,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#B1B1B1',
    marginLeft: 5,
    marginBottom: 5,
    justifyContent: 'center',
  },
  activePanelEntry: { borderColor: HIGHLIGHT },
  panelText: { color: '#787878', textAlign: 'center' },
  activePanelText: { color: HIGHLIGHT, textAlign: 'center' },
});
