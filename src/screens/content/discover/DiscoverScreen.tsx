/*
 * Lays out the Discover tab as one scrolling page and passes each section its own model. The
 * page's state lives in DiscoverModel: scrolling writes the offset there, pulling starts its
 * refresh, and the observer redraws when a value it read changes. The banner strip loads by itself
 * from its banner id, so pulling the page does not reload it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FitImage } from '../../../common/FitImage';
import { GoTopButton } from '../../../common/GoTopButton';
import { PullRefresh } from '../../../common/PullRefresh';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { width as W } from '../../../core/AppGlobals';
import { DiscoverBannerStrip } from './DiscoverBannerStrip';
import { DiscoverModel } from './DiscoverModel';
import {
  DiscoverQASection,
  DiscoverScienceSection,
  DiscoverVideoSection,
} from './DiscoverSections';

/** The health content tab: header picture, banner strip and three article sections. */
export const DiscoverScreen = observer(function DiscoverScreen({
  navigation,
}: ScreenProps<'Discover'>) {
  const model = useScreenModel(() => new DiscoverModel(navigation));
  // Shared with the go-top button, which stands beside the ScrollView so that it does not move
  // with the content.
  const scroller = useRef<ScrollView>(null);
  const { science, questions, videos } = model.sections;
  // Undefined until the template has answered with a path; the spacer and sections are drawn
  // regardless and move down once the picture appears.
  const header = model.header;
  return (
    <View testID="discover-screen" style={styles.screen}>
      <ScrollView
        ref={scroller}
        testID="discover-page"
        style={styles.page}
        scrollEventThrottle={10}
        onScroll={(e) => model.setScrollY(e.nativeEvent.contentOffset.y)}
        refreshControl={
          <PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />
        }
      >
        {header !== undefined && <FitImage source={header} fitMode="fixWidth" width={W} />}
        <View style={{ width: W, height: model.getMarginHeight }} />
        <DiscoverScienceSection model={science} />
        <DiscoverQASection model={questions} />
        <DiscoverVideoSection model={videos} />
        {/* Out of the flow, over the page: the strip lies across the header's foot. */}
        <View style={[styles.holder, { top: model.scrollBarTop }]}>
          <View style={styles.strip}>
            <DiscoverBannerStrip
              navigation={navigation}
              banner_id="277"
              rpx_height={225}
              rpx_width={400}
            />
          </View>
        </View>
      </ScrollView>
      <GoTopButton page_scroll_view={scroller} scroll_y={model.scrollY} isFullScreen="1" />
    </View>
  );
});

/**
 * The holder is positioned within the scrolled content and so moves with it. On a window 375 wide
 * the strip starts at 62.5 + 100 = 162.5 from the top of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  page: { flex: 1 },
  holder: { position: 'absolute', left: 0, width: W, zIndex: 1 },
  strip: { marginTop: 100 },
});
