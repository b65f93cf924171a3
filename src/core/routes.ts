import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type StackRouteName = (typeof stackRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];
/** Every stack route but `Tab`, which holds the tab navigator rather than a screen. */
export type ScreenRouteName = Exclude<StackRouteName, 'Tab'>;
export type RouteName = StackRouteName | TabRouteName;

/** Each screen reads its own parameters; typed per screen as the screens land. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * The commission log: the `log_type` to list and the month key to send as `month` (0: every
 * month), both passed on as the agent dashboard has them.
 */
export type AgentMoneyLogParams = {
  log_type: number | string;
  log_month: number | string;
};

/** A friend's orders: the friend's user id, and the status tab shown first (missing: 0). */
export type FriendOrderListParams = {
  order_user_id: number | string;
  status_id?: number | string;
};

/** Routes whose parameters are typed; the others take any record. */
type TypedParams = {
  AgentMoneyLog: AgentMoneyLogParams;
  FriendOrderList: FriendOrderListParams;
};

export type TabParamList = { [T in TabRouteName]: RouteParams };
export type RootStackParamList = {
  [R in Exclude<ScreenRouteName, keyof TypedParams>]: RouteParams;
} & TypedParams & {
    Tab: NavigatorScreenParams<TabParamList> | undefined;
  };

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container ref across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
