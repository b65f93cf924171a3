/*
 * Drives RequestAfterSaleModel without its screen, against the test shop server. A test opens a
 * form through openForm, waits for the causes where it needs them, fills the two drop-down refs by
 * hand and calls saveRequest. The outcome is then read from the calls the server recorded, the
 * alerts, the toast and the navigation mock. Faults set on the server stand for slow, dropped or
 * failing replies.
 */
import '../../../core/AppGlobals';

import type { RowSelectHandle } from '../../../common/RowSelect';
import { toastStore } from '../../../platform/toast/ToastStore';
import { alertsShown, pressAlertButton } from '../../../test-utils/alerts';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { REQUEST_FAILED_TEXT } from '../formReplies';
import { useFormFeedback } from '../formTestKit';
import type { OrderGoods } from '../orderRecord';
import type { ServiceType } from './afterSaleRecords';
import { RequestAfterSaleModel } from './RequestAfterSaleModel';

const shop = useShopServer();

/** Line 1 of order 2004 as the order detail hands it over. */
const LINE: OrderGoods = {
  goods_id: 101,
  rec_id: 5101,
  goods_name: '维生素C咀嚼片',
  goods_price: '￥12.90',
  goods_number: 2,
  goods_price_value: '25.80',
  service_apply: 1,
  aftermarket: 0,
  // Points paid part of the line: less may be refunded than it cost.
  service_apply_money_max: '20.00',
  subtotal: '￥25.80',
};
/**
 * The two kinds differ in the type of service_type, a number here and a text below, so both forms
 * of the value are exercised.
 */
const RETURN: ServiceType = { service_id: 1, service_type: 1, service_name: '退货' };
const REFUND: ServiceType = { service_id: 2, service_type: '2', service_name: '退款' };

/**
 * Mounts a model for user 15 and order 2004. The preset amount and quantity can be read on return,
 * but the causes are still loading then.
 */
function openForm(service_type: ServiceType, goods_item: OrderGoods = LINE) {
  const navigation = { reset: jest.fn() };
  const callBack = jest.fn();
  const model = new RequestAfterSaleModel({
    navigation,
    rootStore: { userInfo: { user_id: 15 } },
    params: { service_type, order_id: 2004, goods_item, callBack },
  });
  model.mount();
  return { model, navigation, callBack };
}

/** What a choice in a drop-down row leaves for the form to read. */
const choose = (ref: { current: RowSelectHandle | null }, selected_value: string | number) => {
  // The model reads selected_value just when it checks or builds the request, so a bare object can
  // take the place of a mounted row.
  ref.current = { selected_value };
};

const causesLoaded = (model: RequestAfterSaleModel) =>
  until(() => model.cause_list !== null, 'the causes');

const requests = () => shop().callsTo('XcxAfterSale', 'add_AfterSale_Request');

const alerts = useFormFeedback();

