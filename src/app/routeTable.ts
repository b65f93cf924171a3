import type { ScreenComponent } from '../common/ScreenProps';
import type { ScreenRouteName, TabRouteName } from '../core/routes';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { lazyScreens } from './lazyScreens';
import type * as LaterScreens from './laterScreens';

// Every screen but the login form arrives in one chunk: when the browser is idle after the
// first screen, or as soon as one of them is opened. Import no screen here but the login form,
// and none in any start-up module: a static import pulls the screen back into the first load.
const later = lazyScreens<typeof LaterScreens>(() => import('./laterScreens'));

/** The one place that says which component draws each route. */
export const screens: { [R in ScreenRouteName]: ScreenComponent<R> } = {
  LoginScreen,
  MineScreen: later.MineScreen,
  CartScreen: later.CartScreen,
  CategoryScreen: later.CategoryScreen,
  OrderList: later.OrderListScreen,
  FriendOrderList: later.FriendOrderListScreen,
  GoodsList: later.GoodsListScreen,
  PointGoodsList: later.PointGoodsListScreen,
  CutGoodsList: later.CutGoodsListScreen,
  PinTuanGoodsList: later.PinTuanGoodsListScreen,
  TimePromoteGoodsList: later.TimePromoteGoodsListScreen,
  GoodsDetail: later.GoodsDetailScreen,
  CutScreen: later.CutScreen,
  PinTuanScreen: later.PinTuanScreen,
  GoodsSharePic: later.GoodsSharePicScreen,
  ItemDetail: later.ItemDetailScreen,
  ArticleList: later.ArticleListScreen,
  ArticleDetail: later.ArticleDetailScreen,
  JoinAgentScreen: later.JoinAgentScreen,
  SettingScreen: later.SettingScreen,
  AgentHome: later.AgentHomeScreen,
  NewUserHome: later.NewUserHomeScreen,
  ToInviteHome: later.ToInviteHomeScreen,
  UserInvite: later.UserInviteScreen,
  OrderDetail: later.OrderDetailScreen,
  AboutScreen: later.AboutScreen,
  CheckOutScreen: later.CheckOutScreen,
  PayScreen: later.PayScreen,
  AddressList: later.AddressListScreen,
  AddressDetail: later.AddressDetailScreen,
  LogisticsScreen: later.LogisticsScreen,
  QrCodeScreen: later.QrCodeScreen,
  PointLogScreen: later.PointLogScreen,
  MoneyLogScreen: later.MoneyLogScreen,
  FriendList: later.FriendListScreen,
  PayRequest: later.PayRequestScreen,
  AddComment: later.AddCommentScreen,
  ViewComment: later.ViewCommentScreen,
  GoodsCommentList: later.GoodsCommentListScreen,
  AgentMoneyLog: later.AgentMoneyLogScreen,
  ContactScreen: later.ContactScreen,
  ArticleCommentList: later.ArticleCommentListScreen,
  StartAfterSaleScreen: later.StartAfterSaleScreen,
  RequestAfterSale: later.RequestAfterSaleScreen,
  ViewAfterSaleScreen: later.ViewAfterSaleScreen,
  AddGoodsComment: later.AddGoodsCommentScreen,
};

export const tabScreens: { [T in TabRouteName]: ScreenComponent<T> } = {
  Shop: later.ShopScreen,
  Cart: later.CartScreen,
  Home: later.HomeScreen,
  Discover: later.DiscoverScreen,
  Mine: later.MineScreen,
};
