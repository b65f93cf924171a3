// The purchase actions, the bargain start, sharing and the sections against the shop server double.

import { settings } from '../../../core/settings';
import { FALLBACK_FAILURE_TEXT } from '../../../lib/failureText';
import { setLogSink } from '../../../lib/log';
import { toastStore } from '../../../platform/toast/ToastStore';
import { wechatSimulator } from '../../../platform/wechat/simulator';
import {
  alertsShown as alertsOf,
  spyOnAlerts,
  type AlertSpy,
  pressAlertButton,
} from '../../../test-utils/alerts';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { useShopServer } from '../../../test-utils/shopServer';
import { fakeCart, openGoods, signIn } from './goodsDetailTestKit';

useShopServer();

/**
 * Read at the moment of the call, so an expectation sees the latest message, or undefined when
 * there is none.
 */
const toast = () => toastStore.current?.message;

type Measured = (x: number, y: number, width: number, height: number) => void;
/** A share button placed at (x, y) on the screen. */
const buttonAt = (x: number, y: number) => ({
  current: { measureInWindow: (cb: Measured) => cb(x, y, 38, 38) },
});
let alert: AlertSpy;
const alertsShown = () => alertsOf(alert);

// User 21 is the default. Tests for another user or a guest sign in again before openGoods, as the
// page loads for whoever is signed in then.
beforeEach(() => {
  setLogSink(null);
  signIn(21);
  alert = spyOnAlerts();
});

// The toast store and the WeChat simulator are shared by the tests, so what one leaves behind
// would show up in the next.
afterEach(() => {
  alert.mockRestore();
  toastStore.reset();
  wechatSimulator.reset();
});

afterAll(() => signIn(undefined));

