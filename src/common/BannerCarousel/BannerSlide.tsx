/*
 * Draws one banner as a picture of the given size and makes it a button only when the record has a
 * page path. The picture element is built once and placed in either a plain view or a touchable;
 * both carry the same test id, so a slide is found the same way in either case.
 */
import { TouchableOpacity, View } from 'react-native';

import { log } from '../../lib/log';
import { openServerLink, type LinkNavigation } from '../../lib/serverLink';
import { asText } from '../../lib/values';
import { imgCosSite, type BannerRecord } from '../../services/service';
import { CachedImage } from '../CachedImage';
import type { BannerSize } from './bannerSize';

interface BannerSlideProps {
  banner: BannerRecord;
  index: number;
  size: BannerSize;
  border_radius: number;
  navigation: LinkNavigation;
}

/** One banner's picture, stretched to the box; a tap follows its link when it has one. */
export function BannerSlide({ banner, index, size, border_radius, navigation }: BannerSlideProps) {
  const picture = (
    <CachedImage
      testID={`banner-image-${index}`}
      source={{ uri: imgCosSite() + asText(banner.ad_code) }}
      style={[size, { borderRadius: border_radius }]}
      resizeMode="stretch"
    />
  );
  // Only app_page_path decides whether the slide can be tapped; app_para_name and link_to_id play
  // no part.
  if (asText(banner.app_page_path) === '') {
    return (
      <View testID={`banner-${index}`} style={size}>
        {picture}
      </View>
    );
  }
  const goTo = () => {
    log('goTo', banner.app_page_path, banner.app_para_name, banner.link_to_id);
    openServerLink(navigation, banner);
  };
  return (
    <TouchableOpacity
      testID={`banner-${index}`}
      accessibilityRole="button"
      style={size}
      activeOpacity={1}
      onPress={goTo}
    >
      {picture}
    </TouchableOpacity>
  );
}
