/*
 * Joins the promotion model to the shared activity page: the frame decides between a blank page
 * and the list, and passes the list its refresh properties. The list takes its goods from the
 * model's pages, and a press on a row goes back to the model, which opens the detail.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { PagedFlatList } from '../../common/PagedFlatList';
import type { ScreenProps } from '../../common/ScreenProps';
import { ActivityListFrame } from './activityList/ActivityListFrame';
import { TemplatePicture } from './activityList/TemplatePicture';
import { useScreenModel } from '../../common/useScreenModel';
import { TimePromoteGoodsListModel } from './TimePromoteGoodsListModel';
import { TimePromoteRow } from './TimePromoteRow';

/** The goods of the current time-limited promotion; its back button shows from the start. */
export const TimePromoteGoodsListScreen = observer(function TimePromoteGoodsListScreen({
  navigation,
}: ScreenProps<'TimePromoteGoodsList'>) {
  const model = useScreenModel(() => new TimePromoteGoodsListModel(navigation));
  const { template } = model;
  // Read here so that this observer tracks it; renderItem runs later, inside the list, where a
  // read would not redraw this screen.
  const buyNow = template.picture('buynowbtn');
  return (
    <ActivityListFrame
      model={model}
      navigation={navigation}
      backButton
      testID="time-promote-goods-list"
    >
      {(frame) => (
        <PagedFlatList
          {...frame}
          pages={model.pages}
          lines={{ end: '——更多商品，敬请期待——', style: styles.footer }}
          ListHeaderComponent={
            <TemplatePicture
              testID="time-promote-goods-list-header"
              uri={template.picture('headbg')}
              style={styles.header}
            />
          }
          renderItem={({ item }) => (
            <TimePromoteRow value={item} buyNowPicture={buyNow} onPress={() => model.open(item)} />
          )}
        />
      )}
    </ActivityListFrame>
  );
});

/**
 * The header keeps the proportions 750 by 579: for W = 375 it is 289.5 high.
 */
const styles = StyleSheet.create({
  header: { width: W, height: (579 * W) / 750 },
  footer: { width: W, textAlign: 'center', color: 'grey', fontSize: 12, paddingVertical: 10 },
});
