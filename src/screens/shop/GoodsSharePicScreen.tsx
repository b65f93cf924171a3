import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { height as H, width as W } from '../../app/AppGlobals';
import type { ScreenProps } from '../../app/routes';
import { FitImage } from '../../common/FitImage';
import { GoodsSharePicModel, posterAddress } from './GoodsSharePicModel';

/** The share posters of a goods, one page each, to save or to send to WeChat. */
export const GoodsSharePicScreen = observer(function GoodsSharePicScreen({
  route,
}: ScreenProps<'GoodsSharePic'>) {
  const [model] = useState(() => new GoodsSharePicModel(route.params));
  useEffect(() => {
    model.mount();
    return model.unmount;
  }, [model]);

  if (model.imageSources === undefined) {
    return (
      <View style={styles.waiting}>
        <Text testID="share-pic-waiting">加载中...</Text>
      </View>
    );
  }
  return (
    <ScrollView
      testID="share-pic"
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={model.isRefreshing}
          onRefresh={model._onRefresh}
          title="刷新中..."
          tintColor="black"
          titleColor="black"
          colors={['black']}
          progressBackgroundColor="white"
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

const PosterCarousel = observer(function PosterCarousel({ model }: { model: GoodsSharePicModel }) {
  const posters = model.imageSources ?? [];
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
      <View style={styles.dots} pointerEvents="none">
        {posters.map((_, i) => (
          <View
            key={i}
            testID={`share-pic-dot-${i}`}
            style={[styles.dot, i === model.posterIndex ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', paddingTop: 20 },
  page: { height: H, backgroundColor: '#eeefff' },
  carousel: { width: W, height: H - 200 },
  slide: { width: W, height: H - 200, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: '#f1f1f1' },
  dotOther: { backgroundColor: '#999999' },
  bar: { flexDirection: 'row', height: 40, marginTop: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: '#ff8c00' },
  share: { backgroundColor: '#ff6064' },
  buttonText: { color: 'white', fontSize: 18 },
});
