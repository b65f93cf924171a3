// The bargain page's loads, cuts, sharing and hand-over against the shop server double.

import { FALLBACK_FAILURE_TEXT } from '../../../lib/failureText';
import { toastStore } from '../../../platform/toast/ToastStore';
import { wechatSimulator } from '../../../platform/wechat/simulator';
import { callAction } from '../../../services/actions';
import { answerNextRequest } from '../../../test-utils/answerNext';
import { useShopServer } from '../../../test-utils/shopServer';
import { signIn, useSignedInPage } from '../../../test-utils/signedInPage';
import { CutModel, type CutNavigation } from './CutModel';
import { cutLogOf } from './cutRules';

/**
 * The double is reached by calling shop(), both to arrange faults and to read the requests it
 * received.
 */
const shop = useShopServer();

/**
 * User 21 is the viewer unless a test calls signIn() with another id, or with undefined for a
 * guest.
 */
const { alertsShown } = useSignedInPage(21);

/** Opens the page as the screen does and waits for the bargain. */
async function openCut(user_act_id: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // A fixed width keeps the progress figures independent of the window size the test environment
  // reports.
  const model = new CutModel({
    navigation: navigation as unknown as CutNavigation,
    params: { user_act_id },
    windowWidth: 375,
  });
  // These are the two loads mount() starts. They are called directly because mount() drops their
  // promises, which leaves a test nothing to await.
  await Promise.all([model.fetchTemplateImages(), model.get_cut_info()]);
  return { model, navigation };
}

/**
 * The price on show and the price an order is made at. receive() sets both from the same reply, so
 * they have to agree after each load.
 */
const prices = (model: CutModel) => [model.cutInfo?.new_price, model.selectSizePrice];
const keys = (model: CutModel) => model.buttons.map((b) => b.key);

describe('loading', () => {
  it("shows someone else's bargain with the cuts so far", async () => {
    const { model } = await openCut(501);
    // The model holds both ids as numbers; they are compared as text here because that is how the
    // request's parameters are recorded.
    expect(
      shop()
        .callsTo('xcxCut', 'info')
        .map((c) => c.params),
    ).toEqual([{ user_act_id: '501', user_id: '21' }]);
    expect(model.identity).toBe(2);
    expect(keys(model)).toEqual(['help_cut', 'me_too']);
    expect(prices(model)).toEqual(['150.50', '150.50']);
    // 17.50 of the 69.00 that can be cut.
    expect(model.progress).toMatchObject({ cut_total: 17.5, cut_percent: 0.25 });
    expect(model.tipText).toBe('已砍17.50元');
    expect(cutLogOf(model.cutInfo ?? {})).toHaveLength(4);
    expect(model.goodsDetail).toMatchObject({ goods_id: 103, goods_name: '乳清蛋白粉' });
    // The largest quantity and the starting one, both set by startQuantity() on each load.
    expect([model.buyNumMax, model.num]).toEqual([10, 1]);
    expect(model.picture('cut_progress')).toBe(
      shop().imageBase + '/images/template/293/cut_progress.png',
    );
  });

  it('sends a guest as user 0, who never starts a bargain he did not', async () => {
    // Has to come before openCut(): the viewer's id is read when the request is sent and again
    // when the reply is applied.
    signIn(undefined);
    const { model } = await openCut('501');
    expect(shop().callsTo('xcxCut', 'info')[0].params).toEqual({
      user_act_id: '501',
      user_id: '0',
    });
    // The identity is 2, as for the signed-in stranger above, yet the first button is 'invite'
    // instead of 'help_cut': the two cases are told apart by something other than the identity.
    expect([model.identity, keys(model)]).toEqual([2, ['invite', 'me_too']]);
    // popupShown needs a viewer id above 0 and a guest's is 0, so it stays false whether or not
    // tobuy() sets modalVisible.
    model.tobuy();
    expect(model.popupShown).toBe(false);
  });

  it('reports a refused first load and shows nothing of the bargain', async () => {
    const { model } = await openCut(999);
    expect(alertsShown()).toEqual([['错误', '砍价活动不存在', ['确定']]]);
    // A refusal never reaches receive(), so cutInfo keeps its initial undefined and the buttons
    // derived from it are an empty list.
    expect([model.cutInfo, model.buttons]).toEqual([undefined, []]);
  });

  const REFUSED = [['错误', FALLBACK_FAILURE_TEXT, ['确定']]];
  // Each row holds a title, the fault to arrange and the alerts expected. A dropped request
  // expects none, because send() catches the failure and logs it.
  it.each<[string, () => void, unknown[]]>([
    // Only the number 0 is success.
    ['errcode "0"', () => shop().fault({ kind: 'errcodeText', action: 'info' }), REFUSED],
    [
      'a bargain that is not a record',
      () => answerNextRequest('info', { errcode: 0, data: [] }),
      REFUSED,
    ],
    ['no answer', () => shop().fault({ kind: 'drop', action: 'info' }), []],
  ])('a reload with %s keeps the bargain', async (_, arrange, alerts) => {
    // The first load has to succeed before arrange() runs, so that the fault meets the reload and
    // there is a bargain to keep.
    const { model } = await openCut(501);
    arrange();
    await model.get_cut_info();
    expect(alertsShown()).toEqual(alerts);
    expect(model.cutInfo?.id).toBe(501);
  });
});