describe('the quantity', () => {
  it('steps between 1 and the cap', async () => {
    const { model } = await openGoods({ goods_id: 102 });
    // Lowered by hand so that three taps reach the cap: 1 becomes 2, then 3, and the third tap
    // changes nothing.
    model.buyNumMax = 3;
    // Each step runs first and num is read after it. The methods are called detached from the
    // model, as the buttons do, so they have to be bound to it.
    const steps = [model.addNum, model.addNum, model.addNum].map((step) => (step(), model.num));
    expect(steps).toEqual([2, 3, 3]);
    // Starts from the 3 reached above: 2, 1, and then 1 again, the lower end.
    const down = [model.reduceNum, model.reduceNum, model.reduceNum].map((s) => (s(), model.num));
    expect(down).toEqual([2, 1, 1]);
  });

  it('refuses a quantity of 0 without touching the cart or the checkout', async () => {
    // This goods has stock 0, so its cap is 0 and the quantity starts at 0; addNum cannot raise
    // it.
    const { model, cart, navigation } = await openGoods({ goods_id: 223 });
    model.addNum();
    expect(model.num).toBe(0);
    model.addCart();
    // Checked before buyNow runs, because the second refusal replaces this toast with its own
    // text.
    expect(toast()).toBe('添加数量不能为0哦~');
    model.buyNow();
    expect(toast()).toBe('购买数量不能为0');
    expect(cart.addCart).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('adding to the cart', () => {
  // The first column is what the cart answers. Success, over the limit and failure differ in the
  // toast only: the popup closes and the quantity is reset in each case.
  it.each([
    [1, '添加成功, 请前往购物车页面查看。'],
    [2, '已超过最大允许购买数量。'],
    [false, '加入购物出出错。'],
  ] as const)('answer %p shows "%s" and the quantity goes back to 1', async (answer, text) => {
    const { model, cart } = await openGoods({ goods_id: 102 }, { cart: fakeCart(answer) });
    // Opening the popup records which action is pending and confirmPopup carries it out, so the
    // two calls belong together.
    model.popup_addToCart();
    model.addNum();
    model.confirmPopup();
    // The quantity is the second argument: the initial 1 plus one addNum.
    expect(cart.addCart).toHaveBeenCalledWith(
      expect.objectContaining({ goods_id: 102, selectSizePrice: '3.50', buyNumMax: 200 }),
      2,
    );
    expect(toast()).toBe(text);
    expect(model).toMatchObject({ num: 1, modalVisible: false, act_step: '' });
    // The count goes up for each of the three answers, refusals included.
    expect(model.cartBounce.added).toBe(1);
  });
});

describe('handing over to the checkout', () => {
  it('buys now at the price the user pays', async () => {
    // This user pays the agent price of 3.15 where the regular one is 3.50. Two taps make the
    // quantity 3, and 3 × 3.15 gives the total of 9.45.
    signIn(18);
    const { model, navigation } = await openGoods({ goods_id: 102 });
    model.popup_buyNow();
    model.addNum();
    model.addNum();
    model.confirmPopup();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckOutScreen');
    expect(params).toMatchObject({ orderType: 'buyNow', orderData: { totalMoney: 9.45 } });
    expect(params.orderData.goodsList[0]).toMatchObject({
      goods_id: 102,
      count: 3,
      selectSizePrice: '3.15',
    });
    expect(model.selectSizePrice).toBe('3.15');
  });

  it('opens a new group at the first ladder price, led by the user', async () => {
    // The quantity of 3 at the ladder price of 10.90 makes 32.70, which this order carries as
    // text, while the buy-now total is a number. The group does not exist yet, so pt_id is -1 and
    // head_id is the signed-in user.
    const { model, navigation } = await openGoods({ goods_id: 101 });
    model.popup_pinTuanNow();
    expect(model.act_step).toBe('popup_pinTuanNow');
    model.addNum();
    model.addNum();
    model.confirmPopup();
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      orderType: 'pinTuanNow',
      activity_type: 7,
      orderData: expect.objectContaining({
        goods_id: 101,
        totalMoney: '32.70',
        from_type: 7,
        act_id: 7101,
        pt_id: -1,
        head_id: 21,
        goodsList: [expect.objectContaining({ count: 3, selectSizePrice: '10.90' })],
      }),
    });
  });

  // No confirmPopup here: popup_pinTuanNow goes to the checkout by itself and the popup stays
  // closed.
  it.each([[212], [202]])(
    'hands goods %p over at once when its group has no quantity choice',
    async (goods_id) => {
      const { model, navigation } = await openGoods({ goods_id });
      model.popup_pinTuanNow();
      expect(model.modalVisible).toBe(false);
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ orderType: 'pinTuanNow' });
    },
  );

  it('exchanges for points', async () => {
    // Entering with activity_type 3 makes this a points purchase. It needs no popup, takes a count
    // of 1, and gives the total as the number 350 but the line's price as text.
    const { model, navigation } = await openGoods({ goods_id: 102, activity_type: 3 });
    model.exchangeNow();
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
    // The id in the server's answer becomes the route parameter.
    await model.toStartCut();
    expect(navigation.navigate).toHaveBeenCalledWith('CutScreen', { user_act_id: 103021 });
  });

  it('offers the bargain the user already runs', async () => {
    // This user already has a bargain on the goods, so the join is refused and the alert's button
    // leads to the running one.
    signIn(18);
    const { model, navigation } = await openGoods({ goods_id: 103 });
    await model.toStartCut();
    expect(alertsShown()).toEqual([['提示', '您已发起过该商品的砍价', ['查看']]]);
    pressAlertButton(alert, '查看');
    expect(navigation.navigate).toHaveBeenCalledWith('CutScreen', { user_act_id: 501 });
  });

  // The first row needs no arranging, as the server double refuses a goods without a bargain. The
  // second answers with errcode 0 but no id; there is nothing to open, so it counts as a failure
  // and shows the general text.
  it.each<[string, () => void, string]>([
    ['a refusal without a bargain', () => {}, '该商品没有砍价活动'],
    [
      'a success without the bargain’s id',
      () => answerNextRequest('join', { errcode: 0, data: {} }),
      FALLBACK_FAILURE_TEXT,
    ],
  ])('reports %s and stays', async (_, arrange, message) => {
    const { model, navigation } = await openGoods({ goods_id: 102 });
    // Runs after the page has loaded, right before the join request it is meant for.
    arrange();
    await model.toStartCut();
    expect(alertsShown()).toEqual([['错误', message, ['确定']]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  it('opens the menu below the button and shares the mini-program card', async () => {
    const { model } = await openGoods({ goods_id: 102 }, { shareButton: buttonAt(300, 15) });
    model.showSpinner();
    // For a button at (300, 15) the anchor lies 80 to the left and 20 above, which may put y below
    // zero.
    expect(model.menuAnchor).toEqual({ x: 220, y: -5, width: 100, height: 50 });
    model.onItemClick('menu_1');
    expect(model.menuVisible).toBe(false);
    // onItemClick does not return the share's promise to wait for, so this lets the pending steps
    // finish before the calls are read.
    await new Promise((done) => setImmediate(done));
    const share = wechatSimulator.calls.find((c) => c.name === 'shareToSession');
    // The path carries both the sharing user, 21, and the goods, 102.
    expect(share?.args[0]).toEqual({
      type: 'mini',
      title: '深海鱼油软胶囊',
      description: '您的朋友分享了Corvane Tevalune',
      webpageUrl: settings.shareWebpageUrl,
      path: 'pages/goods-details/index?share_id=21&id=102',
      hdImageData: settings.imageBase + 'images/share/102.jpg',
      miniProgramType: 0,
      userName: settings.miniProgramId,
      withShareTicket: false,
    });
  });

  it.each([
    [{ installed: false }, ['没有安装微信', '请先安装微信客户端再进行转发', ['确定']]],
    [{ share: { error: '分享失败' } }, ['错误', '分享失败', ['确定']]],
  ])('with WeChat scripted %j alerts', async (script, shown) => {
    wechatSimulator.script(script);
    const { model } = await openGoods({ goods_id: 102 });
    // Called directly and awaited, so neither the menu nor a wait for pending steps is needed.
    await model._sendToWX();
    expect(alertsShown()).toEqual([shown]);
  });

  it('a second tap closes the menu; the posters open with the goods and the user', async () => {
    // A guest has no id, and the poster route gets user_id 0 instead.
    signIn(undefined);
    const { model, navigation } = await openGoods(
      { goods_id: 102 },
      { shareButton: buttonAt(0, 0) },
    );
    model.showSpinner();
    model.showSpinner();
    expect(model.menuVisible).toBe(false);
    model.onItemClick('menu_2');
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsSharePic', {
      goods_id: 102,
      user_id: 0,
    });
  });
});

describe('the sections', () => {
  it('shows the bar past 150 and follows the anchors', async () => {
    const scrollTo = jest.fn();
    const { model } = await openGoods({ goods_id: 102 }, { scroller: { current: { scrollTo } } });
    model.setAnchor('banner', 0);
    model.setAnchor('comment', 700);
    model.setAnchor('detail', 1200);
    model.setAnchor('recommend', 2400);
    // Scrolls first, then reads both results of that position.
    const at = (y: number) => (model.scrollPage(y), [model.isShowNav, model.focusedSection]);
    // A section gains focus 50 before its anchor: with the comments at 700, 649 still belongs to
    // the banner and 650 to the comments. The bar needs more than 150, so 150 itself does not show
    // it.
    expect([at(150), at(151), at(649), at(650), at(1150), at(2350)]).toEqual([
      [false, 'banner'],
      [true, 'banner'],
      [true, 'banner'],
      [true, 'comment'],
      [true, 'detail'],
      [true, 'recommend'],
    ]);
    // The jump stops 50 before the anchor, 1200 - 50 = 1150, just where the section gains focus.
    // The banner at 0 would give a negative target, so it stays at 0.
    model.scrollTo('detail');
    model.scrollTo('banner');
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 1150, animated: true }],
      [{ y: 0, animated: true }],
    ]);
  });
});
