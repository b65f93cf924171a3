/*
 * Names the app's routes in two constant arrays, derives the navigation types from them and says
 * which component draws each route. The arrays are the source: the name unions, the parameter
 * lists, the props a screen receives and the keys of both component tables follow from them. A
 * name added to `stackRouteNames` therefore fails to compile until `screens` has an entry for it,
 * and one added to `tabRouteNames` until `tabScreens` has. The screens are imported statically, so
 * loading this module loads them too.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AddressListScreen } from '../screens/order/AddressListScreen';
import { CheckOutScreen } from '../screens/order/CheckOutScreen';
import { OrderDetailScreen } from '../screens/order/OrderDetailScreen';
import { CartScreen } from '../screens/order/CartScreen';
import { PayScreen } from '../screens/order/PayScreen';
import { CategoryScreen } from '../screens/shop/CategoryScreen';
import { GoodsCommentListScreen } from '../screens/shop/GoodsCommentListScreen';
import { GoodsDetailScreen } from '../screens/shop/goods/GoodsDetailScreen';
import { GoodsListScreen } from '../screens/shop/GoodsListScreen';
import { GoodsSharePicScreen } from '../screens/shop/GoodsSharePicScreen';
import { ItemDetailScreen } from '../screens/shop/ItemDetailScreen';
import { CutGoodsListScreen } from '../screens/shop/CutGoodsListScreen';
import { CutScreen } from '../screens/shop/cut/CutScreen';
import { PinTuanGoodsListScreen } from '../screens/shop/PinTuanGoodsListScreen';
import { PinTuanScreen } from '../screens/shop/pintuan/PinTuanScreen';
import { PointGoodsListScreen } from '../screens/shop/PointGoodsListScreen';
import { ShopScreen } from '../screens/shop/ShopScreen';
import { TimePromoteGoodsListScreen } from '../screens/shop/TimePromoteGoodsListScreen';
import { AboutScreen } from '../screens/signin/AboutScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { SettingScreen } from '../screens/signin/SettingScreen';
import type { RootStore } from '../stores/RootStore';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/** The stack's routes, in the order the stack holds them. */
export const stackRouteNames = [
  'Tab',
  'LoginScreen',
  'MineScreen',
  'CartScreen',
  'CategoryScreen',
  'OrderList',
  'FriendOrderList',
  'GoodsList',
  'PointGoodsList',
  'CutGoodsList',
  'PinTuanGoodsList',
  'TimePromoteGoodsList',
  'GoodsDetail',
  'CutScreen',
  'PinTuanScreen',
  'GoodsSharePic',
  'ItemDetail',
  'ArticleList',
  'ArticleDetail',
  'JoinAgentScreen',
  'SettingScreen',
  'AgentHome',
  'NewUserHome',
  'ToInviteHome',
  'UserInvite',
  'OrderDetail',
  'AboutScreen',
  'CheckOutScreen',
  'PayScreen',
  'AddressList',
  'AddressDetail',
  'LogisticsScreen',
  'QrCodeScreen',
  'PointLogScreen',
  'MoneyLogScreen',
  'FriendList',
  'PayRequest',
  'AddComment',
  'ViewComment',
  'GoodsCommentList',
  'AgentMoneyLog',
  'ContactScreen',
  'ArticleCommentList',
  'StartAfterSaleScreen',
  'RequestAfterSale',
  'ViewAfterSaleScreen',
  'AddGoodsComment',
] as const;

/** The bottom tabs, left to right; the first is shown first. */
export const tabRouteNames = ['Shop', 'Cart', 'Home', 'Discover', 'Mine'] as const;

/**
 * `as const` on the array makes this a union of literal names. Without it the type would widen to
 * `string`, and the mapped tables below would no longer notice a missing or misspelt route.
 */
export type StackRouteName = (typeof stackRouteNames)[number];
/**
 * No tab shares its name with a stack route (`Mine` is the tab, `MineScreen` the stack route).
 * Keep it so: `ScreenProps` tests for a tab first, and a name in both lists would get the tab's
 * props.
 */
export type TabRouteName = (typeof tabRouteNames)[number];
/** Every stack route but `Tab`, which holds the tab navigator rather than a screen. */
export type ScreenRouteName = Exclude<StackRouteName, 'Tab'>;
/**
 * Lets one type parameter stand for either kind of route; `ScreenProps` then tells the two apart.
 */
export type RouteName = StackRouteName | TabRouteName;

