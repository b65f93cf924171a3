/*
 * Drives the order detail model without any page, against a simulated shop server that records
 * calls and can delay or drop them. `openOrder` also mounts the model, so the first fetch is under
 * way when it returns. Expected changes are awaited with `until`, while `settle` gives an unwanted
 * request, alert or late answer time to turn up before its absence is checked. Chosen addresses
 * travel through `globalThis.address_id`, which outlives a model and is therefore reset after each
 * test.
 */
import '../../core/AppGlobals';

import { setLogSink } from '../../lib/log';
import { paramsText, useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { openOrder, spyAlerts } from './orderDetailTestKit';
import type { OrderDetailModel } from './OrderDetailModel';

const shop = useShopServer();

/**
 * Calls are counted from the opening fetch, so index 1 is the first fetch after it.
 */
const detailCalls = () => shop().callsTo('xcxOrder', 'get_order_detail');
/**
 * Fits the opening fetch only: a re-fetch leaves the old record in place, so later waits look at a
 * status, a control or a call count.
 */
const loaded = (model: OrderDetailModel) => until(() => model.OrderData !== null, 'the order');
const statusOf = (model: OrderDetailModel) => model.OrderData?.order_status_str;

// Failures and refusals are provoked on purpose here, and the model logs them.
beforeAll(() => setLogSink(null));
afterEach(() => {
  globalThis.address_id = 0;
  jest.restoreAllMocks();
});

describe('opening', () => {
  it.each([
    ['a number', 2002],
    ['the deep link text', '2002'],
  ])('takes the route order_id given as %s and leaves the hand-over', async (_, order_id) => {
    // The hand-over names a different order than the route, so taking the wrong source would show
    // in the request.
    const { model, handOver } = openOrder({ params: { order_id }, handOver: 2005 });
    await loaded(model);
    expect(detailCalls().map(paramsText)).toEqual(['order_id=2002&user_id=15']);
    expect(model.OrderData?.order_sn).toBe('2024052000002');
    // `mount` reads and clears the hand-over only when the route gives no usable id.
    expect(handOver()).toBe(2005);
  });

  it.each([
    ['no parameters', undefined],
    ['order_id 0', { order_id: 0 }],
    ['order_id "0"', { order_id: '0' }],
  ])('with %s takes the last order once and sets the hand-over back to 0', async (_, params) => {
    const first = openOrder({ params, handOver: 2005 });
    // Checked before any waiting: `mount` clears the hand-over in the same step that reads it, not
    // when the answer arrives.
    expect(first.handOver()).toBe(0);
    await loaded(first.model);
    expect(first.model.OrderData?.order_sn).toBe('2024052000005');

    // The hand-over is spent: the next such opening asks for order 0 and keeps loading.
    const second = openOrder({ params, handOver: first.handOver() });
    // This model never gets a record, so the wait is on the request count: one from the first
    // opening, one from this.
    await until(() => detailCalls().length === 2, 'the second request');
    expect(detailCalls()[1].params.order_id).toBe('0');
    await settle();
    expect(second.model.OrderData).toBeNull();
  });

  it('sends nothing without a signed-in user and keeps loading', async () => {
    // Opening, address request and cancel each look up the user first and stop when there is none.
    const { model } = openOrder({ params: { order_id: 2001 }, guest: true });
    model.get_address_info();
    model.doCancelOrder();
    await settle();
    expect(shop().calls).toEqual([]);
    expect(model.OrderData).toBeNull();
  });

  it('keeps the record it has when a fetch is refused or fails, and a late answer loses', async () => {
    const { model } = openOrder({ params: { order_id: 2001 } });
    await loaded(model);
    // With `times: 1` only the next fetch is lost. An answer without an order sets `loadFailure`
    // and leaves the record alone.
    shop().fault({ kind: 'drop', controller: 'xcxOrder', action: 'get_order_detail', times: 1 });
    model.get_order_detail();
    await settle();
    expect(statusOf(model)).toBe('待确认');

    // The older request is answered last, with what the order was before: the newer stays.
    const order = shop().state.orders.find((o) => o.order_id === 2001)!;
    // Fetch tickets so far: 1 for the opening, 2 for the dropped one. The slow fetch takes 3 and
    // the next takes 4, so when 3 is answered last, 3 < 4 and its record is ignored.
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxOrder', times: 1 });
    model.get_order_detail();
    // The slow request has to reach the server first, so that it uses up the single delay and the
    // newer one is answered at once.
    await until(() => detailCalls().length === 3, 'the slow request');
    order.order_status_str = '已取消';
    model.get_order_detail();
    await until(() => statusOf(model) === '已取消', 'the newer record');
    // Puts the old status back so that the late answer differs from the shown record; otherwise
    // accepting it would go unnoticed.
    order.order_status_str = '待确认';
    // 400 ms outlasts the 300 ms delay, so the late answer has arrived by the time of the check.
    await settle(400);
    expect(statusOf(model)).toBe('已取消');
  });
});

describe('cancel and receipt', () => {
  it('cancels after "是", once however often it is pressed, and "确定" fetches again', async () => {
    const alerts = spyAlerts();
    const { model } = openOrder({ params: { order_id: 2001 } });
    await loaded(model);

    model.cancelOrder();
    expect(alerts.last()).toMatchObject({
      title: '确认',
      message: '你确认取消此订单？',
      buttons: ['否', '是'],
    });
    alerts.last()!.press('否');
    await settle(50);
    expect(shop().callsTo('xcxOrder', 'cancel_order')).toEqual([]);

    model.cancelOrder();
    // Kept in a constant because both presses must hit this same question, even if another alert
    // becomes the last one.
    const question = alerts.last()!;
    question.press('是');
    question.press('是');
    // While the request is on its way the control asks nothing.
    model.cancelOrder();
    // Two questions so far, the one declined and the one accepted; the third `cancelOrder` adds
    // none.
    expect(alerts.all()).toHaveLength(2);
    await until(() => alerts.all().length === 3, 'the result');
    expect(shop().callsTo('xcxOrder', 'cancel_order').map(paramsText)).toEqual([
      'order_id=2001&user_id=15',
    ]);
    expect(alerts.last()).toMatchObject({
      title: '提示',
      message: '取消成功！',
      buttons: ['确定'],
    });
    // The answer alone changes nothing on the page: the re-fetch hangs on the result alert's
    // button.
    expect(statusOf(model)).toBe('待确认');

    alerts.last()!.press('确定');
    await until(() => statusOf(model) === '已取消', 'the cancelled order');
    expect(model.controls).toEqual([]);

    // Answered: the next press asks and sends again, and the refusal shows the server's text.
    model.doCancelOrder();
    // `doCancelOrder` skips the question, so the fourth alert is already the result, after two
    // questions and one success.
    await until(() => alerts.all().length === 4, 'the refusal');
    expect(alerts.last()).toMatchObject({ title: '提示', message: '该订单不能取消' });
  });

  it('confirms receipt after "确定" and then offers the comment', async () => {
    const alerts = spyAlerts();
    const { model } = openOrder({ params: { order_id: 2004 } });
    await loaded(model);
    expect(model.controls).toEqual(['receive', 'logistics']);

    model.confirmReceive();
    expect(alerts.last()).toMatchObject({
      title: '确认收货',
      message: '你确认已经收到了订单货品？',
      buttons: ['取消', '确定'],
    });
    alerts.last()!.press('确定');
    // "确定" has just started the same request, so this direct call finds its key still running and
    // sends nothing. The single recorded call below proves it.
    model.doConfirmReceive();
    await until(() => alerts.all().length === 2, 'the result');
    expect(shop().callsTo('xcxOrder', 'affirm_received').map(paramsText)).toEqual([
      'order_id=2004&user_id=15',
    ]);
    expect(alerts.last()).toMatchObject({ title: '提示', message: '收货成功！' });
    alerts.last()!.press('确定');
    // The controls are derived from the record, so "comment" appears only after the re-fetch has
    // brought the received order.
    await until(() => model.controls.includes('comment'), 'the received order');
    expect(model.controls).toEqual(['comment', 'logistics']);
  });

  it('logs a failed request, shows nothing, and lets the next press send', async () => {
    const alerts = spyAlerts();
    const { model } = openOrder({ params: { order_id: 2004 } });
    await loaded(model);
    shop().fault({ kind: 'drop', controller: 'xcxOrder', action: 'affirm_received', times: 1 });
    model.doConfirmReceive();
    await until(() => shop().callsTo('xcxOrder', 'affirm_received').length === 1, 'the request');
    // Leaves time for the failure to reach the model. It goes to the log and not to `showResult`,
    // hence no alert.
    await settle();
    expect(alerts.all()).toEqual([]);
    model.doConfirmReceive();
    await until(() => alerts.all().length === 1, 'the result');
    // One dropped call and one answered call: a failure releases the key just as an answer does.
    expect(shop().callsTo('xcxOrder', 'affirm_received')).toHaveLength(2);
  });
});

describe('a gift order', () => {
  it('asks for an address first, then submits with the one chosen', async () => {
    const alerts = spyAlerts();
    const { model } = openOrder({ params: { order_id: 2007 } });
    await loaded(model);
    expect(model.controls).toEqual(['submit']);

    // The order has no address text and none has been chosen, so the model stops at an error with
    // a single button and sends nothing.
    model.toSubmitOrder();
    expect(alerts.last()).toMatchObject({
      title: '错误',
      message: '请选择收货地址',
      buttons: ['确定'],
    });

    // The address list leaves its choice and calls back; one request takes the choice.
    globalThis.address_id = 302;
    model.get_address_info();
    // The choice is cleared while the request is being sent, before its answer. That is why the
    // second request below carries no `address_id`.
    expect(globalThis.address_id).toBe(0);
    await until(() => model.curAddressData !== null, 'the chosen address');
    model.get_address_info();
    await until(() => shop().callsTo('xcxAddress', 'get_address_info').length === 2, 'again');
    expect(
      shop()
        .callsTo('xcxAddress', 'get_address_info')
        .map((c) => c.params),
    ).toEqual([{ user_id: '15', address_id: '302' }, { user_id: '15' }]);
    // `curAddressData` is already set by the first answer, so a wait for a non-null value would
    // pass too early for the second.
    await settle(50);
    // Without a pending choice the server picks the default.
    expect(model.curAddressData?.address_id).toBe(301);

    // The default 301 has replaced the first choice, so 302 must be chosen again before
    // submitting.
    globalThis.address_id = 302;
    model.get_address_info();
    await until(() => model.curAddressData?.address_id === 302, 'the choice again');

    model.toSubmitOrder();
    expect(alerts.last()).toMatchObject({
      title: '提示',
      message: '确定要提交该订单吗？',
      buttons: ['取消', '确定'],
    });
    alerts.last()!.press('确定');
    model.doSubmitOrder();
    // A successful submission shows no alert; the model fetches at once, and the new record offers
    // "pay".
    await until(() => model.controls.includes('pay'), 'the confirmed order');
    // One call despite the button and the direct call, carrying the address chosen last and not
    // the default 301.
    expect(shop().callsTo('xcxOrder', 'confirm_order').map(paramsText)).toEqual([
      'order_id=2007&user_id=15&address_id=302',
    ]);
    expect(model.controls).toEqual(['pay']);
    expect(model.OrderData?.full_address).toBe('浙江省 杭州市 西湖区 文三路477号华星大厦8楼');
  });

  it('keeps the newest choice when an older address request answers late', async () => {
    const alerts = spyAlerts();
    const { model } = openOrder({ params: { order_id: 2007 } });
    await loaded(model);
    // The delay falls on the request for 302, so 303 is answered first and the answer for 302
    // comes when its turn has passed.
    shop().fault({ kind: 'delay', ms: 300, action: 'get_address_info', times: 1 });
    globalThis.address_id = 302;
    model.get_address_info();
    globalThis.address_id = 303;
    model.get_address_info();
    await until(() => model.curAddressData?.address_id === 303, 'the newer choice');
    await settle(400);
    expect(model.curAddressData?.address_id).toBe(303);

    model.toSubmitOrder();
    alerts.last()!.press('确定');
    await until(() => shop().callsTo('xcxOrder', 'confirm_order').length === 1, 'the submission');
    // The submission takes its id from `curAddressData`, so accepting the late answer would have
    // sent the order to 302.
    expect(paramsText(shop().callsTo('xcxOrder', 'confirm_order')[0])).toBe(
      'order_id=2007&user_id=15&address_id=303',
    );
  });

  it('drops the chosen address when its request is refused', async () => {
    const { model } = openOrder({ params: { order_id: 2007 } });
    await loaded(model);
    globalThis.address_id = 302;
    model.get_address_info();
    await until(() => model.curAddressData !== null, 'the chosen address');
    // The server refuses this id. A refusal clears the choice, so submitting would again need the
    // order's own address or a new choice.
    globalThis.address_id = 999;
    model.get_address_info();
    await until(() => model.curAddressData === null, 'the refusal');
  });

  it('shows nothing and fetches nothing when the submission is refused', async () => {
    const alerts = spyAlerts();
    // Confirmed meanwhile: the server refuses.
    const { model } = openOrder({ params: { order_id: 2007 } });
    await loaded(model);
    // Changes the server's order behind the model's back: the loaded record still offers the
    // submission that the server now refuses.
    shop().state.orders.find((o) => o.order_id === 2007)!.order_status = 1;
    model.doSubmitOrder();
    await until(() => shop().callsTo('xcxOrder', 'confirm_order').length === 1, 'the request');
    await settle();
    expect(alerts.all()).toEqual([]);
    // The one call is the opening fetch. Only an `errcode` of 0 leads to a re-fetch; other replies
    // are just logged.
    expect(detailCalls()).toHaveLength(1);
  });
});

describe('the screens it opens', () => {
  it('passes the fetched order_id and call-backs that fetch again, whatever they are given', async () => {
    // Opened by a deep link with text; the routes get the record's own id.
    const { model, navigate } = openOrder({ params: { order_id: '2005' } });
    await loaded(model);
    const goods = model.OrderData!.goods_list![0];
    // The actions don't check the order's state; `controls` decides what is offered. So all of
    // them can be run on one order here.
    model.controlActions.pay?.();
    model.controlActions.comment?.();
    model.controlActions.viewComment?.();
    model.controlActions.logistics?.();
    model.on_viewaftersale(goods);
    model.on_aftersale(goods);
    model.openGoods(goods);
    model.openAddressList();
    model.openAddressDetail();
    const callBack = expect.any(Function);
    // `toEqual` tells 2005 from '2005', so these rows prove that the routes use the record's
    // number and not the text the page was opened with.
    expect(navigate.mock.calls).toEqual([
      ['PayScreen', { order_id: 2005 }],
      ['AddComment', { order_id: 2005, callBack }],
      ['ViewComment', { order_id: 2005 }],
      ['LogisticsScreen', { order_id: 2005 }],
      ['ViewAfterSaleScreen', { order_id: 2005, ret_id: 801, goods_item: goods, callBack }],
      ['StartAfterSaleScreen', { order_id: 2005, goods_item: goods, callBack }],
      ['GoodsDetail', { goods_id: 101 }],
      ['AddressList', { from: 'order', callBack }],
      ['AddressDetail', { from: 'order', callBack }],
    ]);

    // The index follows the list above: 1 is AddComment, whose call-back fetches the order, and 7
    // is AddressList, whose call-back fetches the address.
    const params = (i: number) => navigate.mock.calls[i][1] as { callBack: (x?: unknown) => void };
    params(1).callBack('ignored');
    await until(() => detailCalls().length === 2, 'the re-fetch');
    // The global is what reaches the request; the 303 passed to the call-back is dropped.
    globalThis.address_id = 303;
    params(7).callBack(303);
    await until(() => shop().callsTo('xcxAddress', 'get_address_info').length === 1, 'address');
    expect(shop().callsTo('xcxAddress', 'get_address_info')[0].params.address_id).toBe('303');
  });

  it('sends after-sale of an exchange order to customer service', async () => {
    const { model, navigate } = openOrder({ params: { order_id: 2008 } });
    await loaded(model);
    // `afterSaleRoute` picks the contact screen for this order, and that route gets no goods item.
    model.on_aftersale(model.OrderData!.goods_list![0]);
    expect(navigate.mock.calls).toEqual([
      ['ContactScreen', { order_id: 2008, callBack: expect.any(Function) }],
    ]);
  });
});
