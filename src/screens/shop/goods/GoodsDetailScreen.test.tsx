/*
 * Checks what the goods detail draws, at two levels. The bar, price and banner tests set the state
 * by hand and render a single component; the page tests render the whole screen against the shop
 * server double and wait for its replies. The signed-in user is shared state that outlives a test,
 * so the bar and page tests set it before rendering and the last hook clears it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { setLogSink } from '../../../lib/log';
import type { RootStore } from '../../../stores/RootStore';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle } from '../../../test-utils/wait';
import { BottomBar } from './BottomBar';
import { GoodsDetailModel, type GoodsDetailNavigation } from './GoodsDetailModel';
import { GoodsDetailScreen } from './GoodsDetailScreen';
import { fakeNavigation } from '../../../test-utils/navigation';
import { fakeCart, signIn } from './goodsDetailTestKit';
import { PriceBlock } from './PriceBlock';
import { RewardBanners } from './RewardBanners';
import type { GoodsDetailRecord } from './types';

const shop = useShopServer();

/**
 * One goods carrying all three offers, so a row can switch between points, group-buy and bargain
 * by changing the kind alone. The 300 points are the line that the balances 300.00 and 100.00 are
 * measured against.
 */
const record: GoodsDetailRecord = {
  goods_id: 7,
  goods_name: '鱼油',
  shop_price: '99.00',
  market_price: '120.00',
  exchange_info: { exchange_integral: 300 },
  pintuan_info: { act_id: 3, price_ladder: [{ amount: 3, price: 39.9 }] },
  cut_info: { act_id: 5, max_price: '49.00' },
};

/** A model in the state a load would leave, without asking the server. */
function loaded(kind: number, goods: GoodsDetailRecord = record, pay_points?: string) {
  // The kind goes in through the params, which the constructor copies to activity_type. The goods
  // has to be set after construction: until then shownKind is undefined and the bar has no kind to
  // draw.
  const model = new GoodsDetailModel({
    navigation: fakeNavigation() as unknown as GoodsDetailNavigation,
    rootStore: { CartStore: { ...fakeCart(), totalCount: 4 } },
    params: { goods_id: goods.goods_id, activity_type: kind },
  });
  model.goods_detail = goods;
  model.selectSizePrice = '99.00';
  // Without pay_points the money bag stays null, as it is before its reply arrives.
  if (pay_points !== undefined) model.accountInfo = { pay_points };
  return model;
}

/**
 * Every non-empty text in drawing order, so the rows check order as well as wording. A text built
 * from several children would come out joined by commas.
 */
const barTexts = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

/** The banners shown, each with its amount as drawn (leading blank included). */
const bannersShown = () =>
  ['reward-left', 'reward-right'].flatMap((id) => {
    // A missing banner adds nothing to the list, so [' 10'] says that exactly one banner is shown
    // but not on which side.
    const banner = screen.queryByTestId(id);
    return banner ? [within(banner).getByText(/\d/).props.children] : [];
  });

beforeEach(() => setLogSink(null));
afterAll(() => signIn(undefined));