describe('cutting', () => {
  it('cuts once, reloads and refuses a second cut without reloading', async () => {
    const { model } = await openCut(501);
    await model.to_docut();
    expect(
      shop()
        .callsTo('xcxCut', 'bid')
        .map((c) => c.params),
    ).toEqual([{ user_act_id: '501', user_id: '21' }]);
    // A fifth of the 51.50 left to the target.
    expect(prices(model)).toEqual(['140.20', '140.20']);
    // The newest cut stands first in the log. Its figures follow from the prices: 150.50 less
    // 10.30 is 140.20.
    expect(cutLogOf(model.cutInfo ?? {})[0]).toMatchObject({
      bid_user_nickname: '娜娜',
      bid_price: '10.30',
      formated_after_bid_price: '140.20',
    });
    expect(keys(model)).toEqual(['invite', 'me_too']);

    // The server double refuses this one, so to_docut() shows the alert and skips the reload. The
    // two info requests counted below are the opening load and the reload after the first cut.
    await model.to_docut();
    expect(alertsShown()).toEqual([['错误', '您已经砍过一刀了', ['确定']]]);
    expect(shop().callsTo('xcxCut', 'info')).toHaveLength(2);
  });

  it.each([2, 3])('cuts once for %i quick presses, with no refusal after it', async (n) => {
    // Creates the bargain that is opened next; joining goods 203 as user 21 yields the id 203021.
    await callAction('xcxCut/join', { goods_id: 203, user_id: 21 });
    const { model } = await openCut(203021);
    // The presses are made in one go, before the first has its answer. They fall within a single
    // run of the model's guard, which spans the bid and the reload after it, hence one bid and two
    // info requests.
    await Promise.all(Array.from({ length: n }, () => model.to_docut()));
    expect(shop().callsTo('xcxCut', 'bid')).toHaveLength(1);
    expect(shop().callsTo('xcxCut', 'info')).toHaveLength(2);
    expect(keys(model)).toEqual(['invite', 'buy']);
    expect(alertsShown()).toEqual([]);
  });

  it('cuts again after a cut that got no answer', async () => {
    await callAction('xcxCut/join', { goods_id: 203, user_id: 21 });
    const { model } = await openCut(203021);
    // Limited to one request, so the retry further down gets through.
    shop().fault({ kind: 'drop', action: 'bid', times: 1 });
    await Promise.all([model.to_docut(), model.to_docut()]);
    // Without an answer there is no reload, so the viewer's own cut is still on offer.
    expect(keys(model)).toEqual(['self_cut', 'buy']);
    await model.to_docut();
    // The dropped bid counts too: one for the pair of presses and one for the retry.
    expect(shop().callsTo('xcxCut', 'bid')).toHaveLength(2);
    expect(keys(model)).toEqual(['invite', 'buy']);
  });

  it('starts a bargain, cuts it and buys at the price reached', async () => {
    const join = await callAction('xcxCut/join', { goods_id: 203, user_id: 21 });
    expect(join).toMatchObject({ errcode: 0, data: { id: 203021 } });
    const { model, navigation } = await openCut(203021);
    expect(keys(model)).toEqual(['self_cut', 'buy']);
    await model.to_docut();
    expect(keys(model)).toEqual(['invite', 'buy']);

    model.tobuy();
    expect(model.popupShown).toBe(true);
    // The quantity starts at 1, so two steps make the 3 pieces ordered below.
    model.addNum();
    model.addNum();
    model.cutBuyNow();
    // cutBuyNow() closes the popup before it checks anything.
    expect(model.modalVisible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('CheckOutScreen', {
      orderType: 'cutBuyNow',
      activity_type: 5,
      orderData: {
        from_type: 5,
        act_id: 5203,
        user_act_id: 203021,
        head_id: 21,
        // 46.60 × 3 in floats is 139.79999999999998.
        totalMoney: 139.8,
        goodsList: [expect.objectContaining({ goods_id: 203, count: 3, selectSizePrice: '46.60' })],
      },
    });
  });
});

describe('buying', () => {
  it('buys one piece at once at the lowest price', async () => {
    const { model, navigation } = await openCut(503);
    expect([keys(model), model.tipText]).toEqual([['buy_lowest'], '已砍到最低价']);
    // At the lowest price the buyer chooses no quantity, so tobuy() goes straight to cutBuyNow()
    // and never opens the popup.
    model.tobuy();
    expect(model.modalVisible).toBe(false);
    // The second argument of the first navigate call, the checkout's parameters. The total is a
    // number while the unit price stays the text the server sent.
    expect(navigation.navigate.mock.calls[0][1].orderData).toMatchObject({
      totalMoney: 36,
      goodsList: [{ goods_id: 207, count: 1, selectSizePrice: '36.00' }],
    });
  });

  it('refuses a sold-out goods in the popup', async () => {
    const { model, navigation } = await openCut(505);
    model.tobuy();
    expect([model.popupShown, model.num]).toEqual([true, 0]);
    // Neither step moves a quantity of 0: addNum() stops at buyNumMax and reduceNum() acts above
    // 1.
    model.addNum();
    model.reduceNum();
    expect(model.num).toBe(0);
    model.cutBuyNow();
    expect(model.modalVisible).toBe(false);
    // The popup closes first, then the zero quantity ends the purchase with a toast, before any
    // navigation.
    expect(toastStore.current?.message).toBe('购买数量不能为0');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the order a bought bargain became', async () => {
    // Signed in before loading, because the identity that decides on the order button is worked
    // out when the reply arrives.
    signIn(15);
    const { model, navigation } = await openCut(504);
    expect([keys(model), model.showsOrderButton]).toEqual([[], true]);
    model.toOrder();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { order_id: '2002' });
  });
});

