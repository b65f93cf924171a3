/*
 * Holds the header titles, tab labels and icon addresses that `AppNavigator` looks up by route
 * name. The addresses are built once, while the module loads, so a later change of the image base
 * would not reach them. A stack route may go without an entry and then has an empty title, but the
 * type demands one for every tab.
 */
import { imgCosSite } from '../services/service';
import type { StackRouteName, TabRouteName } from '../core/routes';

/**
 * The shape React Native's `Image` takes as a remote source, so `TabIcon` passes it on unchanged.
 */
export interface IconSource {
  uri: string;
}

export interface HeaderEntry {
  headerTitle: string;
}

export interface TabEntry {
  /**
   * Only the cart sets this, as the other tabs hide the header before their title is read.
   */
  headerTitle?: string;
  /**
   * Home uses a single blank, which draws no visible text. Without a label the tab bar would fall
   * back to the route's name.
   */
  tabBarLabel: string;
  /**
   * Shown while the tab is focused. Home gives the same picture here and below, so its icon does
   * not change with focus.
   */
  selectedImage: IconSource;
  normalImage: IconSource;
}

// Joined as they are: the base ends with "/" and the paths begin with one, so the
// address keeps both slashes at the join on purpose.
const icon = (path: string): IconSource => ({ uri: imgCosSite() + path });

/** Header titles of the stack routes and the label and icons of each tab. */
export const RouteOptions: { readonly [R in StackRouteName]?: HeaderEntry } & {
  readonly [T in TabRouteName]: TabEntry;
} = {
  Shop: {
    tabBarLabel: '主页',
    normalImage: icon('/images/icons/tabbar/home.png'),
    selectedImage: icon('/images/icons/tabbar/home_on.png'),
  },
  Cart: {
    headerTitle: '购物车',
    tabBarLabel: '购物车',
    normalImage: icon('/images/icons/tabbar/cart.png'),
    selectedImage: icon('/images/icons/tabbar/cart_on.png'),
  },
  Home: {
    tabBarLabel: ' ',
    normalImage: icon('/images/icons/tabbar/cv_tabbar_round.png'),
    selectedImage: icon('/images/icons/tabbar/cv_tabbar_round.png'),
  },
  Discover: {
    tabBarLabel: '发现',
    normalImage: icon('/images/icons/tabbar/discover.png'),
    selectedImage: icon('/images/icons/tabbar/discover_on.png'),
  },
  Mine: {
    tabBarLabel: '我的',
    normalImage: icon('/images/icons/tabbar/my.png'),
    selectedImage: icon('/images/icons/tabbar/my_on.png'),
  },
  CartScreen: { headerTitle: '购物车' },
  CategoryScreen: { headerTitle: '分类' },
  OrderList: { headerTitle: '订单列表' },
  FriendOrderList: { headerTitle: '好友订单' },
  GoodsList: { headerTitle: '商品列表' },
  PointGoodsList: { headerTitle: '积分兑换' },
  PinTuanScreen: { headerTitle: '团购' },
  GoodsSharePic: { headerTitle: '分享海报' },
  ItemDetail: { headerTitle: '商品信息' },
  // Titled by its `cat_name` parameter when there is one.
  ArticleList: { headerTitle: '文章列表' },
  SettingScreen: { headerTitle: '设置' },
  AgentHome: { headerTitle: '销售经理' },
  NewUserHome: { headerTitle: '新人专享' },
  ToInviteHome: { headerTitle: '分享有奖' },
  UserInvite: { headerTitle: '分享有奖' },
  OrderDetail: { headerTitle: '订单详情' },
  AboutScreen: { headerTitle: '关于Tevalune' },
  CheckOutScreen: { headerTitle: '待付款订单' },
  PayScreen: { headerTitle: '收银台' },
  AddressList: { headerTitle: '收货地址' },
  AddressDetail: { headerTitle: '收货地址' },
  LogisticsScreen: { headerTitle: '物流跟踪' },
  FriendList: { headerTitle: '我的好友' },
  PayRequest: { headerTitle: '提现申请' },
  AddComment: { headerTitle: '订单评价' },
  ViewComment: { headerTitle: '查看评价' },
  GoodsCommentList: { headerTitle: '宝贝评价' },
  AgentMoneyLog: { headerTitle: '佣金明细' },
  ContactScreen: { headerTitle: '联系客服' },
  ArticleCommentList: { headerTitle: '文章评论' },
  StartAfterSaleScreen: { headerTitle: '选择服务类型' },
  RequestAfterSale: { headerTitle: '售后服务申请' },
  ViewAfterSaleScreen: { headerTitle: '售后申请' },
  AddGoodsComment: { headerTitle: '商品评价' },
};
