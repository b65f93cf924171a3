/*
 * Lays out the home tab from a ShopModel, which holds the state, while the components here only
 * read it and report back. The template's pictures come through page_images, and parts whose
 * picture has not arrived stay empty or blank. The list reports its scroll offset to the model,
 * and the go-top button reads it from there. A pull on the list runs the model's refresh, and
 * presses in the strip call the model's navigation methods. Because both components are observers,
 * they redraw when the model values they read change.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type FlatList } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { BannerCarousel } from '../../common/BannerCarousel';
import { CachedImage } from '../../common/CachedImage';
import { FitImage } from '../../common/FitImage';
import { GoTopButton } from '../../common/GoTopButton';
import { CategoryBar } from './CategoryBar';
import type { CategorySource, FocusSource } from './CategoryBarModel';
import { PagedGoodsList } from './GoodsListView';
import { ShopActivitySection } from './sections/ShopActivitySection';
import { ShopHeadlineSection } from './sections/ShopHeadlineSection';
import { ShopVideoSection } from './sections/ShopVideoSection';
import { templatePicture } from './sections/types';
import type { GoodsItem } from './types';
import { shopSections, ShopModel, type RealSections } from './ShopModel';
import { useScreenModel } from '../../common/useScreenModel';

/** The home tab: a pinned search strip over a page of banners, sections and goods. */
export const ShopScreen = observer(function ShopScreen({
  navigation,
  rootStore,
}: ScreenProps<'Shop'>) {
  // Passed as a function, so that a render by itself builds no model. The sections are built with
  // the same navigation as the model that owns them.
  const model = useScreenModel(
    () => new ShopModel<RealSections>({ navigation, sections: shopSections(navigation) }),
  );
  // The FlatList itself, shared with the go-top button so that it can act on the page. The model
  // receives a different handle, through the ref of PagedGoodsList.
  const list = useRef<FlatList<GoodsItem>>(null);

  // Video and group-buy stand in the left column, promotion and bargain in the right, and the
  // headline runs below both.
  const { headline, video, promote, cut, pintuan } = model.sections;
  // Undefined until the template holds this picture. A blank view with the same style then takes
  // its place, so the goods below do not jump when it arrives.
  const titleStrip = templatePicture(model.page_images, 'sect_bar_qbsp');
  return (
    <View testID="shop-screen" style={[styles.screen, { paddingTop: TOP }]}>
      <SearchStrip model={model} rootStore={rootStore} navigation={navigation} />
      {/* The page begins below the strip; a margin on the list itself would count twice on the
          web, where the refresh control wraps it. */}
      <View style={styles.page}>
        <PagedGoodsList
          ref={model.setGoodsList}
          listRef={list}
          testID="shop-page"
          navigation={navigation}
          list_type="cat_list"
          grid_style={1}
          onScroll={(e) => model.setScrollY(e.nativeEvent.contentOffset.y)}
          refreshing={model.isRefreshing}
          onRefresh={model._onRefresh}
          header={
            <>
              <BannerCarousel
                banner_id="297"
                rpx_height="234"
                left_margin={10}
                border_radius={5}
                navigation={navigation}
              />
              <View style={styles.card}>
                <View style={styles.columns}>
                  <View style={styles.column}>
                    <ShopVideoSection model={video} />
                    <ShopActivitySection model={pintuan} />
                  </View>
                  <View style={styles.divider} />
                  <View style={styles.column}>
                    <ShopActivitySection model={promote} />
                    <ShopActivitySection model={cut} />
                  </View>
                </View>
                <ShopHeadlineSection model={headline} />
              </View>
              {titleStrip === undefined ? (
                <View style={styles.titleStrip} />
              ) : (
                <CachedImage
                  testID="shop-title-strip"
                  source={{ uri: titleStrip }}
                  style={styles.titleStrip}
                  resizeMode="contain"
                />
              )}
            </>
          }
        />
      </View>
      <GoTopButton page_scroll_view={list} scroll_y={model.scrollY} />
    </View>
  );
});

/**
 * The search picture and the points-shop picture, drawn once the template holds them, over
 * the category bar.
 */
const SearchStrip = observer(function SearchStrip({
  model,
  rootStore,
  navigation,
}: {
  model: ShopModel;
  rootStore: CategorySource;
  navigation: FocusSource;
}) {
  // Both pictures are read here and not in ShopScreen, so this component tracks them itself. While
  // one is undefined, its touchable stays mounted with nothing inside.
  const search = templatePicture(model.page_images, 'search_bar');
  const points = templatePicture(model.page_images, 'point_shop_icon');
  return (
    <View style={styles.strip}>
      <View style={styles.stripRow}>
        <TouchableOpacity testID="shop-search" onPress={model.to_goods_list}>
          {search !== undefined && (
            <FitImage source={search} fitMode="fixWidth" width={SEARCH_WIDTH} />
          )}
        </TouchableOpacity>
        <TouchableOpacity testID="shop-points" onPress={model.to_point_goods}>
          {points !== undefined && (
            <FitImage source={points} fitMode="fixWidth" width={POINTS_WIDTH} />
          )}
        </TouchableOpacity>
      </View>
      <CategoryBar
        rootStore={rootStore}
        navigation={navigation}
        onCatSelected={model.onCatSelected}
      />
    </View>
  );
});

/**
 * Used twice: as the screen's top padding and as the strip's own top, because an absolutely placed
 * view ignores its parent's padding. The page adds its margin of 78 to the padding, so it begins
 * at 122 on an iPhone X and at 93 elsewhere. The global is read once, on import, so it must be set
 * before this module loads.
 */
const TOP = gDevice.isIPhoneX ? 44 : 15;
// The two strip pictures and the gap between them fill the strip's W - 20 (742 + 232 = 974).
const SEARCH_WIDTH = Math.floor((742 * (W - 30)) / 974);
/**
 * W - 30 is the strip's width less the 10 gap. For W = 390 the pictures get 274 and 85, which with
 * the gap make 369 of the 370 available; rounding down keeps the row from overflowing.
 */
const POINTS_WIDTH = Math.floor((232 * (W - 30)) / 974);

/**
 * The sizes depend on each other. For W = 390 the card is 370 wide and holds two columns of 184
 * and the divider of 1, with 1 to spare; widening a column or the divider can overflow it. The
 * strip needs its zIndex because the page comes later in the tree and would otherwise be drawn
 * over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  strip: { position: 'absolute', top: TOP, left: 0, width: W, zIndex: 10 },
  stripRow: { flexDirection: 'row', marginLeft: 10, gap: 10 },
  page: { flex: 1, marginTop: 78 },
  card: {
    width: W - 20,
    marginLeft: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row' },
  column: { width: (W - 22) / 2, paddingHorizontal: 3 },
  divider: { width: 1, marginTop: 30, backgroundColor: '#eee' },
  titleStrip: { width: W, height: (58 * W) / 1080, marginVertical: 10 },
});
