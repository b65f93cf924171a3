/*
 * Draws the points exchange as one paged list whose header carries the template pictures and the
 * user's balance. The model holds the balance and a list model; the frame works with that list
 * model and gives its child the props that are spread into the goods list. The list's handle goes
 * back to the list model through setList, which ties the two together. A reload asks for the
 * balance before the goods, so both parts of the page renew together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { ActivityListFrame } from './activityList/ActivityListFrame';
import { TemplatePicture } from './activityList/TemplatePicture';
import { useScreenModel } from '../../common/useScreenModel';
import { PagedGoodsList } from './GoodsListView';
import { PointGoodsListModel } from './PointGoodsListModel';
import { AppColors } from '../../core/AppColors';

/** Goods bought with points, under the user's points balance; the navigator draws its header. */
export const PointGoodsListScreen = observer(function PointGoodsListScreen({
  navigation,
}: ScreenProps<'PointGoodsList'>) {
  const model = useScreenModel(() => new PointGoodsListModel(navigation));
  // The list model owns the template, so the header asks it for each picture by part name.
  const { template } = model.list;
  return (
    <ActivityListFrame model={model.list} navigation={navigation} tail testID="point-goods-list">
      {(frame) => (
        <PagedGoodsList
          {...frame}
          ref={model.list.setList}
          navigation={navigation}
          list_type="point_goods"
          grid_style={1}
          header={
            <>
              <View style={styles.header}>
                <TemplatePicture
                  testID="point-goods-list-header"
                  uri={template.picture('headbg')}
                  style={StyleSheet.absoluteFill}
                />
                <View style={styles.round}>
                  <TemplatePicture
                    testID="point-goods-list-round"
                    uri={template.picture('roundbg')}
                    style={StyleSheet.absoluteFill}
                  />
                  {/* The white figures stand on a shade of their own over the round picture. */}
                  <View style={[StyleSheet.absoluteFill, styles.roundShade]} />
                  <Text testID="point-balance" numberOfLines={1} style={styles.balance}>
                    {model.pay_points}
                  </Text>
                  <View style={styles.line} />
                  <Text style={styles.caption}>我的积分</Text>
                </View>
                {/* Touchable even when the template has no picture for it. */}
                <TouchableOpacity
                  testID="point-rules"
                  onPress={model.openRules}
                  style={styles.rules}
                >
                  <TemplatePicture
                    testID="point-goods-list-rules"
                    uri={template.picture('rulebtn')}
                    style={styles.rulesPicture}
                  />
                </TouchableOpacity>
              </View>
              <TemplatePicture
                testID="point-goods-list-splitter"
                uri={template.picture('splitter')}
                style={styles.splitter}
                resizeMode="contain"
              />
            </>
          }
        />
      )}
    </ActivityListFrame>
  );
});

/**
 * Header sizes are given for a width of 750 and scaled to the screen: at W = 375 the circle is
 * 122.5 wide. Both constants must stand above the styles, which read them while the module loads.
 */
const ROUND = (245 * W) / 750;
/**
 * Shared by the touch area and the picture in it, so that they cover the same ground: 84 by 21 at
 * W = 375.
 */
const RULES = { width: (168 * W) / 750, height: (42 * W) / 750 };

/**
 * Worked out once from W at load. The header needs its fixed height because the circle and the
 * rules button are absolute and add none: at W = 375 it is 172.5 high and the circle ends at 25 +
 * 122.5 = 147.5. Half of ROUND as radius makes the shade a circle, and the left offset of (375 -
 * 122.5) / 2 = 126.25 centres it.
 */
const styles = StyleSheet.create({
  header: { width: W, height: (345 * W) / 750 },
  round: {
    position: 'absolute',
    top: (50 * W) / 750,
    left: (W - ROUND) / 2,
    width: ROUND,
    height: ROUND,
    alignItems: 'center',
    paddingTop: (60 * W) / 750,
  },
  roundShade: { borderRadius: ROUND / 2, backgroundColor: AppColors.captionGround },
  balance: { fontSize: 22, color: 'white', textAlign: 'center' },
  line: {
    width: ROUND * 0.7,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    marginVertical: 6,
  },
  caption: { fontSize: 13, color: 'white', textAlign: 'center' },
  rules: { position: 'absolute', right: 0, top: 20, ...RULES },
  rulesPicture: RULES,
  splitter: { width: W, height: 20, marginVertical: 10 },
});
