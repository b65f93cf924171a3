/*
 * Draws the goods detail page from a single GoodsDetailModel. Until the goods is there, only the
 * first-load view is shown, with the failure text if there is one; after that comes the scrolling
 * page with the floating controls beside it. Layout events give the model the position of each
 * section and scroll events the current offset, from which it works out the focused section. In
 * the other direction, the model moves the page and places the share menu through the two refs it
 * is given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { height as H, width as W } from '../../../core/AppGlobals';
import type { ScreenProps } from '../../../common/ScreenProps';
import { BackButton } from '../../../common/BackButton';
import { CustomerServiceButton, floatingButtonsRoom } from '../../../common/CustomerServiceButton';
import { GoTopButton } from '../../../common/GoTopButton';
import { TemplatePicture } from '../../../common/TemplatePicture';
import { FirstLoad } from '../../../common/WayBack';
import { asText } from '../../../lib/values';
import { HtmlView } from '../../../platform/htmlView';
import { GoodsListView } from '../GoodsListView';
import { ArticleRows } from './ArticleRows';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './BottomBar';
import { GoodsDetailModel } from './GoodsDetailModel';
import { GoodsCommentsPreview } from './panels/GoodsCommentsPreview';
import { GoodsImageSwiper } from './panels/GoodsImageSwiper';
import { MyCutsPanel } from './panels/MyCutsPanel';
import { OpenGroupsPanel } from './panels/OpenGroupsPanel';
import { PriceBlock } from './PriceBlock';
import { GoodsQuantityPopup } from './GoodsQuantityPopup';
import { RewardBanners } from './RewardBanners';
import { SectionBar } from './SectionBar';
import type { Section } from './sections';
import { ShareMenu } from './ShareMenu';
import type { GoodsDetailParams } from './types';

const shareImage: ImageSourcePropType = require('../../../img/tvl/icon_forward3.png');

/**
 * The cap on width keeps wide content inside the page, and the automatic height keeps a shrunken
 * picture in proportion: one of 800 by 400 shown 400 wide becomes 200 high, whatever height its
 * tag asks for.
 */
const DESC_CSS =
  '* { max-width: 100%; } img { height: auto; } body { font-family: sans-serif; } h1 { color: red; }';

/** The floating controls' top inset: below the notch on an iPhone X. */
const TOP = gDevice.isIPhoneX ? 44 : 15;

/** Scrolled to its end, the page's last row stands above the go-top and customer-service buttons. */
const PAGE_END = { paddingBottom: floatingButtonsRoom('1', H - BOTTOM_BAR_HEIGHT).bottom };

/**
 * As an observer, the component draws again whenever a model field read in its body changes.
 * scrollY is one of them, so each new scroll offset renders the page again; keep heavy work out of
 * this body.
 */
export const GoodsDetailScreen = observer(function GoodsDetailScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'GoodsDetail'>) {
  const params = route.params as GoodsDetailParams | undefined;
  const scroller = useRef<ScrollView>(null);
  const shareButton = useRef<View>(null);
  // The initialiser runs once, so one model serves the screen for its whole life and later params
  // reach it only through onParams. Both refs are still empty at this moment; the model keeps the
  // ref objects and reads `current` when it needs it.
  const [model] = useState(
    () => new GoodsDetailModel({ navigation, rootStore, params, scroller, shareButton }),
  );
  useEffect(() => {
    void model.mount();
  }, [model]);
  // A navigation to this route hands the parameters again: the goods loads anew.
  useEffect(() => {
    // This also runs after the first render, but with the very object the constructor took, so
    // onParams returns without a second request. The comparison is by reference: a new object with
    // the same goods_id loads again while the old goods stays on screen, and another goods_id
    // first clears the page back to the loading view.
    void model.onParams(params);
  }, [model, params]);

  // All hooks stand above the early return below, because React needs the same hooks in every
  // render, loading or loaded.
  const record = model.goods_detail;
  const kind = model.shownKind;
  if (!record || kind === undefined) {
    return (
      <FirstLoad
        navigation={navigation}
        failure={model.loadFailure}
        testID="goods-detail-loading"
      />
    );
  }

  // A layout's y is relative to the parent view. It can serve as a scroll offset only because the
  // anchored views are direct children of the ScrollView; inside another wrapper they would report
  // the wrong place.
  const anchor = (section: Section) => (event: LayoutChangeEvent) =>
    model.setAnchor(section, event.nativeEvent.layout.y);
  // Model methods such as goTimePromote and go_article are passed without their object and keep
  // `this` only through the model's autoBind. On the share button's wrapper, collapsable={false}
  // makes Android keep a native view for the ref to measure.
  return (
    <View testID="goods-detail" style={styles.screen}>
      <ScrollView
        testID="goods-detail-page"
        ref={scroller}
        style={styles.page}
        contentContainerStyle={PAGE_END}
        scrollEventThrottle={10}
        onScroll={(event) => model.scrollPage(event.nativeEvent.contentOffset.y)}
      >
        <View onLayout={anchor('banner')}>
          <GoodsImageSwiper imageSources={record.img} />
        </View>
        <PriceBlock model={model} />
        <RewardBanners record={record} kind={kind} />
        <TemplatePicture
          testID="goods-service"
          path={model.page_images?.goods_service}
          style={styles.serviceGap}
        />
        <OpenGroupsPanel goodsDetail={record} navigation={navigation} />
        <MyCutsPanel goodsDetail={record} navigation={navigation} />
        <View onLayout={anchor('comment')}>
          <GoodsCommentsPreview goods_id={record.goods_id} navigation={navigation} />
        </View>
        <TemplatePicture
          testID="hot-bar"
          path={model.page_images?.hot_bar}
          onPress={model.goTimePromote}
        />
        <View onLayout={anchor('detail')}>
          <Text style={styles.title}>宝贝详情</Text>
        </View>
        <HtmlView testID="goods-desc" html={asText(record.goods_desc)} css={DESC_CSS} width={W} />
        <View onLayout={anchor('recommend')}>
          <Text style={styles.title}>为您推荐</Text>
          <GoodsListView navigation={navigation} list_type="is_hot" is_on_detail />
        </View>
        <ArticleRows articles={record.article_info} onPress={model.go_article} />
      </ScrollView>
      <GoTopButton page_scroll_view={scroller} scroll_y={model.scrollY} isFullScreen="1" />
      <CustomerServiceButton isFullScreen="1" />
      <BottomBar model={model} />
      <BackButton navigation={{ goBack: model._onClickBackButton }} />
      <SectionBar model={model} top={TOP} />
      <View
        ref={shareButton}
        collapsable={false}
        style={[styles.share, { top: TOP, left: W - 48 }]}
      >
        <TouchableOpacity
          testID="share-button"
          style={styles.shareTouch}
          onPress={model.share.showSpinner}
        >
          <Image source={shareImage} style={styles.shareIcon} />
        </TouchableOpacity>
      </View>
      <ShareMenu model={model} />
      <GoodsQuantityPopup model={model} />
    </View>
  );
});

/**
 * The share box is 38 wide and starts at W - 48, which leaves 10 to the right edge: on a width of
 * 375 it spans 327 to 365. A new width here needs a new offset in the JSX.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  page: { flex: 1 },
  serviceGap: { marginTop: 10 },
  title: { padding: 10, fontSize: 15, color: '#333', textAlign: 'center' },
  share: { position: 'absolute', width: 38, height: 38, zIndex: 999, elevation: 10 },
  shareTouch: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 26, height: 26 },
});
