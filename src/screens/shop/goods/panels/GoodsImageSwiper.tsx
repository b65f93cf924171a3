import { StyleSheet, View } from 'react-native';

import { width as W } from '../../../../core/AppGlobals';
import { AutoPager } from '../../../../common/BannerCarousel/AutoPager';
import { CachedImage } from '../../../../common/CachedImage';
import { asText, recordsOf } from '../../../../lib/values';
import type { GoodsPicture } from './types';

export interface GoodsImageSwiperProps {
  /** The record's `img`: picture records with complete addresses. */
  imageSources: unknown;
}

/** The goods pictures in a W by W square, turning every 5 seconds. */
export function GoodsImageSwiper({ imageSources }: GoodsImageSwiperProps) {
  const pages = recordsOf<GoodsPicture>(imageSources).map((picture, i) => (
    <CachedImage
      key={i}
      testID={`goods-image-${i}`}
      source={{ uri: asText(picture.img_url) }}
      style={styles.square}
      resizeMode="stretch"
    />
  ));
  return (
    <View testID="goods-image-swiper" style={styles.square}>
      <AutoPager pages={pages} width={W} currentDotColor="#f1f1f1" testID="goods-image" />
    </View>
  );
}

const styles = StyleSheet.create({ square: { width: W, height: W } });
