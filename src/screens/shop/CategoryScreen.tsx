/*
 * Draws a category browser in two columns: a narrow strip of top-level entries on the left, and
 * the picked entry's picture, name and children on the right. One CategoryModel serves both
 * columns. A tap in the strip changes the selection through type_item_clicked, while taps on the
 * right leave through to_goods_list. Both components are observers, so a change to observable
 * model state read while rendering draws them again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { CachedImage } from '../../common/CachedImage';
import { asText } from '../../lib/values';
import type { CategoryRecord } from '../../stores/CategoryStore';
import { CategoryModel, displayName, pictureHeight } from './CategoryModel';
import { useScreenModel } from '../../common/useScreenModel';

/** The two-level category browser; a picture or a child opens its goods. */
export const CategoryScreen = observer(function CategoryScreen({
  navigation,
  rootStore,
}: ScreenProps<'CategoryScreen'>) {
  const model = useScreenModel(() => new CategoryModel(navigation, rootStore));
  const { categories } = model;
  // A falsy value means the list has not come yet. An empty array is truthy, so it gets past this
  // check and draws an empty strip, not the loading text.
  if (!categories) {
    return (
      <View testID="category-loading" style={styles.page}>
        <Text style={styles.loading}>加载中...</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="category-screen" style={styles.page}>
      <View style={styles.columns}>
        <View style={styles.types}>
          {categories.map((c, index) => (
            <TouchableOpacity
              key={index}
              testID={`category-type-${asText(c.id)}`}
              onPress={() => model.type_item_clicked(c.id)}
              style={styles.type}
            >
              <Text style={model.isActive(c) ? styles.activeTypeText : styles.typeText}>
                {asText(c.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <ChosenCategory model={model} />
      </View>
    </ScrollView>
  );
});

/**
 * Used above its declaration, which works because CategoryScreen's body first runs at render,
 * after the whole module has been evaluated.
 */
const ChosenCategory = observer(function ChosenCategory({ model }: { model: CategoryModel }) {
  const category = model.selectedCategories;
  // Without a selection the right column stays empty, while the strip beside it can still be
  // tapped.
  if (!category) return null;
  const uri = asText(category.cat_image);
  // The width is fixed and the height follows the size the model holds for this uri. The lookup
  // runs during render, and the same box sizes both the touchable and the image, so the tap area
  // stays even when there is no picture.
  const box = {
    width: PICTURE_WIDTH,
    height: pictureHeight(PICTURE_WIDTH, model.naturalSizeOf(uri)),
  };
  // The picture passes 0 as the second id and a child passes its own; both send the active
  // category's id first.
  return (
    <View testID="category-chosen" style={styles.chosen}>
      <TouchableOpacity
        testID="category-picture"
        onPress={() => model.to_goods_list(model.activeCategoryId, 0)}
        style={box}
      >
        {uri !== '' && <CachedImage source={{ uri }} style={box} resizeMode="contain" />}
      </TouchableOpacity>
      <Text testID="category-name" style={styles.name}>
        {displayName(category)}
      </Text>
      <View style={styles.children}>
        {(category.child_cats ?? []).map((child: CategoryRecord, index) => (
          <TouchableOpacity
            key={index}
            testID={`category-child-${asText(child.id)}`}
            onPress={() => model.to_goods_list(model.activeCategoryId, child.id)}
            style={styles.child}
          >
            {asText(child.cat_image) !== '' && (
              <CachedImage
                source={{ uri: asText(child.cat_image) }}
                style={styles.childPicture}
                resizeMode="contain"
              />
            )}
            <Text style={styles.childName}>{displayName(child)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * The right column is W - 80 wide with 10 of padding on each side: at W = 375 that is 295 - 20 =
 * 275.
 */
const PICTURE_WIDTH = W - 100;
/**
 * Three children fit in a row: at W = 375 each is 295 / 3 - 10, about 88.3, plus a left margin of
 * 5. Three take 280 of the 290 inside the padding, and a fourth wraps.
 */
const CHILD = (W - 80) / 3 - 10;

/**
 * The strip's 80 recurs in the W - 80 widths here and in both constants above, so these must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { marginTop: 20, textAlign: 'center', color: '#999' },
  columns: { flexDirection: 'row' },
  types: { width: 80, borderRightWidth: 1, borderRightColor: '#eee' },
  type: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  typeText: { fontSize: 14, color: '#666666' },
  activeTypeText: { fontSize: 16, color: '#ec322f' },
  chosen: { width: W - 80, paddingHorizontal: 10 },
  name: { textAlign: 'center', fontSize: 20, color: '#ec322f', marginVertical: 10 },
  children: { width: W - 80, paddingRight: 5, flexDirection: 'row', flexWrap: 'wrap' },
  child: { width: CHILD, marginLeft: 5 },
  childPicture: { width: CHILD, height: CHILD },
  childName: { textAlign: 'center' },
});
