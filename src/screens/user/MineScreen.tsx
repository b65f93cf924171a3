/*
 * Draws the user centre as one scrolling page whose blocks appear independently as `MineModel`
 * receives its data. The model decides what is visible and handles presses and pulls; the view
 * reads its observables and passes its methods down as callbacks. The order counts go to the
 * shortcut grid, and the bag settles which goods list closes the page. The scroll view's ref and
 * the stored offset are shared with the go-to-top button.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { GoTopButton } from '../../common/GoTopButton';
import { PullRefresh } from '../../common/PullRefresh';
import type { ScreenProps } from '../../common/ScreenProps';
import { TemplatePicture } from '../../common/TemplatePicture';
import { useScreenModel } from '../../common/useScreenModel';
import { GoodsListView } from '../shop/GoodsListView';
import { GiftOrderNotice } from './GiftOrderNotice';
import { MineHeader } from './MineHeader';
import { MineModel } from './MineModel';
import { NavigatorGrid } from './NavigatorGrid';

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>;

/** The user centre: the Mine tab, also the stack route `MineScreen`. */
export const MineScreen = observer(function MineScreen({
  navigation,
  rootStore,
}: ScreenProps<'Mine' | 'MineScreen'>) {
  // The model keeps this `navigation` for its own presses and the login redirect. Its methods can
  // be handed to children bare because it is made with `autoBind`.
  const model = useScreenModel(() => new MineModel({ navigation }));
  // Filled by the scroll view and lent to `GoTopButton`, which sits outside it so as not to scroll
  // away.
  const scrollView = useRef<ScrollView>(null);
  // Copied to locals so that TypeScript can narrow them: `showsHeader` already implies a user,
  // images and a bag, but the compiler cannot see that through a getter, hence the repeated tests
  // below.
  const { page_images, money_bag, promoter_gift_goods, user, goods_list_type } = model;
  const banner = model.sxyBanner;
  // `GoodsListView` has no key, so when a refresh turns "is_hot" into "agent_goods" the same
  // instance gets a changed prop instead of being mounted anew.
  return (
    <View testID="mine-screen" style={styles.screen}>
      <ScrollView
        ref={scrollView}
        testID="mine-page"
        onScroll={(e: Scrolled) => model.setScrollY(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={10}
        refreshControl={
          <PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />
        }
      >
        {model.showsHeader && user && page_images && money_bag && (
          <MineHeader
            user={user}
            page_images={page_images}
            money_bag={money_bag}
            onPoints={model.to_point_log}
            onMoney={model.to_money_log}
            onFriends={model.to_friend_list}
            onSetting={model.to_setting}
          />
        )}
        {model.showsGrid && (
          <NavigatorGrid
            navigation={navigation}
            upper_datas={model.order_type_count}
            user_id={rootStore.userInfo?.user_id}
          />
        )}
        {banner && (
          <TemplatePicture testID="mine-sxy-banner" path={banner.img_url} onPress={model.to_sxy} />
        )}
        {model.showsGiftNotice && page_images && money_bag && promoter_gift_goods && (
          <GiftOrderNotice
            money_bag={money_bag}
            page_images={page_images}
            promoter_gift_goods={promoter_gift_goods}
            onOpenOrders={model.to_gift_orders}
          />
        )}
        {goods_list_type !== undefined && (
          <>
            <Text testID="mine-goods-title" style={styles.titleBar}>
              {goods_list_type === 'agent_goods' ? '代理商品' : '为您推荐'}
            </Text>
            <GoodsListView navigation={navigation} list_type={goods_list_type} />
          </>
        )}
      </ScrollView>
      <GoTopButton page_scroll_view={scrollView} scroll_y={model.scrollY} isFullScreen="1" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  titleBar: {
    width: W,
    paddingVertical: 10,
    textAlign: 'center',
    fontSize: 15,
    backgroundColor: '#f3f3f3',
  },
});