describe('sharing', () => {
  // A function, so that it reads the simulator's calls at the time of asking; calls by other names
  // are filtered out.
  const shares = () => wechatSimulator.calls.filter((c) => c.name === 'shareToSession');

  it('asks friends for help with a mini-program card', async () => {
    signIn(15);
    const { model } = await openCut(501);
    expect(keys(model)).toEqual(['invite', 'me_too']);
    await model.sendToWX();
    // In the path, share_id is the viewer who shares, 15, and head_id is the bargain's user_id,
    // 18.
    expect(shares().map((c) => c.args[0])).toEqual([
      expect.objectContaining({
        type: 'mini',
        title: '您的朋友需要您帮忙砍价',
        description: '',
        path: 'pages/cut_detail/index?share_id=15&head_id=18&user_act_id=501',
        hdImageData: shop().imageBase + 'images/goods/103.jpg',
        miniProgramType: 0,
        withShareTicket: false,
      }),
    ]);
  });

  it.each([
    [{ installed: false }, [['没有安装微信', '请先安装微信客户端再进行转发', ['确定']]]],
    [{ share: { error: '分享失败' } }, [['错误', '分享失败', ['确定']]]],
  ])('reports %p', async (script, alerts) => {
    const { model } = await openCut(501);
    wechatSimulator.script(script);
    await model.sendToWX();
    expect(alertsShown()).toEqual(alerts);
  });
});
