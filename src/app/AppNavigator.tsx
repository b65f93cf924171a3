/*
 * Builds the app's navigation: one stack, whose "Tab" route holds the bottom tabs and whose other
 * routes come from the lists of route names. While the module loads, each name is paired with its
 * screen, wrapped by `withRootStore`, and the stack routes also with their header options.
 * `stackDefaults` then supplies the common header, and a route's own options override it. The
 * globals are imported first because `gDevice` is read during loading.
 */
import '../core/AppGlobals';

import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  getFocusedRouteNameFromRoute,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../core/AppColors';
import { RouteOptions } from './RouteOptions';
import { screens, tabScreens } from './routeTable';
import {
  stackRouteNames,
  tabRouteNames,
  type RootStackParamList,
  type ScreenRouteName,
  type StackRouteName,
  type TabParamList,
  type TabRouteName,
} from '../core/routes';
import { TabIcon } from './TabIcon';
import { withRootStore } from '../common/withRootStore';

const leftArrow: ImageSourcePropType = require('../img/tvl/leftarrow.png');

/**
 * `AppRoot` attaches this to the navigation container. Before that there is no state to read, so
 * `getRootState` gives undefined.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const android = gDevice.android;

/**
 * On Android the title and the back image both start 25 lower, which keeps them level and leaves
 * 25 of the header's 50 for them. Change those three numbers together.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  header: { height: android ? 50 : 38, backgroundColor: AppColors.color },
  // The centred title already spans the width between the header's side elements.
  title: {
    textAlign: 'center',
    fontSize: 15,
    color: AppColors.fontColor,
    paddingTop: android ? 25 : 0,
  },
  back: { width: 18, height: 18, marginLeft: 9, marginTop: android ? 25 : 0 },
  tabLabel: { fontSize: 12, textAlign: 'center' },
  // Room for the 25-high icons above their labels.
  tabBar: { height: 56 },
});

/**
 * Draws nothing but still fills a header slot. As `headerLeft` it takes the place of the stack's
 * own back button, which would appear if the option were left undefined.
 */
const empty = () => <View />;
const backImage = () => <Image testID="header-back-image" source={leftArrow} style={styles.back} />;

const sharedHeader: StackNavigationOptions = {
  headerStyle: styles.header,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: styles.title,
};

/**
 * Runs for every stack route. The spreads come first so that the keys below them win. A route
 * without an entry, such as MineScreen, gets an empty title, because an undefined one would make
 * the header show the route's name.
 */
function stackDefaults({
  route,
}: {
  route: RouteProp<RootStackParamList>;
}): StackNavigationOptions {
  setStatusBarStyle('dark');
  return {
    ...TransitionPresets.SlideFromRightIOS,
    ...sharedHeader,
    presentation: 'card',
    // A card fills the window, so a screen's own scroll view scrolls (the web page never does).
    cardStyle: styles.card,
    gestureEnabled: true,
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: backImage,
    headerTitle: RouteOptions[route.name]?.headerTitle ?? '',
  };
}

/**
 * These routes get no back image either, so each screen has to offer its own way back where one is
 * wanted. Their titles would never be shown, which is why they have no entry in `RouteOptions`.
 */
const hiddenHeader = new Set<StackRouteName>([
  'LoginScreen',
  'CutGoodsList',
  'PinTuanGoodsList',
  'TimePromoteGoodsList',
  'GoodsDetail',
  'CutScreen',
  'ArticleDetail',
  'JoinAgentScreen',
  'QrCodeScreen',
  'PointLogScreen',
  'MoneyLogScreen',
]);

/**
 * A tab left out of this set shows the stack's header, so it should have a `headerTitle`.
 */
const headerlessTabs = new Set<TabRouteName>(['Shop', 'Home', 'Discover', 'Mine']);
const isTabRouteName = (name: string): name is TabRouteName =>
  (tabRouteNames as readonly string[]).includes(name);

// Options read parameters untyped: one function serves routes whose parameters differ.
type ScreenOptions =
  | StackNavigationOptions
  | ((props: { route: { params?: Readonly<Record<string, unknown>> } }) => StackNavigationOptions);

