// Every screen but the login form. The route table loads this module as one chunk, so that
// the first screen draws without waiting for the rest of the app.
export { ArticleCommentListScreen } from '../screens/content/ArticleCommentListScreen';
export { ArticleDetailScreen } from '../screens/content/ArticleDetailScreen';
export { ArticleListScreen } from '../screens/content/ArticleListScreen';
export { DiscoverScreen } from '../screens/content/discover/DiscoverScreen';
export { AddressDetailScreen } from '../screens/order/AddressDetailScreen';
export { AddressListScreen } from '../screens/order/AddressListScreen';
export { CartScreen } from '../screens/order/CartScreen';
export { CheckOutScreen } from '../screens/order/CheckOutScreen';
export { ContactScreen } from '../screens/order/ContactScreen';
export { LogisticsScreen } from '../screens/order/LogisticsScreen';
export { OrderDetailScreen } from '../screens/order/OrderDetailScreen';
export { OrderListScreen } from '../screens/order/OrderListScreen';
export { PayScreen } from '../screens/order/PayScreen';
export { RequestAfterSaleScreen } from '../screens/order/afterSale/RequestAfterSaleScreen';
export { StartAfterSaleScreen } from '../screens/order/afterSale/StartAfterSaleScreen';
export { ViewAfterSaleScreen } from '../screens/order/afterSale/ViewAfterSaleScreen';
export { AddCommentScreen } from '../screens/order/comment/AddCommentScreen';
export { AddGoodsCommentScreen } from '../screens/order/comment/AddGoodsCommentScreen';
export { ViewCommentScreen } from '../screens/order/comment/ViewCommentScreen';
export { CategoryScreen } from '../screens/shop/CategoryScreen';
export { CutGoodsListScreen } from '../screens/shop/CutGoodsListScreen';
export { GoodsCommentListScreen } from '../screens/shop/GoodsCommentListScreen';
export { GoodsListScreen } from '../screens/shop/GoodsListScreen';
export { GoodsSharePicScreen } from '../screens/shop/GoodsSharePicScreen';
export { ItemDetailScreen } from '../screens/shop/ItemDetailScreen';
export { PinTuanGoodsListScreen } from '../screens/shop/PinTuanGoodsListScreen';
export { PointGoodsListScreen } from '../screens/shop/PointGoodsListScreen';
export { ShopScreen } from '../screens/shop/ShopScreen';
export { TimePromoteGoodsListScreen } from '../screens/shop/TimePromoteGoodsListScreen';
export { CutScreen } from '../screens/shop/cut/CutScreen';
export { GoodsDetailScreen } from '../screens/shop/goods/GoodsDetailScreen';
export { PinTuanScreen } from '../screens/shop/pintuan/PinTuanScreen';
export { AboutScreen } from '../screens/signin/AboutScreen';
export { SettingScreen } from '../screens/signin/SettingScreen';
export {
  AgentMoneyLogScreen,
  MoneyLogScreen,
  PointLogScreen,
} from '../screens/user/AccountLogScreens';
export { MineScreen } from '../screens/user/MineScreen';
export { PayRequestScreen } from '../screens/user/PayRequestScreen';
export { FriendListScreen } from '../screens/user/agent/FriendListScreen';
export { FriendOrderListScreen } from '../screens/user/agent/FriendOrderListScreen';
export { QrCodeScreen } from '../screens/user/agent/QrCodeScreen';
export { ToInviteHomeScreen, UserInviteScreen } from '../screens/user/agent/InvitePages';
export { NewUserHomeScreen } from '../screens/user/agent/NewUserHomeScreen';
export { JoinAgentScreen } from '../screens/user/agent/JoinAgentScreen';
export { AgentHomeScreen } from '../screens/user/agent/AgentHomeScreen';
export { HomeScreen } from '../screens/user/agent/HomeScreen';
