/*
 * Draws the button strip of the goods page from a single value, the model's bottomBar. BottomBar
 * leaves early when there is nothing to show; otherwise BarContent picks one full-width button for
 * the points kinds, home and sign-in for a guest, or home, cart and two buttons. buyButtons and
 * exchangeButton only describe text and handler, while BarContent adds colour and width. Taps go
 * straight to handlers of the model or its purchase part, so the bar holds no state.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { asText } from '../../../lib/values';
import { imgCosSite } from '../../../services/service';
import { CartIcon } from './CartIcon';
import type { GoodsDetailModel } from './GoodsDetailModel';
import { cutOf } from './priceRules';
import type { BottomBarKind } from './bottomBar';
import { AppColors } from '../../../core/AppColors';

interface BarButtonProps {
  testID: string;
  /**
   * With more than one entry the first is set in the smaller price style; a lone entry is the
   * action itself.
   */
  lines: string[];
  color: string;
  onPress(): void;
  width: number;
}

/** One line, or a price over the action. */
function BarButton({ testID, lines, color, onPress, width }: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.button, { backgroundColor: color, width }]}
      onPress={onPress}
    >
      {lines.map((line, i) => (
        <Text key={i} style={lines.length > 1 && i === 0 ? styles.priceLine : styles.text}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

function HomeIcon({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity testID="bar-home" style={styles.icon} onPress={onPress}>
      <Image
        source={{ uri: imgCosSite() + '/images/icons/tabbar/home.png' }}
        style={styles.picture}
      />
    </TouchableOpacity>
  );
}

const RED = '#e7362a';

/**
 * What depends on the goods and the kind. Colour and width depend on the place in the bar, so they
 * are left to BarContent.
 */
type ButtonSpec = Pick<BarButtonProps, 'testID' | 'lines' | 'onPress'>;

/** The two buttons of a signed-in bar beside the home and cart icons. */
function buyButtons(model: GoodsDetailModel, kind: BottomBarKind): [ButtonSpec, ButtonSpec] {
  const record = model.goods_detail;
  // Shared by the group and bargain bars, where the single-purchase price stands over the action
  // to compare with the activity's price beside it.
  const buyNow = {
    testID: 'bar-buy-now',
    lines: [asText(model.selectSizePrice), '立即购买'],
    onPress: model.purchase.popup_buyNow,
  };
  if (kind === 'pinTuan') {
    const lines = [asText(model.ladderPrice), '一键开团'];
    return [buyNow, { testID: 'bar-pintuan', lines, onPress: model.purchase.popup_pinTuanNow }];
  }
  if (kind === 'cut') {
    // Covers both a record that is not loaded yet and one that has no bargain.
    const lines = [asText(record ? cutOf(record)?.max_price : undefined), '发起砍价'];
    return [buyNow, { testID: 'bar-cut', lines, onPress: () => void model.purchase.toStartCut() }];
  }
  // Any kind not matched above gets the plain pair, without prices. The order matters: the first
  // button is drawn orange, the second red.
  return [
    { testID: 'bar-add-cart', lines: ['加入购物车'], onPress: model.purchase.popup_addToCart },
    { testID: 'bar-buy-now', lines: ['立即购买'], onPress: model.purchase.popup_buyNow },
  ];
}

/** The points page's one button: exchange, earn points by inviting, or sign in first. */
function exchangeButton(model: GoodsDetailModel, kind: BottomBarKind): ButtonSpec {
  if (kind === 'exchange') {
    return { testID: 'bar-exchange', lines: ['立即兑换'], onPress: model.purchase.exchangeNow };
  }
  if (kind === 'notEnoughPoints') {
    return {
      testID: 'bar-invite',
      lines: ['当前积分不足，邀请好友购买获积分'],
      onPress: model.goQrCode,
    };
  }
  // Only 'guestPoints' is left here, as BarContent calls this for three kinds and two have
  // returned.
  return { testID: 'bar-login', lines: ['注册登录，邀请好友购买获积分'], onPress: model.goLogin };
}

function BarContent({ model, kind }: { model: GoodsDetailModel; kind: BottomBarKind }) {
  if (kind === 'exchange' || kind === 'notEnoughPoints' || kind === 'guestPoints') {
    return <BarButton {...exchangeButton(model, kind)} color={RED} width={W} />;
  }
  if (kind === 'guest') {
    return (
      <>
        <HomeIcon onPress={model.goShop} />
        <BarButton
          testID="bar-login"
          lines={['注册登录后购买']}
          color={RED}
          width={W - 60}
          onPress={model.goLogin}
        />
      </>
    );
  }
  // The widths add up to W: two icons of 60 and two buttons of W / 2 - 60. With W = 360 that is 60
  // + 60 + 120 + 120.
  const [first, second] = buyButtons(model, kind);
  return (
    <>
      <HomeIcon onPress={model.goShop} />
      <CartIcon count={model.cartCount} bounce={model.cartBounce} onPress={model.goCartPage} />
      <BarButton {...first} color={AppColors.orange} width={W / 2 - 60} />
      <BarButton {...second} color={RED} width={W / 2 - 60} />
    </>
  );
}

/** The bar under the page, by kind, user and points; none while the quantity popup is open. */
export const BottomBar = observer(function BottomBar({ model }: { model: GoodsDetailModel }) {
  const kind = model.bottomBar;
  if (kind === undefined || kind === 'popup') return null;
  return (
    <View testID={`bottom-bar-${kind}`} style={styles.bar}>
      <BarContent model={model} kind={kind} />
    </View>
  );
});

/** The bar stands below the page, which ends this far above the window's bottom. */
export const BOTTOM_BAR_HEIGHT = 40;

/**
 * The icon and button heights repeat the 40 of BOTTOM_BAR_HEIGHT as plain numbers, so a change to
 * the constant has to be made there too.
 */
const styles = StyleSheet.create({
  bar: { height: BOTTOM_BAR_HEIGHT, width: W, flexDirection: 'row', backgroundColor: 'white' },
  icon: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 15 },
  priceLine: { color: 'white', fontSize: 12 },
});
