/*
 * Drives the two comment models against a server double and checks what they post, alert and show
 * in the toast. A test opens a model with its route parameters, waits for the fetched order or
 * goods, fills in the drafts and calls `doComment`. The posted `comments_data` is read back from
 * the double's call log, while alerts go to a spy whose buttons the tests press themselves. Server
 * state that the first fetch should see has to be changed before the model is opened, because
 * opening mounts it.
 */
import '../../../core/AppGlobals';

import { toastStore } from '../../../platform/toast/ToastStore';
import { alertsShown, pressAlertButton } from '../../../test-utils/alerts';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { REQUEST_FAILED_TEXT } from '../formReplies';
import { useFormFeedback } from '../formTestKit';
import { AddCommentModel } from './AddCommentModel';
import { AddGoodsCommentModel } from './AddGoodsCommentModel';
import { isLongEnough, TOO_SHORT_TEXT, UPLOADING_TEXT } from './commentDraft';

/**
 * A function, not the server itself: tests call `shop()` to reach the double's orders, faults and
 * call log.
 */
const shop = useShopServer();

/**
 * Ten UTF-16 units, exactly the minimum length; `NINE` falls one short, so the pair tests both
 * sides of the limit.
 */
const TEN = '一二三四五六七八九十';
const NINE = TEN.slice(0, 9);

type Entry = AddCommentModel | AddGoodsCommentModel;

/**
 * Mounts the model and returns at once, before any answer has come. `navigation` holds only a
 * mocked `goBack`, and the signed-in user is 15, the `user_id` expected in the posted texts.
 */
function open<M extends Entry>(
  Model: new (options: ConstructorParameters<typeof AddCommentModel>[0]) => M,
  params: Record<string, unknown>,
) {
  const navigation = { goBack: jest.fn() };
  const model = new Model({ navigation, rootStore: { userInfo: { user_id: 15 } }, params });
  model.mount();
  return { model, navigation };
}

/**
 * Resolves once the order has arrived, so tests can then use `model.lines`. An order that never
 * comes would make this wait fail, which is why the tests of failed loads call `open` directly.
 */
const openOrder = async (params: Record<string, unknown> = { order_id: 2005 }) => {
  const opened = open(AddCommentModel, params);
  await until(() => opened.model.OrderDetail !== null, 'the order');
  return opened;
};

/**
 * The goods id is a string here although the double's goods has the number 101; the posted text
 * shows which of the two is sent.
 */
const openGoods = async (params: Record<string, unknown> = { goods_id: '101' }) => {
  const opened = open(AddGoodsCommentModel, params);
  await until(() => opened.model.goods_detail !== null, 'the goods');
  return opened;
};

/** The `comments_data` texts posted, exactly as they went on the wire. */
const posted = (action: string) =>
  shop()
    .callsTo('XcxOrderComment', action)
    .map((call) => call.params.comments_data);

const alerts = useFormFeedback();

// The last case has five visible characters but 4 × 2 + 1 = 9 units, so it is too short, while
// five emoji make 10 and pass.
it.each([
  [TEN, true],
  [NINE, false],
  ['0123456789', true],
  // Each of these counts two UTF-16 units.
  ['😀'.repeat(5), true],
  ['😀'.repeat(4) + '一', false],
])('a comment %p is long enough: %p', (text, enough) => {
  expect(isLongEnough(text)).toBe(enough);
});

