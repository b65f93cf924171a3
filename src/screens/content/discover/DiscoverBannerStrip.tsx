import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BannerCarouselModel } from '../../../common/BannerCarousel/BannerCarouselModel';
import { CachedImage } from '../../../common/CachedImage';
import { useScreenModel } from '../../../common/useScreenModel';
import { width as W } from '../../../core/AppGlobals';
import { openServerLink, type LinkNavigation } from '../../../lib/serverLink';
import { asText } from '../../../lib/values';
import { imgCosSite, type BannerRecord } from '../../../services/service';

export interface DiscoverBannerStripProps {
  navigation: LinkNavigation;
  banner_id: string;
  /** Sizes in design units of a 750-wide window. */
  rpx_height: number;
  rpx_width: number;
}

/** A horizontal row of one banner set's pictures; a banner with a link opens it. */
export const DiscoverBannerStrip = observer(function DiscoverBannerStrip({
  navigation,
  banner_id,
  rpx_height,
  rpx_width,
}: DiscoverBannerStripProps) {
  const model = useScreenModel(() => new BannerCarouselModel(banner_id));
  if (model.failed) return <Text style={styles.loading}>加载中...</Text>;
  const size = {
    height: Math.floor((W * rpx_height) / 750),
    width: Math.floor((W * rpx_width) / 750),
  };
  const goTo = (banner: BannerRecord) => openServerLink(navigation, banner);
  return (
    <ScrollView
      testID="discover-banners"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {/* A refused set is a record, not a list: the model hands over no slides then. */}
      {model.slides.map((banner, i) => {
        const picture = (
          <CachedImage
            source={{ uri: imgCosSite() + asText(banner.ad_code) }}
            style={size}
            resizeMode="stretch"
          />
        );
        return asText(banner.app_page_path) === '' ? (
          <View key={i} testID="discover-banner" style={styles.box}>
            {picture}
          </View>
        ) : (
          <TouchableOpacity
            key={i}
            testID="discover-banner"
            style={styles.box}
            onPress={() => goTo(banner)}
          >
            {picture}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: '#ccc' },
  box: { marginLeft: 10 },
  // Scrolled to its end, the last banner keeps the room from the window's side the first has.
  row: { paddingRight: 10 },
});
