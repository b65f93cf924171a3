// The group-buy page's loading, the viewer's action, joining and sharing against the shop double.
import { Alert } from 'react-native';

import { settings } from '../../../core/settings';
import { setLogSink } from '../../../lib/log';
import { toastStore } from '../../../platform/toast/ToastStore';
import { wechatSimulator } from '../../../platform/wechat/simulator';
import { useShopServer } from '../../../test-utils/shopServer';
import { PinTuanModel, type PinTuanNavigation } from './PinTuanModel';
import { DEFAULT_SHARE_TITLE } from './share';

/**
 * A function, not the server itself: tests call `shop()` at the moment they need the double.
 */
const shop = useShopServer();

let alert: jest.SpyInstance;

beforeEach(() => {
  setLogSink(null);
  // Captures alerts instead of showing them; the tests read their title, text and buttons from
  // this spy.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Toasts, the WeChat script and the signed-in user live outside the model, so without this they
// would carry over into the next test.
afterEach(() => {
  alert.mockRestore();
  toastStore.reset();
  wechatSimulator.reset();
  globalThis.userInfo = undefined;
});

/** Opens the group as `user_id` (a guest when undefined) and waits for both loads. */
async function openGroup(pt_id: unknown, user_id?: number | string) {
  // Must come before the model is built and mounted, because the group request carries the
  // viewer's id.
  globalThis.userInfo = user_id === undefined ? undefined : { user_id };
  const navigate = jest.fn();
  // Only `navigate` exists here; a call to any other navigator method would throw and fail the
  // test.
  const navigation = { navigate } as unknown as PinTuanNavigation;
  const model = new PinTuanModel({ navigation, params: { pt_id }, windowWidth: 360 });
  await model.mount();
  return { model, navigate };
}

describe('loading', () => {
  it('asks for the group with the viewer and sizes the seats by the group', async () => {
    const { model } = await openGroup(301, 21);
    // Numeric ids go out as texts: 301 is sent as '301' and 21 as '21'. The exact list also proves
    // that mounting asks for the group just once.
    expect(
      shop()
        .callsTo('xcxPinTuan', 'get_pintuan_info')
        .map((c) => c.params),
    ).toEqual([{ pt_id: '301', user_id: '21' }]);
    expect(model.pageImages).toHaveProperty('shafa');
    expect(model).toMatchObject({
      identity: 2,
      each_row_img_count: 5,
      appendposlist: [0],
      buyNumMax: 50,
      num: 1,
      selectSizePrice: '8.90',
    });
    // A fraction in floating point, hence the tolerance.
    expect(model.head_img_width).toBeCloseTo(47.6);
  });

  it('shows the refusal and keeps nothing of a group the server does not know', async () => {
    const { model } = await openGroup(999, 21);
    expect(alert).toHaveBeenCalledWith('错误', '拼团不存在', [{ text: '确定' }], undefined);
    expect(model.pinTuanInfo).toBeUndefined();
  });

  it('keeps the group it has when a refresh gets no answer', async () => {
    const { model } = await openGroup(301, 21);
    // Held to compare by identity: `toBe` would fail even for an equal record loaded anew.
    const shown = model.pinTuanInfo;
    // Set after the first load has succeeded, so only the refresh goes unanswered. Unlike the
    // refusal above, a dropped request raises no alert.
    shop().fault({ kind: 'drop', controller: 'xcxPinTuan' });
    await model.get_pinTuan_info();
    expect(model.pinTuanInfo).toBe(shown);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the one action open to the viewer', () => {
  // Columns are the viewer, the group, the viewer's id and the expected action. The leader is
  // recognised by a strict comparison: the number 15 leads group 301, so the text '15' gets
  // 'join'. A full group still offers an action to leader and member alike, while a failed one
  // offers none to either.
  it.each([
    ['the leader of a filling group', 301, 15, 'invite'],
    ['anyone else', 301, 21, 'join'],
    ['a guest', 301, undefined, 'join'],
    ["the leader's id as a text", 301, '15', 'join'],
    ['the leader of a full group', 303, 21, 'invite'],
    ['a member of a full group', 303, 15, 'join'],
    ['a group whose state "0" is a text', 302, 21, 'join'],
    ['the leader of a failed group', 304, 15, undefined],
    ['anyone else in a failed group', 304, 21, undefined],
  ])('%s (group %s)', async (_, pt_id, user_id, action) => {
    const { model } = await openGroup(pt_id, user_id);
    expect(model.groupAction).toBe(action);
  });
});

describe('joining', () => {
  it('hands the chosen quantity over at the group price, the total in whole cents', async () => {
    const { model, navigate } = await openGroup(301, 21);
    // Opens the quantity popup with `num` at 1; the two `addNum` calls below make it 3, the count
    // expected at the checkout.
    model.tobuy();
    expect(model.popupShown).toBe(true);
    model.addNum();
    model.addNum();
    model.pinTuanBuyNow();
    // `pinTuanBuyNow` closes the popup as well as navigating.
    expect(model.modalVisible).toBe(false);
    expect(navigate).toHaveBeenCalledWith('CheckOutScreen', {
      orderType: 'pinTuanNow',
      activity_type: 7,
      orderData: {
        goods_id: 101,
        from_type: 7,
        act_id: 7101,
        pt_id: 301,
        head_id: 15,
        // 8.90 × 3 in floating point is 26.700000000000003.
        totalMoney: 26.7,
        goodsList: [expect.objectContaining({ goods_id: 101, count: 3, selectSizePrice: '8.90' })],
      },
    });
  });

  it('hands one piece over at once when the buyer does not choose, the id as the link gave it', async () => {
    const { model, navigate } = await openGroup('305', 21);
    // No popup in this group, so the checkout opens from this call alone, with one piece: 38.00 ×
    // 1 = 38. `pt_id` stays the text '305' that the route gave, where group 301 above passed a
    // number.
    model.tobuy();
    expect(model.modalVisible).toBe(false);
    expect(navigate).toHaveBeenCalledWith(
      'CheckOutScreen',
      expect.objectContaining({
        orderData: expect.objectContaining({
          pt_id: '305',
          head_id: 18,
          totalMoney: 38,
          goodsList: [expect.objectContaining({ count: 1, selectSizePrice: '38.00' })],
        }),
      }),
    );
  });

  it('never shows a guest the quantity popup', async () => {
    // Without a user id `openGroup` leaves `globalThis.userInfo` undefined. A guest is offered
    // 'join' too, so the popup has to be withheld inside `tobuy`.
    const { model } = await openGroup(301);
    model.tobuy();
    expect(model.popupShown).toBe(false);
  });

  it('keeps the quantity between 1 and the stock', async () => {
    const { model } = await openGroup(301, 21);
    // `num` is already 1 after loading, so this call must change nothing.
    model.reduceNum();
    expect(model.num).toBe(1);
    // Sixty steps from 1 would reach 61; the count stops at 50, this group's `buyNumMax`.
    for (let i = 0; i < 60; i++) model.addNum();
    expect(model.num).toBe(50);
  });
});

describe('inviting friends', () => {
  // Evaluated at each call, so it sees shares made after the test began, and leaves out other
  // calls the simulator recorded.
  const shares = () => wechatSimulator.calls.filter((c) => c.name === 'shareToSession');

  it('shares a card that opens this group of this leader', async () => {
    const { model } = await openGroup(301, 15);
    await model.sendToWX();
    // Comparing the whole list also proves that one tap sends a single share.
    expect(shares().map((c) => c.args[0])).toEqual([
      {
        type: 'mini',
        title: DEFAULT_SHARE_TITLE,
        description: '',
        webpageUrl: settings.shareWebpageUrl,
        path: 'pages/pintuan_detail/index?share_id=15&head_id=15&pt_id=301',
        hdImageData: shop().imageBase + 'images/goods/101.jpg',
        miniProgramType: 0,
        userName: settings.miniProgramId,
        withShareTicket: false,
      },
    ]);
  });

  it.each([
    ['an empty title', 301, DEFAULT_SHARE_TITLE],
    ['no title', 302, DEFAULT_SHARE_TITLE],
    ['a title of its own', 303, '一起拼，更划算'],
  ])('a group with %s', async (_, pt_id, title) => {
    const { model } = await openGroup(pt_id, 21);
    await model.sendToWX();
    // Only the title differs between these rows, so the rest of the card is left to the test
    // above.
    expect(shares().map((c) => c.args[0])).toEqual([expect.objectContaining({ title })]);
  });

  it.each([
    [
      'WeChat is not installed',
      { installed: false },
      ['没有安装微信', '请先安装微信客户端再进行转发', [{ text: '确定' }]],
    ],
    ['the share is refused', { share: { error: '分享失败' } }, ['错误', '分享失败']],
  ])('%s: an alert', async (_, script, shown) => {
    const { model } = await openGroup(301, 15);
    // Scripted once the group has loaded, just before the share it is meant to affect.
    wechatSimulator.script(script);
    await model.sendToWX();
    // A row lists only the leading arguments of `Alert.alert`, three in the first and two in the
    // second, so the recorded call is cut to that length before comparing.
    expect(alert.mock.calls[0].slice(0, shown.length)).toEqual(shown);
  });
});
