/*
 * Runs ViewAfterSaleModel without a screen against the test shop server. Each case opens a request
 * through openRequest, acts on the model, then checks the calls the server received and the alert,
 * toast or navigation that followed. Requests 801, 802 and 803 stand for the stages the model
 * tells apart: withdrawable, only updatable, and refunded. The AppGlobals import comes first
 * because it is there for its side effects, which must happen before the modules below load.
 */
import '../../../core/AppGlobals';

import { toastStore } from '../../../platform/toast/ToastStore';
import { alertsShown, pressAlertButton } from '../../../test-utils/alerts';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { REQUEST_FAILED_TEXT } from '../formReplies';
import { useFormFeedback } from '../formTestKit';
import { ViewAfterSaleModel } from './ViewAfterSaleModel';

const shop = useShopServer();

const LINE = { goods_id: 101, rec_id: 5101, goods_name: '维生素C咀嚼片' };
/**
 * Maps each ret_id to the order it belongs to; the ids must match the records of the test server.
 */
const ORDERS: Record<number, number> = { 801: 2005, 802: 2006, 803: 2004 };

/**
 * Builds the model with a fake navigation, mounts it as a screen would and returns once loading is
 * over. A ret_id may be a number or a numeric text, hence the Number() in the order lookup.
 */
async function openRequest(ret_id: number | string, user_id = 15) {
  const navigation = { replace: jest.fn() };
  const params = {
    order_id: ORDERS[Number(ret_id)],
    ret_id,
    goods_item: LINE,
    callBack: jest.fn(),
  };
  const model = new ViewAfterSaleModel({
    navigation,
    rootStore: { userInfo: { user_id } },
    params,
  });
  model.mount();
  // For another user the detail stays null, so waiting for it could not succeed; settling is
  // enough there.
  if (user_id === 15) await until(() => model.aftersale_detail_info !== null, 'the request');
  else await settle();
  return { model, navigation, params };
}

const sent = (action: string) => shop().callsTo('XcxAfterSale', action);

const alerts = useFormFeedback();