/** The header follows the active tab: only the cart tab shows one. */
function tabRouteOptions({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Tab'>;
}): StackNavigationOptions {
  // Until the tab navigator has stored its state there is no focused tab to read. The first name
  // is used then, as that is the tab the navigator opens on.
  const tab = getFocusedRouteNameFromRoute(route) ?? tabRouteNames[0];
  // The name arrives as a plain string, so the guard has to come first: it narrows the type for
  // both the set and the lookup below.
  if (!isTabRouteName(tab) || headerlessTabs.has(tab)) return { headerShown: false };
  return { headerTitle: RouteOptions[tab].headerTitle ?? '' };
}

const rightSlot = (name: ScreenRouteName): StackNavigationOptions =>
  name === 'MineScreen' ? {} : { headerRight: empty };

/** The header each stack route shows over its screen. */
function stackOptions(name: ScreenRouteName): ScreenOptions {
  if (hiddenHeader.has(name)) return { headerShown: false };
  const right = rightSlot(name);
  if (name === 'ArticleList') {
    // A function, because the title depends on the parameters the route is opened with. A
    // `cat_name` of "商学院" becomes the title, while an empty, missing or non-string one gives
    // "文章列表".
    return ({ route }) => {
      const catName = route.params?.cat_name;
      const title = typeof catName === 'string' && catName !== '' ? catName : undefined;
      return { ...right, headerTitle: title ?? RouteOptions.ArticleList?.headerTitle ?? '' };
    };
  }
  if (name === 'AddressDetail') {
    // Coming from an order, the empty left slot removes the back image, and the user leaves by the
    // screen's own control.
    return ({ route }) =>
      route.params?.from === 'order' ? { ...right, headerLeft: empty } : right;
  }
  return right;
}

// The navigator hands each screen its own route, which TypeScript cannot follow through a
// list of names; the screens themselves stay typed by their route in routes.ts.
type RegisteredScreen = ComponentType<{
  route: RouteProp<RootStackParamList, ScreenRouteName>;
  navigation: StackNavigationProp<RootStackParamList>;
}>;
/**
 * Called once per name while the module loads. Wrapping during a render would hand React a new
 * component type each time, and the screen would be remounted and lose its state.
 */
const register = <R extends ScreenRouteName>(name: R) =>
  withRootStore(screens[name]) as unknown as RegisteredScreen;

// `Tab` heads the list and is registered by hand: it holds the tab navigator, not a screen.
const stackScreens = stackRouteNames
  .filter((name): name is ScreenRouteName => name !== 'Tab')
  .map((name) => ({ name, component: register(name), options: stackOptions(name) }));

type RegisteredTab = ComponentType<{
  route: RouteProp<TabParamList>;
  navigation: BottomTabNavigationProp<TabParamList>;
}>;
const registerTab = <T extends TabRouteName>(name: T) =>
  withRootStore(tabScreens[name]) as unknown as RegisteredTab;
/**
 * The order of the names is the order of the tabs in the bar.
 */
const tabs = tabRouteNames.map((name) => ({ name, component: registerTab(name) }));

/**
 * Every tab must have an entry by its type, so the lookup needs no fallback. The tabs' own header
 * stays off because the outer stack draws the cart's; otherwise that tab would show two.
 */
function tabOptions({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions {
  const entry = RouteOptions[route.name];
  return {
    headerShown: false,
    tabBarActiveTintColor: AppColors.red,
    tabBarInactiveTintColor: AppColors.pale,
    tabBarLabelStyle: styles.tabLabel,
    tabBarStyle: styles.tabBar,
    tabBarLabel: entry.tabBarLabel,
    // `color` is already the active or inactive tint that matches `focused`.
    tabBarIcon: ({ focused, color }) => (
      <TabIcon
        routeName={route.name}
        focused={focused}
        tintColor={color}
        selectedImage={entry.selectedImage}
        normalImage={entry.normalImage}
      />
    ),
  };
}

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}

/** The one stack of the app; `Tab` holds the bottom tabs. */
export function AppNavigator() {
  // The start is named outright, since the stack would otherwise open on "Tab", the first screen
  // declared.
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={stackDefaults}>
      <Stack.Screen name="Tab" component={TabNavigator} options={tabRouteOptions} />
      {stackScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screen.options}
        />
      ))}
    </Stack.Navigator>
  );
}
