/*
 * Lays out the video section from the model: a header whose arrow opens the full list, and below
 * it the tiles, each opening its own article. It reads observable state only, so an answer or a
 * refresh of the model redraws it.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { asText } from '../../../lib/values';
import { imgCosSite } from '../../../services/service';
import { SectionHeader } from './SectionHeader';
import { SectionTile } from './SectionTile';
import type { ShopVideoModel } from './ShopVideoModel';
import { sectionSizes } from './types';

const playMark: ImageSourcePropType = require('../../../img/tvl/play2.png');

/** The featured videos: a header and a tile per kept video. */
export const ShopVideoSection = observer(function ShopVideoSection({
  model,
}: {
  model: ShopVideoModel;
}) {
  const { header, hotVideos } = model;
  // After a refresh `hotVideos` is [], not undefined, so the header stays in place while the tiles
  // are gone.
  if (!model.is_show_section || header === undefined || hotVideos === undefined) return null;
  return (
    <View testID="shop-videos">
      <SectionHeader
        picture={header}
        width={sectionSizes.header(203)}
        onMore={model.openMore}
        testID="shop-videos-more"
      />
      <View style={styles.tiles}>
        {hotVideos.map((video, i) => (
          <SectionTile
            key={i}
            testID={`shop-video-${asText(video.id)}`}
            picture={imgCosSite() + asText(video.file_url)}
            onPress={() => model.open(video)}
          >
            <Image source={playMark} style={styles.play} />
          </SectionTile>
        ))}
      </View>
    </View>
  );
});

/**
 * The play mark is positioned absolutely, so it lies over the lower left corner of the tile's
 * picture and takes no room in the layout.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
  play: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    width: sectionSizes.playMark,
    height: sectionSizes.playMark,
  },
});
