/*
 * Draws the headline row from the model's observable state, so it redraws when the model rotates
 * its list or receives an answer. Presses go straight back to the model's bound methods, which
 * navigate. The component holds no state and starts no request; mounting the model is left to its
 * owner.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { CachedImage } from '../../../common/CachedImage';
import { asText } from '../../../lib/values';
import type { ShopHeadlineModel } from './ShopHeadlineModel';
import { AppColors } from '../../../core/AppColors';

/** One line across the Shop card: the section picture, the current headline and "更多". */
export const ShopHeadlineSection = observer(function ShopHeadlineSection({
  model,
}: {
  model: ShopHeadlineModel;
}) {
  const { header, shown, homeArticles } = model;
  // An undefined list means that no answer has come yet, whereas an empty one still draws the
  // picture and "更多". Without the template picture the whole row is left out, even when articles
  // are there.
  if (!model.is_show_section || header === undefined || homeArticles === undefined) return null;
  return (
    <View testID="shop-headline" style={styles.row}>
      <CachedImage source={{ uri: header }} style={styles.picture} resizeMode="contain" />
      {shown && (
        <TouchableOpacity
          testID="shop-headline-title"
          style={styles.title}
          onPress={model.openShown}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
            {asText(shown.title)}
          </Text>
          <Text style={styles.badge}>热门</Text>
        </TouchableOpacity>
      )}
      <View style={styles.line} />
      <TouchableOpacity testID="shop-headline-more" onPress={model.openMore}>
        <Text style={styles.more}>更多</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The picture's width scales from a 1080-wide design: at a window width of 360 it is 165 * 360 /
 * 1080 = 55. `flexShrink` makes a long title give way to the badge instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { width: W - 24, padding: 5, flexDirection: 'row', alignItems: 'center' },
  picture: { width: (165 * W) / 1080, height: 30 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  titleText: { flexShrink: 1, fontSize: 13, color: '#333' },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 3,
    fontSize: 10,
    color: '#f64a5a',
    borderWidth: 1,
    borderColor: '#f64a5a',
    borderRadius: 3,
  },
  line: { width: 1, height: 15, backgroundColor: '#ddd', marginHorizontal: 5 },
  more: { fontSize: 13, color: AppColors.pale },
});
