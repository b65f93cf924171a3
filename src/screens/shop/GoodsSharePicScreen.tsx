/*
 * Shows a goods' share posters as a sideways carousel above a save and a share button. The route's
 * parameters go into one model, which holds the list, the current page and the chosen address.
 * Scrolling reports the page back to the model, and from there it reaches the dots and the address
 * both buttons use. Until there is a list, only the waiting text is drawn.
 */
import { observer } from 'mobx-react-lite';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { height as H, width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { PageDots } from '../../common/BannerCarousel/PageDots';
import { FitImage } from '../../common/FitImage';
import { PullRefresh } from '../../common/PullRefresh';
import { GoodsSharePicModel, posterAddress } from './GoodsSharePicModel';
import { useScreenModel } from '../../common/useScreenModel';
import { AppColors } from '../../core/AppColors';

/** The share posters of a goods, one page each, to save or to send to WeChat. */
export const GoodsSharePicScreen = observer(function GoodsSharePicScreen({
  route,
}: ScreenProps<'GoodsSharePic'>) {
  const model = useScreenModel(() => new GoodsSharePicModel(route.params));

  // An empty list is not undefined: it goes on to the page, with no posters and with buttons that
  // do nothing.
  if (model.imageSources === undefined) {
    return (
      <View style={styles.waiting}>
        <Text testID="share-pic-waiting">加载中...</Text>
      </View>
    );
  }
  // The refresh and save handlers can be passed bare because the model binds its methods.
  return (
    <ScrollView
      testID="share-pic"
      style={styles.page}
      refreshControl={
        <PullRefresh
          refreshing={model.isRefreshing}
          onRefresh={model._onRefresh}
          titleColor="black"
        />
      }
    >
      <PosterCarousel model={model} />
      <View style={styles.bar}>
        <TouchableOpacity
          testID="share-pic-save"
          style={[styles.button, styles.save]}
          onPress={model.saveImg}
        >
          <Text style={styles.buttonText}>存到相册</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="share-pic-share"
          style={[styles.button, styles.share]}
          onPress={() => void model.shareWX()}
        >
          <Text style={styles.buttonText}>分享微信好友</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
});

/**
 * An observer of its own, since it reads posterIndex: a swipe redraws the carousel without
 * redrawing the page and its buttons.
 */
const PosterCarousel = observer(function PosterCarousel({ model }: { model: GoodsSharePicModel }) {
  const posters = model.imageSources ?? [];
  // Rounding changes the page halfway through a swipe: with a width of 375, offset 180 gives 0 and
  // offset 190 gives 1. Pulling past either end can give -1 or the list's length, which showPoster
  // ignores because no poster is there.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.showPoster(Math.round(e.nativeEvent.contentOffset.x / W));
  return (
    <View style={styles.carousel}>
      {/* A new list rebuilds the pages, back at the first poster. */}
      <ScrollView
        key={model.carouselGeneration}
        testID="share-pic-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
      >
        {posters.map((poster, i) => (
          <View key={i} style={styles.slide}>
            <FitImage source={posterAddress(poster)} fitMode="fixHeight" height={H - 150} />
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={posters.length}
        current={model.posterIndex}
        currentColor="#f1f1f1"
        testID="share-pic"
      />
    </View>
  );
});

/**
 * A slide must stay exactly W wide, because the page number is the scroll offset divided by W. The
 * carousel and the bar with its margin take H - 200 + 10 + 40, so H - 150 of the page's height.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', paddingTop: 20 },
  page: { height: H, backgroundColor: '#eeefff' },
  carousel: { width: W, height: H - 200 },
  slide: { width: W, height: H - 200, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', height: 40, marginTop: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: AppColors.orange },
  share: { backgroundColor: AppColors.red },
  buttonText: { color: 'white', fontSize: 18 },
});