describe('the order comment', () => {
  // The expected values are whole JSON texts, so member order and the difference between a number
  // and a quoted string count as well as the values.
  it.each([
    [
      'stars untouched and no pictures: fives everywhere, no images member',
      (_: AddCommentModel) => {},
      `{"user_id":15,"order_id":2005,"OrderGoodsStarRating":5,"OrderServiceStarRating":5,` +
        `"OrderShipmentStarRating":5,"OrderShiperStarRating":5,` +
        `"order_goods_comments":[{"rec_id":5101,"goods_comments":"${TEN}","rating":5}]}`,
    ],
    [
      'the stars chosen and the pictures in upload order',
      (model: AddCommentModel) => {
        // Shipment is set before goods, yet the expected text lists goods first: the order of
        // sending does not follow the order of tapping. The two ratings left alone still go as 5.
        model.setOrderRating('OrderShipmentStarRating', 2);
        model.setOrderRating('OrderGoodsStarRating', 4);
        model.lines[0].draft.setRating(3);
        model.lines[0].draft.setImages(['http://p/b.jpg', 'http://p/a.jpg']);
      },
      `{"user_id":15,"order_id":2005,"OrderGoodsStarRating":4,"OrderServiceStarRating":5,` +
        `"OrderShipmentStarRating":2,"OrderShiperStarRating":5,"order_goods_comments":` +
        `[{"rec_id":5101,"goods_comments":"${TEN}","rating":3,` +
        `"images":["http://p/b.jpg","http://p/a.jpg"]}]}`,
    ],
  ])('posts %s', async (_, arrange, json) => {
    const { model } = await openOrder();
    model.lines[0].draft.setText(TEN);
    arrange(model);
    await model.doComment();
    expect(posted('add')).toEqual([json]);
    expect(alertsShown(alerts())).toEqual([['评价成功', '感谢您的评价。', ['确定']]]);
  });

  // The routed id is the string '2005' and must stay a string in the post. With no drafts, neither
  // `some` check in `commentProblem` can match, so an empty order raises no problem.
  it('posts an empty list for an order without goods lines, with the order id as routed', async () => {
    // Done before opening, since the model fetches its own copy of the order.
    shop().state.orders.find((o) => o.order_id === 2005)!.goods_list = [];
    const { model } = await openOrder({ order_id: '2005' });
    await model.doComment();
    expect(JSON.parse(posted('add')[0])).toMatchObject({
      order_id: '2005',
      order_goods_comments: [],
    });
  });

  it('stops at the first text too short, and never sends the prompt', async () => {
    const order = shop().state.orders.find((o) => o.order_id === 2005)!;
    // The second line is a copy with its own `rec_id`, giving the model two separate drafts.
    order.goods_list = [order.goods_list[0], { ...order.goods_list[0], rec_id: 5109 }];
    const { model } = await openOrder();
    const [first, second] = model.lines.map((line) => line.draft);
    expect(first.fieldText).toBe('请输入商品评价');
    first.focus();
    expect(first.fieldText).toBe('');
    second.setText(TEN);
    // The first text is empty and the second long enough, so one short text blocks the whole
    // comment. The next attempt fails the same way with nine characters.
    await model.doComment();
    first.setText(NINE);
    await model.doComment();
    expect(alertsShown(alerts())).toEqual([
      ['错误', TOO_SHORT_TEXT, ['确定']],
      ['错误', TOO_SHORT_TEXT, ['确定']],
    ]);
    expect(posted('add')).toEqual([]);
  });

  it('waits for a picture still on its way', async () => {
    const { model } = await openOrder();
    const { draft } = model.lines[0];
    draft.setText(TEN);
    draft.setUploading(1);
    await model.doComment();
    expect(alertsShown(alerts())).toEqual([['提示', UPLOADING_TEXT, ['确定']]]);
    // The address is stored before the pending count drops to 0, so the draft is complete by the
    // time it may be sent.
    draft.setImages(['http://p/a.jpg']);
    draft.setUploading(0);
    await model.doComment();
    expect(JSON.parse(posted('add')[0]).order_goods_comments[0].images).toEqual(['http://p/a.jpg']);
  });

  it('sends once while on its way, again after the answer; "确定" calls back, then goes back', async () => {
    const callBack = jest.fn();
    const { model, navigation } = await openOrder({ order_id: 2005, callBack });
    model.lines[0].draft.setText(TEN);
    // The delay holds the first post open long enough for the second `doComment` to run while it
    // is still pending.
    shop().fault({ kind: 'delay', ms: 200, controller: 'XcxOrderComment', times: 1 });
    // Not awaited here: the promise is kept so that the second call overlaps it, and awaited
    // afterwards.
    const first = model.doComment();
    await model.doComment();
    await first;
    expect(posted('add')).toHaveLength(1);
    // The post has succeeded, but `callBack` waits for the alert's button.
    expect(callBack).not.toHaveBeenCalled();

    // The double now refuses: the same order cannot be commented twice.
    await model.doComment();
    // A second post on the wire shows that the block on sending ended with the first answer.
    expect(posted('add')).toHaveLength(2);
    expect(toastStore.current?.message).toBe('该订单不能评价');

    // Call 0 is the thank-you alert, index 2 its button list and `[0]` its only button. The
    // refusal went to the toast and added no alert.
    alerts().mock.calls[0][2]![0].onPress!();
    expect(callBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that
    // `callBack` ran before `goBack`.
    expect(callBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
  });

  it('thanks for a comment answered after the screen has closed, and only calls back', async () => {
    const callBack = jest.fn();
    const { model, navigation } = await openOrder({ order_id: 2005, callBack });
    model.lines[0].draft.setText(TEN);
    shop().fault({ kind: 'delay', ms: 100, controller: 'XcxOrderComment', times: 1 });
    const sending = model.doComment();
    // Unmounted while the delayed post is pending; the answer arrives at a closed screen, where
    // going back would leave whichever screen is now on top.
    model.unmount();
    await sending;
    pressAlertButton(alerts(), '确定');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('reports a failed post in the toast and keeps what was entered', async () => {
    const { model } = await openOrder();
    model.lines[0].draft.setText(TEN);
    // Set after the order has loaded, so the single drop hits the post and not the fetch.
    shop().fault({ kind: 'drop', controller: 'XcxOrderComment', times: 1 });
    await model.doComment();
    expect(toastStore.current?.message).toBe(REQUEST_FAILED_TEXT);
    expect(model.lines[0].draft.goods_comments).toBe(TEN);
    expect(alerts()).not.toHaveBeenCalled();
  });

  it.each([
    [
      "another user's order",
      { order_id: 2005 },
      () => (shop().state.orders.find((o) => o.order_id === 2005)!.user_id = 18),
    ],
    ['a failed request', { order_id: 2005 }, () => shop().fault({ kind: 'drop', times: 1 })],
  ])('keeps loading after %s', async (_, params, arrange) => {
    // Must come before `open`, which starts the fetch on mounting.
    arrange();
    const { model } = open(AddCommentModel, params);
    // The order is expected to stay null, so there is no condition to wait for; the test lets
    // pending work finish instead.
    await settle();
    expect(model.OrderDetail).toBeNull();
  });
});

describe('the goods comment', () => {
  it('posts the fixed order and line 1 with the routed goods, no images member', async () => {
    const { model, navigation } = await openGoods();
    expect(model.goods_detail).toMatchObject({ goods_id: 101, goods_name: '维生素C咀嚼片' });
    model.draft.focus();
    model.draft.setText(TEN);
    await model.doComment();
    expect(posted('add_goods_comment')).toEqual([
      `{"user_id":15,"order_id":1,"goods_id":"101","rec_id":1,"goods_comments":"${TEN}","rating":5}`,
    ]);
    // Opened by a server link: no callBack, "确定" only goes back.
    pressAlertButton(alerts(), '确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The untouched field displays the prompt, but the draft's own text is still empty, and that is
  // what gets measured.
  it('brings the too-short alert for the untouched prompt, and the refusal in the toast', async () => {
    const { model } = await openGoods();
    await model.doComment();
    expect(alertsShown(alerts())).toEqual([['错误', TOO_SHORT_TEXT, ['确定']]]);
    model.draft.setText(TEN);
    // Zero counts as a rating that was set, so the default of five does not replace it and the
    // double refuses the comment.
    model.draft.setRating(0);
    await model.doComment();
    expect(toastStore.current?.message).toBe('评价数据有误');
    // Only the second attempt was posted; the first stopped at the alert.
    expect(posted('add_goods_comment')).toHaveLength(1);
  });
});