describe('the after-sale request view', () => {
  // The text '802' among the numbers shows that an id given as text opens a request as well.
  it.each([
    // ret_id, asks the return state, can update, can withdraw, refunded
    [801, true, true, true, false],
    ['802', false, true, false, false],
    [803, false, false, false, true],
  ])(
    'request %p: return state %p, update %p, withdraw %p, refunded %p',
    async (ret_id, ...shown) => {
      const { model } = await openRequest(ret_id);
      expect(model.aftersale_detail_info?.order.ret_id).toBe(Number(ret_id));
      expect([model.asksReturnState, model.canUpdate, model.canCancel, model.isRefunded]).toEqual(
        shown,
      );
    },
  );

  it("shows nothing of another user's request", async () => {
    const { model } = await openRequest(801, 18);
    expect(model.aftersale_detail_info).toBeNull();
    expect([model.canUpdate, model.canCancel]).toEqual([false, false]);
  });

  it.each([
    [
      'with nothing entered: empty texts and no return state',
      () => {},
      { upd_description: '', images: '' },
    ],
    [
      'with "已寄出", an explanation and pictures',
      (model: ViewAfterSaleModel) => {
        // Stands in for the mounted row: the model reads only selected_value from the ref.
        model.returnStatusRef.current = { selected_value: 1 };
        model.extras.setDescription('顺丰 SF1001');
        model.extras.setImages(['http://p/1.jpg', 'http://p/2.jpg']);
      },
      {
        return_goods_status: '1',
        upd_description: '顺丰 SF1001',
        images: 'http://p/1.jpg,http://p/2.jpg',
      },
    ],
  ])('updates %s', async (_, arrange, values) => {
    const { model } = await openRequest(801);
    arrange(model);
    // Before sending, the state is still the number 1 or undefined; the server then sees the text
    // '1' or no such parameter.
    expect(model.updateParams(15).return_goods_status).toBe(
      'return_goods_status' in values ? 1 : undefined,
    );
    await model.updateRequest();
    const [call] = sent('updateRequest');
    expect(call.params).toEqual({ order_id: '2005', user_id: '15', ret_id: '801', ...values });
    // The order of names is checked too, so reordering the keys in updateParams or requestIds
    // fails here.
    expect(call.paramOrder).toEqual(['order_id', 'user_id', 'ret_id', ...Object.keys(values)]);
    expect(alertsShown(alerts())).toEqual([['提示', '售后申请已更新。', ['确定']]]);
  });

  it('sends no return state where none is asked, whatever the row held', async () => {
    const { model } = await openRequest(802);
    // Request 802 does not ask for the state, so the ref must not be read even though it holds a
    // choice, here 0.
    model.returnStatusRef.current = { selected_value: 0 };
    await model.updateRequest();
    expect(sent('updateRequest')[0].paramOrder).not.toContain('return_goods_status');
  });

  it('updates once while on its way; "确定" shows the request afresh in its place', async () => {
    const { model, navigation, params } = await openRequest(801);
    // The 200 ms delay keeps the first update unanswered while the second is tried.
    shop().fault({ kind: 'delay', ms: 200, controller: 'XcxAfterSale', times: 1 });
    const first = model.updateRequest();
    await model.updateRequest();
    await first;
    expect(sent('updateRequest')).toHaveLength(1);
    // Nothing navigates until the button is pressed; the replacement then gets the three route
    // params but no callBack.
    pressAlertButton(alerts(), '确定');
    expect(navigation.replace).toHaveBeenCalledWith('ViewAfterSaleScreen', {
      order_id: 2005,
      goods_item: params.goods_item,
      ret_id: 801,
    });
    expect(params.callBack).not.toHaveBeenCalled();
  });

  it('waits for a picture on its way before an update', async () => {
    const { model } = await openRequest(801);
    // Two pictures on their way make uploadProblem answer, so the update ends in an alert and no
    // call.
    model.extras.setUploading(2);
    await model.updateRequest();
    expect(alertsShown(alerts())).toEqual([['提示', '图片上传中，请稍候。', ['确定']]]);
    expect(sent('updateRequest')).toEqual([]);
  });

  it('withdraws on the first tap, once while on its way, and then replaces itself', async () => {
    const { model, navigation } = await openRequest(801);
    shop().fault({ kind: 'delay', ms: 200, controller: 'XcxAfterSale', times: 1 });
    const first = model.cancelRequest();
    await model.cancelRequest();
    await first;
    // The pattern is anchored at the end, so the ids must come last in the query and in the order
    // requestIds gives them.
    expect(sent('cancelRequest').map((c) => c.query)).toEqual([
      expect.stringMatching(/&order_id=2005&user_id=15&ret_id=801$/),
    ]);
    expect(alertsShown(alerts())).toEqual([['提示', '申请已成功取消。', ['确定']]]);
    pressAlertButton(alerts(), '确定');
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it("shows a refused withdrawal's msg under 提示, a refused update's errmsg in the toast", async () => {
    const { model } = await openRequest(802);
    // Request 802 is already being handled, so the shop's refusal arrives in a normal reply and
    // not as a failed call.
    await model.cancelRequest();
    expect(alertsShown(alerts())).toEqual([['提示', '该申请正在处理，不能撤回', ['确定']]]);
    const closed = await openRequest(803);
    await closed.model.updateRequest();
    expect(toastStore.current?.message).toBe('该申请已结束，不能修改');
  });

  it.each(['updateRequest', 'cancelRequest'] as const)(
    'reports a failed %s in the toast and stays',
    async (action) => {
      const { model, navigation } = await openRequest(801);
      // The fault is set after the detail has loaded, so it hits the change itself and sends it
      // down the catch path.
      shop().fault({ kind: 'drop', controller: 'XcxAfterSale', times: 1 });
      await model[action]();
      expect(toastStore.current?.message).toBe(REQUEST_FAILED_TEXT);
      expect(alerts()).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );
});
