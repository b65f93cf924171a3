import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width as windowWidth } from '../../app/AppGlobals';
import type { LinkNavigation } from '../../lib/serverLink';
import { BannerCarouselModel } from './BannerCarouselModel';
import { bannerSize } from './bannerSize';
import { BannerSlide } from './BannerSlide';
import { PageDots } from './PageDots';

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
  const [model] = useState(() => new BannerCarouselModel(banner_id));
  useEffect(() => {
    model.mount();
    return model.unmount;
  }, [model]);

  const size = bannerSize(windowWidth, rpx_height, left_margin);
  const scroller = useRef<ScrollView>(null);
  const { index, slides } = model;
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * size.width, animated: true });
  }, [index, size.width]);

  if (model.failed) return <Text style={[styles.loading, { width: windowWidth }]}>加载中...</Text>;

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.showPage(Math.round(e.nativeEvent.contentOffset.x / size.width));
  return (
    <View
      testID="banner-carousel"
      style={[size, { marginLeft: left_margin, borderRadius: border_radius }, styles.box]}
    >
      {/* Rebuilt when the set's size changes, so a set that arrives starts at its first banner. */}
      <ScrollView
        key={slides.length}
        ref={scroller}
        testID="banner-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
      >
        {slides.map((banner, i) => (
          <BannerSlide
            key={i}
            banner={banner}
            index={i}
            size={size}
            border_radius={border_radius}
            navigation={navigation}
          />
        ))}
      </ScrollView>
      {slides.length > 0 && <PageDots count={slides.length} current={index} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { textAlign: 'center', color: '#eee' },
});
