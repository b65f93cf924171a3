/*
 * Draws one bargain from a `CutModel` and sends every tap back to it; the screen keeps no state of
 * its own. Until the page template's pictures are there it shows the first-load view, and after
 * that each section appears as soon as its part of the bargain is loaded. Which buttons appear is
 * decided by the model's list, and here their actions are matched to model methods. Being an
 * observer, the component redraws when the model values it read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { AppColors } from '../../../core/AppColors';
import type { ScreenProps } from '../../../common/ScreenProps';
import { BackButton } from '../../../common/BackButton';
import { FitImage } from '../../../common/FitImage';
import { FirstLoad } from '../../../common/WayBack';
import { asText } from '../../../lib/values';
import { HtmlView } from '../../../platform/htmlView';
import { CountdownTimer } from '../CountdownTimer';
import { useScreenModel } from '../../../common/useScreenModel';
import { BuyNowPopup } from '../goods/BuyNowPopup';
import { ActivityButton } from './ActivityButton';
import { CutGoodsHeader } from './CutGoodsHeader';
import { CutModel, type CutParams } from './CutModel';
import { CutPriceBox } from './CutPriceBox';
import type { CutButton } from './cutRules';

/**
 * Goods descriptions are HTML from the server, so wide content is held to the view's width.
 * `height: auto` lets a picture shrunk by `max-width` keep its proportions, and `border-box`
 * counts padding within the 100%.
 */
const DESC_CSS =
  '* { max-width: 100%; box-sizing: border-box; } img { height: auto; } ' +
  'body { font-family: sans-serif; } h1 { color: red; }';

/**
 * For the long "buy_lowest" label, which the button rules show without any other button in the
 * row. On a window 360 wide it gives a width of 216 and a margin of 54, on top of the row's own
 * left padding of 50.
 */
const WIDE_BUTTON = { width: 0.6 * W, marginLeft: 0.15 * W };

/** One bargain: the goods, the time left, the viewer's actions, the progress and the cuts. */
export const CutScreen = observer(function CutScreen({
  navigation,
  route,
}: ScreenProps<'CutScreen'>) {
  // The route params are cast, not checked, and may be undefined, so `CutModel` has to cope with
  // both.
  const model = useScreenModel(
    () => new CutModel({ navigation, params: route.params as CutParams | undefined }),
  );
  // The template alone opens the page: the bargain may still be absent afterwards, which is why
  // the sections below test `info` and `goods`. Hooks belong above this return, or their order
  // would change between renders.
  if (!model.pageImages) {
    return (
      <FirstLoad navigation={navigation} failure={model.templateFailure} testID="cut-loading" />
    );
  }
  const info = model.cutInfo;
  const goods = model.goodsDetail;
  const background = model.picture('cut_header_bg');
  // `to_docut` serves three buttons and is not told which one was pressed. The last branch takes
  // whatever is left, so a new `CutAction` needs its own branch or it would open the purchase.
  const press = (button: CutButton) => () => {
    if (button.action === 'to_docut') void model.to_docut();
    else if (button.action === 'sendToWX') void model.sendToWX();
    else model.tobuy();
  };
  // Order matters here: the background picture comes first so that the later sections draw over
  // it, and the back button and popup stand outside the scroll view so that they stay in place.
  // Model methods such as `_refresh` and `goBack` are handed over bare, so they must work without
  // being called on the model.
  return (
    <View testID="cut-screen" style={styles.screen}>
      <ScrollView
        style={styles.screen}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={model._refresh} title="刷新中..." />
        }
      >
        {background === '' ? null : (
          <View style={styles.background}>
            <FitImage key={background} source={background} fitMode="fixWidth" width={W} />
          </View>
        )}
        {info && goods ? <CutGoodsHeader cutInfo={info} goodsDetail={goods} /> : null}
        <View style={[styles.actions, { marginTop: gDevice.isIPhoneX ? 44 : 40 }]}>
          {info ? (
            // A shade of its own: the white figures stay readable on a pale background picture.
            <View style={styles.countdownShade}>
              <CountdownTimer
                testID="cut-countdown"
                leftLabel="砍价倒计时 "
                fontColor="#FFFFFF"
                endTime={asText(info.formatted_end_time)}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            {model.buttons.map((button) => (
              <ActivityButton
                key={button.key}
                testID={`cut-button-${button.key}`}
                text={button.text}
                bgStyle={button.key === 'buy_lowest' ? WIDE_BUTTON : undefined}
                onPress={press(button)}
              />
            ))}
          </View>
          {model.showsOrderButton ? (
            <ActivityButton testID="cut-button-order" text="查看订单" onPress={model.toOrder} />
          ) : null}
        </View>
        <CutPriceBox model={model} />
        <Text style={styles.heading}>宝贝详情</Text>
        {goods ? (
          <HtmlView
            testID="cut-goods-desc"
            html={asText(goods.goods_desc)}
            css={DESC_CSS}
            width={W}
          />
        ) : null}
      </ScrollView>
      <BackButton navigation={{ goBack: model.goBack }} />
      <BuyNowPopup model={model} onConfirm={model.cutBuyNow} />
    </View>
  );
});

/**
 * `actions` centres its children, so `buttons` has to stretch itself to get the full width to wrap
 * in.
 */
const styles = StyleSheet.create({
  countdownShade: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingBottom: 4,
    borderRadius: 12,
    backgroundColor: AppColors.captionGround,
  },
  screen: { flex: 1, backgroundColor: '#f9324a' },
  // Behind the top of the page.
  background: { position: 'absolute', top: 0, left: 0 },
  actions: { alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', paddingLeft: 50 },
  heading: {
    marginTop: 10,
    padding: 10,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: 'white',
  },
});
