import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { width as windowWidth } from '../../core/AppGlobals';
import type { LinkNavigation } from '../../lib/serverLink';
import { useScreenModel } from '../useScreenModel';
import { AutoPager } from './AutoPager';
import { BannerCarouselModel } from './BannerCarouselModel';
import { bannerSize } from './bannerSize';
import { BannerSlide } from './BannerSlide';

export interface BannerCarouselProps {
  /** The banner set's number on the server. */
  banner_id: string;
  /** The height in units of a 750-wide design. */
  rpx_height: string;
  left_margin?: number;
  border_radius?: number;
  navigation: LinkNavigation;
}

/** A server banner set as a paged carousel that turns every 5 seconds. */
export const BannerCarousel = observer(function BannerCarousel({
  banner_id,
  rpx_height,
  left_margin = 0,
  border_radius = 0,
  navigation,
}: BannerCarouselProps) {
  const model = useScreenModel(() => new BannerCarouselModel(banner_id));

  if (model.failed) return <Text style={[styles.loading, { width: windowWidth }]}>加载中...</Text>;

  const size = bannerSize(windowWidth, rpx_height, left_margin);
  // A set that arrives starts at its first banner: the pager is rebuilt when the count changes.
  const slides = model.slides.map((banner, i) => (
    <BannerSlide
      key={i}
      banner={banner}
      index={i}
      size={size}
      border_radius={border_radius}
      navigation={navigation}
    />
  ));
  return (
    <View
      testID="banner-carousel"
      style={[size, { marginLeft: left_margin, borderRadius: border_radius }, styles.box]}
    >
      <AutoPager pages={slides} width={size.width} currentDotColor="#ffffff" testID="banner" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { textAlign: 'center', color: '#eee' },
});
