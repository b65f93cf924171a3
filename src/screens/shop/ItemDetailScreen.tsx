/*
 * Shows one item handed over by the route and lets the user put a chosen quantity of it into the
 * shared cart list. The screen makes one model per mount from the route's value and the cart
 * store; a tap calls a model action, and the observer redraws from num and cartCount. The bounce
 * of the cart picture runs beside this through an Animated value that MobX does not watch. The
 * tabs below keep their own React state and know nothing of the model. A value without a usable
 * name ends in an empty page.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { asText } from '../../lib/values';
import { showToast } from '../../platform/toast';
import { isRecord } from '../../services/service';
import type { CartItem, CartStore } from '../../stores/CartStore';
import { AppColors } from '../../core/AppColors';

const cartImage: ImageSourcePropType = require('../../img/cart2.png');

/**
 * The labels double as React keys, so they have to differ. A label's index is also its page's
 * place: page i starts at x = i * W.
 */
const TABS = ['商品详情', '产品参数', '售后保障'] as const;

/** The route's `value` when it is a record with a name; a link may pass anything else. */
interface SampleItem {
  /**
   * Never empty; addCart finds the cart line of this item by it.
   */
  name: string;
  /**
   * The whole value as passed. Its other fields are unchecked here, so image and price go through
   * their own conversions when they are drawn.
   */
  record: Readonly<Record<string, unknown>>;
}

/**
 * A record { name: 'Tea', price: 5 } gives the name 'Tea' with the same object as its record; a
 * bare text, or a record whose name is empty or a number, gives undefined.
 */
function sampleItemOf(value: unknown): SampleItem | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return undefined;
  return { name: value.name, record: value };
}

/** An Image source as it came: a bundled picture, a source record, or an address. */
function imageSourceOf(image: unknown): ImageSourcePropType | undefined {
  // A required picture is a number in React Native. A record passes without a look at its fields,
  // hence the cast.
  if (typeof image === 'number' || isRecord(image)) return image as ImageSourcePropType;
  // An empty text counts as no picture, so the screen leaves the Image out instead of drawing one
  // with an empty address.
  return typeof image === 'string' && image !== '' ? { uri: image } : undefined;
}

/**
 * The chosen quantity is kept apart from the cart line's count and is not reset by an add: with
 * num at 2 and no line yet, two adds leave a line with count 4.
 */
export class ItemDetailModel {
  /**
   * How many pieces the next add puts in; it starts at 0, so an add before any "+" shows the toast
   * about zero.
   */
  num = 0;
  readonly bounceValue = new Animated.Value(1);
  readonly item: SampleItem | undefined;

  constructor(
    value: unknown,
    private readonly cart: Pick<CartStore, 'goodsList'>,
  ) {
    this.item = sampleItemOf(value);
    // autoBind lets the view pass addNum, reduceNum and addCart straight to onPress without losing
    // "this". The three exclusions keep MobX from wrapping the Animated value, the route's record
    // and the store; 'cart' is named in the type arguments because it is private.
    makeAutoObservable<this, 'cart'>(
      this,
      { bounceValue: false, item: false, cart: false },
      { autoBind: true },
    );
  }

  /** Lines, not pieces. */
  get cartCount(): number {
    return this.cart.goodsList.length;
  }

  addNum(): void {
    this.num += 1;
  }

  /**
   * Stops at 0, so num is never negative and addCart's test for exactly 0 covers every case with
   * nothing to add.
   */
  reduceNum(): void {
    if (this.num > 0) this.num -= 1;
  }

  addCart(): void {
    const { item } = this;
    if (!item) return;
    if (this.num === 0) {
      showToast('添加数量不能为0哦~');
      return;
    }
    // Setting the value stops a spring still running, so quick taps each start the bounce again
    // from 1.5. The low friction makes it swing around 1 before it rests.
    this.bounceValue.setValue(1.5);
    Animated.spring(this.bounceValue, { toValue: 1, friction: 1, useNativeDriver: false }).start();
    // Only the local list changes: the cart screen's next reload from the server drops the line.
    const line = this.cart.goodsList.find((l) => l.name === item.name);
    // Lines are matched by name alone: adding 2 to a line with count 3 makes 5 and leaves that
    // line's other fields as they were.
    if (line) line.count += this.num;
    else
      this.cart.goodsList.push({ ...item.record, count: this.num, isSelected: true } as CartItem);
    showToast('添加成功^_^请前往购物车页面查看');
  }
}