/** Each screen reads its own parameters; typed per screen as the screens land. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * Values arrive as `unknown`, so a screen has to narrow a parameter before using it, and has to
 * expect no parameters at all.
 */
export type TabParamList = { [T in TabRouteName]: RouteParams };
/**
 * `Tab` is added apart from the mapped type because its parameters choose a nested screen: `{
 * screen: 'Cart', params: { from: 'banner' } }` opens the Cart tab with `from` set. `undefined`
 * allows opening it without choosing a tab.
 */
export type RootStackParamList = { [R in ScreenRouteName]: RouteParams } & {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * Merges with the interface that React Navigation declares, which works only while this file stays
 * a module. It adds types and no runtime code.
 */
declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container ref across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * The navigators' own props do not include the store, so whatever draws a screen must pass
 * `rootStore` along with `navigation` and `route`.
 */
type WithStore = { rootStore: RootStore };

/**
 * The first part gives the tab's own `route` and navigation, the second adds the stack around it.
 * A tab screen can so switch tabs and also open a stack route such as `GoodsDetail`.
 */
type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * What a screen receives. A screen shown under two routes (the Mine and Cart
 * tabs and their stack routes) takes `ScreenProps<'Mine' | 'MineScreen'>`.
 */
export type ScreenProps<R extends RouteName> = (R extends TabRouteName
  ? TabScreenProps<R>
  : R extends StackRouteName
    ? StackScreenProps<RootStackParamList, R>
    : never) &
  WithStore;

/**
 * `ScreenProps` is worked out for each member of a union, so a component typed for `'Mine' |
 * 'MineScreen'` accepts the props of either route and fits in both tables.
 */
export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

// Shown both as a tab and as a stack route of their own.
const MineScreen: ScreenComponent<'Mine' | 'MineScreen'> = ScreenPlaceholder;

/** The one place that says which component draws each route. */
export const screens: { [R in ScreenRouteName]: ScreenComponent<R> } = {
  LoginScreen,
  MineScreen,
  CartScreen,
  CategoryScreen,
  OrderList: ScreenPlaceholder,
  FriendOrderList: ScreenPlaceholder,
  GoodsList: GoodsListScreen,
  PointGoodsList: PointGoodsListScreen,
  CutGoodsList: CutGoodsListScreen,
  PinTuanGoodsList: PinTuanGoodsListScreen,
  TimePromoteGoodsList: TimePromoteGoodsListScreen,
  GoodsDetail: GoodsDetailScreen,
  CutScreen,
  PinTuanScreen,
  GoodsSharePic: GoodsSharePicScreen,
  ItemDetail: ItemDetailScreen,
  ArticleList: ScreenPlaceholder,
  ArticleDetail: ScreenPlaceholder,
  JoinAgentScreen: ScreenPlaceholder,
  SettingScreen,
  AgentHome: ScreenPlaceholder,
  NewUserHome: ScreenPlaceholder,
  ToInviteHome: ScreenPlaceholder,
  UserInvite: ScreenPlaceholder,
  OrderDetail: OrderDetailScreen,
  AboutScreen,
  CheckOutScreen,
  PayScreen,
  AddressList: AddressListScreen,
  AddressDetail: ScreenPlaceholder,
  LogisticsScreen: ScreenPlaceholder,
  QrCodeScreen: ScreenPlaceholder,
  PointLogScreen: ScreenPlaceholder,
  MoneyLogScreen: ScreenPlaceholder,
  FriendList: ScreenPlaceholder,
  PayRequest: ScreenPlaceholder,
  AddComment: ScreenPlaceholder,
  ViewComment: ScreenPlaceholder,
  GoodsCommentList: GoodsCommentListScreen,
  AgentMoneyLog: ScreenPlaceholder,
  ContactScreen: ScreenPlaceholder,
  ArticleCommentList: ScreenPlaceholder,
  StartAfterSaleScreen: ScreenPlaceholder,
  RequestAfterSale: ScreenPlaceholder,
  ViewAfterSaleScreen: ScreenPlaceholder,
  AddGoodsComment: ScreenPlaceholder,
};

/**
 * Cart and Mine use the same components as the stack routes `CartScreen` and `MineScreen`, so
 * those components cannot assume which navigator holds them.
 */
export const tabScreens: { [T in TabRouteName]: ScreenComponent<T> } = {
  Shop: ShopScreen,
  Cart: CartScreen,
  Home: ScreenPlaceholder,
  Discover: ScreenPlaceholder,
  Mine: MineScreen,
};