describe('the after-sale request', () => {
  // Each row names the parameters expected after the five ids, in sending order, and their values.
  // The refund row expects no return state, explanation or pictures, because the model leaves
  // these undefined.
  it.each<[string, ServiceType, (m: RequestAfterSaleModel) => void, string[], object]>([
    [
      'a refund as preset: the ordered quantity and the largest amount, nothing optional',
      REFUND,
      () => {},
      ['return_goods_number', 'refund_money', 'refund_reason'],
      { return_goods_number: '2', refund_money: '20.00', refund_reason: '2' },
    ],
    [
      'a return not yet sent, with a quantity, an explanation and two pictures',
      RETURN,
      (m) => {
        // Half of the line's 25.80 is 12.90, which is below the largest refund of 20.00 and so is
        // sent uncapped.
        m.onQuantityChange('1');
        choose(m.returnStatusRef, '0');
        m.extras.setDescription('盒子压坏了');
        m.extras.setImages(['http://p/2.jpg', 'http://p/1.jpg']);
      },
      [
        'return_goods_number',
        'return_goods_status',
        'refund_money',
        'refund_reason',
        'refund_description',
        'images',
      ],
      {
        return_goods_number: '1',
        return_goods_status: '0',
        refund_money: '12.90',
        refund_reason: '2',
        refund_description: '盒子压坏了',
        images: 'http://p/2.jpg,http://p/1.jpg',
      },
    ],
  ])('sends %s', async (_, type, arrange, varying, values) => {
    const { model } = openForm(type);
    await causesLoaded(model);
    // Chosen only after the causes have loaded, as the model ignores the reason while cause_list
    // is null.
    choose(model.refundReasonRef, '2');
    arrange(model);
    await model.saveRequest();
    const [call] = requests();
    // The order needs its own check, since toEqual on the params below disregards the order of
    // keys.
    expect(call.paramOrder).toEqual([
      'order_id',
      'user_id',
      'service_id',
      'goods_id',
      'rec_id',
      ...varying,
    ]);
    // The form was given numeric ids; the recorded call holds them as text.
    expect(call.params).toEqual({
      order_id: '2004',
      user_id: '15',
      service_id: String(type.service_id),
      goods_id: '101',
      rec_id: '5101',
      ...values,
    });
    expect(alertsShown(alerts())).toEqual([
      ['提示', '售后服务申请已提交，我们将尽快处理。', ['确定']],
    ]);
  });

  it('computes no more than the largest refund for the whole quantity', async () => {
    const { model } = openForm(REFUND);
    await causesLoaded(model);
    choose(model.refundReasonRef, 4);
    // Going down to 1 first moves the amount to 12.90, so the final 20.00 must come from the
    // calculation (25.80, capped) and not from the preset.
    model.onQuantityChange('1');
    model.onQuantityChange('2');
    await model.saveRequest();
    expect(requests()[0].params).toMatchObject({
      return_goods_number: '2',
      refund_money: '20.00',
    });
  });

  it('starts empty for a line without a largest amount or quantity', () => {
    const { model } = openForm(REFUND, {
      ...LINE,
      goods_number: undefined,
      service_apply_money_max: undefined,
    });
    // No wait is needed, because mount fills both fields before it returns.
    expect([model.return_goods_number, model.refund_money]).toEqual(['', '']);
  });

  it('recomputes the amount from the quantity, keeps it when the field is cleared', () => {
    const { model } = openForm(REFUND, {
      ...LINE,
      goods_number: 3,
      goods_price_value: 10,
      service_apply_money_max: 10,
    });
    // 5 is more than the 3 ordered, so the quantity becomes 3 and the amount that of the whole
    // line.
    model.onQuantityChange('5');
    expect([model.return_goods_number, model.refund_money]).toEqual(['3', '10.00']);
    model.onQuantityChange('2');
    // Two thirds of 10 is 6.666..., and the expected text shows that it is not rounded up to 6.67.
    expect(model.refund_money).toBe('6.66');
    model.onQuantityChange('');
    expect([model.return_goods_number, model.refund_money]).toEqual(['', '6.66']);
    model.onMoneyChange('1.2.3');
    expect(model.refund_money).toBe('1.2.3');
  });

  // The rows follow the order of the checks in the model's problem getter: upload, quantity,
  // amount, reason, return state. Those before the reason leave it unchosen too, which proves that
  // the earlier check is the one reported.
  it.each<[string, ServiceType, (m: RequestAfterSaleModel) => void, string, string]>([
    [
      'a picture on its way',
      RETURN,
      (m) => m.extras.setUploading(1),
      '提示',
      '图片上传中，请稍候。',
    ],
    ['a cleared quantity', RETURN, (m) => m.onQuantityChange(''), '错误', '请输入申请商品数量'],
    ['"5" behind a "0"', RETURN, (m) => m.onQuantityChange('05'), '错误', '请输入申请商品数量'],
    ['an amount typed away', RETURN, (m) => m.onMoneyChange(''), '错误', '请输入退款金额'],
    ['an amount of "0"', RETURN, (m) => m.onMoneyChange('0'), '错误', '请输入退款金额'],
    [
      'an amount above the largest refund',
      RETURN,
      (m) => m.onMoneyChange('26'),
      '错误',
      '退款金额不能大于￥20.00',
    ],
    ['no cause chosen', RETURN, () => {}, '错误', '请选择申请原因'],
    ['a cause of value 0', RETURN, (m) => choose(m.refundReasonRef, 0), '错误', '请选择申请原因'],
    [
      'a return without its state',
      RETURN,
      (m) => choose(m.refundReasonRef, 1),
      '错误',
      '请选择货物退回状态',
    ],
  ])('stops at %s', async (_, type, arrange, title, message) => {
    const { model } = openForm(type);
    await causesLoaded(model);
    arrange(model);
    await model.saveRequest();
    expect(alertsShown(alerts())).toEqual([[title, message, ['确定']]]);
    // A failed check must end before anything is sent.
    expect(requests()).toEqual([]);
  });

  it('without causes stops at the reason, whatever the row would hold', async () => {
    // The single dropped call is the loading of the causes, which mount starts.
    shop().fault({ kind: 'drop', controller: 'xcxAfterSale', times: 1 });
    const { model } = openForm(REFUND);
    // Waiting with causesLoaded would not work here, since the list stays null.
    await settle();
    expect(model.cause_list).toBeNull();
    choose(model.refundReasonRef, 1);
    await model.saveRequest();
    expect(alertsShown(alerts())).toEqual([['错误', '请选择申请原因', ['确定']]]);
  });

  it('sends once while on its way; "确定" resets the stack onto the new request', async () => {
    const { model, navigation, callBack } = openForm(REFUND);
    await causesLoaded(model);
    choose(model.refundReasonRef, 3);
    // The delay keeps the first request open while the second press below is made.
    shop().fault({ kind: 'delay', ms: 200, controller: 'XcxAfterSale', times: 1 });
    const first = model.saveRequest();
    // Returns without sending, because the model still counts the first request as running.
    await model.saveRequest();
    await first;
    expect(requests()).toHaveLength(1);
    pressAlertButton(alerts(), '确定');
    // Index 3 is the last of the four routes, so the new request shows and going back leads to the
    // order.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 3,
      routes: [
        { name: 'Tab' },
        { name: 'OrderList', params: { status_id: 0 } },
        { name: 'OrderDetail', params: { order_id: 2004 } },
        { name: 'ViewAfterSaleScreen', params: { order_id: 2004, goods_item: LINE, ret_id: 901 } },
      ],
    });
    expect(callBack).not.toHaveBeenCalled();

    // Answered: a press sends again, and the line's second request is refused in the toast.
    await model.saveRequest();
    // The count includes the first request, so this press added exactly one.
    expect(requests()).toHaveLength(2);
    expect(toastStore.current?.message).toBe('该商品不能申请售后');
  });

  it('reports a failed request in the toast and keeps the form', async () => {
    const { model } = openForm(REFUND);
    await causesLoaded(model);
    choose(model.refundReasonRef, 3);
    model.extras.setDescription('不想要了');
    // Set after the causes have arrived, which leaves the submit to meet the one fault.
    shop().fault({ kind: 'http500', controller: 'XcxAfterSale', times: 1 });
    await model.saveRequest();
    expect(toastStore.current?.message).toBe(REQUEST_FAILED_TEXT);
    expect(model.extras.description).toBe('不想要了');
    // A failure is told by the toast alone; the alert would lead on to the request's view.
    expect(alerts()).not.toHaveBeenCalled();
  });
});