/** A small goods page for one item from a server link; it calls no server action. */
export const ItemDetailScreen = observer(function ItemDetailScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'ItemDetail'>) {
  // The initializer runs on the first render alone, so the quantity survives redraws, and new
  // route params on a mounted screen do not replace the model.
  const [model] = useState(() => new ItemDetailModel(route.params?.value, rootStore.CartStore));
  const { item } = model;
  if (!item) return <View testID="item-detail-empty" style={styles.page} />;
  const picture = imageSourceOf(item.record.image);
  return (
    <ScrollView testID="item-detail" style={styles.page} bounces={false}>
      <View style={styles.block}>
        {picture && <Image testID="item-image" source={picture} style={styles.picture} />}
        <View style={styles.bar}>
          <Text testID="item-num" style={styles.barText}>
            {`数量 ${model.num}`}
          </Text>
          <BarButton testID="item-add" text="+" onPress={model.addNum} />
          <BarButton testID="item-reduce" text="-" onPress={model.reduceNum} />
          <BarButton testID="item-add-cart" text="加入购物车 ☝" onPress={model.addCart} />
        </View>
        <Text style={styles.stock}>有货</Text>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.price}>{asText(item.record.price)}</Text>
        <TouchableOpacity
          testID="item-cart"
          style={styles.cart}
          // Back to a cart lower in the stack rather than a second one.
          onPress={() => navigation.navigate('CartScreen', undefined, { pop: true })}
        >
          <Animated.Image
            testID="item-cart-image"
            source={cartImage}
            style={[styles.cartImage, { transform: [{ scale: model.bounceValue }] }]}
          />
        </TouchableOpacity>
        {model.cartCount !== 0 && (
          <View testID="item-cart-badge" style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{model.cartCount}</Text>
          </View>
        )}
      </View>
      <TabPages />
    </ScrollView>
  );
});

function BarButton({ testID, text, onPress }: { testID: string; text: string; onPress(): void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.barButton} onPress={onPress}>
      <Text style={styles.barText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Three placeholder tabs, switched by a tap on the strip or by swiping the pages. */
function TabPages() {
  const [current, setCurrent] = useState(0);
  const pages = useRef<ScrollView>(null);
  // Marks the tab at once, then moves the pages. For i = 2 the target is 2 * W, from which follow
  // reads index 2 again when the scroll ends.
  const choose = (i: number) => {
    setCurrent(i);
    pages.current?.scrollTo({ x: i * W, animated: true });
  };
  // The strip changes halfway through a swipe: with W = 400, an offset of 190 rounds to page 0 and
  // 210 to page 1.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / W));
  return (
    <View style={styles.tabs}>
      <View style={styles.strip}>
        {TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            testID={`item-tab-${i}`}
            accessibilityState={{ selected: i === current }}
            style={[styles.tab, i === current && styles.tabCurrent]}
            onPress={() => choose(i)}
          >
            <Text style={i === current ? styles.tabTextCurrent : styles.tabText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
      >
        {TABS.map((label) => (
          <View key={label} style={styles.tabPage}>
            <Text>{label}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * tabPage has to be W wide, because choose and follow both count pages in steps of W. The badge
 * spans 60 to 85 from the right edge and the cart picture 30 to 75, so they overlap; the badge
 * ignores touches to leave that part of the cart tappable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: 'white', paddingBottom: 20 },
  picture: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center', marginTop: 30 },
  bar: {
    height: 65,
    borderRadius: 30,
    marginHorizontal: 10,
    marginTop: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#f2f2f2',
  },
  barButton: { paddingHorizontal: 10, paddingVertical: 8 },
  barText: { fontSize: 16, color: '#333' },
  stock: { textAlign: 'center', marginTop: 20, color: '#666' },
  name: { textAlign: 'center', fontSize: 18, marginTop: 8 },
  price: { textAlign: 'center', fontSize: 16, marginTop: 8, color: AppColors.red },
  cart: { position: 'absolute', top: 20, right: 30 },
  cartImage: { width: 45, height: 45 },
  badge: {
    position: 'absolute',
    top: 18,
    right: 60,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
  tabs: { height: 300 },
  strip: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabCurrent: { borderBottomWidth: 2, borderBottomColor: AppColors.red },
  tabText: { color: '#666' },
  tabTextCurrent: { color: AppColors.red },
  tabPage: { width: W, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
