/*
 * Draws the bar of section titles over the top of the goods page. The model owns the state:
 * `isShowNav` decides whether the bar exists, a press asks `scrollTo` for a section, and
 * `focusedSection` colours its title red. As an observer, the bar follows those fields without
 * props for them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GoodsDetailModel } from './GoodsDetailModel';
import type { Section } from './sections';

const ENTRIES: readonly [Section, string][] = [
  ['banner', '商品'],
  ['comment', '评价'],
  ['detail', '详情'],
  ['recommend', '推荐'],
];

/** Shown once the page is scrolled down; it leaves room for the back and share buttons. */
export const SectionBar = observer(function SectionBar({
  model,
  top,
}: {
  model: GoodsDetailModel;
  /** The floating controls' top inset. */
  top: number;
}) {
  if (!model.isShowNav) return null;
  // The inset is added to the height and taken again as padding, so the entries keep 38: an inset
  // of 44 gives a bar 82 high.
  return (
    <View testID="section-bar" style={[styles.bar, { height: 38 + top, paddingTop: top }]}>
      {ENTRIES.map(([section, title]) => (
        <TouchableOpacity
          key={section}
          testID={`section-${section}`}
          style={styles.entry}
          onPress={() => model.scrollTo(section)}
        >
          <Text style={model.focusedSection === section ? styles.focused : styles.title}>
            {title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * The bar is absolutely positioned, so it covers the page instead of pushing it down.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: 50,
    backgroundColor: 'white',
    zIndex: 10,
    elevation: 5,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: 'black' },
  focused: { fontSize: 15, color: '#FF0000' },
});