describe('the bottom bar', () => {
  // The columns are the user id (undefined for a guest), the kind, the points held and the texts
  // in order. Kind 3 is points, 7 group-buy, 5 bargain and -1 regular. Holding 300.00 of the 300
  // needed is enough, yet a guest with the same balance is asked to sign in. The '4' is the cart
  // count set in loaded(), 39.9 the first ladder price and 49.00 the bargain's max_price.
  it.each<[string, number | undefined, number, string | undefined, string[]]>([
    ['points, enough', 15, 3, '300.00', ['立即兑换']],
    ['points, too few', 15, 3, '100.00', ['当前积分不足，邀请好友购买获积分']],
    ['points, no money bag yet', 15, 3, undefined, ['当前积分不足，邀请好友购买获积分']],
    ['points, guest', undefined, 3, '300.00', ['注册登录，邀请好友购买获积分']],
    ['regular, guest', undefined, -1, undefined, ['注册登录后购买']],
    ['group-buy', 15, 7, undefined, ['4', '99.00', '立即购买', '39.9', '一键开团']],
    ['bargain', 15, 5, undefined, ['4', '99.00', '立即购买', '49.00', '发起砍价']],
    ['regular', 15, -1, undefined, ['4', '加入购物车', '立即购买']],
  ])('%s', (_name, user, kind, points, texts) => {
    signIn(user);
    render(<BottomBar model={loaded(kind, record, points)} />);
    expect(barTexts()).toEqual(texts);
    // The four points rows have no home button; the other rows have one, the regular guest's
    // included.
    expect(screen.queryByTestId('bar-home') !== null).toBe(kind !== 3);
  });

  it('gives way to the open popup', () => {
    signIn(15);
    const model = loaded(-1);
    // The bar learns of the popup through act_step, which the model's bottomBar getter passes on
    // as popupOpen.
    model.purchase.popup_buyNow();
    render(<BottomBar model={model} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a kept group-buy kind without its ladder as a regular bar', () => {
    signIn(15);
    // activity_type stays 7 from the params, but this goods has no pintuan_info, so the bar has to
    // follow shownKind and not the stored kind.
    render(<BottomBar model={loaded(7, { goods_id: 7, shop_price: '99.00' })} />);
    expect(barTexts()).toEqual(['4', '加入购物车', '立即购买']);
  });
});

describe('the price block and the reward banners', () => {
  // The struck price depends on the kind: group-buy and points strike the shop price of 99.00, the
  // regular page the market price of 120.00. The 3 in the group pill is the ladder step's amount.
  // The group price is written with the full-width ￥ and the regular one with ¥, so the two signs
  // are not interchangeable here.
  it.each<[number, string, string, string]>([
    [7, '￥39.9', '3人团', '99.00'],
    [3, '300积分', '积分兑换', '99.00'],
    [-1, '¥99.00', '商城专享价', '120.00'],
  ])('kind %p shows %s with the pill %s', (kind, price, pill, struck) => {
    render(<PriceBlock model={loaded(kind)} />);
    expect(screen.getByTestId('price')).toHaveTextContent(price);
    expect(screen.getByTestId('price-pill')).toHaveTextContent(pill);
    expect(screen.getByTestId('price-struck')).toHaveTextContent(struck);
  });

  // At rank 3 both banners are drawn, even for a points reward of 0; at rank 2 only the points one
  // is. Kind 3 draws neither, whatever the rewards are.
  it.each<[string, Partial<GoodsDetailRecord>, number, string[]]>([
    [
      'an agent with no points reward',
      { affiliate_point: 0, affiliate_money: 5, user_rank: 3 },
      -1,
      [' 0', ' 5'],
    ],
    [
      'a points reward for rank 2',
      { affiliate_point: 10, affiliate_money: 5, user_rank: 2 },
      -1,
      [' 10'],
    ],
    ['a points page', { affiliate_point: 10, affiliate_money: 5, user_rank: 3 }, 3, []],
  ])('%s', (_name, fields, kind, shown) => {
    render(<RewardBanners record={{ goods_id: 1, ...fields }} kind={kind} />);
    expect(bannersShown()).toEqual(shown);
  });
});

describe('the page', () => {
  function drawPage(params: Record<string, unknown>) {
    const navigation = { ...fakeNavigation(), dispatch: jest.fn(), canGoBack: () => true };
    const rootStore = { CartStore: fakeCart() } as unknown as RootStore;
    const props = { navigation, route: { key: 'g', name: 'GoodsDetail', params }, rootStore };
    render(
      <GoodsDetailScreen {...(props as unknown as Parameters<typeof GoodsDetailScreen>[0])} />,
    );
    return navigation;
  }

  /** Renders the page and waits until every block has had its answer. */
  async function renderPage(params: Record<string, unknown>) {
    drawPage(params);
    // No reply has arrived yet at this point, so goods_detail is still null and the first-load
    // view stands.
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await screen.findByText(/宝贝评价/);
    expect(await screen.findAllByTestId('fit-image')).toHaveLength(2);
  }

  it('shows the loading text, then the goods with its articles and the section bar past 150', async () => {
    signIn(21);
    await renderPage({ goods_id: 102 });
    expect(screen.getByTestId('price')).toHaveTextContent('¥3.50');
    expect(screen.getAllByTestId('article-row')).toHaveLength(2);
    expect(screen.getByText('相关文章')).toBeOnTheScreen();

    const page = screen.getByTestId('goods-detail');
    const scroll = (y: number) =>
      fireEvent.scroll(within(page).UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { y } },
      });
    // The limit is exclusive: at 150 the section bar is still absent, and one more brings it up.
    scroll(150);
    expect(screen.queryByTestId('section-bar')).toBeNull();
    scroll(151);
    expect(screen.getByTestId('section-bar')).toBeOnTheScreen();
  });

  // The fault is wrapped in a function so that it is set inside the test, before the page sends
  // its first request, and not while the table is built. Goods 999 needs no fault: the server
  // answers it with a refusal, whose own text is shown in place of the network message.
  it.each<[string, Record<string, unknown>, (() => void) | undefined, string]>([
    [
      'no answer',
      { goods_id: 102 },
      () => shop().fault({ kind: 'http500' }),
      '网络连接失败，请检查网络后重试。',
    ],
    ['a refusal', { goods_id: 999 }, undefined, '商品不存在'],
  ])(
    'shows %s to its first load instead of loading for ever, with the way back',
    async (_name, params, fault, text) => {
      signIn(21);
      fault?.();
      const navigation = drawPage(params);
      expect(screen.getByText('加载中...')).toBeOnTheScreen();
      expect(await screen.findByTestId('goods-detail-loading-failed')).toHaveTextContent(text);
      expect(screen.queryByText('加载中...')).toBeNull();
      fireEvent.press(screen.getByTestId('back-button'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the quantity popup from the bar and adds the chosen quantity', async () => {
    signIn(21);
    await renderPage({ goods_id: 102 });
    fireEvent.press(screen.getByTestId('bar-add-cart'));
    // The regular bar and the popup take turns: opening the popup removes the bar, and confirming
    // brings it back.
    expect(screen.queryByTestId('bottom-bar-regular')).toBeNull();
    expect(screen.getByTestId('popup-price')).toHaveTextContent('¥ 3.50');
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(screen.getByTestId('stepper-num')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('popup-confirm'));
    expect(screen.getByTestId('bottom-bar-regular')).toBeOnTheScreen();
    // The cart icon's bounce ends with the page.
    screen.unmount();
  });

  it('bounces the cart icon once for each addition, not each time the popup closes', async () => {
    signIn(21);
    // The spy still runs the real spring and only counts its calls, so the totals below hold as
    // long as nothing else on this page starts a spring.
    const spring = jest.spyOn(Animated, 'spring');
    await renderPage({ goods_id: 102 });
    // Each addition is answered before the next is asked for.
    const addOnce = async () => {
      fireEvent.press(screen.getByTestId('bar-add-cart'));
      fireEvent.press(screen.getByTestId('popup-confirm'));
      await act(() => settle(0));
    };
    // Opening the popup takes the bar off the page and closing it draws the bar anew. A bounce
    // tied to the icon's appearing, and not to the count of additions, would show up here as extra
    // springs.
    const openAndClose = () => {
      fireEvent.press(screen.getByTestId('bar-buy-now'));
      fireEvent.press(screen.getByTestId('popup-close'));
    };
    await addOnce();
    openAndClose();
    openAndClose();
    expect(spring).toHaveBeenCalledTimes(1);
    await addOnce();
    openAndClose();
    expect(spring).toHaveBeenCalledTimes(2);
    screen.unmount();
    spring.mockRestore();
  });
});
