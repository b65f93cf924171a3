/*
 * Draws one activity section from its model: the header leads to the full list and each tile opens
 * its goods. As an observer it appears by itself once the model has both a successful answer and a
 * header picture.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../../lib/values';
import type { ActivitySectionModel } from './ActivitySectionModel';
import { SectionHeader } from './SectionHeader';
import { SectionTile } from './SectionTile';
import { sectionSizes } from './types';

/** The promotion, bargain or group-buy section: a header and two goods tiles. */
export const ShopActivitySection = observer(function ShopActivitySection({
  model,
}: {
  model: ActivitySectionModel;
}) {
  const { header, goods, kind } = model;
  // An empty goods list passes this test, so during a refresh the header is drawn alone; only
  // undefined goods hide the section.
  if (!model.is_show_section || header === undefined || goods === undefined) return null;
  return (
    <View testID={`shop-${kind.name}`}>
      <SectionHeader
        picture={header}
        width={sectionSizes.header(kind.headerWidth)}
        onMore={model.openList}
        testID={`shop-${kind.name}-more`}
      />
      <View style={styles.tiles}>
        {goods.map((item, i) => (
          <SectionTile
            key={i}
            testID={`shop-${kind.name}-goods-${asText(item.goods_id)}`}
            picture={model.thumbOf(item)}
            onPress={() => model.open(item)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row' },
});
