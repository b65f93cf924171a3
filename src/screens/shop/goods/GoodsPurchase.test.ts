// The quantity, the cart, the hand-overs to the checkout and the bargain start against the double.

import { FALLBACK_FAILURE_TEXT } from '../../../lib/failureText';
import { toastStore } from '../../../platform/toast/ToastStore';
import { CartStore } from '../../../stores/CartStore';
import type { RootStore } from '../../../stores/RootStore';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle } from '../../../test-utils/wait';
import { useSignedInPage } from '../../../test-utils/signedInPage';
import { fakeCart, openGoods, signIn } from './goodsDetailTestKit';

/**
 * Tests act as user 21 unless they sign in another user before opening the goods, as those for
 * user 18 do. The id turns up in expected values, such as the head_id of a new group.
 */
const { toast, alertsShown, pressAlertButton } = useSignedInPage(21);
const shop = useShopServer();

describe('the quantity', () => {
  it('steps between 1 and the cap', async () => {
    const { model } = await openGoods({ goods_id: 102 });
    // The goods arrives with a cap of 200, so it is lowered to bring the limit within reach: from
    // 1, three additions give 2, 3 and again 3.
    model.buyNumMax = 3;
    // The methods are called detached from `purchase`, as a press handler would call them, so
    // losing their binding would fail here too.
    const steps = [model.purchase.addNum, model.purchase.addNum, model.purchase.addNum].map(
      (step) => (step(), model.num),
    );
    expect(steps).toEqual([2, 3, 3]);
    // The same steps downwards, starting from the 3 left above: 2, 1, and then 1 again as the
    // floor.
    const down = [model.purchase.reduceNum, model.purchase.reduceNum, model.purchase.reduceNum].map(
      (s) => (s(), model.num),
    );
    expect(down).toEqual([2, 1, 1]);
  });

  it('refuses a quantity of 0 without touching the cart or the checkout', async () => {
    // This goods stays at 0 even after addNum, so 0 is a quantity a buyer can really arrive with.
    // addCart and buyNow are called directly, without the popup, and each has its own message.
    const { model, cart, navigation } = await openGoods({ goods_id: 223 });
    model.purchase.addNum();
    expect(model.num).toBe(0);
    model.purchase.addCart();
    expect(toast()).toBe('添加数量不能为0哦~');
    model.purchase.buyNow();
    expect(toast()).toBe('购买数量不能为0');
    expect(cart.addCart).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('adding to the cart', () => {
  // The first column is what the fake cart answers: 1 for added, 2 for over the limit, false for
  // an error. Only the toast differs; in all three cases the popup closes and the quantity is
  // reset.
  it.each([
    [1, '添加成功, 请前往购物车页面查看。'],
    [2, '已超过最大允许购买数量。'],
    [false, '加入购物出出错。'],
  ] as const)('answer %p shows "%s" and the quantity goes back to 1', async (answer, text) => {
    const { model, cart } = await openGoods({ goods_id: 102 }, { cart: fakeCart(answer) });
    model.purchase.popup_addToCart();
    model.purchase.addNum();
    // One addNum has made the quantity 2. The cart must receive that 2 although the model is
    // already back at 1 when the checks run, so the quantity has to be passed on before the reset.
    model.purchase.confirmPopup();
    expect(cart.addCart).toHaveBeenCalledWith(
      expect.objectContaining({ goods_id: 102, selectSizePrice: '3.50', buyNumMax: 200 }),
      2,
    );
    expect(toast()).toBe(text);
    expect(model).toMatchObject({ num: 1, modalVisible: false, act_step: '' });
    // The bounce is counted once for the confirmed addition, under each of the three answers.
    expect(model.cartBounce.added).toBe(1);
  });
});

describe('quick repeated taps on "加入购物车"', () => {
  /** Opens the goods with the real cart and the popup's "加入购物车" up. */
  async function cartPopup() {
    // The real store sends its requests to the server double, so the additions can be counted
    // there; a fake cart would show only the calls made to it.
    const cart = new CartStore({} as RootStore);
    const opened = await openGoods({ goods_id: 102 }, { cart });
    opened.model.purchase.popup_addToCart();
    const { model } = opened;
    // The same place holds the popup's button while it is open, else the bar's.
    const tap = () =>
      model.modalVisible ? model.purchase.confirmPopup() : model.purchase.popup_addToCart();
    const adds = () => shop().callsTo('xcxCart', 'add_to_cart').length;
    return { ...opened, tap, adds };
  }

  it.each([2, 3])('%i taps on a slow network add one piece, with one toast', async (taps) => {
    const { model, cart, tap, adds } = await cartPopup();
    shop().fault({ kind: 'delay', ms: 300, action: 'add_to_cart' });
    tap();
    const firstToast = toastStore.current;
    // The first tap confirmed and closed the popup, so the second lands on the bar and opens it
    // again, and a third confirms once more. That last confirmation meets an addition still
    // waiting for its answer and must send nothing.
    for (let i = 1; i < taps; i++) tap();
    await cart.changesSent();
    expect(adds()).toBe(1);
    expect(cart.goodsList.map((line) => [line.goods_id, line.count])).toEqual([[102, 1]]);
    // Compares the toast object itself, so a second toast with the same text would fail too.
    expect(toastStore.current).toBe(firstToast);
    expect(toast()).toBe('添加成功, 请前往购物车页面查看。');
    expect(model.cartBounce.added).toBe(1);
  });

  it('takes the next addition once the last one is answered, failed or not', async () => {
    const { cart, tap, adds } = await cartPopup();
    // Only the first request fails. Once it is answered, one tap reopens the popup and the next
    // confirms, which makes two requests. The count of 2 includes the piece whose request failed.
    shop().fault({ kind: 'http500', action: 'add_to_cart', times: 1 });
    tap();
    await settle();
    tap();
    tap();
    await settle();
    expect(adds()).toBe(2);
    expect(cart.goodsList[0]?.count).toBe(2);
  });
});

describe('handing over to the checkout', () => {
  it('buys now at the price the user pays', async () => {
    signIn(18);
    const { model, navigation } = await openGoods({ goods_id: 102 });
    model.purchase.popup_buyNow();
    model.purchase.addNum();
    model.purchase.addNum();
    model.purchase.confirmPopup();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckOutScreen');
    // Two additions to the initial 1 make 3 pieces, and 3 x 3.15 = 9.45. The 3.15 is user 18's own
    // price; user 21 sees 3.50 for the same goods. The total is a number here, while the group
    // order below carries it as a string.
    expect(params).toMatchObject({ orderType: 'buyNow', orderData: { totalMoney: 9.45 } });
    expect(params.orderData.goodsList[0]).toMatchObject({
      goods_id: 102,
      count: 3,
      selectSizePrice: '3.15',
    });
    expect(model.selectSizePrice).toBe('3.15');
  });

  it('opens a new group at the first ladder price, led by the user', async () => {
    const { model, navigation } = await openGoods({ goods_id: 101 });
    model.purchase.popup_pinTuanNow();
    expect(model.act_step).toBe('popup_pinTuanNow');
    model.purchase.addNum();
    model.purchase.addNum();
    model.purchase.confirmPopup();
    // The total is 3 x 8.90 = 26.70, kept as text with two decimals. The kind 7 is sent twice, as
    // activity_type beside the order and as from_type inside it.
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      orderType: 'pinTuanNow',
      activity_type: 7,
      orderData: expect.objectContaining({
        goods_id: 101,
        totalMoney: '26.70',
        from_type: 7,
        act_id: 7101,
        pt_id: -1,
        head_id: 21,
        goodsList: [expect.objectContaining({ count: 3, selectSizePrice: '8.90' })],
      }),
    });
  });

  it.each([[212], [202]])(
    'hands goods %p over at once when its group has no quantity choice',
    async (goods_id) => {
      const { model, navigation } = await openGoods({ goods_id });
      // No confirmPopup follows: this one call must already reach the checkout, whereas for goods
      // 101 it opens the popup and waits.
      model.purchase.popup_pinTuanNow();
      expect(model.modalVisible).toBe(false);
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ orderType: 'pinTuanNow' });
    },
  );

  it('exchanges for points', async () => {
    const { model, navigation } = await openGoods({ goods_id: 102, activity_type: 3 });
    model.purchase.exchangeNow();
    // Points take the place of money in this order: the total is the number 350 and the line's
    // price the text '350', for a single piece.
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      orderType: 'activityBuy',
      activity_type: 3,
      orderData: {
        totalMoney: 350,
        goodsList: [expect.objectContaining({ goods_id: 102, count: 1, selectSizePrice: '350' })],
      },
    });
  });
});

describe('starting a bargain', () => {
  it('opens the new bargain', async () => {
    const { model, navigation } = await openGoods({ goods_id: 103 });
    await model.purchase.toStartCut();
    expect(navigation.navigate).toHaveBeenCalledWith('CutScreen', { user_act_id: 103021 });
  });

  it('offers the bargain the user already runs', async () => {
    signIn(18);
    const { model, navigation } = await openGoods({ goods_id: 103 });
    await model.purchase.toStartCut();
    // User 18 already has a bargain on this goods, so the alert's only button leads to that one,
    // 501, and not to a new one.
    expect(alertsShown()).toEqual([['提示', '您已发起过该商品的砍价', ['查看']]]);
    pressAlertButton('查看');
    expect(navigation.navigate).toHaveBeenCalledWith('CutScreen', { user_act_id: 501 });
  });

  it.each([2, 3])(
    'starts one bargain for %i quick presses, with no refusal after it',
    async (n) => {
      const { model, navigation } = await openGoods({ goods_id: 103 });
      // All presses are made before the first answer can arrive. A second join would reach the
      // server after the bargain exists and could bring up the refusal seen for user 18, hence the
      // checks for one request, one navigation and no alert.
      await Promise.all(Array.from({ length: n }, () => model.purchase.toStartCut()));
      expect(shop().callsTo('xcxCut', 'join')).toHaveLength(1);
      expect(navigation.navigate.mock.calls).toEqual([['CutScreen', { user_act_id: 103021 }]]);
      expect(alertsShown()).toEqual([]);
    },
  );

  it('asks again after a start that got no answer', async () => {
    const { model, navigation } = await openGoods({ goods_id: 103 });
    shop().fault({ kind: 'drop', action: 'join', times: 1 });
    await Promise.all([model.purchase.toStartCut(), model.purchase.toStartCut()]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await model.purchase.toStartCut();
    // Two requests in all: one shared by the pair of presses, which was dropped, and one for the
    // later press. The failed start must therefore release the hold on further presses.
    expect(shop().callsTo('xcxCut', 'join')).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('CutScreen', { user_act_id: 103021 });
  });

  // In the first row the server refuses and its own text is shown. In the second it reports
  // success without an id; CutScreen cannot be opened without one, so this counts as a failure and
  // gets the general text.
  it.each<[string, () => void, string]>([
    ['a refusal without a bargain', () => {}, '该商品没有砍价活动'],
    [
      'a success without the bargain’s id',
      () => answerNextRequest('join', { errcode: 0, data: {} }),
      FALLBACK_FAILURE_TEXT,
    ],
  ])('reports %s and stays', async (_, arrange, message) => {
    const { model, navigation } = await openGoods({ goods_id: 102 });
    arrange();
    await model.purchase.toStartCut();
    expect(alertsShown()).toEqual([['错误', message, ['确定']]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
